/*
 * Runs the profile page against a mock server and checks both what appears on screen and which
 * requests went out. A test sets the replies with serve, may hold one endpoint back with
 * holdReplies to catch its loader, and renders with open; the shared request log then shows what
 * was reloaded. The mock server tries the newest handler first, so holds and special replies must
 * be added after serve, or serve would override them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageRoute } from "@/core/navigator/route";
import { toastStore } from "@/core/toast";
import { PULL_DISTANCE_PX } from "@/features/widgets/pull_to_refresh";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { ConnectivityStatus } from "@/utils/connectivity_status";
import { completionOf } from "@/utils/file_helpers";
import { Helpers } from "@/utils/helpers";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { ProfileDetailScreen } from "./profile_detail_screen";

const server = startMswServer();
/**
 * Requests of the running test as "METHOD /path". Tests assign a fresh array in mid-run to count
 * from that moment on.
 */
let calls: string[];
/**
 * Installed anew for each test, so results queued in a fake, such as picked files, do not carry
 * over.
 */
let fakes: FakePlatform;

// Clears what would otherwise leak between tests. The old listeners have to go before the new one
// is added: without that, the third test would log each request three times and the load counts
// would be wrong.
beforeEach(() => {
  fakes = installFakePlatform();
  Session.forgetForTests();
  calls = [];
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    // The listener reads the variable at the time of the request, so it writes into whichever
    // array a test has assigned last. The query is left out, which lets the counters compare whole
    // strings.
    calls.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  // The photo in FULL lies below the storage path. Answering with 404 gives such requests a reply
  // without needing a real image.
  server.use(http.get(/\/storage\//, () => new HttpResponse(null, { status: 404 })));
});

// Several tests replace methods on the shared Helpers object, and these must be restored before
// the next test uses it.
afterEach(() => vi.restoreAllMocks());

/**
 * A reply with every section filled. It also has generate_show "1" and a candidate_resume, which
 * together bring up both résumé buttons.
 */
const FULL = {
  status: true,
  message: "Profile detail.",
  profile_detail: {
    user_id: 101,
    progress_bar: 80,
    generate_show: "1",
    candidate_resume: "arjun.pdf",
    name: "Arjun",
    mobile_no: "9876543210",
    email: "arjun@example.com",
    street_address: "12 MG Road",
    profile_photo: "candidate/profile-photo/101-1.svg",
    resume_doc: "candidate/resume/101-1.pdf",
  },
  industry: { preferred_industry: 2, preferred_industry_name: "Construction", position: "Electrician" },
  skill_data: [{ skill_id: 1, skill_value: "Wiring" }],
  experience: [{ id: 1, designation: "Electrician" }],
  certificate: [{ id: 1, job_certificate_name: "Safety" }],
  language: [{ id: 1, job_language_name: "English", fluent: "Fluent" }],
  education_detail: { education_type: "3", education: "Diploma", state_name: "Kerala" },
};

const GENERAL = {
  status: true,
  message: "General information.",
  cand_detail: { gender: "Male", nationality_name: "Indian", expected_salary: "0" },
};

const DOCUMENTS = {
  status: true,
  message: "Documents.",
  other_doc_list: [{ id: 4, doc_name: "Police clearance", doc_validity: "2030-01-31", doc_path: "d/4.pdf" }],
};

/**
 * The status applies to the profile reply alone, while the other two endpoints answer with 200. A
 * refusal is therefore expressed in the body, by status false, and not by the HTTP code.
 */
function serve(
  profile: unknown,
  general: unknown = GENERAL,
  status = 200,
  documents: unknown = DOCUMENTS,
): void {
  server.use(
    http.get(api("api/candidate/profile-detail"), () => HttpResponse.json(profile as object, { status })),
    http.get(api("api/candidate/general-information"), () => HttpResponse.json(general as object)),
    http.get(api("api/candidate/other-document-list"), () => HttpResponse.json(documents as object)),
  );
}

/** From here on `path` answers `body` only once the returned gate is opened, so its loader stays in sight. */
function holdReplies(path: string, body: unknown): ReturnType<typeof gate> {
  // The request itself is logged as soon as it starts, so the counters see it even while its reply
  // is held.
  const held = gate();
  server.use(
    http.get(api(path), async () => {
      await held.wait;
      return HttpResponse.json(body as object);
    }),
  );
  return held;
}

/**
 * The defaults stand for opening from the drawer. Flags are spread last, so open({ from_home:
 * false }) changes that one and keeps from_splash false.
 */
function open(flags: { from_home?: boolean; from_splash?: boolean } = {}) {
  const argument = new RouteArgument({ from_home: true, from_splash: false, ...flags });
  return renderScreen(() => <ProfileDetailScreen argument={argument} />, { routeName: "/profile_detail" });
}

/**
 * Waits up to 3000 ms instead of the library's usual 1000, since the page appears only after a
 * mocked round trip.
 */
const profileLoaded = () => screen.findByRole("heading", { name: "Your Profile" }, { timeout: 3000 });
/**
 * This section loads after the profile, so finding its card also means that the profile has
 * arrived.
 */
const generalInfoCard = () => screen.findByRole("region", { name: "General information" }, { timeout: 3000 });
const profileLoads = () => calls.filter((c) => c === "GET /api/candidate/profile-detail").length;
const generalLoads = () => calls.filter((c) => c === "GET /api/candidate/general-information").length;
const documentLoads = () => calls.filter((c) => c === "GET /api/candidate/other-document-list").length;
const documentsCard = () => screen.findByRole("region", { name: "Documents/Others" }, { timeout: 3000 });
/**
 * Takes the first second-level heading of each region in document order, so comparing the list
 * checks the order of the cards as well as their presence.
 */
const cardTitles = () =>
  screen.getAllByRole("region").map((r) => within(r).getAllByRole("heading", { level: 2 })[0]?.textContent);

describe("the completion ring", () => {
  // The fraction follows the rounded percentage: "45.5" becomes 46 and fills 0.46, not 0.455.
  // Values are held between 0 and 100, so 150 fills the ring and -5 leaves it empty. Text that is
  // not a plain number, such as "45%", counts as 0, though surrounding spaces are accepted.
  it.each([
    [0, 0, "0 %"],
    ["0", 0, "0 %"],
    [45, 0.45, "45 %"],
    ["100", 1, "100 %"],
    [" 70 ", 0.7, "70 %"],
    [150, 1, "100 %"],
    [-5, 0, "0 %"],
    ["45.5", 0.46, "46 %"],
    ["72.4", 0.72, "72 %"],
    [99.6, 1, "100 %"],
    ["abc", 0, "0 %"],
    ["45%", 0, "0 %"],
    ["", 0, "0 %"],
    [undefined, 0, "0 %"],
    [null, 0, "0 %"],
  ])("%j fills %d of the ring and reads %j", (progress, fraction, label) => {
    expect(completionOf(progress)).toEqual({ fraction, label });
  });
});

describe("ProfileDetailScreen", () => {
  it("shows the skeleton, then every section of the profile, then its general information", async () => {
    serve(FULL);
    // Both replies are held so that the two loading stages can be seen one after the other.
    const profile = holdReplies("api/candidate/profile-detail", FULL);
    const general = holdReplies("api/candidate/general-information", GENERAL);
    open();
    expect(await screen.findByRole("status", { name: "Loading profile" })).toBeInTheDocument();
    profile.open();
    expect(await profileLoaded()).toBeInTheDocument();
    // The ring's accessible name drops the space before the percent sign, while the visible pill
    // keeps it, so the two are looked up with different texts.
    expect(screen.getByRole("img", { name: "Profile 80% complete" })).toBeInTheDocument();
    expect(screen.getByText("80 %")).toBeInTheDocument();
    // The profile is already on screen while the general information is still held, so its
    // skeleton must show inside the loaded page.
    expect(screen.getByRole("status", { name: "Loading general information" })).toBeInTheDocument();
    general.open();
    await generalInfoCard();
    expect(cardTitles()).toEqual([
      "Personal information",
      "Industry",
      "Work experience",
      "Certificate",
      "Education *",
      "Known language",
      "Skills",
      "Resume",
      "General information",
      "Documents/Others",
    ]);
    expect(screen.getByRole("button", { name: "Generate Resume" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Download Resume" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Continue" })).toBeInTheDocument();
    // Checks that one opening of the page asks for this section exactly once.
    expect(generalLoads()).toBe(1);
    expect(await documentsCard()).toHaveTextContent("Police clearance");
    expect(documentLoads()).toBe(1);
  });

  it("shows a profile without any sections as empty cards", async () => {
    serve({ status: true, message: "Profile detail.", profile_detail: { progress_bar: 8 } });
    open();
    await generalInfoCard();
    for (const text of [
      "No industry added",
      "No experience added",
      "No education added",
      "No languages added",
      "No skills added",
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    // Certificates and the résumé have no "nothing added" text in this check; their empty cards
    // are recognised by the button for adding one.
    expect(screen.getByRole("button", { name: "Add Certificate" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Add resume" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Generate Resume" })).toBeNull();
  });

  // The server's own message is shown only when the refusal still carries profile_detail, and an
  // empty object is enough for that. The other rows, including the 500 reply, end in the general
  // failure text.
  it.each([
    [
      "a refusal that still holds the profile",
      { status: false, message: "Blocked", profile_detail: {} },
      200,
      "Blocked",
    ],
    [
      "a refusal without the profile",
      { status: false, message: "Blocked" },
      200,
      "Something went wrong. Please try again",
    ],
    [
      "a true reply without the profile",
      { status: true, message: "ok" },
      200,
      "Something went wrong. Please try again",
    ],
    [
      "a reply without a status",
      { message: "ok", profile_detail: { name: "A" } },
      200,
      "Something went wrong. Please try again",
    ],
    ["a server error", { message: "Server error." }, 500, "Something went wrong. Please try again"],
  ])("shows the failure text of %s, never an endless skeleton", async (_name, body, status, text) => {
    serve(body, GENERAL, status);
    open();
    expect(await screen.findByText(text, undefined, { timeout: 3000 })).toBeInTheDocument();
    // No name is given, so a leftover loader of any section would fail the test.
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
  });

  it("shows the general information's and the documents' failures in place of their cards and keeps the rest", async () => {
    // The profile succeeds while the two later sections are refused, which shows that a failure
    // there does not spread to the rest of the page.
    serve(FULL, { status: false, message: "Not yet" }, 200, { status: false, message: "No documents yet" });
    open();
    expect(await screen.findByText("Not yet", undefined, { timeout: 3000 })).toBeInTheDocument();
    expect(await screen.findByText("No documents yet", undefined, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "General information" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Documents/Others" })).toBeNull();
    expect(screen.getByRole("region", { name: "Skills" })).toBeInTheDocument();
  });

  it("reloads only the documents when the documents page closes", async () => {
    const user = userEvent.setup();
    // An empty list still produces the card, and with it the Add button that leads to the
    // documents page.
    const noDocuments = { status: true, message: "Documents.", other_doc_list: [] };
    serve(FULL, GENERAL, 200, noDocuments);
    const { navigator } = open();
    await user.click(within(await documentsCard()).getByRole("button", { name: "Add" }));
    // The hold is set after the documents page has been opened and before it closes, so the reload
    // stays in its loading state long enough to be seen.
    const reload = holdReplies("api/candidate/other-document-list", noDocuments);
    calls = [];
    navigator.pop();
    expect(await screen.findByRole("status", { name: "Loading documents" })).toBeInTheDocument();
    reload.open();
    await documentsCard();
    // The documents page's own machine may still send the request it was waiting on.
    expect(documentLoads()).toBeGreaterThanOrEqual(1);
    // These two counters stay at zero, which is what separates a documents reload from a reload of
    // the whole page.
    expect([profileLoads(), generalLoads()]).toEqual([0, 0]);
    expect(screen.getByRole("region", { name: "Skills" })).toBeInTheDocument();
  });

  // Skip appears when the page was not opened from home. Back is refused only when it came from
  // the splash, so the onboarding row has both Skip and Back.
  it.each([
    ["from the drawer", false, true, { from_home: true }],
    ["in onboarding", true, true, { from_home: false }],
    ["from the splash", true, false, { from_home: false, from_splash: true }],
  ])("opened %s: Skip shown %s, back allowed %s", async (_name, skip, back, flags) => {
    serve(FULL);
    const { navigator } = open(flags);
    await profileLoaded();
    expect(screen.queryByRole("button", { name: "Skip" }) !== null).toBe(skip);
    expect(screen.queryByRole("button", { name: "Back" }) !== null).toBe(back);
    // The navigator is asked as well as the button, because hiding the button alone would not
    // prove that going back is blocked.
    expect(navigator.back()).toBe(back ? "none" : "refused");
  });

  it('ends the onboarding in the shell by "Continue", recording page 9', async () => {
    const user = userEvent.setup();
    serve(FULL);
    // Replaced before the tap, so the test checks the arguments without the real routing being
    // run.
    const route = vi.spyOn(Helpers, "route").mockResolvedValue();
    const { navigator } = open();
    await user.click(await screen.findByRole("button", { name: "Continue" }));
    expect(route).toHaveBeenCalledWith("9", navigator, expect.any(Function), "/bottom_nav_menu");
  });

  // The number 1 counts like the text "1". Generating depends on that flag alone, while
  // downloading also needs a candidate_resume that is not empty. With the flag "0" or absent
  // neither button shows, even though a résumé exists.
  it.each([
    ['"0"', { generate_show: "0", candidate_resume: "a.pdf" }, []],
    ["absent", { candidate_resume: "a.pdf" }, []],
    ['"1" without a generated résumé', { generate_show: "1", candidate_resume: "" }, ["Generate Resume"]],
    ['"1" with an absent one', { generate_show: 1 }, ["Generate Resume"]],
    [
      '"1" with a generated résumé',
      { generate_show: "1", candidate_resume: "a.pdf" },
      ["Generate Resume", "Download Resume"],
    ],
  ])("offers the résumé actions for generate_show %s", async (_name, detail, buttons) => {
    // The detail replaces the one in FULL completely. Merging the two would let FULL's
    // candidate_resume slip into the row that tests its absence.
    serve({ ...FULL, profile_detail: { ...detail } });
    open();
    await profileLoaded();
    // Other buttons are filtered out, and the remaining list is compared in order, so Generate
    // must come before Download.
    const shown = screen
      .getAllByRole("button")
      .map((b) => b.textContent)
      .filter((t) => t === "Generate Resume" || t === "Download Resume");
    expect(shown).toEqual(buttons);
  });

  it("generates a résumé behind a shimmer, toasts at the top and reloads the page", async () => {
    const user = userEvent.setup();
    serve(FULL);
    // Holding the reply keeps the shimmer on screen until the test has found it.
    const generated = gate();
    server.use(
      http.get(api("api/candidate/generate-resume"), async () => {
        await generated.wait;
        return HttpResponse.json({ status: true, message: "Resume generated successfully." });
      }),
    );
    open();
    await user.click(await screen.findByRole("button", { name: "Generate Resume" }));
    expect(await screen.findByRole("status", { name: "Generating resume" })).toBeInTheDocument();
    generated.open();
    await waitFor(() =>
      expect(toastStore.getState().toasts).toMatchObject([
        { message: "Resume generated successfully.", kind: "success", placement: "top" },
      ]),
    );
    // Two loads: the first opening and the reload after the generation.
    await waitFor(() => expect(profileLoads()).toBe(2));
    expect(await screen.findByRole("button", { name: "Generate Resume" })).toBeInTheDocument();
  });

  it("brings the buttons back with an error toast when the generation fails", async () => {
    const user = userEvent.setup();
    serve(FULL);
    server.use(
      http.get(api("api/candidate/generate-resume"), () =>
        HttpResponse.json({ status: false, message: "Fill in your education" }),
      ),
    );
    open();
    await user.click(await screen.findByRole("button", { name: "Generate Resume" }));
    await waitFor(() =>
      expect(toastStore.getState().toasts).toMatchObject([
        { message: "Fill in your education", kind: "error" },
      ]),
    );
    expect(await screen.findByRole("button", { name: "Download Resume" })).toBeInTheDocument();
    // A failed generation changes nothing on the server side of this test, and the count of one
    // shows that the page was not loaded again.
    expect(profileLoads()).toBe(1);
  });

  it("offers the generated résumé for download from its storage folder", async () => {
    const user = userEvent.setup();
    // The space in the file name is there to test the encoding: "arjun menon.pdf" has to appear in
    // the address as "arjun%20menon.pdf".
    serve({ ...FULL, profile_detail: { generate_show: "1", candidate_resume: "arjun menon.pdf" } });
    const download = vi.spyOn(Helpers, "downloadResume").mockResolvedValue();
    open();
    await user.click(await screen.findByRole("button", { name: "Download Resume" }));
    // Only the first argument, the address, is compared; whatever else is passed along is left
    // open.
    expect(download.mock.calls[0]?.[0]).toBe(
      "http://localhost:8787/storage/app/public/candidate-resume/arjun%20menon.pdf",
    );
  });

  it("reloads the profile, then the general information, on a pull at the top of the page", async () => {
    serve(FULL);
    open();
    await generalInfoCard();
    // Held before the pull, so that the skeleton of the reload can be caught.
    const reload = holdReplies("api/candidate/profile-detail", FULL);
    // Counted from here: a machine of an earlier test may still send the request it was waiting on.
    calls = [];
    const page = screen.getByRole("heading", { name: "Your Profile" });
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    // Half the required distance. Letting go here must not start a reload, and the counter is
    // checked after a short wait.
    fireEvent.touchMove(page, { touches: [{ clientY: 100 + PULL_DISTANCE_PX / 2 }] });
    fireEvent.touchEnd(page, { touches: [] });
    // A reload would have asked by now.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(profileLoads()).toBe(0);
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    // Exactly the required distance, so the limit itself already counts as a full pull.
    fireEvent.touchMove(page, { touches: [{ clientY: 100 + PULL_DISTANCE_PX }] });
    fireEvent.touchEnd(page, { touches: [] });
    expect(await screen.findByRole("status", { name: "Loading profile" })).toBeInTheDocument();
    reload.open();
    // Both later cards are awaited before counting, since their requests follow the profile's and
    // might otherwise not have been made yet.
    await generalInfoCard();
    await documentsCard();
    expect([profileLoads(), generalLoads(), documentLoads()]).toEqual([1, 1, 1]);
  });

  it("reloads the whole page when the languages list returns, and nothing when the personal form is left by back", async () => {
    const user = userEvent.setup();
    serve(FULL);
    const { navigator } = open();
    await generalInfoCard();
    // Set up before either page is opened, so a reload caused by the personal form would already
    // stay at the skeleton and the next button would not be found.
    const reload = holdReplies("api/candidate/profile-detail", FULL);
    calls = [];
    await user.click(await screen.findByRole("button", { name: "Edit personal information" }));
    // Closed without a result, which the page takes as nothing having changed. The languages list
    // below is closed the same way and still causes a reload.
    navigator.pop();
    await user.click(await screen.findByRole("button", { name: "Edit known languages" }));
    navigator.pop();
    expect(await screen.findByRole("status", { name: "Loading profile" })).toBeInTheDocument();
    reload.open();
    await generalInfoCard();
    // One load for the two visits together, and it belongs to the languages list.
    expect(profileLoads()).toBe(1);
  });

  // Each row brings its own way of starting the work, so the same steps can cover a picked upload
  // and a single tap. The const assertion keeps the method names literal, which lets them index
  // the mock server's http object.
  it.each([
    [
      "a résumé upload",
      "post",
      "api/candidate/resume-upload",
      { status: true, message: "Resume uploaded successfully." },
      async () => {
        const user = userEvent.setup();
        // The fake picker must hold its result before Files is tapped. The stated size of 4
        // matches the four characters of "%PDF".
        fakes.filePicker.results = [{ file: new File(["%PDF"], "cv.pdf"), name: "cv.pdf", size: 4 }];
        await user.click(await screen.findByRole("button", { name: "Add resume" }));
        await user.click(await screen.findByRole("button", { name: "Files" }));
        await user.click(await screen.findByRole("button", { name: "Upload resume" }));
      },
    ],
    [
      "a résumé generation",
      "get",
      "api/candidate/generate-resume",
      { status: true, message: "Resume generated successfully." },
      async () => {
        await userEvent.click(await screen.findByRole("button", { name: "Generate Resume" }));
      },
    ],
  ] as const)(
    "refuses back while %s runs, then shows its result and reloads",
    async (_name, method, path, reply, start) => {
      serve(FULL);
      // Stays undefined until the request reaches the handler. Waiting for it to be set guarantees
      // that back is tried while the work is really running.
      let answer: (() => void) | undefined;
      server.use(
        http[method](api(path), async () => {
          await new Promise<void>((resolve) => {
            answer = resolve;
          });
          return HttpResponse.json(reply);
        }),
      );
      // A home page is placed underneath, so that there is somewhere to go back to. With the
      // profile as the only route, a refused back could not be told from having nowhere to go.
      const h = renderScreen(() => <p>home</p>, { routeName: "/home" });
      act(() => {
        void h.navigator.push(
          pageRoute(
            () => (
              <ProfileDetailScreen argument={new RouteArgument({ from_home: true, from_splash: false })} />
            ),
            { name: "/profile_detail" },
          ),
        );
      });
      await generalInfoCard();
      await start();
      await waitFor(() => expect(answer).toBeDefined(), { timeout: 3000 });
      // Starts as true, so the false expected below can only come from the navigator's answer.
      let left = true;
      act(() => {
        left = h.navigator.maybePop();
      });
      expect(left).toBe(false);
      act(() => answer?.());
      await waitFor(() =>
        expect(toastStore.getState().toasts).toMatchObject([{ message: reply.message, kind: "success" }]),
      );
      // The reload has to be under way before back is tried again, so the second attempt shows
      // that the block was lifted after the result.
      await waitFor(() => expect(profileLoads()).toBe(2), { timeout: 3000 });
      act(() => {
        left = h.navigator.maybePop();
      });
      expect(left).toBe(true);
    },
  );

  it("is the offline page while offline, app bar included", async () => {
    serve(FULL);
    // Offline from the first render, so the page's own content has not been shown before the
    // check. With from_home false, Skip serves as the sign that the real page is there.
    const { setConnectivity } = renderScreen(
      () => <ProfileDetailScreen argument={new RouteArgument({ from_home: false, from_splash: false })} />,
      { connectivity: ConnectivityStatus.offline },
    );
    expect(screen.getByRole("region", { name: "No internet" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
    // Coming back online has to bring up the page by itself, without rendering it anew or pressing
    // a button.
    setConnectivity(ConnectivityStatus.wiFi);
    expect(await screen.findByRole("button", { name: "Skip" })).toBeVisible();
  });
});
