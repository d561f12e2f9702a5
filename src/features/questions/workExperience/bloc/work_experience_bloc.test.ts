// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { installFakePlatform } from "@/platform/fakes";
import { runBloc } from "@/test/bloc_run";
import { api, startMswServer } from "@/test/msw";
import { type Reply, servingCalls } from "@/test/served";
import { listLabel, stateLabel } from "@/test/state_label";
import { Session } from "@/utils/session";
import { WorkExperienceBloc } from "./work_experience_bloc";
import {
  DeleteWorkExperienceEvent,
  FetchLocationListEvent,
  FetchWorkExperienceListEvent,
  SaveWorkExperienceEvent,
  UpdateWorkExperienceEvent,
  ViewWorkExperienceEvent,
  type WorkExperienceEvent,
} from "./work_experience_event";
import type { WorkExperienceState } from "./work_experience_state";

const server = startMswServer();

/**
 * Both are replaced before each test, and the helpers below read them when called, so they work on
 * the current test's bloc.
 */
let bloc: WorkExperienceBloc;
let states: WorkExperienceState[];

// The order matters: the platform and the session are reset before the bloc is built, and the
// subscription is in place before a test adds an event, so the first loading state is recorded
// too.
beforeEach(() => {
  // The fake clock also moves along with real time, so waits around the mock server can finish,
  // while a test may still jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  bloc = new WorkExperienceBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});

// The bloc is closed while the fake clock is still installed, before real timers return for the
// next test.
afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

/**
 * Turns a state into one comparable line. An empty list is still truthy, so it takes the list
 * branch and reads as empty brackets. Locations are labelled by name, experience records by
 * designation. The ?? operator keeps an empty name: a location with id 5 and no country reads
 * "#5", where || would have fallen through to "undefined#5".
 */
function label(state: WorkExperienceState): string {
  const list = (state as { list?: ReadonlyArray<Record<string, unknown>> }).list;
  if (list) return listLabel(state, list, (i) => `${String(i.name ?? i.designation)}#${String(i.id)}`);
  const experience = (state as { experience?: Record<string, unknown> }).experience;
  if (experience) return `${state.constructor.name}(${String(experience.designation)})`;
  return stateLabel(state);
}

// The bodies are compared as sent: the order of their fields counts.
const serve = servingCalls(server, { text: true });

/**
 * The count is the total recorded since the test began, not the number this event adds: in the
 * field order test the save waits for 2 and the update after it for 4.
 */
const run = (event: WorkExperienceEvent, count: number, ahead?: number) =>
  runBloc(bloc, states, event, count, label, ahead);

/**
 * A function, so each request gets a fresh response; a response body can be read only once. The
 * body isn't JSON either, so no message can be taken from it.
 */
const broken = () => new HttpResponse("oops", { status: 500 });
/**
 * Expected wherever the reply gives no usable refusal, even if it carries a message: a save
 * answered with "Added" but no status fails with this text, not with "Added".
 */
const WRONG = SOMETHING_WENT_WRONG;
/**
 * A valid record. The failing rows copy it and spoil one field, so that field alone accounts for
 * the result.
 */
const LINE = {
  id: 4,
  designation: "Mason",
  company_name: "Doha",
  location: 3,
  location_name: "Qatar",
  total_months: "2 Years",
};

// Two rules differ here. A record without an id is dropped and the others stay: of the three in
// that row only Mason with id 4 is left. A field of the wrong type, such as the id "4" as text,
// fails the whole list. An empty list is a success, a missing one a failure.
describe("experience list", () => {
  it.each<[string, Reply, string]>([
    [
      "records",
      { status: true, message: "ok", experience_list: [LINE] },
      "WorkExperienceListLoadedSuccessState(Mason#4)",
    ],
    ["an empty list", { status: true, experience_list: [] }, "WorkExperienceListLoadedSuccessState()"],
    [
      "records without ids left out",
      { status: true, experience_list: [{ ...LINE, id: null }, LINE, { designation: "Cook" }] },
      "WorkExperienceListLoadedSuccessState(Mason#4)",
    ],
    ["no list", { status: true, message: "ok" }, `WorkExperienceListLoadedFailureState(${WRONG})`],
    [
      "a refusal",
      { status: false, message: "Not now", experience_list: [] },
      "WorkExperienceListLoadedFailureState(Not now)",
    ],
    [
      "a list without a status",
      { message: "ok", experience_list: [] },
      `WorkExperienceListLoadedFailureState(${WRONG})`,
    ],
    [
      "an id as text",
      { status: true, experience_list: [{ ...LINE, id: "4" }] },
      `WorkExperienceListLoadedFailureState(${WRONG})`,
    ],
    [
      "a location as text",
      { status: true, experience_list: [{ ...LINE, location: "3" }] },
      `WorkExperienceListLoadedFailureState(${WRONG})`,
    ],
    [
      "months as a number",
      { status: true, experience_list: [{ ...LINE, total_months: 24 }] },
      `WorkExperienceListLoadedFailureState(${WRONG})`,
    ],
    ["a server error", broken, `WorkExperienceListLoadedFailureState(${WRONG})`],
  ])("%s", async (_, reply, last) => {
    serve("get", "api/candidate/experience-list", reply);
    // Two states are awaited, the loading state and the outcome.
    expect(await run(new FetchWorkExperienceListEvent(), 2)).toEqual([
      "WorkExperienceListLoadingState",
      last,
    ]);
  });
});

// The failure label has no brackets because this state shows no message, so a refusal, a missing
// status and a missing list all read alike. In the second row Oman and UAE go for want of an id,
// while id 5 stays with an empty name.
describe("location list", () => {
  it.each<[string, Reply, string]>([
    [
      "locations",
      { status: true, country_list: [{ id: 3, country: "Qatar" }] },
      "LocationListLoadedSuccessState(Qatar#3)",
    ],
    [
      "locations without ids left out, a missing name never shown as null",
      {
        status: true,
        country_list: [{ country: "Oman" }, { id: null, country: "UAE" }, { id: 5, country: null }],
      },
      "LocationListLoadedSuccessState(#5)",
    ],
    ["a refusal", { status: false, country_list: [] }, "LocationListLoadedFailureState"],
    ["a list without a status", { country_list: [] }, "LocationListLoadedFailureState"],
    ["no list", { status: true }, "LocationListLoadedFailureState"],
  ])("%s", async (_, reply, last) => {
    serve("get", "api/candidate/location-list", reply);
    expect(await run(new FetchLocationListEvent(), 2)).toEqual(["LocationListLoadingState", last]);
  });
});

/**
 * In the events' argument order: designation, company, location, start, end, description, active
 * flag. The body puts the flag before the description, so the two orders must not be mixed up. The
 * spaces around Doha show whether the text is trimmed, and the const assertion makes this a tuple
 * that can be spread into the constructors.
 */
const SAVE = ["Mason", " Doha ", "3", "2020-01-10", "2022-07-10", "", false] as const;

describe("save and update", () => {
  // The last column holds what follows the loading state. A success ends the run by itself, while
  // a failure is followed by the show-button state that gives the form its button back. A message
  // that is missing or reads "null" leaves the success text empty.
  it.each<[string, Reply, string[]]>([
    ["a success", { status: true, message: "Added" }, ["SaveExperienceSuccessState(Added)"]],
    ["a success without a message", { status: true }, ["SaveExperienceSuccessState()"]],
    [
      "a success whose message reads null",
      { status: true, message: "null" },
      ["SaveExperienceSuccessState()"],
    ],
    [
      "a refusal",
      { status: false, message: "Choose location" },
      ["SaveExperienceFailureState(Choose location)", "SaveExperienceShowButtonState"],
    ],
    [
      "no status",
      { message: "Added" },
      [`SaveExperienceFailureState(${WRONG})`, "SaveExperienceShowButtonState"],
    ],
    ["a server error", broken, [`SaveExperienceFailureState(${WRONG})`, "SaveExperienceShowButtonState"]],
  ])("save: %s", async (_, reply, after) => {
    serve("post", "api/candidate/experience-add", reply);
    // One is added for the loading state, so a success waits for 2 states and a refusal for 3.
    expect(await run(new SaveWorkExperienceEvent(...SAVE), 1 + after.length)).toEqual([
      "SaveExperienceLoadingState",
      ...after,
    ]);
  });

  // The update has its own state classes but follows the same course; the record id comes ahead of
  // the shared arguments.
  it.each<[string, Reply, string[]]>([
    ["a success", { status: true, message: "Updated" }, ["UpdateExperienceSuccessState(Updated)"]],
    ["a success with an empty message", { status: true, message: "" }, ["UpdateExperienceSuccessState()"]],
    [
      "a refusal",
      { status: false, message: "No" },
      ["UpdateExperienceFailureState(No)", "UpdateExperienceShowButtonState"],
    ],
    ["a server error", broken, [`UpdateExperienceFailureState(${WRONG})`, "UpdateExperienceShowButtonState"]],
  ])("update: %s", async (_, reply, after) => {
    serve("post", "api/candidate/experience-update", reply);
    expect(await run(new UpdateWorkExperienceEvent("4", ...SAVE), 1 + after.length)).toEqual([
      "UpdateExperienceLoadingState",
      ...after,
    ]);
  });

  // The rows hold functions, so the two adds in a test get separate event objects and can't be
  // merged for being the same instance.
  it.each<[string, () => WorkExperienceEvent, string]>([
    ["save", () => new SaveWorkExperienceEvent(...SAVE), "api/candidate/experience-add"],
    ["update", () => new UpdateWorkExperienceEvent("4", ...SAVE), "api/candidate/experience-update"],
  ])("takes no second %s while one runs", async (_, event, path) => {
    const asked = serve("post", path, { status: true, message: "Done" });
    // Both events go in before the clock moves, so the second arrives while the first is
    // unfinished.
    bloc.add(event());
    bloc.add(event());
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // The first run is over by now; this extra time would let a delayed second run show itself.
    await vi.advanceTimersByTimeAsync(600);
    expect(states).toHaveLength(2);
    // Requests are counted apart from states, since a repeated request might leave no trace in the
    // states.
    expect(asked).toHaveLength(1);
  });

  it("sends the fields in their order, untrimmed, the flag as a boolean, and the id first only on update", async () => {
    // Both replies are set up before the first run, and each keeps its own record of requests.
    const added = serve("post", "api/candidate/experience-add", { status: true, message: "ok" });
    const updated = serve("post", "api/candidate/experience-update", { status: true, message: "ok" });
    // An active job with an end date: the date is expected in the body unchanged beside the true
    // flag, and the empty description is sent as well.
    await run(new SaveWorkExperienceEvent("Mason", " Doha ", "3", "2020-01-10", "2024-05-02", "", true), 2);
    // Waits for 4 because the save has already recorded 2 states.
    await run(new UpdateWorkExperienceEvent("4", ...SAVE), 4);
    expect(added[0]?.body).toBe(
      '{"designation":"Mason","company_name":" Doha ","location":"3","emp_start_date":"2020-01-10","emp_end_date":"2024-05-02","curr_active":true,"description":""}',
    );
    expect(updated[0]?.body).toBe(
      '{"id":"4","designation":"Mason","company_name":" Doha ","location":"3","emp_start_date":"2020-01-10","emp_end_date":"2022-07-10","curr_active":false,"description":""}',
    );
  });
});

describe("delete and view", () => {
  // A missing status counts as a failure here too, so the reply's "Deleted" isn't shown.
  it.each<[string, Reply, string]>([
    ["a success", { status: true, message: "Deleted" }, "DeleteWorkExperienceSuccessState(Deleted)"],
    ["a success without a message", { status: true }, "DeleteWorkExperienceSuccessState()"],
    ["a refusal", { status: false, message: "Not found" }, "DeleteWorkExperienceFailureState(Not found)"],
    ["no status", { message: "Deleted" }, `DeleteWorkExperienceFailureState(${WRONG})`],
  ])("delete: %s, at once and without a loading state", async (_, reply, only) => {
    const asked = serve("get", "api/candidate/experience-delete/:id", reply);
    // With a count of 1 and no time advanced, the outcome must be the first state recorded; a
    // loading state before it would break the comparison.
    expect(await run(new DeleteWorkExperienceEvent("4"), 1, 0)).toEqual([only]);
    // The id travels as the last path segment of a GET request.
    expect(asked).toEqual([{ path: "/api/candidate/experience-delete/4" }]);
  });

  // The label shows only the designation. A numeric curr_active of 1 is accepted, and a true
  // status without a record is a failure that ignores the reply's "ok".
  it.each<[string, Reply, string]>([
    [
      "a record",
      { status: true, experience_view: { designation: "Mason", curr_active: 1 } },
      "ViewExperienceSuccessState(Mason)",
    ],
    ["a refusal", { status: false, message: "Gone" }, "ViewExperienceFailureState(Gone)"],
    [
      "a true status without a record",
      { status: true, message: "ok" },
      `ViewExperienceFailureState(${WRONG})`,
    ],
    ["a server error", broken, `ViewExperienceFailureState(${WRONG})`],
  ])("view: %s", async (_, reply, only) => {
    serve("get", "api/candidate/experience-view/:id", reply);
    expect(await run(new ViewWorkExperienceEvent("4"), 1, 0)).toEqual([only]);
  });

  // Neither id can stand as a path segment: an empty one leaves the path without a record, and URL
  // parsing folds ".." away together with the segment before it, so the request would go to
  // another address.
  it.each(["", ".."])("sends nothing for the record id %j", async (id) => {
    const asked: string[] = [];
    // Catches any method and path under the API, so a request that ended up at an unexpected
    // address is recorded too. It answers with success, so a request that was sent couldn't pass
    // for the expected failure.
    server.use(
      http.all(api("*"), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ status: true, message: "Deleted" });
      }),
    );
    expect(await run(new DeleteWorkExperienceEvent(id), 1, 0)).toEqual([
      `DeleteWorkExperienceFailureState(${WRONG})`,
    ]);
    // The failure state alone wouldn't prove that nothing was sent; the empty record does.
    expect(asked).toEqual([]);
  });
});
