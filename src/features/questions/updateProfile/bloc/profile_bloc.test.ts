// @vitest-environment node

import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { PAUSE_MS, setPauseForTests } from "@/core/bloc/bloc";
import type { GeneralInfoFields, ProfileFields } from "@/features/questions/updateProfile/repo/profile_repo";
import { installFakePlatform } from "@/platform/fakes";
import { runBloc } from "@/test/bloc_run";
import { api, startMswServer } from "@/test/msw";
import { type Reply, servingCalls } from "@/test/served";
import { jsonLabel } from "@/test/state_label";
import { Session } from "@/utils/session";
import { ProfileBloc } from "./profile_bloc";
import {
  FetchCityListEvent,
  FetchGeneralDropDownListEvent,
  FetchGeneralInfoEvent,
  FetchPassportStatusListEvent,
  FetchPassportTypeListEvent,
  FetchProfileDetailsEvent,
  FetchStateListEvent,
  GenerateUserResumeEvent,
  type ProfileEvent,
  SaveGeneralInformationEvent,
  SaveProfileEvent,
  UploadResumeEvent,
} from "./profile_event";
import { FetchProfileDetailsLoadedSuccessState, type ProfileState } from "./profile_state";

const server = startMswServer();

/**
 * Both are made anew before each test, so states from one case cannot be counted in the next.
 */
let bloc: ProfileBloc;
let states: ProfileState[];

beforeEach(() => {
  // The fake clock also moves along with real time, so network replies and short waits still
  // finish on their own, while a test can jump ahead when it needs to.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  bloc = new ProfileBloc();
  states = [];
  // Records what is emitted from here on. The bloc's starting state is not in the list, so the
  // first entry of a run is its loading state.
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  // Closed while the fake clock is still installed; going back to real timers drops whatever was
  // still scheduled on the fake one.
  bloc.close();
  vi.useRealTimers();
});

/** A state as its class name and what it carries (a profile by its first name only). */
function label(state: ProfileState): string {
  // Printing the whole profile would make the expected text long and tie it to fields these tests
  // do not look at. A profile without a name prints as "undefined" and does not throw.
  if (state instanceof FetchProfileDetailsLoadedSuccessState)
    return `${state.constructor.name}(${String(state.profile.profile_detail?.name)})`;
  return jsonLabel(state);
}

/**
 * Takes a method, a path and a reply, which is either a body or a function that builds a response.
 * It returns the list of requests received, which the repeat test counts.
 */
const serve = servingCalls(server);

/**
 * Adds the event and gives back the labels of the states that follow. The count must match the
 * event's full sequence: 2 for a fetch (loading, outcome) and 3 for a write (loading, outcome,
 * button).
 */
const run = (event: ProfileEvent, count: number) => runBloc(bloc, states, event, count, label);

/**
 * Ids are text here, as in the loaded lists, where a numeric 18 from the server becomes "18". The
 * empty strings stand for fields left blank.
 */
const FIELDS: ProfileFields = {
  name: "Arjun",
  lastName: "Menon",
  mobileNo: "9876543210",
  alternateMobileNo: "",
  email: "",
  dob: "1994-08-17",
  streetAddress: "",
  stateId: "18",
  cityId: "1804",
  pincode: "682016",
  passportNumber: "K1234567",
  passportType: "Ordinary",
  passportValidity: "2031-01-01",
};

const GENERAL: GeneralInfoFields = {
  nationality: "1",
  gender: "Male",
  maritalStatus: "",
  aadharNumber: "",
  agentName: "",
  expectedSalary: "",
  bloodGroup: "",
  shoeSize: "",
  shirtSize: "",
  pantSize: "",
};

/**
 * Spread into the replies of the general lists, so those cases differ in status and message alone.
 */
const LISTS = {
  gender: ["Male"],
  marital_status: ["Single"],
  blood_group: ["O+"],
  shoe_size: ["8"],
  shirt_size: ["M"],
  pant_size: ["32"],
};

/**
 * These three are functions because a response body can be read once; each case needs a fresh one.
 * This one has a readable message, but its 500 status means the general text is expected instead
 * of "Server error.".
 */
const failed = () => HttpResponse.json({ status: false, message: "Server error." }, { status: 500 });
/**
 * A success status with a body that is not JSON: the status code alone must not count as a
 * success.
 */
const notJson = () => new HttpResponse("<html>", { status: 200 });
/**
 * An error status and an unreadable body together, as a server's own error page would give.
 */
const htmlError = () =>
  new HttpResponse("<html><body>Server Error</body></html>", {
    status: 500,
    headers: { "Content-Type": "text/html" },
  });
/**
 * Labels print what a state carries as JSON, so the expected text needs the surrounding quotes
 * too.
 */
const GENERIC = JSON.stringify(SOMETHING_WENT_WRONG);

// Each row gives a name, an event factory, the path, the reply and the expected label. A list
// counts as loaded only if the status is true and the list is there; an empty list is still a
// success. Ids become text and a missing name becomes empty, so { id: 7 } loads as name "" and id
// "7", while an entry whose id is absent or null is dropped. State, city and passport failures
// carry no message. The general lists keep the whole reply, and their failure shows the server's
// text when refused, or the general text when the status is missing.
describe("the choice lists", () => {
  it.each<[string, () => ProfileEvent, string, Reply, string]>([
    [
      "states",
      () => new FetchStateListEvent(),
      "api/candidate/state-list",
      { status: true, message: "ok", state_list: [{ id: 18, name: "Kerala" }, { id: 7 }] },
      'StateListLoadedSuccessState([{"name":"Kerala","id":"18"},{"name":"","id":"7"}])',
    ],
    [
      "states without ids left out",
      () => new FetchStateListEvent(),
      "api/candidate/state-list",
      { status: true, state_list: [{ name: "Nowhere" }, { id: null, name: "Void" }, { id: 3, name: "Goa" }] },
      'StateListLoadedSuccessState([{"name":"Goa","id":"3"}])',
    ],
    [
      "states refused",
      () => new FetchStateListEvent(),
      "api/candidate/state-list",
      { status: false, message: "No", state_list: [] },
      "StateListLoadedFailureState",
    ],
    [
      "states without a list",
      () => new FetchStateListEvent(),
      "api/candidate/state-list",
      { status: true, message: "ok" },
      "StateListLoadedFailureState",
    ],
    [
      "states without a status",
      () => new FetchStateListEvent(),
      "api/candidate/state-list",
      { message: "ok", state_list: [] },
      "StateListLoadedFailureState",
    ],
    [
      "states on a failed call",
      () => new FetchStateListEvent(),
      "api/candidate/state-list",
      failed,
      "StateListLoadedFailureState",
    ],
    [
      "cities",
      () => new FetchCityListEvent("18"),
      "api/candidate/city-list/18",
      { status: true, message: "ok", city_list: [] },
      "CityListLoadedSuccessState([])",
    ],
    [
      "cities without ids left out",
      () => new FetchCityListEvent("18"),
      "api/candidate/city-list/18",
      { status: true, city_list: [{ id: 1804, name: "Kochi" }, { name: "Nowhere" }, { id: 1805 }] },
      'CityListLoadedSuccessState([{"name":"Kochi","id":"1804"},{"name":"","id":"1805"}])',
    ],
    [
      "cities without a status",
      () => new FetchCityListEvent("18"),
      "api/candidate/city-list/18",
      { message: "ok", city_list: [] },
      "CityListLoadedFailureState",
    ],
    [
      "passport types",
      () => new FetchPassportTypeListEvent(),
      "api/candidate/passport-type-list",
      { status: true, message: "ok", passport_type: ["Ordinary", "Diplomatic"] },
      'PassportTypeListLoadedSuccessState(["Ordinary","Diplomatic"])',
    ],
    [
      "passport types refused",
      () => new FetchPassportTypeListEvent(),
      "api/candidate/passport-type-list",
      { status: false, message: "No", passport_type: [] },
      "PassportTypeListLoadedFailureState",
    ],
    [
      "passport types without a status",
      () => new FetchPassportTypeListEvent(),
      "api/candidate/passport-type-list",
      { message: "ok", passport_type: [] },
      "PassportTypeListLoadedFailureState",
    ],
    [
      "passport statuses",
      () => new FetchPassportStatusListEvent(),
      "api/candidate/passport-status-list",
      { status: true, message: "ok", passport_status: ["Valid"] },
      "PassportStatusListLoadedSuccessState",
    ],
    [
      "passport statuses without a status",
      () => new FetchPassportStatusListEvent(),
      "api/candidate/passport-status-list",
      { message: "ok", passport_status: ["Valid"] },
      "PassportStatusListLoadedFailureState",
    ],
    [
      "general lists",
      () => new FetchGeneralDropDownListEvent(),
      "api/candidate/general-dropdown",
      { status: true, message: "ok", ...LISTS },
      'GeneralDropDownListLoadedSuccessState({"status":true,"message":"ok","gender":["Male"],"marital_status":["Single"],"blood_group":["O+"],"shoe_size":["8"],"shirt_size":["M"],"pant_size":["32"]})',
    ],
    [
      "general lists without a message",
      () => new FetchGeneralDropDownListEvent(),
      "api/candidate/general-dropdown",
      { status: true, ...LISTS },
      'GeneralDropDownListLoadedSuccessState({"status":true,"gender":["Male"],"marital_status":["Single"],"blood_group":["O+"],"shoe_size":["8"],"shirt_size":["M"],"pant_size":["32"]})',
    ],
    [
      "general lists without a status",
      () => new FetchGeneralDropDownListEvent(),
      "api/candidate/general-dropdown",
      { message: "ok", ...LISTS },
      `GeneralDropDownListLoadedFailureState(${GENERIC})`,
    ],
    [
      "general lists refused",
      () => new FetchGeneralDropDownListEvent(),
      "api/candidate/general-dropdown",
      { status: false, message: "No", ...LISTS },
      'GeneralDropDownListLoadedFailureState("No")',
    ],
  ])("%s", async (_name, event, path, reply, outcome) => {
    // The route has to be in place before the event is added, since the bloc makes its call while
    // run is waiting.
    serve("get", path, reply);
    const labels = await run(event(), 2);
    // The first label is set aside here and checked by pattern below, as its class name differs
    // from list to list.
    expect(labels.slice(1)).toEqual([outcome]);
    // The pattern is tied to the end of the label, so a loading state that carried data would
    // fail: its label would end in a bracket.
    expect(labels[0]).toMatch(/LoadingState$/);
  });
});

// The two fetches treat a refusal differently. A profile reply needs profile_detail even to be
// refused: "Blocked" is shown when that part is there, and the general text when it is not.
// General information shows "No record" without needing cand_detail. In both, a true status
// without the record is a failure, and so is a missing status. An empty message on a refused
// profile gives way to the general text, and a birth date sent as the number 1994 fails the whole
// profile.
describe("the profile and the general information", () => {
  // Shared by the rows that include the personal part, so they differ in status and message alone.
  const detail = { name: "Arjun", dob: "1994-08-17" };
  it.each<[string, () => ProfileEvent, string, Reply, string]>([
    [
      "a profile",
      () => new FetchProfileDetailsEvent(),
      "api/candidate/profile-detail",
      { status: true, message: "ok", profile_detail: detail },
      "FetchProfileDetailsLoadedSuccessState(Arjun)",
    ],
    [
      "a true profile without its personal part",
      () => new FetchProfileDetailsEvent(),
      "api/candidate/profile-detail",
      { status: true, message: "ok" },
      `FetchProfileDetailsLoadedFailureState(${GENERIC})`,
    ],
    [
      "a refusal with the personal part",
      () => new FetchProfileDetailsEvent(),
      "api/candidate/profile-detail",
      { status: false, message: "Blocked", profile_detail: detail },
      'FetchProfileDetailsLoadedFailureState("Blocked")',
    ],
    [
      "a refusal without it",
      () => new FetchProfileDetailsEvent(),
      "api/candidate/profile-detail",
      { status: false, message: "Blocked" },
      `FetchProfileDetailsLoadedFailureState(${GENERIC})`,
    ],
    [
      "a refusal without a message",
      () => new FetchProfileDetailsEvent(),
      "api/candidate/profile-detail",
      { status: false, message: "", profile_detail: detail },
      `FetchProfileDetailsLoadedFailureState(${GENERIC})`,
    ],
    [
      "a profile without a status",
      () => new FetchProfileDetailsEvent(),
      "api/candidate/profile-detail",
      { message: "ok", profile_detail: detail },
      `FetchProfileDetailsLoadedFailureState(${GENERIC})`,
    ],
    [
      "a birth date of the wrong type",
      () => new FetchProfileDetailsEvent(),
      "api/candidate/profile-detail",
      { status: true, message: "ok", profile_detail: { dob: 1994 } },
      `FetchProfileDetailsLoadedFailureState(${GENERIC})`,
    ],
    [
      "general information",
      () => new FetchGeneralInfoEvent(),
      "api/candidate/general-information",
      { status: true, message: "ok", cand_detail: { gender: "Male" } },
      'GeneralInfoLoadedSuccessState({"gender":"Male"})',
    ],
    [
      "true general information without its record",
      () => new FetchGeneralInfoEvent(),
      "api/candidate/general-information",
      { status: true, message: "ok" },
      `GeneralInfoLoadedFailureState(${GENERIC})`,
    ],
    [
      "general information refused",
      () => new FetchGeneralInfoEvent(),
      "api/candidate/general-information",
      { status: false, message: "No record" },
      'GeneralInfoLoadedFailureState("No record")',
    ],
    [
      "general information without a status",
      () => new FetchGeneralInfoEvent(),
      "api/candidate/general-information",
      { message: "ok", cand_detail: {} },
      `GeneralInfoLoadedFailureState(${GENERIC})`,
    ],
    [
      "general information on a failed call",
      () => new FetchGeneralInfoEvent(),
      "api/candidate/general-information",
      failed,
      `GeneralInfoLoadedFailureState(${GENERIC})`,
    ],
  ])("%s", async (_name, event, path, reply, outcome) => {
    serve("get", path, reply);
    // Two states are the full run of a fetch: unlike the writes, no button state follows the
    // outcome.
    const labels = await run(event(), 2);
    expect(labels.slice(1)).toEqual([outcome]);
  });
});

// The status must be the boolean true. The text "true" or no status at all gives the general
// failure, even when a message came with it. A success without a message, or with null, carries an
// empty string, while a refusal keeps the server's words. Lost connections, HTML pages and files
// that cannot be found all end as ordinary failure states, so nothing is thrown past the bloc and
// the button still returns.
describe("the writes", () => {
  // Factories and not ready-made events: the event is built when its row runs, so rows do not
  // share one instance.
  const saveGeneral = () => new SaveGeneralInformationEvent(GENERAL);
  // Rows that name this function directly get the default, one in-memory PDF. The missing-file row
  // passes a path in its place, so both kinds of input go through the same event.
  const upload = (paths: string[] | File[] = [new File(["%PDF"], "cv.pdf")] as File[]) =>
    new UploadResumeEvent(paths);
  // Sends one in-memory file in the last list. The missing-file row fills the middle list with a
  // path instead, and must end in the general failure.
  const saveProfile = () => new SaveProfileEvent(FIELDS, [], [new File(["x"], "passport.pdf")]);
  it.each<[string, () => ProfileEvent, "get" | "post", string, Reply, string]>([
    [
      "a general save",
      saveGeneral,
      "post",
      "api/candidate/general-information-update",
      { status: true, message: "Updated" },
      'SaveGeneralInfoSuccessState("Updated")',
    ],
    [
      "a general save refused",
      saveGeneral,
      "post",
      "api/candidate/general-information-update",
      { status: false, message: "Invalid" },
      'SaveGeneralInfoFailureState("Invalid")',
    ],
    [
      "a general save without a message",
      saveGeneral,
      "post",
      "api/candidate/general-information-update",
      { status: true },
      'SaveGeneralInfoSuccessState("")',
    ],
    [
      "a general save answered with a status as text",
      saveGeneral,
      "post",
      "api/candidate/general-information-update",
      { status: "true", message: "Updated" },
      `SaveGeneralInfoFailureState(${GENERIC})`,
    ],
    [
      "a general save without a status",
      saveGeneral,
      "post",
      "api/candidate/general-information-update",
      { message: "Updated" },
      `SaveGeneralInfoFailureState(${GENERIC})`,
    ],
    [
      "a generation",
      () => new GenerateUserResumeEvent(),
      "get",
      "api/candidate/generate-resume",
      { status: true, message: "Generated" },
      'GenerateResumeSuccessState("Generated")',
    ],
    [
      "a generation without a message",
      () => new GenerateUserResumeEvent(),
      "get",
      "api/candidate/generate-resume",
      { status: true, message: null },
      'GenerateResumeSuccessState("")',
    ],
    [
      "a generation without a status",
      () => new GenerateUserResumeEvent(),
      "get",
      "api/candidate/generate-resume",
      { message: "Generated" },
      `GenerateResumeFailureState(${GENERIC})`,
    ],
    [
      "a generation on a failed call",
      () => new GenerateUserResumeEvent(),
      "get",
      "api/candidate/generate-resume",
      failed,
      `GenerateResumeFailureState(${GENERIC})`,
    ],
    [
      "an upload",
      upload,
      "post",
      "api/candidate/resume-upload",
      { status: true, message: "Uploaded" },
      'UploadResumeSuccessState("Uploaded")',
    ],
    [
      "an upload refused",
      upload,
      "post",
      "api/candidate/resume-upload",
      { status: false, message: "Too big" },
      'UploadResumeFailureState("Too big")',
    ],
    [
      "an upload without a message",
      upload,
      "post",
      "api/candidate/resume-upload",
      { status: true },
      'UploadResumeSuccessState("")',
    ],
    [
      "an upload answered with a status as text",
      upload,
      "post",
      "api/candidate/resume-upload",
      { status: "true", message: "Uploaded" },
      `UploadResumeFailureState(${GENERIC})`,
    ],
    [
      "an upload without a status",
      upload,
      "post",
      "api/candidate/resume-upload",
      { message: "Uploaded" },
      `UploadResumeFailureState(${GENERIC})`,
    ],
    [
      "an upload answered with a page",
      upload,
      "post",
      "api/candidate/resume-upload",
      notJson,
      `UploadResumeFailureState(${GENERIC})`,
    ],
    [
      "an upload answered with an HTML error page",
      upload,
      "post",
      "api/candidate/resume-upload",
      htmlError,
      `UploadResumeFailureState(${GENERIC})`,
    ],
    [
      "an upload without a connection",
      upload,
      "post",
      "api/candidate/resume-upload",
      () => HttpResponse.error(),
      `UploadResumeFailureState(${GENERIC})`,
    ],
    [
      "an upload of a file that is missing",
      () => upload(["no/such/cv.pdf"]),
      "post",
      "api/candidate/resume-upload",
      {},
      `UploadResumeFailureState(${GENERIC})`,
    ],
    [
      "a profile save",
      saveProfile,
      "post",
      "api/candidate/profile-update",
      { status: true, message: "Saved" },
      'SaveProfileSuccessState("Saved")',
    ],
    [
      "a profile save without a message",
      saveProfile,
      "post",
      "api/candidate/profile-update",
      { status: true },
      'SaveProfileSuccessState("")',
    ],
    [
      "a profile save with an empty message",
      saveProfile,
      "post",
      "api/candidate/profile-update",
      { status: true, message: "" },
      'SaveProfileSuccessState("")',
    ],
    [
      "a profile save refused",
      saveProfile,
      "post",
      "api/candidate/profile-update",
      { status: false, message: "Invalid" },
      'SaveProfileFailureState("Invalid")',
    ],
    [
      "a profile save without a status",
      saveProfile,
      "post",
      "api/candidate/profile-update",
      { message: "Saved" },
      `SaveProfileFailureState(${GENERIC})`,
    ],
    [
      "a profile save answered with a status as text",
      saveProfile,
      "post",
      "api/candidate/profile-update",
      { status: "true", message: "Saved" },
      `SaveProfileFailureState(${GENERIC})`,
    ],
    [
      "a profile save without a connection",
      saveProfile,
      "post",
      "api/candidate/profile-update",
      () => HttpResponse.error(),
      `SaveProfileFailureState(${GENERIC})`,
    ],
    [
      "a profile save answered with a page",
      saveProfile,
      "post",
      "api/candidate/profile-update",
      notJson,
      `SaveProfileFailureState(${GENERIC})`,
    ],
    [
      "a profile save of a file that is missing",
      () => new SaveProfileEvent(FIELDS, ["gone.jpg"], []),
      "post",
      "api/candidate/profile-update",
      {},
      `SaveProfileFailureState(${GENERIC})`,
    ],
  ])("%s ends in its outcome, then the button", async (_name, event, method, path, reply, outcome) => {
    // The reply stays the same for the whole row, so a single run decides the outcome.
    serve(method, path, reply);
    // Waits for three states, because a write is over when the button is back and not when its
    // outcome appears.
    const labels = await run(event(), 3);
    // Works out the last state from the outcome: 'UploadResumeFailureState("Too big")' becomes
    // "UploadResumeShowButtonState". The pattern needs the opening bracket, so an expected outcome
    // must carry a message, even if it is the empty one.
    const showButton = outcome.replace(/(Success|Failure)State\(.*$/, "ShowButtonState");
    // The order matters as well as the content: the button comes back after the outcome, and after
    // a failure too, so that the user can try again.
    expect(labels).toEqual([expect.stringMatching(/LoadingState$/), outcome, showButton]);
  });
});

describe("timing and repeats", () => {
  it("generates at once, while every other event waits 500 ms before its call", async () => {
    // Puts the full pause in force for this test, as the timing below is measured against it.
    setPauseForTests(PAUSE_MS);
    const askedAt: Record<string, number> = {};
    // Taken before either event is added. Date.now reads the fake clock both here and in the
    // route, so the differences include the jump made below.
    const t0 = Date.now();
    server.use(
      http.get(api("api/candidate/:call"), ({ params }) => {
        // Stores the elapsed time under the last part of the path, such as "profile-detail", so
        // one route can time both calls.
        askedAt[String(params.call)] = Date.now() - t0;
        // One body serves both calls: the generation needs the status and message, the profile
        // also needs its personal part.
        return HttpResponse.json({ status: true, message: "ok", profile_detail: {} });
      }),
    );
    // Neither add is awaited, so the two events start together and the paused fetch cannot hold up
    // the generation.
    bloc.add(new GenerateUserResumeEvent());
    bloc.add(new FetchProfileDetailsEvent());
    await vi.advanceTimersByTimeAsync(500);
    // The jump ends the pause, but the requests still need real time to reach the route, hence the
    // wait for both entries.
    await vi.waitFor(() => expect(Object.keys(askedAt)).toHaveLength(2));
    // The limit leaves room for the clock's own movement, yet is far below the 500 ms that a
    // paused event would show.
    expect(askedAt["generate-resume"]).toBeLessThan(100);
    expect(askedAt["profile-detail"]).toBeGreaterThanOrEqual(500);
  });

  it("sends a write once when it is added again while it runs", async () => {
    const asked = serve("post", "api/candidate/general-information-update", { status: true, message: "ok" });
    // The argument is worked out first, so one save is already added when run adds the second.
    // Three states and one request show that the repeat was dropped, not queued behind the first.
    await run(saveGeneralTwice(), 3);
    expect(asked).toHaveLength(1);
  });

  it("shows only the cities of the state chosen last", async () => {
    // Does nothing until the request for state 1 arrives and puts its own resolver here.
    let releaseFirst: () => void = () => {};
    server.use(
      http.get(api("api/candidate/city-list/:id"), async ({ params }) => {
        // Holds back the answer for state 1 alone, so the answer for state 2 can overtake it.
        if (params.id === "1") await new Promise<void>((resolve) => (releaseFirst = resolve));
        return HttpResponse.json({
          status: true,
          message: "ok",
          city_list: [{ id: Number(params.id), name: `City ${params.id}` }],
        });
      }),
    );
    bloc.add(new FetchCityListEvent("1"));
    // Longer than the 500 ms pause, so the first request can leave before the second choice is
    // made. Otherwise there might be no late answer to test.
    await vi.advanceTimersByTimeAsync(600);
    bloc.add(new FetchCityListEvent("2"));
    await vi.advanceTimersByTimeAsync(600);
    // The second list must be in before the first is released; this fixes the order in which the
    // answers arrive.
    await vi.waitFor(() =>
      expect(states.map(label)).toContain('CityListLoadedSuccessState([{"name":"City 2","id":"2"}])'),
    );
    releaseFirst();
    // Gives the late answer time to come through, so that its absence below means it was ignored
    // and not merely slow.
    await vi.advanceTimersByTimeAsync(100);
    // Both choices show loading, but a single list follows. "City 1" in last place would put the
    // cities of one state under another.
    expect(states.map(label)).toEqual([
      "CityListLoadingState",
      "CityListLoadingState",
      'CityListLoadedSuccessState([{"name":"City 2","id":"2"}])',
    ]);
  });

  // Adds the first save itself and returns a second, separate event for run to add. As a function
  // declaration it can be used by the test above it.
  function saveGeneralTwice(): ProfileEvent {
    bloc.add(new SaveGeneralInformationEvent(GENERAL));
    return new SaveGeneralInformationEvent(GENERAL);
  }
});
