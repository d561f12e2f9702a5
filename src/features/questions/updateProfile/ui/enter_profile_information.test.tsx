/*
 * Drives the profile form against a mocked server and a fake platform, and checks what the user
 * sees, what is sent and what the form closes with. Most tests share one path: serve registers the
 * replies and returns arrays that fill as requests arrive, open pushes the form onto a navigator,
 * formShown waits until it is usable, and the test then acts and reads those arrays. A handler
 * registered after serve is tried first, which is how a test changes a single endpoint.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { pageRoute } from "@/core/navigator/route";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { Helpers } from "@/utils/helpers";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { EnterProfileInformation } from "./enter_profile_information";

const server = startMswServer();
/**
 * Replaced before each test, so the picks, dialled numbers and opened files recorded by one test
 * do not show up in the next.
 */
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // Session is reached statically, so what it holds would otherwise carry over between the tests
  // of this module.
  Session.forgetForTests();
});

afterEach(() => {
  // Puts back Helpers.cropImage, which some tests spy on; a mocked crop would otherwise leak into
  // later tests.
  vi.restoreAllMocks();
});

/**
 * Fills the required inputs with values the form accepts, so a test can save without touching
 * them. It names no state, city, photo or birth date; tests that need one spread this object and
 * add it.
 */
const PROFILE = {
  name: "Priya",
  last_name: "Nair",
  mobile_no: "9000000123",
  alternate_mobile_no: "9000000456",
  email: "priya@example.com",
  passport_number: "K1234567",
  passport_type: "Ordinary",
  passport_doc: "candidate/passport/7-1.pdf",
};

/**
 * The ids are numbers here but strings once in the form: Goa's option has the value "10", and a
 * save sends "10".
 */
const STATES = [
  { id: 10, name: "Goa" },
  { id: 12, name: "Gujarat" },
];
/**
 * Keyed by the id as a string, because the handler looks it up with the path parameter of the
 * request.
 */
const CITIES: Record<string, Array<{ id: number; name: string }>> = {
  "10": [
    { id: 1001, name: "Panaji" },
    { id: 1002, name: "Margao" },
  ],
  "12": [
    { id: 1201, name: "Ahmedabad" },
    { id: 1202, name: "Surat" },
  ],
};

/**
 * An option left out falls back to a successful reply that is not held back.
 */
interface ServeOptions {
  /**
   * Taken whole instead of PROFILE, not merged into it, so changing one field means spreading
   * PROFILE first.
   */
  profile?: Record<string, unknown>;
  /** A state's cities are answered once its promise has settled. */
  citiesHeld?: Record<string, Promise<void>>;
  /** The states, cities and passport types are answered once it has settled. */
  listsHeld?: Promise<void>;
  /**
   * Called once per request, which lets a test fail the first request and answer the retry.
   */
  passportTypes?: () => Response;
  /**
   * The JSON body of the save's reply. The HTTP status stays 200, even when the body describes a
   * failure.
   */
  save?: Record<string, unknown>;
}

/** The profile calls of the form; returns what the saves and page updates sent, and whose cities were answered. */
function serve(options: ServeOptions = {}) {
  const saves: FormData[] = [];
  const pages: unknown[] = [];
  // Filled after the waits below, so an id in it means the held reply was released, not merely
  // asked for.
  const citiesAnswered: string[] = [];
  const passportTypes =
    options.passportTypes ??
    (() => HttpResponse.json({ status: true, message: "ok", passport_type: ["Ordinary", "Official"] }));
  server.use(
    http.get(api("api/candidate/profile-detail"), () =>
      HttpResponse.json({
        status: true,
        message: "ok",
        help_number: "+91 80000 12345",
        profile_detail: options.profile ?? PROFILE,
      }),
    ),
    http.get(api("api/candidate/state-list"), async () => {
      // Awaiting undefined goes on without a hold, so this line matters only when a test passes
      // listsHeld.
      await options.listsHeld;
      return HttpResponse.json({ status: true, message: "ok", state_list: STATES });
    }),
    http.get(api("api/candidate/city-list/:id"), async ({ params }) => {
      const id = String(params.id);
      await options.listsHeld;
      // Holds one state's reply and lets the others pass: with a promise under "10" alone, a
      // request for 12 finds undefined here and is answered first.
      await options.citiesHeld?.[id];
      citiesAnswered.push(id);
      return HttpResponse.json({ status: true, message: "ok", city_list: CITIES[id] ?? [] });
    }),
    http.get(api("api/candidate/passport-type-list"), async () => {
      await options.listsHeld;
      return passportTypes();
    }),
    http.post(api("api/candidate/profile-update"), async ({ request }) => {
      // Recorded before the reply goes out, so a save counts as sent even when its answer is a
      // failure.
      saves.push(await request.formData());
      return HttpResponse.json(options.save ?? { status: true, message: "Profile updated successfully." });
    }),
    http.post(api("api/candidate/app-page-update"), async ({ request }) => {
      pages.push(await request.json());
      return HttpResponse.json({ status: true, message: "ok" });
    }),
  );
  // These are the live arrays, still empty at this point; a test has to wait for the request
  // before it reads them.
  return { saves, pages, citiesAnswered };
}

/** The form above a page that opened it; `closed` is what the form closes with. */
function open(type: "edit" | "" = "edit") {
  // The page underneath gives the form something to close onto. With type "" the form opens in its
  // onboarding variant, with "edit" in the editing one.
  const h = renderScreen(() => <p>profile</p>, { routeName: "/profile" });
  // The "!" holds because act runs its synchronous callback before it returns, so closed is set by
  // the time it is read.
  let closed!: Promise<unknown>;
  act(() => {
    closed = h.navigator.push(
      pageRoute(
        () => <EnterProfileInformation argument={new RouteArgument({ from_splash: false, type })} />,
        {
          name: "/enter_profile_detail",
        },
      ),
    );
  });
  return { ...h, closed };
}

/** What a file part of a sent form holds. */
const contents = (parts: FormDataEntryValue[]) => Promise.all(parts.map((p) => (p as Blob).text()));

/**
 * The name input and the passport type picker depend on different requests, so both are awaited. A
 * test that holds back or fails the passport types cannot use this helper and waits for the name
 * input alone.
 */
async function formShown() {
  await screen.findByLabelText("First name*", {}, { timeout: 3000 });
  await screen.findByRole("combobox", { name: "Passport type*" }, { timeout: 3000 });
}

/**
 * Resolves after the click, not after the request, so callers still wait for saves to fill or for
 * a message to appear.
 */
const save = () => userEvent.click(screen.getByRole("button", { name: "Save" }));

/**
 * The placeholder "Choose" is an option too, so it comes first in the expected lists.
 */
function optionNames(name: string): string[] {
  return within(screen.getByRole("combobox", { name }))
    .getAllByRole("option")
    .map((o) => o.textContent ?? "");
}

describe("the personal-information form", () => {
  it("shows each failing input's own message on Save and sends nothing", async () => {
    const { saves } = serve();
    open();
    await formShown();
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText("First name*"));
    await user.clear(screen.getByLabelText("Email address*"));
    await user.clear(screen.getByLabelText("Secondary phone number*"));
    // Five digits make the input fail on its length; left empty, it would not test that rule.
    await user.type(screen.getByLabelText("Secondary phone number*"), "98765");
    await user.clear(screen.getByLabelText("Passport number*"));
    // The saved number with a space in place of its 3: same length, but no longer acceptable.
    await user.type(screen.getByLabelText("Passport number*"), "K12 4567");
    await save();

    // Follows aria-describedby from the input to its message, so a text shown beside the wrong
    // input would not pass. An input without that attribute looks up an empty id, finds no element
    // and yields null.
    const message = (label: string) => {
      const input = screen.getByLabelText(label);
      return document.getElementById(input.getAttribute("aria-describedby") ?? "")?.textContent ?? null;
    };
    // toBe compares the whole text, so the trailing space belongs to the expected message.
    expect(message("First name*")).toBe("Enter first name ");
    // The last name was left as loaded, so it shows that one failing input does not mark its
    // neighbours.
    expect(message("Last name*")).toBeNull();
    expect(message("Email address*")).toBe("Enter email address ");
    expect(message("Secondary phone number*")).toBe("Phone number must be 10 digits");
    expect(message("Passport number*")).toBe("Passport number is invalid");
    expect(saves).toHaveLength(0);

    // Corrected, a message goes.
    await user.type(screen.getByLabelText("First name*"), "Priya");
    expect(message("First name*")).toBeNull();
  });

  it("an eleventh digit of the secondary phone cannot be typed", async () => {
    serve();
    open();
    await formShown();
    const input = screen.getByLabelText("Secondary phone number*");
    // The input already holds ten digits, 9000000456. Neither 9 may be taken, and the digits
    // already there must not shift.
    await userEvent.type(input, "99");
    expect(input).toHaveValue("9000000456");
  });

  it("saves the texts as typed, the passport number in lower case, and closes with true", async () => {
    const { saves } = serve();
    const h = open();
    await formShown();
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText("Passport number*"));
    await user.type(screen.getByLabelText("Passport number*"), "k7654321");
    await save();
    await waitFor(() => expect(saves).toHaveLength(1), { timeout: 3000 });
    const sent = saves[0]!;
    // Lower case passes the form's check and is not turned into upper case on the way out.
    expect(sent.get("passport_number")).toBe("k7654321");
    expect(sent.get("passport_type")).toBe("Ordinary");
    // An empty string and not null: FormData.get gives null for an absent part, so this shows the
    // field is sent even without a value.
    expect(sent.get("state_id")).toBe("");
    expect(sent.get("dob")).toBe("");
    // The saved document is only a path in the profile, so without a new pick no file part goes
    // out.
    expect(sent.getAll("passport_doc")).toEqual([]);
    // Settles only when the form is popped, so a form that stayed open would fail the test by its
    // timeout.
    expect(await h.closed).toBe(true);
    expect(await screen.findByText("Profile updated successfully.")).toBeInTheDocument();
  });

  it("in onboarding, a save records step 8 and opens the profile details above the form", async () => {
    const { pages } = serve();
    const h = open("");
    await formShown();
    // Compared through textContent because the library's text matching collapses the line break
    // into a space by default.
    expect(screen.getByRole("heading").textContent).toBe("Just few more \nquestions");
    await save();
    // Three routes in this order mean the details were pushed on top; had they replaced the form,
    // its route would be missing.
    await waitFor(
      () => expect(routeNames(h.navigator)).toEqual(["/profile", "/enter_profile_detail", "/profile_detail"]),
      {
        timeout: 3000,
      },
    );
    // Comparing the whole array also proves that the step was recorded exactly once, as the string
    // "8".
    expect(pages).toEqual([{ app_page: "8" }]);
  });

  it("in onboarding, Skip records step 8 and opens the profile details without saving", async () => {
    const { saves, pages } = serve();
    const h = open("");
    await formShown();
    await userEvent.click(screen.getByRole("button", { name: "Skip" }));
    await waitFor(() => expect(routeNames(h.navigator)).toHaveLength(3), { timeout: 3000 });
    expect(pages).toEqual([{ app_page: "8" }]);
    // Checked after the details page has opened, so a save sent before that move would already be
    // in the array.
    expect(saves).toEqual([]);
  });

  it("opened by the splash it has no back arrow and refuses back; editing has no Skip", async () => {
    serve();
    // Pushed by hand because open always passes from_splash as false.
    const h = renderScreen(() => <p>splash</p>, { routeName: "/" });
    act(() => {
      void h.navigator.push(
        pageRoute(() => (
          <EnterProfileInformation argument={new RouteArgument({ from_splash: true, type: "" })} />
        )),
      );
    });
    await formShown();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    // False means the form refused to be popped, which covers back gestures as well as the missing
    // arrow.
    expect(h.navigator.maybePop()).toBe(false);
    expect(screen.getByRole("button", { name: "Skip" })).toBeInTheDocument();

    // Without this the first form would stay in the document, and its Skip button would be found
    // by the query meant for the second.
    h.unmount();
    open("edit");
    await formShown();
    expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
  });

  it("a reply with a message but no status is a failure: the generic text, and Save comes back", async () => {
    // The reply is HTTP 200 with readable JSON, so the failure can be told only from the absent
    // status field.
    serve({ save: { message: "Half a reply" } });
    open();
    await formShown();
    await save();
    expect(await screen.findByText(SOMETHING_WENT_WRONG, {}, { timeout: 3000 })).toBeInTheDocument();
    // After a failure the form must be ready for another try, not stuck in its saving state.
    expect(screen.getByRole("button", { name: "Save" })).toBeInTheDocument();
  });

  it("never offers the cities of a state chosen before the last one, and saves the last one's city", async () => {
    // The first state's cities arrive long after the second's.
    const firstCities = gate();
    const { saves, citiesAnswered } = serve({ citiesHeld: { "10": firstCities.wait } });
    open();
    await formShown();
    const user = userEvent.setup();
    const state = await screen.findByRole("combobox", { name: "State" }, { timeout: 3000 });
    await user.selectOptions(state, "10");
    expect(screen.getByText("Getting all cities...")).toBeInTheDocument();
    // Changes the state while the request for 10 is still open; from here on that reply is out of
    // date.
    await user.selectOptions(state, "12");
    const city = await screen.findByRole("combobox", { name: "City" }, { timeout: 3000 });
    expect(optionNames("City")).toEqual(["Choose", "Ahmedabad", "Surat"]);
    await user.selectOptions(city, "1202");

    // Past the moment the first reply lands.
    firstCities.open();
    await waitFor(() => expect(citiesAnswered).toContain("10"));
    // The id is pushed just before the reply leaves the handler, so the form may not have dealt
    // with it yet. Without this pause the next check could pass merely because the late list had
    // not arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(optionNames("City")).toEqual(["Choose", "Ahmedabad", "Surat"]);
    await save();
    await waitFor(() => expect(saves).toHaveLength(1), { timeout: 3000 });
    // The pair is checked together: a city is valid only with its own state, and 1202 belongs to
    // 12.
    expect([saves[0]!.get("state_id"), saves[0]!.get("city_id")]).toEqual(["12", "1202"]);
  });

  it("a state without cities says so, and the save sends no city", async () => {
    const { saves } = serve({
      profile: { ...PROFILE, state_id: 10, state_name: "Goa", city_id: 1001, city_name: "Panaji" },
    });
    // Takes effect although serve has already run, because the handler reads the table when a
    // request comes in.
    CITIES["36"] = [];
    server.use(
      http.get(api("api/candidate/state-list"), () =>
        HttpResponse.json({
          status: true,
          message: "ok",
          state_list: [...STATES, { id: 36, name: "West Bengal" }],
        }),
      ),
    );
    open();
    await formShown();
    // The profile's state opens chosen, with its cities.
    await waitFor(() => expect(screen.getByRole("combobox", { name: "City" })).toHaveValue("1001"), {
      timeout: 3000,
    });
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "State" }), "36");
    expect(await screen.findByText("No cities found", {}, { timeout: 3000 })).toBeInTheDocument();
    await save();
    await waitFor(() => expect(saves).toHaveLength(1), { timeout: 3000 });
    // Panaji, 1001, was chosen with Goa and must go when the state changes; otherwise the save
    // would pair state 36 with a city of state 10.
    expect([saves[0]!.get("state_id"), saves[0]!.get("city_id")]).toEqual(["36", ""]);
  });

  it("a failed passport-type list shows the failure text with a retry, after which a type can be chosen", async () => {
    let calls = 0;
    // With no passport type in the profile, the save depends on a choice from the list that is
    // about to fail.
    const { saves } = serve({
      profile: { ...PROFILE, passport_type: null },
      passportTypes: () => {
        // Counted before the comparison: the first request sees 1 and gets the 500, the retry sees
        // 2 and gets the list.
        calls++;
        return calls === 1
          ? HttpResponse.json({ message: "down" }, { status: 500 })
          : HttpResponse.json({ status: true, message: "ok", passport_type: ["Ordinary", "Official"] });
      },
    });
    open();
    // formShown would time out here, since it waits for the picker that the failed list keeps
    // away.
    await screen.findByLabelText("First name*", {}, { timeout: 3000 });
    const retry = await screen.findByRole(
      "button",
      { name: "Try again to load the passport types" },
      { timeout: 3000 },
    );
    // Exactly one, so a second copy of the text, for example in a snack bar, would fail the test.
    expect(screen.getAllByText(SOMETHING_WENT_WRONG)).toHaveLength(1);
    // The type stays required while its list is missing, so this save is stopped by the form's own
    // message.
    await save();
    expect(await screen.findByText("Choose passport type")).toBeInTheDocument();

    await userEvent.click(retry);
    const picker = await screen.findByRole("combobox", { name: "Passport type*" }, { timeout: 3000 });
    await userEvent.selectOptions(picker, "Official");
    await save();
    await waitFor(() => expect(saves).toHaveLength(1), { timeout: 3000 });
    expect(saves[0]!.get("passport_type")).toBe("Official");
  });
});

describe("what a save leaves behind", () => {
  // An absent message and an empty one are separate cases, since code that handles one may still
  // mishandle the other. In both, status alone decides that the save succeeded.
  it.each([
    ["without a message", { status: true }],
    ["with an empty message", { status: true, message: "" }],
  ])("a save answered true %s closes with true and shows no failure", async (_case, reply) => {
    serve({ save: reply });
    const h = open();
    await formShown();
    await save();
    expect(await h.closed).toBe(true);
    expect(screen.queryByText(SOMETHING_WENT_WRONG)).toBeNull();
    // Catches an absent message that was turned into text and shown as the word null.
    expect(screen.queryByText("null")).toBeNull();
  });

  it("refuses back while the save with a new photo and passport document runs, and closes with its result", async () => {
    const { saves } = serve();
    // Set once the save has reached the handler, so being defined means the save is running;
    // calling it lets the reply go.
    let answer: (() => void) | undefined;
    server.use(
      http.post(api("api/candidate/profile-update"), async ({ request }) => {
        // This handler takes the place of the one in serve, so it has to record the save itself.
        saves.push(await request.formData());
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ status: true, message: "Profile updated successfully." });
      }),
    );
    // The crop holds "me" and the raw pick "raw", so the content check at the end tells which of
    // the two was uploaded.
    vi.spyOn(Helpers, "cropImage").mockResolvedValue(new File(["me"], "me.jpg"));
    const h = open();
    await formShown();
    fakes.filePicker.results = [{ file: new File(["raw"], "raw.jpg"), name: "raw.jpg", size: 3 }];
    await userEvent.click(screen.getByRole("button", { name: "Upload Photo" }));
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Upload from" })).getByRole("button", { name: "Gallery" }),
    );
    // One fake picker serves both the photo and the document, so its result is changed before the
    // second pick.
    fakes.filePicker.results = [{ file: new File(["scan"], "scan.pdf"), name: "scan.pdf", size: 4 }];
    await userEvent.click(screen.getByRole("button", { name: "Upload passport document" }));
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Upload from" })).getByRole("button", { name: "Files" }),
    );
    expect(await screen.findByText("scan.pdf")).toBeInTheDocument();
    await save();
    await waitFor(() => expect(answer).toBeDefined(), { timeout: 3000 });
    // Starts as true so that the check below passes only if maybePop really ran and returned
    // false.
    let left = true;
    act(() => {
      left = h.navigator.maybePop();
    });
    expect(left).toBe(false);
    expect(routeNames(h.navigator)).toEqual(["/profile", "/enter_profile_detail"]);
    // Only now is the save answered; the refused back must not have cost the form its result,
    // which is awaited next.
    act(() => answer?.());
    expect(await h.closed).toBe(true);
    expect(await screen.findByText("Profile updated successfully.")).toBeInTheDocument();
    expect(await contents(saves[0]!.getAll("profile_photo"))).toEqual(["me"]);
    expect(await contents(saves[0]!.getAll("passport_doc"))).toEqual(["scan"]);
  });
});

describe("choices without an id", () => {
  it("offers no state or city without an id, and never sends or shows the word null", async () => {
    const { saves } = serve();
    const asked: string[] = [];
    server.use(
      http.get(api("api/candidate/state-list"), () =>
        HttpResponse.json({
          status: true,
          message: "ok",
          state_list: [{ name: "Nowhere" }, { id: 10, name: "Goa" }, { id: 11 }],
        }),
      ),
      http.get(api("api/candidate/city-list/*"), ({ request }) => {
        // The wildcard handler records each city request, so one made with a missing or wrong id
        // would show up in the final comparison.
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({
          status: true,
          message: "ok",
          city_list: [{ name: "Ghost town" }, { id: 1001, name: "Panaji" }],
        });
      }),
    );
    open();
    await formShown();
    const state = await screen.findByRole("combobox", { name: "State" }, { timeout: 3000 });
    // Three states are served and two offered. "Nowhere" has no id and is dropped; 11 has an id
    // but no name and stays, with an empty text. The first pair is the placeholder.
    expect(
      within(state)
        .getAllByRole("option")
        .map((o) => [o.getAttribute("value"), o.textContent]),
    ).toEqual([
      ["", "Choose"],
      ["10", "Goa"],
      ["11", ""],
    ]);
    await userEvent.selectOptions(state, "10");
    const city = await screen.findByRole("combobox", { name: "City" }, { timeout: 3000 });
    expect(optionNames("City")).toEqual(["Choose", "Panaji"]);
    await userEvent.selectOptions(city, "1001");
    await save();
    await waitFor(() => expect(saves).toHaveLength(1), { timeout: 3000 });
    expect([saves[0]!.get("state_id"), saves[0]!.get("city_id")]).toEqual(["10", "1001"]);
    // One request in all: none before a state was chosen, and one for the chosen id.
    expect(asked).toEqual(["/api/candidate/city-list/10"]);
    expect(document.body.textContent).not.toContain("null");
  });

  it("asks for no cities when the profile names a state without its id", async () => {
    const { saves } = serve({
      profile: { ...PROFILE, state_id: null, state_name: "Goa", city_id: null, city_name: "Panaji" },
    });
    const asked: string[] = [];
    server.use(
      http.get(/city-list/, ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ status: true, message: "ok", city_list: [] });
      }),
    );
    open();
    await formShown();
    await screen.findByRole("combobox", { name: "State" }, { timeout: 3000 });
    // Goa is in the served list, yet the profile's state name alone must not select it; only an id
    // does.
    expect(screen.getByRole("combobox", { name: "State" })).toHaveDisplayValue("Choose");
    expect(screen.queryByRole("combobox", { name: "City" })).toBeNull();
    await save();
    await waitFor(() => expect(saves).toHaveLength(1), { timeout: 3000 });
    expect([saves[0]!.get("state_id"), saves[0]!.get("city_id")]).toEqual(["", ""]);
    expect(asked).toEqual([]);
  });
});

describe("a choice list on its way", () => {
  it("each picker says it is loading from the request until its list arrives", async () => {
    const lists = gate();
    // Only the lists are held, so the inputs appear while the pickers still wait. The state id is
    // needed as well: without one no cities are asked for, and the city line would not be there.
    serve({ profile: { ...PROFILE, state_id: 10, state_name: "Goa" }, listsHeld: lists.wait });
    open();
    await screen.findByLabelText("First name*", {}, { timeout: 3000 });
    // Read without waiting: the loading texts have to be there as soon as the form's inputs are.
    expect(screen.getByText("Getting all States...")).toBeInTheDocument();
    expect(screen.getByText("Getting all cities...")).toBeInTheDocument();
    expect(screen.getByText("Getting passport type...")).toBeInTheDocument();
    lists.open();
    for (const name of ["State", "City", "Passport type*"])
      expect(await screen.findByRole("combobox", { name }, { timeout: 3000 })).toBeInTheDocument();
    // The pattern covers all three loading texts at once, so none may linger beside its picker.
    expect(screen.queryByText(/^Getting /)).toBeNull();
  });
});

describe("a choice list that failed to load", () => {
  it.each([
    ["states", "api/candidate/state-list", "State", { status: true, message: "ok", state_list: STATES }],
    [
      "cities",
      "api/candidate/city-list/10",
      "City",
      { status: true, message: "ok", city_list: CITIES["10"] },
    ],
  ])(
    "the %s show the failure text with a retry instead of loading for ever",
    async (list, path, picker, reply) => {
      // State 10 makes the form ask for its cities on opening, which is the path the second case
      // fails.
      serve({ profile: { ...PROFILE, state_id: 10, state_name: "Goa" } });
      let calls = 0;
      server.use(
        http.get(api(path), () => {
          calls++;
          // The failure here is a 200 reply whose status is false, unlike the 500 of the
          // passport-type test; both have to lead to a retry.
          return calls === 1
            ? HttpResponse.json({ status: false, message: "down" })
            : HttpResponse.json(reply);
        }),
      );
      open();
      const retry = await screen.findByRole(
        "button",
        { name: `Try again to load the ${list}` },
        { timeout: 3000 },
      );
      await userEvent.click(retry);
      expect(await screen.findByRole("combobox", { name: picker }, { timeout: 3000 })).toBeInTheDocument();
    },
  );
});

describe("the photo and the passport document", () => {
  // The content is the file's own name, so an upload can be recognised by its text, and the size
  // is only claimed, so a 10 MB file costs no memory.
  const file = (name: string, size: number, type = "application/pdf") => {
    const f = new File([name], name, { type });
    // size is a read-only getter on Blob, so plain assignment would not change it; an own property
    // hides the getter.
    Object.defineProperty(f, "size", { value: size });
    return f;
  };

  it("a stored photo shows with the help number to call, and offers no new pick", async () => {
    serve({ profile: { ...PROFILE, profile_photo: "candidate/profile-photo/7-1.jpg" } });
    // The image itself is answered with 404, so the checks below do not rely on it loading.
    server.use(
      http.get(
        api("storage/app/public/candidate/profile-photo/7-1.jpg"),
        () => new HttpResponse(null, { status: 404 }),
      ),
    );
    open();
    await formShown();
    expect(screen.getByText("To change your profile photo, contact")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Call +91 80000 12345" }));
    // The dialler gets the number as the server sent it, plus sign and spaces included.
    expect(fakes.launcher.calls).toEqual([{ kind: "dial", number: "+91 80000 12345" }]);
    expect(screen.queryByRole("button", { name: "Upload Photo" })).toBeNull();
  });

  it("picking a photo twice shows and uploads only the second crop", async () => {
    const { saves } = serve();
    const crops = [file("one.jpg", 10, "image/jpeg"), file("two.jpg", 10, "image/jpeg")];
    // Each call takes the next file off the list: one.jpg for the Gallery pick, two.jpg for the
    // Camera pick.
    const crop = vi.spyOn(Helpers, "cropImage").mockImplementation(async () => crops.shift() ?? null);
    open();
    await formShown();
    for (const source of ["Gallery", "Camera"]) {
      fakes.filePicker.results = [{ file: file("raw.jpg", 10, "image/jpeg"), name: "raw.jpg", size: 10 }];
      await userEvent.click(screen.getByRole("button", { name: "Upload Photo" }));
      await userEvent.click(
        within(screen.getByRole("dialog", { name: "Upload from" })).getByRole("button", { name: source }),
      );
    }
    // The save must not start before the second crop has been asked for, or it could carry the
    // first.
    await waitFor(() => expect(crop).toHaveBeenCalledTimes(2));
    // A call of another kind maps to false, so this also proves that both picks asked for an
    // image.
    expect(fakes.filePicker.calls.map((c) => c.kind === "image" && c.options)).toEqual([
      { source: "gallery", quality: 100, camera: "front" },
      { source: "camera", quality: 100, camera: "front" },
    ]);
    await save();
    await waitFor(() => expect(saves).toHaveLength(1), { timeout: 3000 });
    expect(await contents(saves[0]!.getAll("profile_photo"))).toEqual(["two.jpg"]);
  });

  // Name and size are handed to the picker's result beside the file itself; taking them from the
  // file keeps the two in agreement.
  async function pickDocument(picked: File) {
    fakes.filePicker.results = [{ file: picked, name: picked.name, size: picked.size }];
    await userEvent.click(screen.getByRole("button", { name: "Upload passport document" }));
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Upload from" })).getByRole("button", { name: "Files" }),
    );
  }

  it("a document over 10 MB is refused and the saved one stays; one of exactly 10 MB replaces it", async () => {
    const { saves } = serve();
    open();
    await formShown();
    // The limit is 10 * 1048576 = 10485760 bytes. This file is one byte over it, the next one
    // exactly on it, so together they pin the comparison down.
    await pickDocument(file("big.pdf", 10 * 1048576 + 1));
    expect(await screen.findByText("File size cannot exceed 10 MB")).toBeInTheDocument();
    expect(screen.getByText("7-1.pdf")).toBeInTheDocument();
    expect(fakes.filePicker.calls.at(-1)).toEqual({ kind: "document", extensions: ["jpg", "pdf", "doc"] });

    await pickDocument(file("scan.pdf", 10 * 1048576));
    expect(await screen.findByText("scan.pdf")).toBeInTheDocument();
    // A picked document takes the place of the saved one on screen; the two are not listed side by
    // side.
    expect(screen.queryByText("Saved passport document")).toBeNull();
    await save();
    await waitFor(() => expect(saves).toHaveLength(1), { timeout: 3000 });
    expect(await contents(saves[0]!.getAll("passport_doc"))).toEqual(["scan.pdf"]);
  });

  it.each([
    ["notes.txt", "Files", "Choose a jpg, pdf or doc file"],
    ["page.html", "Gallery", "Choose a jpg or png image"],
    ["setup.exe", "Camera", "Choose a jpg or png image"],
  ])(
    "a passport document %s from %s is refused with %j; the saved one stays",
    async (name, source, refusal) => {
      const { saves } = serve();
      open();
      await formShown();
      // The helper declares application/pdf for each of these files, yet notes.txt is refused, so
      // the declared type alone does not let a file through.
      fakes.filePicker.results = [{ file: file(name, 100), name, size: 100 }];
      await userEvent.click(screen.getByRole("button", { name: "Upload passport document" }));
      await userEvent.click(
        within(screen.getByRole("dialog", { name: "Upload from" })).getByRole("button", { name: source }),
      );
      expect(await screen.findByText(refusal)).toBeInTheDocument();
      expect(screen.getByText("7-1.pdf")).toBeInTheDocument();
      await save();
      await waitFor(() => expect(saves).toHaveLength(1), { timeout: 3000 });
      // A refused pick leaves no trace in the save, and the saved document needs no upload of its
      // own.
      expect(saves[0]!.getAll("passport_doc")).toEqual([]);
    },
  );

  it("a profile photo that is no image is refused before it is cropped", async () => {
    serve();
    // Spied on without a replacement, so a call would run the real crop; here the spy only has to
    // show that none came.
    const crop = vi.spyOn(Helpers, "cropImage");
    open();
    await formShown();
    fakes.filePicker.results = [{ file: file("page.html", 10, "text/html"), name: "page.html", size: 10 }];
    await userEvent.click(screen.getByRole("button", { name: "Upload Photo" }));
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Upload from" })).getByRole("button", { name: "Gallery" }),
    );
    // The profile photo also allows webp, which the image sources of the passport document do not
    // list.
    expect(await screen.findByText("Choose a jpg, png or webp image")).toBeInTheDocument();
    expect(crop).not.toHaveBeenCalled();
  });

  it("removing the picked document leaves none, and Save asks for one at the top", async () => {
    const { saves } = serve();
    open();
    await formShown();
    await pickDocument(file("scan.pdf", 100));
    // The profile still has a saved document, but removing the pick does not bring it back: the
    // form now counts as having none.
    await userEvent.click(await screen.findByRole("button", { name: "Remove passport document" }));
    await save();
    // The upload button carries the same words, so elements inside a button are left out and only
    // the message can match.
    const toast = await screen.findByText("Upload passport document", { selector: ":not(button *)" });
    expect(toast).toBeInTheDocument();
    expect(saves).toHaveLength(0);
  });

  it.each([
    [200, ["7-1.pdf"], null],
    [404, [], SOMETHING_WENT_WRONG],
  ])("viewing the saved document answered %i opens %j", async (status, opened, toast) => {
    serve();
    server.use(
      http.get(api("storage/app/public/candidate/passport/7-1.pdf"), () =>
        status === 200
          ? new HttpResponse("%PDF-1.4", { status })
          : HttpResponse.json({ message: "File not found." }, { status }),
      ),
    );
    open();
    await formShown();
    await userEvent.click(screen.getByRole("button", { name: "View saved passport document" }));
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    else await waitFor(() => expect(fakes.fileOpener.opened).toEqual(opened));
    // In the 404 case this is the first look at the opener, taken after the toast, and shows that
    // nothing was opened. In the other case the name is the last segment of the stored path.
    expect(fakes.fileOpener.opened).toEqual(opened);
  });
});
