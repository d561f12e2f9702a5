// @vitest-environment node
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { installFakePlatform } from "@/platform/fakes";
import { runBloc } from "@/test/bloc_run";
import { api, startMswServer } from "@/test/msw";
import { type Reply, servingCalls } from "@/test/served";
import { jsonLabel } from "@/test/state_label";
import { Session } from "@/utils/session";
import { EducationBloc } from "./education_bloc";
import {
  DeleteEducationEvent,
  type EducationEvent,
  FetchCourseListEvent,
  FetchEducationListEvent,
  FetchEducationTypeListEvent,
  FetchSpecializationListEvent,
  FetchYearListEvent,
  SaveEducationEvent,
} from "./education_event";
import { EducationListLoadedSuccessState, type EducationState } from "./education_state";

const server = startMswServer();

/**
 * Both are replaced before each test. The subscriber reads the variable states when it is called,
 * so it fills the new array, and the initial state does not appear in it: the delete test expects
 * the list to hold its outcome alone.
 */
let bloc: EducationBloc;
let states: EducationState[];

beforeEach(() => {
  // The faked clock still moves on with real time, so the pause inside a handler ends without a
  // test stepping the clock, while a test that needs exact timing can jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  bloc = new EducationBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});

// The bloc is closed while the faked clock is still in place, so nothing of one test's bloc
// carries on under the real timers or into the next test.
afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

/**
 * Turns a state into text that a table row can spell out.
 */
function label(state: EducationState): string {
  // A loaded record is cut down to its education name, so a row need not list the whole view:
  // RECORD gives "EducationListLoadedSuccessState(Diploma)" and an empty name gives
  // "EducationListLoadedSuccessState()". The other states show their contents as JSON.
  if (state instanceof EducationListLoadedSuccessState)
    return `${state.constructor.name}(${String(state.view.education)})`;
  return jsonLabel(state);
}

const serve = servingCalls(server);

/**
 * The count is the number of states the event should give: 2 for a list (loading, then outcome), 3
 * for a refused save, which also brings the button back.
 */
const run = (event: EducationEvent, count: number) => runBloc(bloc, states, event, count, label);

/**
 * The body has a message of its own, but the rows using this reply expect the generic text or a
 * bare failure state, so "Server error." must not reach the form.
 */
const failed = () => HttpResponse.json({ status: false, message: "Server error." }, { status: 500 });
/**
 * Quoted as JSON because the labels show a state's text in quotes, which lets the rows place it
 * straight between the brackets.
 */
const GENERIC = JSON.stringify(SOMETHING_WENT_WRONG);

describe("the choice lists", () => {
  // Each row gives the case name, a function that builds the event, the path asked for, the reply
  // and the label of the last state. A success needs both a true status and the list, so rows
  // lacking either one expect the failure state, while an empty list is still a success.
  it.each<[string, () => EducationEvent, string, Reply, string]>([
    [
      "education names",
      () => new FetchEducationTypeListEvent("3"),
      "api/candidate/education-type-list/3",
      { status: true, message: "ok", education_list: ["Diploma", "ITI"] },
      'EducationTypeListLoadedSuccessState(["Diploma","ITI"])',
    ],
    [
      "courses, ids as decimal text, one without an id left out and none named null",
      () => new FetchCourseListEvent("1"),
      "api/candidate/course-list/1",
      {
        status: true,
        message: "ok",
        courses_list: [{ id: 4, course_name: "B.Tech" }, { id: 9 }, { id: null, course_name: "M.Tech" }],
      },
      'CourseListLoadedSuccessState([{"name":"B.Tech","id":"4"},{"name":"","id":"9"}])',
    ],
    [
      "specializations without ids left out",
      () => new FetchSpecializationListEvent("6"),
      "api/candidate/course-specification-list/6",
      {
        status: true,
        courses_specification: [{ specialization_name: "Civil" }, { id: 61, specialization_name: null }],
      },
      'SpecializationListLoadedSuccessState([{"name":"","id":"61"}])',
    ],
    [
      "an empty specialization list",
      () => new FetchSpecializationListEvent("6"),
      "api/candidate/course-specification-list/6",
      { status: true, message: "ok", courses_specification: [] },
      "SpecializationListLoadedSuccessState([])",
    ],
    [
      "years",
      () => new FetchYearListEvent(),
      "api/candidate/year-list",
      { status: true, message: "ok", year_list: [2024, 2023] },
      'YearListLoadedSuccessState([{"name":"2024","id":"2024"},{"name":"2023","id":"2023"}])',
    ],
    [
      "years without their list",
      () => new FetchYearListEvent(),
      "api/candidate/year-list",
      { status: true, message: "ok" },
      "YearListLoadedFailureState",
    ],
    [
      "a year that is not a whole number",
      () => new FetchYearListEvent(),
      "api/candidate/year-list",
      { status: true, message: "ok", year_list: [2024, "2023"] },
      "YearListLoadedFailureState",
    ],
    [
      "courses without a status",
      () => new FetchCourseListEvent("1"),
      "api/candidate/course-list/1",
      { message: "ok", courses_list: [{ id: 4, course_name: "B.Tech" }] },
      "CourseListLoadedFailureState",
    ],
    [
      "education names without a status",
      () => new FetchEducationTypeListEvent("1"),
      "api/candidate/education-type-list/1",
      { education_list: ["Graduation"] },
      "EducationTypeListLoadedFailureState",
    ],
    [
      "specializations refused",
      () => new FetchSpecializationListEvent("6"),
      "api/candidate/course-specification-list/6",
      { status: false, message: "No", courses_specification: [] },
      "SpecializationListLoadedFailureState",
    ],
    [
      "courses after a server error",
      () => new FetchCourseListEvent("1"),
      "api/candidate/course-list/1",
      failed,
      "CourseListLoadedFailureState",
    ],
  ])("%s", async (_case, event, path, reply, outcome) => {
    // The route has to be served before the event is added, and the returned array records the
    // calls that reach it.
    const seen = serve("get", path, reply);
    // The loading label is derived from the outcome by replacing everything from "Loaded" on:
    // 'CourseListLoadedSuccessState([...])' and "CourseListLoadedFailureState" both become
    // "CourseListLoadingState".
    const loading = outcome.replace(/Loaded(Success|Failure)State.*$/, "LoadingState");
    expect(await run(event(), 2)).toEqual([loading, outcome]);
    // Exactly one request per event, at the path of the row with the id filled in.
    expect(seen.map((c) => c.path)).toEqual([`/${path}`]);
  });

  // The id holds slashes and dots. Joined in unescaped, the path would resolve to
  // api/candidate/education-delete, and as the delete is also a GET, asking for a list would
  // remove the record.
  it("keeps a course id inside its own path segment", async () => {
    // Served only so that a call landing on the delete route would be recorded here.
    const deletes = serve("get", "api/candidate/education-delete", { status: true, message: "Deleted" });
    const asked: string[] = [];
    server.use(
      http.get(api("api/candidate/course-specification-list/:id"), ({ params }) => {
        // MSW hands over the decoded parameter, so the whole id coming back as one value shows
        // that it travelled as one segment.
        asked.push(String(params.id));
        return HttpResponse.json({ status: true, message: "ok", courses_specification: [] });
      }),
    );
    await run(new FetchSpecializationListEvent("6/../../education-delete"), 2);
    expect(asked).toEqual(["6/../../education-delete"]);
    expect(deletes.map((c) => c.path)).toEqual([]);
  });

  it("drops the specializations of a course chosen before the one now chosen", async () => {
    server.use(
      http.get(api("api/candidate/course-specification-list/:id"), async ({ params }) => {
        // The first course answers 400 ms later than the second, which would put its list last if
        // both handlers ran to their end.
        if (params.id === "1") await delay(400);
        const name = params.id === "1" ? "Mechanical" : "Physics";
        return HttpResponse.json({
          status: true,
          message: "ok",
          courses_specification: [{ id: 1, specialization_name: name }],
        });
      }),
    );
    bloc.add(new FetchSpecializationListEvent("1"));
    // The second choice comes 100 ms after the first, well before the delayed reply for course 1
    // can arrive.
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new FetchSpecializationListEvent("2"));
    // Longer than the 400 ms delay, so the check below does not simply run before the older reply
    // is due.
    await vi.advanceTimersByTimeAsync(1200);
    // Loading states are filtered out, since only the lists that landed matter here.
    const lists = states.map(label).filter((s) => s.startsWith("SpecializationListLoadedSuccess"));
    // The event is registered as restartable, so the newer one ends the older handler's say and
    // only the list of course 2 is emitted.
    expect(lists).toEqual(['SpecializationListLoadedSuccessState([{"name":"Physics","id":"1"}])']);
  });
});

/**
 * Mixes a text, a number and a null as a stored record may, and has to decode all the same.
 */
const RECORD = { education_type: "3", education: "Diploma", courses_id: 6, passed_out: null };

describe("the education record", () => {
  // A refusal keeps the server's own message. Where there is none, or where the status or the
  // record is absent, the generic text takes its place. A record with an empty education name is
  // still a success, because only the presence of the view is checked.
  it.each<[string, Reply, string]>([
    [
      "a true reply",
      { status: true, message: "ok", education_view: RECORD },
      "EducationListLoadedSuccessState(Diploma)",
    ],
    [
      "an all-empty record",
      { status: true, message: "ok", education_view: { education: "" } },
      "EducationListLoadedSuccessState()",
    ],
    [
      "a refusal",
      { status: false, message: "Not yours", education_view: {} },
      'EducationListLoadedFailureState("Not yours")',
    ],
    [
      "a refusal without a message",
      { status: false, education_view: {} },
      `EducationListLoadedFailureState(${GENERIC})`,
    ],
    ["no record", { status: true, message: "ok" }, `EducationListLoadedFailureState(${GENERIC})`],
    [
      "a record without a status",
      { message: "ok", education_view: RECORD },
      `EducationListLoadedFailureState(${GENERIC})`,
    ],
    ["a server error", failed, `EducationListLoadedFailureState(${GENERIC})`],
  ])("%s", async (_case, reply, outcome) => {
    serve("get", "api/candidate/education-list", reply);
    expect(await run(new FetchEducationListEvent(), 2)).toEqual(["EducationListLoadingState", outcome]);
  });
});

/**
 * Type "3" is not a university type, so educationBody takes its board branch: the university is
 * not sent, the state board is, and the specialization "null" becomes "".
 */
const FIELDS = {
  typeId: "3",
  education: "Vocational Training",
  passedOut: "2016",
  grade: "",
  university: "",
  courseId: "8",
  specializationId: "null",
  stateBoard: "21",
};

describe("the save", () => {
  // The third column lists the states after the loading one. A success gives one, a failure two,
  // as the button has to come back for another try; a true status counts as a success even without
  // a message.
  it.each<[string, Reply, string[]]>([
    [
      "a success, which keeps the spinner until the form closes",
      { status: true, message: "Saved" },
      ['SaveEducationSuccessState("Saved")'],
    ],
    [
      "a refusal",
      { status: false, message: "Choose state" },
      ['SaveEducationFailureState("Choose state")', "SaveEducationShowButtonState"],
    ],
    ...["absent", "", "null"].map((message): [string, Reply, string[]] => [
      `a true status with the message ${message}: a success without a text`,
      message === "absent" ? { status: true } : { status: true, message },
      ['SaveEducationSuccessState("")'],
    ]),
    [
      "a reply without a status",
      { message: "Saved" },
      [`SaveEducationFailureState(${GENERIC})`, "SaveEducationShowButtonState"],
    ],
    ["a server error", failed, [`SaveEducationFailureState(${GENERIC})`, "SaveEducationShowButtonState"]],
  ])("%s", async (_case, reply, outcome) => {
    const seen = serve("post", "api/candidate/education-update", reply);
    // One loading state plus the outcome of the row, so a refusal waits for 1 + 2 = 3 states.
    expect(await run(new SaveEducationEvent(FIELDS), 1 + outcome.length)).toEqual([
      "SaveEducationLoadingState",
      ...outcome,
    ]);
    // One request per save whatever the reply, with no university key and with the specialization
    // sent as "" instead of "null".
    expect(seen.map((c) => c.body)).toEqual([
      {
        education_type: "3",
        education: "Vocational Training",
        passed_out: "2016",
        grade: "",
        courses: "8",
        specialization: "",
        state_board: "21",
      },
    ]);
  });
});

describe("a record without its type", () => {
  // Both texts fail isKnownType, so the repository answers with an empty reply instead of posting.
  // That reply has no status, which the bloc treats as a failure with the generic text.
  it.each(["", "null"])("sends no save for the type %j and fails with the generic text", async (typeId) => {
    // The route would answer with a success, so a save that did go out would change the states as
    // well as the recorded calls.
    const seen = serve("post", "api/candidate/education-update", { status: true, message: "Saved" });
    expect(await run(new SaveEducationEvent({ ...FIELDS, typeId }), 3)).toEqual([
      "SaveEducationLoadingState",
      `SaveEducationFailureState(${GENERIC})`,
      "SaveEducationShowButtonState",
    ]);
    expect(seen.map((c) => c.body)).toEqual([]);
  });

  it("asks for no education names of an absent type", async () => {
    // Every path and method is caught and answered with a good list, so a failure state can only
    // arise before a request is made.
    const asked: string[] = [];
    server.use(
      http.all(api("*"), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ status: true, message: "ok", education_list: ["Diploma"] });
      }),
    );
    expect(await run(new FetchEducationTypeListEvent(""), 2)).toEqual([
      "EducationTypeListLoadingState",
      "EducationTypeListLoadedFailureState",
    ]);
    expect(asked).toEqual([]);
  });
});

describe("the delete", () => {
  // No row expects a loading state. As with the save, a true status without a message is a success
  // with an empty text, and a reply without a status is a failure.
  it.each<[string, Reply, string]>([
    ["a success", { status: true, message: "Deleted" }, 'DeleteEducationSuccessState("Deleted")'],
    [
      "a refusal",
      { status: false, message: "Nothing to delete" },
      'DeleteEducationFailureState("Nothing to delete")',
    ],
    ["a reply without a message", { status: true }, 'DeleteEducationSuccessState("")'],
    ["a reply whose message is null", { status: true, message: null }, 'DeleteEducationSuccessState("")'],
    ["a reply without a status", { message: "Deleted" }, `DeleteEducationFailureState(${GENERIC})`],
  ])("%s, at once and without a loading state", async (_case, reply, outcome) => {
    const seen = serve("get", "api/candidate/education-delete", reply);
    bloc.add(new DeleteEducationEvent());
    // The list must equal the outcome alone, which rules out a loading state, and it must do so
    // within 400 ms.
    await vi.waitFor(() => expect(states.map(label)).toEqual([outcome]), { timeout: 400 });
    expect(seen.map((c) => c.path)).toEqual(["/api/candidate/education-delete"]);
  });
});
