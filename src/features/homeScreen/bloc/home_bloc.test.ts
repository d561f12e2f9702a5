/*
 * Drives a real `HomeBloc` with events while msw answers its HTTP requests, and checks the states
 * that come out. Setup builds a fresh machine for each test and collects what it emits in the
 * shared `states`, which the `until` helper searches by class. A test therefore registers its
 * replies first, adds an event next and then waits for the state it expects. The groups cover the
 * first page and its end flag, the reply rule of the unpaged lists, the joining of further pages,
 * and the saved mark.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { HomeBloc } from "./home_bloc";
import {
  FetchAllIndustriesListEvent,
  FetchAllPostedJobsListEvent,
  FetchBannerListEvent,
  FetchBasedOnProfileHomeJobListEvent,
  FetchBasedOnProfileJobListEvent,
  GetRecruitmentJobListEvent,
  type HomeEvent,
  LoadMorePostedJobsEvent,
  RemoveSavedJobPostEvent,
  SaveHomeProfileJobsEvent,
  SaveJobPostEvent,
} from "./home_event";
import {
  AllIndustriesListLoadedFailureState,
  AllIndustriesListLoadedSuccessState,
  BannerListLoadedFailureState,
  BannerListLoadedSuccessState,
  type HomeState,
  type MessageState,
  PostedJobsListLoadedFailureState,
  PostedJobsListLoadedSuccessState,
  ProfileBasedJobsHomeLoadedFailureState,
  ProfileBasedJobsHomeLoadedSuccessState,
  ProfileBasedJobsLoadedFailureState,
  RecruitmentJobsLoadingFailureState,
  SaveJobPostFailureState,
} from "./home_state";

const server = startMswServer();

let bloc: HomeBloc;
let states: HomeState[];

// The platform fake goes in before the machine is built, and the subscription is made before a
// test can add an event, so `states` misses nothing. With `shouldAdvanceTime` the fake clock also
// moves along with real time, which keeps timers from standing still while a request is answered.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  bloc = new HomeBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

/**
 * Builds unsaved jobs with consecutive numeric ids: `jobs(2, 11)` gives ids 11 and 12. `first`
 * lets a later page continue the numbering of an earlier one.
 */
const jobs = (count: number, first = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, saved_job: "0", position: `Job ${first + i}` }));

const ALL_JOBS = "api/guest/candidate/job-post-list/:page/5";

/** Serves the all-jobs pages from `pages` (page number → reply) and records the pages asked for. */
function serveAllJobs(pages: Record<number, Response | (() => Promise<Response>)>): number[] {
  // Returned to the caller while still empty and filled as requests arrive, so a test can compare
  // it at any later moment.
  const asked: number[] = [];
  server.use(
    http.get(api(ALL_JOBS), ({ params }) => {
      const page = Number(params.page);
      asked.push(page);
      const reply = pages[page];
      // A page the test did not list answers with a 500, which is how several tests below get
      // their failed page.
      if (reply === undefined) return HttpResponse.json({}, { status: 500 });
      // A response body can be read once, so a stored reply is cloned for each request. A function
      // entry builds its own reply and can hold it back first.
      return typeof reply === "function" ? reply() : reply.clone();
    }),
  );
  return asked;
}

/**
 * The default count of 10 is not zero, so a page of five built without a count leaves the list
 * open for more.
 */
const page = (list: unknown[], recordCount: unknown = 10) =>
  HttpResponse.json({ status: true, message: "ok", record_count: recordCount, job_post_list: list });

/**
 * Moves the fake clock on, then waits until at least `count` states of the class have been
 * collected, and returns the latest. Earlier states stay in `states`, so waiting for a second
 * success needs a count of 2; with 1 the old state would satisfy it at once.
 */
async function until<S extends HomeState>(type: abstract new (...args: never[]) => S, count = 1): Promise<S> {
  await vi.advanceTimersByTimeAsync(500);
  await vi.waitFor(() =>
    expect(states.filter((s) => s instanceof type).length).toBeGreaterThanOrEqual(count),
  );
  return states.filter((s): s is S => s instanceof type).at(-1)!;
}

/**
 * Loads page 1 of the all-jobs list and returns its success state, the starting point for the
 * toggle tests.
 */
async function firstPage(
  list: unknown[],
  recordCount: unknown = 10,
): Promise<PostedJobsListLoadedSuccessState> {
  serveAllJobs({ 1: page(list, recordCount) });
  bloc.add(new FetchAllPostedJobsListEvent());
  return until(PostedJobsListLoadedSuccessState);
}

describe("first page", () => {
  // Four items end the list although the count is 3, because the page is short. With five items
  // the count decides: 3 leaves the list open, the number 0 ends it, and the text "0" does not,
  // since it is not a number.
  it.each([
    ["4 items", 4, 3, true],
    ["5 items, record_count 3", 5, 3, false],
    ["5 items, record_count 0", 5, 0, true],
    ['5 items, record_count "0"', 5, "0", false],
  ])("%s: ended %s", async (_name, count, recordCount, ended) => {
    const state = await firstPage(jobs(count), recordCount);
    expect(state.list).toHaveLength(count);
    expect(state.ended).toBe(ended);
  });

  // The server's own message is shown just where the status is false and a message came with it. A
  // reply with a message but no status is a failure too, and its "ok" must not appear as the error
  // text.
  it.each([
    ["a failed request", HttpResponse.json({}, { status: 500 }), SOMETHING_WENT_WRONG],
    [
      "a false status with its message",
      HttpResponse.json({ status: false, message: "Closed", job_post_list: [] }),
      "Closed",
    ],
    ["a false status without a job list", HttpResponse.json({ status: false, message: "Closed" }), "Closed"],
    ["a false status without a message", HttpResponse.json({ status: false }), SOMETHING_WENT_WRONG],
    [
      "a message without a status",
      HttpResponse.json({ message: "ok", job_post_list: jobs(2) }),
      SOMETHING_WENT_WRONG,
    ],
  ])("%s", async (_name, reply, message) => {
    serveAllJobs({ 1: reply });
    bloc.add(new FetchAllPostedJobsListEvent());
    expect((await until(PostedJobsListLoadedFailureState)).message).toBe(message);
  });

  // A refusal normally comes without a list. The missing list must not push the server's message
  // aside for the generic text.
  it("shows a recruitment's message without a list", async () => {
    server.use(
      http.get(api("api/candidate/recruitment-job-post-list/r1/1/5"), () =>
        HttpResponse.json({ status: false, message: "Drive closed" }),
      ),
    );
    bloc.add(new GetRecruitmentJobListEvent("r1"));
    expect((await until(RecruitmentJobsLoadingFailureState)).message).toBe("Drive closed");
  });

  // Each path holds the exact ids and sizes the machine has to ask for, so a wrong request would
  // miss the handler. The "2" in the profile path is fixed in the machine's handler and is not
  // read from the event.
  it.each<[string, string, HomeEvent, abstract new (...args: never[]) => MessageState]>([
    [
      "recruitment jobs",
      "api/candidate/recruitment-job-post-list/r1/1/5",
      new GetRecruitmentJobListEvent("r1"),
      RecruitmentJobsLoadingFailureState,
    ],
    [
      "profile-based jobs",
      "api/candidate/based-on-profile-jobpost/2/1/5",
      new FetchBasedOnProfileJobListEvent("2"),
      ProfileBasedJobsLoadedFailureState,
    ],
    [
      "banners",
      "api/guest/candidate/slide-show-list",
      new FetchBannerListEvent(),
      BannerListLoadedFailureState,
    ],
  ])(
    "a true reply without its list fails %s with the generic text, no endless skeleton",
    async (_, path, event, failure) => {
      // The status is true and a message is present, so the absent list is the sole reason to
      // fail; "ok" must not be shown as the error.
      server.use(http.get(api(path), () => HttpResponse.json({ status: true, message: "ok" })));
      bloc.add(event);
      expect((await until(failure)).message).toBe(SOMETHING_WENT_WRONG);
    },
  );
});

describe("the reply rule of the unpaged lists", () => {
  // The success classes differ, but the shared test body needs just their `list`.
  type Listed = HomeState & { list: readonly unknown[] };
  const LISTS: Array<{
    name: string;
    path: string;
    key: string;
    event: () => HomeEvent;
    success: abstract new (...args: never[]) => Listed;
    failure: abstract new (...args: never[]) => MessageState;
  }> = [
    {
      name: "banners",
      path: "api/guest/candidate/slide-show-list",
      key: "slide_show",
      // Events are made by a function, so each combination of list and reply adds an event of its
      // own.
      event: () => new FetchBannerListEvent(),
      success: BannerListLoadedSuccessState,
      failure: BannerListLoadedFailureState,
    },
    {
      name: "industries",
      path: "api/guest/candidate/industry-job-list/1",
      key: "industriesJobList",
      event: () => new FetchAllIndustriesListEvent("1"),
      success: AllIndustriesListLoadedSuccessState,
      failure: AllIndustriesListLoadedFailureState,
    },
    {
      name: "home preview",
      path: "api/candidate/based-on-profile-jobpost/1/1/3",
      key: "job_post_list",
      event: () => new FetchBasedOnProfileHomeJobListEvent("1"),
      success: ProfileBasedJobsHomeLoadedSuccessState,
      failure: ProfileBasedJobsHomeLoadedFailureState,
    },
  ];
  // Each row has a name, a function that builds the body around the list's own key, and the
  // expected failure text. A null text means success with an empty list: an empty array counts as
  // a list that arrived. The text "null" as a message does not spoil a true status.
  const REPLIES: Array<[string, (key: string) => object, string | null]> = [
    ["a true status without a message", (key) => ({ status: true, [key]: [] }), null],
    ["a true status with a blank message", (key) => ({ status: true, message: "null", [key]: [] }), null],
    ["a refusal without its list", () => ({ status: false, message: "Closed" }), "Closed"],
    ["a message without a status", (key) => ({ message: "ok", [key]: [] }), SOMETHING_WENT_WRONG],
  ];
  // Crosses three lists with four replies into twelve tests. Merging both into one object lets the
  // title fill in `$name` and `$reply`.
  it.each(LISTS.flatMap((list) => REPLIES.map(([reply, body, text]) => ({ ...list, reply, body, text }))))(
    "$name: $reply",
    async ({ path, key, event, success, failure, body, text }) => {
      server.use(http.get(api(path), () => HttpResponse.json(body(key))));
      bloc.add(event());
      if (text === null) expect((await until(success)).list).toEqual([]);
      else expect((await until(failure)).message).toBe(text);
    },
  );
});

describe("next page", () => {
  it("appends in page order, and after a failed page asks for the one after it", async () => {
    // Page 2 fails, so ids 6 to 10 are never received. Page 3 brings ids 11 and 12.
    const asked = serveAllJobs({
      1: page(jobs(5, 1)),
      2: HttpResponse.json({}, { status: 500 }),
      3: page(jobs(2, 11), 0),
    });
    bloc.add(new FetchAllPostedJobsListEvent());
    const first = await until(PostedJobsListLoadedSuccessState);

    bloc.add(new LoadMorePostedJobsEvent());
    expect((await until(PostedJobsListLoadedFailureState)).message).toBe(SOMETHING_WENT_WRONG);

    bloc.add(new LoadMorePostedJobsEvent());
    // Counts to 2 because the success of page 1 is still among the collected states.
    const last = await until(PostedJobsListLoadedSuccessState, 2);
    // The failed page is not asked for again: the page number has moved on, and the list continues
    // with a gap where page 2 would have been.
    expect(asked).toEqual([1, 2, 3]);
    expect(last.list.map((j) => j.id)).toEqual([1, 2, 3, 4, 5, 11, 12]);
    // A new list for each state: the one emitted first is left as it was.
    expect(first.list.map((j) => j.id)).toEqual([1, 2, 3, 4, 5]);
    expect(last.ended).toBe(true);
  });

  it("ignores a scroll end while a page is in flight", async () => {
    const held = gate();
    const asked = serveAllJobs({
      1: page(jobs(5, 1)),
      // The reply to page 2 waits at the gate, which keeps that request in flight for as long as
      // the test needs.
      2: async () => {
        await held.wait;
        return page(jobs(5, 6));
      },
      3: page(jobs(5, 11)),
    });
    bloc.add(new FetchAllPostedJobsListEvent());
    await until(PostedJobsListLoadedSuccessState);

    bloc.add(new LoadMorePostedJobsEvent());
    // Waits for the request itself, since loading a next page emits no state until the reply is
    // in. The two events that follow are then sure to land while page 2 is in flight.
    await vi.waitFor(() => expect(asked).toEqual([1, 2]));
    bloc.add(new LoadMorePostedJobsEvent());
    bloc.add(new LoadMorePostedJobsEvent());
    held.open();
    await until(PostedJobsListLoadedSuccessState, 2);

    // Page 2 has joined the list by now, so this scroll end is accepted. The two ignored ones were
    // dropped and not queued, or the pages asked for would go beyond 3.
    bloc.add(new LoadMorePostedJobsEvent());
    const last = await until(PostedJobsListLoadedSuccessState, 3);
    expect(asked).toEqual([1, 2, 3]);
    expect(last.list.map((j) => j.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });

  it("reports a next page on a machine whose first page failed with the generic text", async () => {
    // Page 1 is left out and so fails, while page 2 would be answered well. Its five jobs must
    // still not be shown as if they were the start of the list.
    const asked = serveAllJobs({ 2: page(jobs(5, 6)) });
    bloc.add(new FetchAllPostedJobsListEvent());
    await until(PostedJobsListLoadedFailureState);
    bloc.add(new LoadMorePostedJobsEvent());
    const failure = await until(PostedJobsListLoadedFailureState, 2);
    expect(asked).toEqual([1, 2]);
    expect(failure.message).toBe(SOMETHING_WENT_WRONG);
  });
});

describe("saved toggle", () => {
  // A handler added later takes precedence in msw, so a test can serve a toggle on top of the list
  // replies it already has.
  const serveToggle = (path: string, reply: () => Response) => server.use(http.get(api(path), reply));

  // The text "true" is not accepted as a true status, so the mark is not changed on a reply of the
  // wrong type.
  it.each([
    ["a failed request", () => HttpResponse.json({}, { status: 500 }), SOMETHING_WENT_WRONG],
    ["a false status", () => HttpResponse.json({ status: false, message: "Already saved" }), "Already saved"],
    ["a message without a status", () => HttpResponse.json({ message: "Saved" }), SOMETHING_WENT_WRONG],
    [
      "a status that is not a boolean",
      () => HttpResponse.json({ status: "true", message: "Saved" }),
      SOMETHING_WENT_WRONG,
    ],
  ])("%s: the result state, the mark unchanged", async (_name, reply, message) => {
    const loaded = await firstPage(jobs(5));
    serveToggle("api/candidate/jobpost-save/2", reply);
    bloc.add(new SaveJobPostEvent("2"));
    expect((await until(SaveJobPostFailureState)).message).toBe(message);
    // Index 1 is the job with id 2. The state emitted earlier shares its jobs with the screen, so
    // it must not have been altered either.
    expect(loaded.list[1]?.saved_job).toBe("0");
  });

  it.each([
    ["without a message", { status: true }],
    ["with a blank message", { status: true, message: "" }],
  ])("a true status %s is a success: the mark changes and no result state follows", async (_name, body) => {
    // This load emits the first success, so the redraw after the toggle is the second one awaited
    // below.
    await firstPage(jobs(5));
    serveToggle("api/candidate/jobpost-save/2", () => HttpResponse.json(body));
    bloc.add(new SaveJobPostEvent("2"));
    const redrawn = await until(PostedJobsListLoadedSuccessState, 2);
    expect(redrawn.list[1]?.saved_job).toBe("1");
    expect(states.some((s) => s instanceof SaveJobPostFailureState)).toBe(false);
  });

  it("marks the first job with the id, after a failed toggle too, keeping the list's own end flag", async () => {
    // Id 2 occurs twice, at index 1 and index 3, and the last id is text while the others are
    // numbers. Five items with a count of 0 make the list ended from the start.
    const list = [...jobs(3), { id: 2, saved_job: "0" }, { id: "5", saved_job: "1" }];
    await firstPage(list, 0);
    let failNext = true;
    serveToggle("api/candidate/jobpost-save/2", () =>
      failNext
        ? HttpResponse.json({ status: false, message: "Busy" })
        : HttpResponse.json({ status: true, message: "Saved" }),
    );
    bloc.add(new SaveJobPostEvent("2"));
    await until(SaveJobPostFailureState);

    failNext = false;
    bloc.add(new SaveJobPostEvent("2"));
    const redrawn = await until(PostedJobsListLoadedSuccessState, 2);
    // Just index 1 changes; the second job with id 2 keeps its "0". The failure state before this
    // must not block the redraw.
    expect(redrawn.list.map((j) => j.saved_job)).toEqual(["0", "1", "0", "0", "1"]);
    expect(redrawn.ended).toBe(true);

    serveToggle("api/candidate/remove-jobpost-save/5", () =>
      HttpResponse.json({ status: true, message: "Removed" }),
    );
    bloc.add(new RemoveSavedJobPostEvent("5"));
    // The text id "5" is matched as well as the numeric ids were, and its mark goes from "1" back
    // to "0".
    expect((await until(PostedJobsListLoadedSuccessState, 3)).list[4]?.saved_job).toBe("0");
  });

  it("redraws the home preview though another list's state came last", async () => {
    server.use(
      http.get(api("api/candidate/based-on-profile-jobpost/1/1/3"), () =>
        HttpResponse.json({ status: true, message: "ok", job_post_list: jobs(3) }),
      ),
      http.get(api("api/guest/candidate/slide-show-list"), () =>
        HttpResponse.json({ status: true, message: "ok", slide_show: [] }),
      ),
      http.get(api("api/candidate/jobpost-save/3"), () =>
        HttpResponse.json({ status: true, message: "Saved" }),
      ),
    );
    bloc.add(new FetchBasedOnProfileHomeJobListEvent("1"));
    await until(ProfileBasedJobsHomeLoadedSuccessState);
    // Makes a banner state the machine's latest, so a redraw that looked at the current state to
    // find its list would miss the preview.
    bloc.add(new FetchBannerListEvent());
    await until(BannerListLoadedSuccessState);

    bloc.add(new SaveHomeProfileJobsEvent("3"));
    const redrawn = await until(ProfileBasedJobsHomeLoadedSuccessState, 2);
    expect(bloc.state).toBe(redrawn);
    expect(redrawn.list[2]?.saved_job).toBe("1");
    // The reply carried no record count; the flag comes from the preview's own rule, under which
    // three jobs are the whole of it.
    expect(redrawn.ended).toBe(true);
  });

  it("leaves a list that a failure replaced", async () => {
    serveAllJobs({ 1: page(jobs(5)) });
    bloc.add(new FetchAllPostedJobsListEvent());
    await until(PostedJobsListLoadedSuccessState);
    bloc.add(new LoadMorePostedJobsEvent());
    await until(PostedJobsListLoadedFailureState);
    // No state is expected after this toggle, so the test needs another sign that the server was
    // reached.
    let answered = false;
    serveToggle("api/candidate/jobpost-save/1", () => {
      answered = true;
      return HttpResponse.json({ status: true, message: "Saved" });
    });
    bloc.add(new SaveJobPostEvent("1"));
    await vi.waitFor(() => expect(answered).toBe(true));
    // Gives the handler time to deal with the reply. Without it the checks below could pass before
    // a wrong redraw had a chance to appear.
    await vi.advanceTimersByTimeAsync(50);
    expect(states.filter((s) => s instanceof PostedJobsListLoadedSuccessState)).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(PostedJobsListLoadedFailureState);
  });
});
