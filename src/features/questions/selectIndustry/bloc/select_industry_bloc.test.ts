// @vitest-environment node
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { installFakePlatform } from "@/platform/fakes";
import { runBloc } from "@/test/bloc_run";
import { api, startMswServer } from "@/test/msw";
import { type Reply, servingCalls } from "@/test/served";
import { listLabel, stateLabel } from "@/test/state_label";
import { Session } from "@/utils/session";
import { SelectIndustryBloc } from "./select_industry_bloc";
import {
  FetchIndustryDetailsEvent,
  FetchIndustryListEvent,
  FetchJobPositionListEvent,
  IndustryUpdateActionEvent,
  type SelectIndustryEvent,
} from "./select_industry_event";
import { JobPositionListLoadedSuccessState, type SelectIndustryState } from "./select_industry_state";

const server = startMswServer();

let bloc: SelectIndustryBloc;
/**
 * The states since the bloc was made, in order. The starting state is not among them: a save
 * yields exactly the loading state and its outcome.
 */
let states: SelectIndustryState[];

beforeEach(() => {
  // Installed before the bloc is made, so timers it starts run on the fake clock. With
  // `shouldAdvanceTime` that clock also moves along with real time, so waits that no test advances
  // by hand still end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  bloc = new SelectIndustryBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

/**
 * Turns a state into one comparable string. A state with a list shows its entries as name#id, so
 * an entry without a name reads "#4". An empty array is truthy and still takes the list branch,
 * which gives "()" and keeps an empty success apart from a failure.
 */
function label(state: SelectIndustryState): string {
  const list = (state as { list?: ReadonlyArray<{ name: string; id: string }> }).list;
  return list ? listLabel(state, list, (i) => `${i.name}#${i.id}`) : stateLabel(state);
}

const serve = servingCalls(server);

/**
 * `count` is the number of states the event should lead to, for example 2 for loading and outcome.
 */
const run = (event: SelectIndustryEvent, count: number) => runBloc(bloc, states, event, count, label);

/**
 * A function, so that each request gets a new `Response`. Its body is plain text, not JSON.
 */
const broken = () => new HttpResponse("oops", { status: 500 });

describe("industry and position lists", () => {
  // Success needs a true status together with a readable list. An empty list passes, while a
  // missing status, a missing list or an id sent as "7" in place of 7 fails the whole reply. A
  // null or absent id is milder: only that entry is dropped, so three records come down to "#4".
  it.each<[string, Reply, string]>([
    [
      "a list with status true",
      {
        status: true,
        message: "ok",
        job_industry: [{ id: 7, industry_name: "Retail", industry_image: "r.svg" }],
      },
      "IndustryListLoadedSuccessState(Retail#7)",
    ],
    [
      "an empty list with status true",
      { status: true, job_industry: [] },
      "IndustryListLoadedSuccessState()",
    ],
    [
      "industries without ids left out, a missing name never shown as null",
      {
        status: true,
        job_industry: [{ industry_name: "Retail" }, { id: null }, { id: 4, industry_name: null }],
      },
      "IndustryListLoadedSuccessState(#4)",
    ],
    [
      "a refusal with its list",
      { status: false, message: "No", job_industry: [] },
      "IndustryListLoadedFailureState",
    ],
    ["a list without a status", { message: "ok", job_industry: [] }, "IndustryListLoadedFailureState"],
    ["a reply without the list", { status: true, message: "ok" }, "IndustryListLoadedFailureState"],
    [
      "an id of the wrong type",
      { status: true, job_industry: [{ id: "7" }] },
      "IndustryListLoadedFailureState",
    ],
    ["a server error", broken, "IndustryListLoadedFailureState"],
  ])("industries: %s", async (_, reply, last) => {
    serve("get", "api/candidate/industry-list", reply);
    expect(await run(new FetchIndustryListEvent(), 2)).toEqual(["IndustryListLoadingState", last]);
  });

  it.each<[string, Reply, string]>([
    [
      "positions with status true",
      { status: true, job_position_list: [{ id: 12, category_name: "Mason", category_image: null }] },
      "JobPositionListLoadedSuccessState(Mason#12)",
    ],
    [
      "positions without ids left out",
      { status: true, job_position_list: [{ id: null, category_name: "Mason" }, { id: 5 }] },
      "JobPositionListLoadedSuccessState(#5)",
    ],
    [
      "positions without a status",
      { message: "ok", job_position_list: [] },
      "JobPositionListLoadedFailureState",
    ],
    [
      "a refusal",
      { status: false, message: "No", job_position_list: [] },
      "JobPositionListLoadedFailureState",
    ],
    ["a server error", broken, "JobPositionListLoadedFailureState"],
  ])("positions: %s", async (_, reply, last) => {
    const asked = serve("get", "api/candidate/job-position-list/:id", reply);
    expect(await run(new FetchJobPositionListEvent("7"), 2)).toEqual(["JobPositionListLoadingState", last]);
    // The industry's id travels in the path, so the recorded path is what shows that the right
    // industry was asked for.
    expect(asked.map((a) => a.path)).toEqual(["/api/candidate/job-position-list/7"]);
  });

  // As the last segment of a URL, ".." would be resolved away and the request would go to the
  // parent path. The event still produces its loading and failure states, so a waiting screen gets
  // an outcome without any request being made.
  it("sends no position request for an id that is not a path segment", async () => {
    const asked = serve("get", "api/candidate/job-position-list/:id", {
      status: true,
      job_position_list: [],
    });
    expect(await run(new FetchJobPositionListEvent(".."), 2)).toEqual([
      "JobPositionListLoadingState",
      "JobPositionListLoadedFailureState",
    ]);
    expect(asked).toEqual([]);
  });

  // The reply for industry 1 takes 900 ms and industry 2 is chosen after 100 ms, so the older
  // answer would arrive later. Showing it would put the positions of one industry under another.
  it("drops the positions of an industry chosen before the latest one, even when they come last", async () => {
    server.use(
      http.get(api("api/candidate/job-position-list/:id"), async ({ params }) => {
        if (params.id === "1") await delay(900);
        return HttpResponse.json({
          status: true,
          job_position_list: [{ id: Number(params.id) * 100 + 1, category_name: `Of ${String(params.id)}` }],
        });
      }),
    );
    bloc.add(new FetchJobPositionListEvent("1"));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new FetchJobPositionListEvent("2"));
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() =>
      expect(states.some((s) => s instanceof JobPositionListLoadedSuccessState)).toBe(true),
    );
    // Leaves further time after the first success, in which a late list for industry 1 would show
    // up as a second one.
    await vi.advanceTimersByTimeAsync(1500);
    expect(states.map(label).filter((l) => l.startsWith("JobPositionListLoadedSuccess"))).toEqual([
      "JobPositionListLoadedSuccessState(Of 2#201)",
    ]);
  });
});

describe("industry details", () => {
  // "[object Object]" shows only that a record was handed on, not what is in it. A refusal keeps
  // the server's own message; a missing status or a null record falls back to the general text,
  // even where the reply says "ok".
  it.each<[string, Reply, string]>([
    [
      "a choice",
      {
        status: true,
        message: "ok",
        candidate_data: { industry_id: 3, category_id: "12", category_name: "Nurse" },
      },
      "FetchIndustryDetailsLoadedSuccessState([object Object])",
    ],
    [
      "a refusal",
      { status: false, message: "Not yours" },
      "FetchIndustryDetailsLoadedFailureState(Not yours)",
    ],
    [
      "a true status without a message",
      { status: true, candidate_data: {} },
      "FetchIndustryDetailsLoadedSuccessState([object Object])",
    ],
    [
      "a message without a status",
      { message: "ok", candidate_data: {} },
      `FetchIndustryDetailsLoadedFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "a true status and a null record",
      { status: true, message: "ok", candidate_data: null },
      `FetchIndustryDetailsLoadedFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    ["a server error", broken, `FetchIndustryDetailsLoadedFailureState(${SOMETHING_WENT_WRONG})`],
  ])("%s", async (_, reply, last) => {
    serve("get", "api/candidate/industry-detail", reply);
    expect(await run(new FetchIndustryDetailsEvent(), 2)).toEqual(["FetchIndustryDetailsLoadingState", last]);
  });
});

describe("saving the choice", () => {
  // A failure is followed by a second state that brings the button back, so the user can try
  // again; a success has no such state. The three generated rows cover a message that is absent,
  // empty or null: the true status decides, and the text is left empty.
  it.each<[string, Reply, string[]]>([
    ["a success", { status: true, message: "Saved" }, ["IndustryUpdateSuccessState(Saved)"]],
    [
      "a refusal",
      { status: false, message: "Pick again" },
      ["IndustryUpdateFailureState(Pick again)", "IndustryUpdateShowButtonState"],
    ],
    [
      "a message without a status",
      { message: "Saved" },
      [`IndustryUpdateFailureState(${SOMETHING_WENT_WRONG})`, "IndustryUpdateShowButtonState"],
    ],
    ...[{ status: true }, { status: true, message: "" }, { status: true, message: null }].map(
      (reply): [string, Reply, string[]] => [
        `a true status with the message ${JSON.stringify(reply.message)}: a success without a text`,
        reply,
        ["IndustryUpdateSuccessState()"],
      ],
    ),
    [
      "a server error",
      broken,
      [`IndustryUpdateFailureState(${SOMETHING_WENT_WRONG})`, "IndustryUpdateShowButtonState"],
    ],
  ])("%s", async (_, reply, after) => {
    const asked = serve("post", "api/candidate/industry-update", reply);
    // One loading state comes before those in `after`, so a refusal waits for 3 states and a
    // success for 2.
    const seen = await run(new IndustryUpdateActionEvent("3", "12", "Staff Nurse"), 1 + after.length);
    expect(seen).toEqual(["IndustryUpdateLoadingState", ...after]);
    // Compared as a string, which also fixes the order of the keys and the ids being sent as
    // strings, not numbers.
    expect(JSON.stringify(asked[0]?.body)).toBe(
      '{"industry_id":"3","category_id":"12","position":"Staff Nurse"}',
    );
  });

  // The second event is added while the first is still waiting for its reply. It is dropped, not
  // queued: a queued one would bring a second loading state and a second request once the first
  // had ended.
  it("takes no second save while one runs", async () => {
    const asked = serve("post", "api/candidate/industry-update", { status: true, message: "Saved" });
    bloc.add(new IndustryUpdateActionEvent("3", "12", "Staff Nurse"));
    bloc.add(new IndustryUpdateActionEvent("3", "12", "Staff Nurse"));
    await vi.advanceTimersByTimeAsync(600);
    await vi.waitFor(() => expect(states.map(label)).toContain("IndustryUpdateSuccessState(Saved)"));
    expect(states.map(label)).toEqual(["IndustryUpdateLoadingState", "IndustryUpdateSuccessState(Saved)"]);
    expect(asked).toHaveLength(1);
  });
});
