/*
 * Runs AppliedJobsBloc against mocked HTTP endpoints and checks the states it emits and the
 * requests it sends. Each test serves a list or a save reply, adds events to a fresh bloc, and
 * then reads `states` and `asked`, which are filled by the subscription and by the handlers. The
 * cases cover how a first page ends or fails, how later pages are appended, which jobs are left
 * out, and how a saved mark is redrawn. Fake timers drive the waiting, so a test must let the bloc
 * settle before it reads the latest state.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { installFakePlatform } from "@/platform/fakes";
import { api, startMswServer } from "@/test/msw";
import { stateLabel } from "@/test/state_label";
import { Session } from "@/utils/session";
import { AppliedJobsBloc } from "./applied_jobs_bloc";
import {
  FetchAppliedJobsListEvent,
  FetchInterviewJobsListEvent,
  FetchRejectedJobsListEvent,
  LoadMoreAppliedJobsEvent,
  RemoveSavedAppliedJobEvent,
  SaveAppliedJobEvent,
} from "./applied_jobs_event";
import {
  type ApplicationsFailureState,
  type ApplicationsSuccessState,
  AppliedJobsLoadedFailureState,
  AppliedJobsLoadedSuccessState,
  type AppliedJobsState,
  InterviewJobsLoadedFailureState,
  InterviewJobsLoadedSuccessState,
  RejectedJobsLoadedSuccessState,
  SaveJobsFailureState,
} from "./applied_jobs_state";

const server = startMswServer();

/**
 * Ids run upward from `from`: jobs(10, 5) gives 10 to 14. They are numbers, while the save events
 * carry text ids.
 */
const jobs = (from: number, n: number, saved = "0") =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, saved_job: saved, position: `Job ${from + i}` }));

let bloc: AppliedJobsBloc;
let states: AppliedJobsState[];
/**
 * Requests in the order they reached a handler, such as "apply-job-post-list/1/5" for page 1 with
 * five items per page.
 */
let asked: string[];
/**
 * Release functions of the replies being held back, keyed by path and page, such as
 * "apply-job-post-list/2".
 */
let held: Map<string, () => void>;

/**
 * The text "broken" stands for an HTTP 500 answer instead of a JSON body.
 */
type Reply = Record<string, unknown> | "broken";

/** Serves a list by page; a page listed in `hold` waits until released. */
function serveList(path: string, reply: (page: number) => Reply, hold: number[] = []) {
  server.use(
    http.get(api(`api/candidate/${path}/:page/:count`), async ({ params }) => {
      const page = Number(params.page);
      asked.push(`${path}/${page}/${params.count}`);
      // The request was recorded before this wait, so a held page already counts in `asked`.
      if (hold.includes(page)) await new Promise<void>((resolve) => held.set(`${path}/${page}`, resolve));
      const body = reply(page);
      return body === "broken" ? new HttpResponse("<html>", { status: 500 }) : HttpResponse.json(body);
    }),
  );
}

/**
 * Saving and unsaving get the same reply. Handlers added later are tried first, so a second call
 * within a test overrides the first one's reply.
 */
function serveToggle(reply: () => Reply) {
  for (const path of ["jobpost-save", "remove-jobpost-save"]) {
    server.use(
      http.get(api(`api/candidate/${path}/:id`), ({ params }) => {
        asked.push(`${path}/${params.id}`);
        const body = reply();
        return body === "broken" ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(body);
      }),
    );
  }
}

/**
 * The parameters are `unknown` so that a case can send a wrong type on purpose, such as the text
 * "true" as status or "0" as count.
 */
const applied = (list: unknown, status: unknown = true, recordCount: unknown = 5) => ({
  status,
  message: "ok",
  record_count: recordCount,
  apply_job_post_list: list,
});

/**
 * Moves the fake clock on by 500 ms, then waits until the latest state is no longer a loading one.
 * A reply that is held back would therefore make this time out.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(500);
  await vi.waitFor(() => expect(states.at(-1)?.constructor.name).not.toMatch(/Loading/));
}

const last = () => states.at(-1);

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so timers still fire
  // while a mocked reply is awaited.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  bloc = new AppliedJobsBloc();
  states = [];
  asked = [];
  held = new Map();
  // The first state recorded is expected to be the one caused by the first event; the tests count
  // on no initial state arriving here.
  bloc.subscribe((s) => states.push(s));
});
afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

describe("AppliedJobsBloc first page", () => {
  // A first page ends the list when it holds fewer than the five items asked for, or when the
  // count is the number 0. The text "0" does not end it, so the type matters as well as the value.
  // Status must be the boolean true and the list must hold objects; otherwise the outcome is a
  // failure text.
  it.each<[string, Reply, string]>([
    ["4 items end the list whatever the count", applied(jobs(1, 4), true, 9), "ended 4"],
    ["5 items with a count of 5 go on", applied(jobs(1, 5), true, 5), "more 5"],
    ["5 items with the number 0 end it", applied(jobs(1, 5), true, 0), "ended 5"],
    ["5 items with the text 0 go on", applied(jobs(1, 5), true, "0"), "more 5"],
    ["no items: an empty, ended list", applied([], true, 0), "ended 0"],
    ["a refusal shows its message", { status: false, message: "Not allowed" }, "Not allowed"],
    ["a refusal without a message", { status: false }, SOMETHING_WENT_WRONG],
    ["a failed request", "broken", SOMETHING_WENT_WRONG],
    ["a true reply without its list", { status: true, message: "ok" }, SOMETHING_WENT_WRONG],
    ["a list without a status", { message: "ok", apply_job_post_list: jobs(1, 5) }, SOMETHING_WENT_WRONG],
    ["a status that is a text", applied(jobs(1, 5), "true"), SOMETHING_WENT_WRONG],
    ["an item that is not an object", applied([1, 2]), SOMETHING_WENT_WRONG],
  ])("%s", async (_, reply, outcome) => {
    serveList("apply-job-post-list", () => reply);
    bloc.add(new FetchAppliedJobsListEvent());
    await settle();
    const state = last();
    // Folds both outcomes into one text, so a single table can expect "ended 4" as well as a
    // failure message.
    const seen =
      state instanceof AppliedJobsLoadedSuccessState
        ? `${state.ended ? "ended" : "more"} ${state.list.length}`
        : (state as AppliedJobsLoadedFailureState).message;
    expect(seen).toBe(outcome);
    expect(states[0]?.constructor.name).toBe("AppliedJobsLoadingState");
    expect(asked).toEqual(["apply-job-post-list/1/5"]);
  });

  it.each([
    [
      FetchInterviewJobsListEvent,
      "interview-job-post-list",
      "interviewd_job_post_list",
      InterviewJobsLoadedSuccessState,
    ],
    [
      FetchRejectedJobsListEvent,
      "rejected-job-post-list",
      "rejected_job_post_list",
      RejectedJobsLoadedSuccessState,
    ],
  ])("the %o list reads its own path and key", async (Event, path, key, Success) => {
    // The jobs sit under this one key and only this path is served, so three jobs in the right
    // success class show that the event used both.
    serveList(path, () => ({ status: true, message: "ok", record_count: 5, [key]: jobs(1, 3) }));
    bloc.add(new Event());
    await settle();
    expect(last()).toBeInstanceOf(Success);
    expect((last() as ApplicationsSuccessState<unknown>).list).toHaveLength(3);
  });
});

describe("AppliedJobsBloc next pages", () => {
  // By default page 1 holds ids 10 to 14 and page 2 holds 20 to 24, each full and with a count of
  // 5, so the list stays open. Page 1 must not be held, since `settle` waits for it.
  async function firstPage(
    reply: (page: number) => Reply = (page) => applied(jobs(page * 10, 5), true, 5),
    hold: number[] = [],
  ) {
    serveList("apply-job-post-list", reply, hold);
    bloc.add(new FetchAppliedJobsListEvent());
    await settle();
  }

  it("appends in page order, asks for one page at a time and nothing after the end", async () => {
    // Page 2 is held to keep a request in flight; page 3 closes the list with two items and a
    // count of 0.
    await firstPage((page) => applied(jobs(page * 10, page === 3 ? 2 : 5), true, page === 3 ? 0 : 5), [2]);
    // All three arrive while page 2 is still pending, and together they may cause only one
    // request.
    for (let i = 0; i < 3; i++) bloc.add(new LoadMoreAppliedJobsEvent());
    // The release function exists only once the request has arrived. Without this wait the
    // optional call below could silently do nothing.
    await vi.waitFor(() => expect(held.has("apply-job-post-list/2")).toBe(true));
    held.get("apply-job-post-list/2")?.();
    await vi.waitFor(() => expect((last() as AppliedJobsLoadedSuccessState).list).toHaveLength(10));
    bloc.add(new LoadMoreAppliedJobsEvent());
    await vi.waitFor(() => expect((last() as AppliedJobsLoadedSuccessState).ended).toBe(true));
    // The list has ended, so this event must send nothing. The short wait after it gives an
    // unwanted request time to show up in `asked`.
    bloc.add(new LoadMoreAppliedJobsEvent());
    await vi.advanceTimersByTimeAsync(50);

    expect(asked).toEqual(["apply-job-post-list/1/5", "apply-job-post-list/2/5", "apply-job-post-list/3/5"]);
    // Twelve ids in page order: 10 to 14, 20 to 24, then 30 and 31.
    expect((last() as AppliedJobsLoadedSuccessState).list.map((j) => j.id)).toEqual(
      [...jobs(10, 5), ...jobs(20, 5), ...jobs(30, 2)].map((j) => j.id),
    );
  });

  it("a short later page with another count leaves the list open", async () => {
    // Page 2 brings three items with a count of 3, making 5 + 3 = 8. Unlike on the first page,
    // being short is not enough to end the list here.
    await firstPage((page) => applied(jobs(page * 10, page === 1 ? 5 : 3), true, 3));
    bloc.add(new LoadMoreAppliedJobsEvent());
    await vi.waitFor(() => expect((last() as AppliedJobsLoadedSuccessState).list).toHaveLength(8));
    expect((last() as AppliedJobsLoadedSuccessState).ended).toBe(false);
  });

  it.each<[string, Reply, string]>([
    ["a failed request", "broken", SOMETHING_WENT_WRONG],
    ["a refusal", { status: false, message: "Try later" }, "Try later"],
    ["a true reply without its list", { status: true, message: "ok", record_count: 0 }, SOMETHING_WENT_WRONG],
    ["a reply without a status", { message: "ok" }, SOMETHING_WENT_WRONG],
  ])("%s replaces the list with its failure text", async (_, reply, text) => {
    // The first page has to succeed, so that there is a loaded list for the failure to replace.
    await firstPage((page) => (page === 1 ? applied(jobs(10, 5)) : reply));
    bloc.add(new LoadMoreAppliedJobsEvent());
    await vi.waitFor(() => expect(last()).toBeInstanceOf(AppliedJobsLoadedFailureState));
    expect((last() as ApplicationsFailureState).message).toBe(text);
  });
});

describe("AppliedJobsBloc jobs without an id", () => {
  it.each([
    ["apply-job-post-list", "apply_job_post_list", FetchAppliedJobsListEvent],
    ["interview-job-post-list", "interviewd_job_post_list", FetchInterviewJobsListEvent],
    ["rejected-job-post-list", "rejected_job_post_list", FetchRejectedJobsListEvent],
  ])("%s leaves them out, and its page still counts as the server sent it", async (path, key, Event) => {
    // Only the first job has a usable id. JSON drops undefined fields, so the last one arrives
    // with no id at all, while the others carry null, the text "null" and an empty text.
    const page1 = [
      ...jobs(1, 1),
      { ...jobs(2, 1)[0], id: null },
      { ...jobs(3, 1)[0], id: "null" },
      { ...jobs(4, 1)[0], id: "" },
      { ...jobs(5, 1)[0], id: undefined },
    ];
    serveList(path, () => ({ status: true, message: "ok", record_count: 5, [key]: page1 }));
    bloc.add(new Event());
    await settle();
    const shown = last() as ApplicationsSuccessState<{ id: unknown }>;
    expect(shown.list.map((j) => j.id)).toEqual([1]);
    // Five came, so the list goes on though one is drawn.
    expect(shown.ended).toBe(false);
  });
});

describe("AppliedJobsBloc saving", () => {
  it("redraws a confirmed mark with the list's own end flag, also after a failed save", async () => {
    // Two jobs share the id 12 to show which of them a save marks. Three items are fewer than
    // five, so the list has ended despite its count of 9.
    serveList("apply-job-post-list", () =>
      applied([...jobs(11, 1), ...jobs(12, 1), ...jobs(12, 1)], true, 9),
    );
    bloc.add(new FetchAppliedJobsListEvent());
    await settle();
    const first = last() as AppliedJobsLoadedSuccessState;

    // The refused save comes first, so the next one has to find the list although the latest state
    // is a failure.
    serveToggle(() => ({ status: false, message: "No" }));
    await bloc.add(new SaveAppliedJobEvent("12"));
    expect(last()).toBeInstanceOf(SaveJobsFailureState);

    serveToggle(() => ({ status: true, message: "Saved" }));
    await bloc.add(new SaveAppliedJobEvent("12"));
    const redrawn = last() as AppliedJobsLoadedSuccessState;
    expect(redrawn).toBeInstanceOf(AppliedJobsLoadedSuccessState);
    // A number 12 matches the id "12"; only the first of two such items changes.
    expect(redrawn.list.map((j) => j.saved_job)).toEqual(["0", "1", "0"]);
    expect(redrawn.ended).toBe(true);
    // The earlier state keeps its marks, which shows that the redraw builds new items instead of
    // changing those already handed out.
    expect(first.list.map((j) => j.saved_job)).toEqual(["0", "0", "0"]);

    // No job has the id 99, yet the request is sent and a new state follows with the marks
    // unchanged.
    await bloc.add(new RemoveSavedAppliedJobEvent("99"));
    expect(last()).not.toBe(redrawn);
    expect((last() as AppliedJobsLoadedSuccessState).list.map((j) => j.saved_job)).toEqual(["0", "1", "0"]);
    // The slice skips the list request. Both saves of job 12 were sent, the refused one included.
    expect(asked.slice(1)).toEqual(["jobpost-save/12", "jobpost-save/12", "remove-jobpost-save/99"]);
  });

  it.each<[string, Reply]>([
    ["a failed request", "broken"],
    ["a message without a status", { message: "Saved" }],
    ["a refusal without a message", { status: false }],
    ["a status that is the text true", { status: "true", message: "Saved" }],
  ])("%s is a failed save that leaves the list", async (_, reply) => {
    serveList("apply-job-post-list", () => applied(jobs(1, 2)));
    bloc.add(new FetchAppliedJobsListEvent());
    await settle();
    serveToggle(() => reply);
    // Only states emitted after this point are compared, so the test proves that exactly one
    // failure follows and no list is redrawn.
    const before = states.length;
    await bloc.add(new SaveAppliedJobEvent("1"));
    expect(states.slice(before).map(stateLabel)).toEqual(["SaveJobsFailureState"]);
  });

  // Once status is the boolean true, the message has no say in whether the save counts.
  it.each<[string, Reply]>([
    ["a true reply without a message", { status: true }],
    ["a true reply with an empty message", { status: true, message: "" }],
    ["a true reply whose message is null", { status: true, message: null }],
  ])("%s is a save: the mark is redrawn", async (_, reply) => {
    serveList("apply-job-post-list", () => applied(jobs(1, 2)));
    bloc.add(new FetchAppliedJobsListEvent());
    await settle();
    serveToggle(() => reply);
    await bloc.add(new SaveAppliedJobEvent("1"));
    expect((last() as AppliedJobsLoadedSuccessState).list.map((j) => j.saved_job)).toEqual(["1", "0"]);
  });

  // URL parsing folds dot segments, so "jobpost-save/.." would turn into the parent path
  // "api/candidate/" and reach another address. Such ids must be stopped before a request is made.
  it.each(["..", ".", ""])("a job id %o sends nothing and is a failed save", async (id) => {
    // Whatever address such an id would reach is recorded too.
    server.use(
      http.all(api("*"), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ status: true, message: "ok" });
      }),
    );
    serveToggle(() => ({ status: true, message: "Saved" }));
    await bloc.add(new SaveAppliedJobEvent(id));
    await bloc.add(new RemoveSavedAppliedJobEvent(id));
    expect(states.map(stateLabel)).toEqual(["SaveJobsFailureState", "RemoveJobsFailureState"]);
    expect(asked).toEqual([]);
  });

  it("draws nothing over a list that a failure replaced", async () => {
    serveList("apply-job-post-list", () => "broken");
    bloc.add(new FetchInterviewJobsListEvent());
    bloc.add(new FetchAppliedJobsListEvent());
    // HttpResponse.error() makes the fetch itself reject, unlike "broken", which still answers
    // with a status of 500.
    server.use(
      http.get(api("api/candidate/interview-job-post-list/:page/:count"), () => HttpResponse.error()),
    );
    await settle();
    serveToggle(() => ({ status: true, message: "Saved" }));
    const before = states.length;
    // The server confirms this save, but there is no loaded list to mark, so no state at all may
    // follow.
    await bloc.add(new SaveAppliedJobEvent("1"));
    expect(states.slice(before)).toEqual([]);
    expect(states.some((s) => s instanceof InterviewJobsLoadedFailureState)).toBe(true);
  });
});
