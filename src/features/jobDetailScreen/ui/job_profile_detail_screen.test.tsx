/*
 * Drives the profile details screen through a navigator harness, with msw answering its requests
 * and vitest faking its clock. serve() installs the replies, openStep() pushes the screen above a
 * first page, and loaded() waits out the snapshot and the lists that follow it. serve() has to run
 * before openStep(), because the screen asks for its snapshot as soon as it starts. The handlers
 * note city requests in `asked` and save bodies in `saves`, both emptied before each test. Gates
 * hold chosen replies back, so the loading and saving phases can be checked while they last.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageRoute } from "@/core/navigator/route";
import { installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { gate } from "@/test/gate";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { JobProfileDetailScreen } from "./job_profile_detail_screen";

const server = startMswServer();

/**
 * The ids are numbers here, while the drop-downs and the saved body carry strings: state_id 18 is
 * expected as "18" in the State* box.
 */
const PROFILE = {
  alternate_mobile_no: "9876543211",
  email: "a@example.com",
  street_address: "12 MG Road",
  pincode: "682016",
  passport_number: "K4821937",
  dob: "1994-08-17",
  passport_validity: "2099-05-19",
  passport_type: "Ordinary",
  state_id: 18,
  state_name: "Kerala",
  city_id: 1804,
  city_name: "Kochi",
};
const CITIES: Record<string, Array<{ id: number; name: string }>> = {
  "18": [{ id: 1804, name: "Kochi" }],
  "31": [
    { id: 3101, name: "Chennai" },
    { id: 3102, name: "Salem" },
  ],
};

/**
 * A reply is a function, not a ready Response, because a response body can be read once and the
 * same list may be asked for again.
 */
type Reply = () => Response | Promise<Response>;
const ok =
  (body: Record<string, unknown>): Reply =>
  () =>
    HttpResponse.json({ status: true, message: "ok", ...body });
/**
 * The refusal travels in the body: the HTTP status is still 200, and `status: false` is what makes
 * the list fail.
 */
const refused: Reply = () => HttpResponse.json({ status: false, message: "down" });
const STATES = ok({
  state_list: [
    { id: 18, name: "Kerala" },
    { id: 31, name: "Tamil Nadu" },
  ],
});
const PASSPORT_TYPES = ok({ passport_type: ["Ordinary", "Official"] });
/**
 * A state id missing from CITIES gets an empty list, not an error.
 */
const citiesOf = (stateId: string) => ok({ city_list: CITIES[stateId] ?? [] });
/** `reply`, once `wait` has settled: the picker shows its loading text until then. */
const heldUntil =
  (wait: Promise<void>, reply: Reply): Reply =>
  async () => {
    await wait;
    return reply();
  };

let saves: Array<Record<string, unknown>>;
let asked: string[];

function serve(lists: { states?: Reply[]; cities?: Reply[]; passportTypes?: Reply[] } = {}) {
  // Each list answers with the given replies in turn, then as the server does.
  const inTurn = (replies: Reply[] | undefined, usual: Reply) => {
    // The counter belongs to one list. With [refused, held], the first request is refused, the
    // second is held, and the third finds no entry and falls back to the usual reply.
    let call = 0;
    return () => (replies?.[call++] ?? usual)();
  };
  const states = inTurn(lists.states, STATES);
  const passportTypes = inTurn(lists.passportTypes, PASSPORT_TYPES);
  // Copied because shift() empties the queue, and the caller's array should stay whole. The queue
  // is shared by all state ids: a queued reply answers the next city request whichever state it
  // names.
  const cityReplies = [...(lists.cities ?? [])];
  server.use(
    http.get(api("api/candidate/job-profile-detail"), () =>
      HttpResponse.json({
        status: true,
        message: "ok",
        profile_data: PROFILE,
        education_data: { education_type: "3", education: "Diploma" },
        experience: [],
      }),
    ),
    http.get(api("api/candidate/state-list"), () => states()),
    http.get(api("api/candidate/passport-type-list"), () => passportTypes()),
    http.get(api("api/candidate/city-list/:id"), ({ params }) => {
      // Noted before a reply is picked, so refused and held requests count as well.
      asked.push(`cities ${params.id}`);
      return (cityReplies.shift() ?? citiesOf(String(params.id)))();
    }),
    http.post(api("api/candidate/job-profile-update"), async ({ request }) => {
      saves.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ status: true, message: "Profile updated." });
    }),
    // What an editor opened from the step asks for; it is closed again at once.
    http.all(api("*"), () => HttpResponse.json({ status: false, message: "Not here" })),
  );
}

beforeEach(() => {
  // The fake clock also moves along with real time; otherwise waits that poll on timers could
  // stall between the explicit advance() calls.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  saves = [];
  asked = [];
});
afterEach(() => vi.useRealTimers());

/** Opens the step above a first page; the promise is what the step closes with. */
function openStep() {
  const h = renderScreen(() => <p>Job details</p>);
  // push() gives a promise that settles when the step closes, so it is kept and not awaited. The
  // resolved placeholder gives the variable a value before the act callback assigns it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = h.navigator.push(
      pageRoute(() => <JobProfileDetailScreen />, { name: "/job_apply_profile_update" }),
    );
  });
  return { ...h, result };
}

const step = () => screen.getByRole("main", { name: "Update Profile details" });
const combo = (name: string) => within(step()).getByRole("combobox", { name });

/** The snapshot and then its three lists. */
async function loaded() {
  // Two rounds are needed: the screen asks for its lists once the snapshot has arrived, so their
  // replies cannot come in the first one.
  await advance(500);
  await within(step()).findByLabelText("Secondary phone number*");
  await advance(500);
  await within(step()).findByRole("combobox", { name: "Passport type*" });
}

describe("the step's pickers", () => {
  it("show their loading texts from the request until the list arrives, then offer it", async () => {
    const lists = gate();
    serve({
      states: [heldUntil(lists.wait, STATES)],
      cities: [heldUntil(lists.wait, citiesOf("18"))],
      passportTypes: [heldUntil(lists.wait, PASSPORT_TYPES)],
    });
    openStep();
    await advance(500);
    await within(step()).findByLabelText("Secondary phone number*");
    for (const text of ["Getting all States...", "Getting all cities...", "Getting passport type..."])
      expect(within(step()).getByText(text)).toBeInTheDocument();
    // One gate holds all three lists, so opening it lets them finish together.
    lists.open();
    await advance(500);
    expect(await within(step()).findByRole("combobox", { name: "City*" })).toHaveValue("1804");
    expect(combo("State*")).toHaveValue("18");
    expect(combo("Passport type*")).toHaveValue("Ordinary");
    expect(within(step()).queryByText(/Getting/)).toBeNull();
  });

  it.each([
    ["states", "State*", (retried: Promise<void>) => ({ states: [refused, heldUntil(retried, STATES)] })],
    [
      "cities",
      "City*",
      (retried: Promise<void>) => ({ cities: [refused, heldUntil(retried, citiesOf("18"))] }),
    ],
    [
      "passport types",
      "Passport type*",
      (retried: Promise<void>) => ({ passportTypes: [refused, heldUntil(retried, PASSPORT_TYPES)] }),
    ],
  ])("a failed list of %s says so and asks again on Try again", async (list, picker, replies) => {
    const retried = gate();
    serve(replies(retried.wait));
    openStep();
    await advance(500);
    await within(step()).findByLabelText("Secondary phone number*");
    await advance(500);
    const retry = await within(step()).findByRole("button", { name: `Try again to load the ${list}` });
    expect(within(step()).getByText("Something went wrong. Please try again")).toBeInTheDocument();
    expect(within(step()).queryByRole("combobox", { name: picker })).toBeNull();

    // user-event waits between its actions; without the fake clock's advance function those waits
    // could hang.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(retry);
    // getByText fails on more than one match, so this also shows that the other two lists are no
    // longer loading.
    expect(within(step()).getByText(/^Getting /)).toBeInTheDocument();
    retried.open();
    await advance(500);
    expect(await within(step()).findByRole("combobox", { name: picker })).toBeEnabled();
  });
});

describe("the step after an editor", () => {
  it("offers the chosen state's cities again, and Save sends the city chosen there", async () => {
    serve();
    const { navigator } = openStep();
    await loaded();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // This sends the first "cities 31" request; the reload after the editor closes sends the
    // second.
    await user.selectOptions(combo("State*"), "31");
    await advance(500);
    await within(step()).findByRole("option", { name: "Salem" });

    await user.click(within(step()).getByRole("button", { name: "Edit Education" }));
    expect(routeNames(navigator).at(-1)).toBe("/education");
    // Closing the editor makes the screen fetch the snapshot again, and the form is gone until
    // that arrives. Hence the same two waits as in loaded().
    act(() => navigator.pop());
    await advance(500);
    await within(step()).findByLabelText("Secondary phone number*");
    await advance(500);

    const city = await within(step()).findByRole("combobox", { name: "City*" });
    expect(city).toBeEnabled();
    expect(within(city).getByRole("option", { name: "Salem" })).toBeInTheDocument();
    // The server's snapshot still names state 18, so finding 31 proves that the user's choice
    // outlived the reload.
    expect(combo("State*")).toHaveValue("31");
    // Asked again for the form drawn anew, as for a state the snapshot names.
    expect(asked.filter((a) => a === "cities 31")).toHaveLength(2);
    await user.selectOptions(city, "3102");
    await user.click(within(step()).getByRole("button", { name: "Save" }));
    await advance(500);
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toMatchObject({ state_id: "31", city_id: "3102" });
  });
});

describe("the step's save", () => {
  it("refuses back while it runs, so its result closes the step with true", async () => {
    serve();
    const held = gate();
    // msw tries handlers added later first, so this one takes the save request ahead of the one
    // from serve().
    server.use(
      http.post(api("api/candidate/job-profile-update"), async ({ request }) => {
        saves.push((await request.json()) as Record<string, unknown>);
        await held.wait;
        return HttpResponse.json({ status: true, message: "Profile updated." });
      }),
    );
    const { navigator, result } = openStep();
    await loaded();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(within(step()).getByRole("button", { name: "Save" }));
    await advance(500);
    await vi.waitFor(() => expect(saves).toHaveLength(1));

    // The save has reached the server but has no answer yet, so the step must refuse to close.
    // Were it popped here, `result` could not settle with the save's true.
    act(() => {
      expect(navigator.maybePop()).toBe(false);
    });
    expect(routeNames(navigator).at(-1)).toBe("/job_apply_profile_update");
    held.open();
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText("Profile updated.")).toBeInTheDocument();
  });
});
