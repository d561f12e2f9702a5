/*
 * Sends events to SavedJobsBloc and checks both the states it emits and the requests it makes. The
 * mock server cuts its pages from the saved array, and a confirmed removal shortens that array, so
 * the jobs behind it move up and page borders shift. Tests swap removeReply and listReply midway
 * to bring about failures, and beforeEach sets both back. The list counted as shown is that of the
 * latest success state, so a failure state after it does not hide it.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { SavedJobsBloc } from "./saved_jobs_bloc";
import {
  FetchSavedJobsListEvent,
  LoadMoreSavedJobsEvent,
  RemoveSavedJobsPostEvent,
} from "./saved_jobs_event";
import {
  RemoveSavedJobsFailureState,
  SavedJobListLoadedFailureState,
  SavedJobListLoadedSuccessState,
  SavedJobListReloadFailureState,
  type SavedJobsState,
} from "./saved_jobs_state";

const server = startMswServer();

let bloc: SavedJobsBloc;
let states: SavedJobsState[];
let asked: string[];
/** The server's saved postings, in list order. */
let saved: number[];
/**
 * A null reply is turned into a bare HTTP 500, which stands for a failed request.
 */
let removeReply: () => Record<string, unknown> | null;
/** What the list path answers instead of the server's pages, when set. */
let listReply: ((page: number) => Response | Promise<Response>) | null;

/**
 * The two ids differ, 1001 against 2001 for the first job, so a removal sent with the wrong one
 * would match nothing in saved.
 */
const savedJob = (postId: number) => ({ id: postId - 1000, job_post_id: postId, position: `Job ${postId}` });

beforeEach(() => {
  // The faked clock still moves along with real time, so polling and mocked replies go on without
  // each wait being stepped by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  bloc = new SavedJobsBloc();
  states = [];
  asked = [];
  // Thirteen postings, 2001 to 2013, make two full pages of five and a last one of three.
  saved = Array.from({ length: 13 }, (_, i) => 2001 + i);
  removeReply = () => ({ status: true, message: "Removed" });
  listReply = null;
  bloc.subscribe((s) => states.push(s));
  server.use(
    http.get(api("api/candidate/saved-jobpost-list/:page/:count"), ({ params }) => {
      const page = Number(params.page);
      // Logged before a reply is chosen, so requests that are refused or held back count too.
      asked.push(`page ${page}`);
      if (listReply) return listReply(page);
      // The page size is fixed at five, whatever count the path asks for. Page 2 is slice(5, 10),
      // at first 2006 to 2010; once 2002 is gone it starts at 2007, because 2006 has moved up to
      // page 1.
      const items = saved.slice((page - 1) * 5, page * 5).map(savedJob);
      return HttpResponse.json({ status: true, message: "ok", record_count: items.length, saved_job: items });
    }),
    http.get(api("api/candidate/remove-jobpost-save/:id"), ({ params }) => {
      asked.push(`remove ${params.id}`);
      const reply = removeReply();
      // Only the boolean true takes the posting off the server, so a reply with the text "true"
      // leaves saved as it was.
      if (reply?.status === true) saved = saved.filter((id) => String(id) !== params.id);
      return reply === null ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(reply);
    }),
  );
});
afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

const shown = () => {
  // Failure states are skipped over. Before the first success this is undefined despite the cast,
  // which is what firstPage waits on.
  const state = states.findLast((s) => s instanceof SavedJobListLoadedSuccessState);
  return state as SavedJobListLoadedSuccessState;
};
const shownIds = () => shown().list.map((job) => job.job_post_id);

async function firstPage(): Promise<void> {
  // The event is not awaited, so the test can go on to move the faked clock by 500 ms; waitFor
  // then covers the time the reply itself takes.
  bloc.add(new FetchSavedJobsListEvent());
  await vi.advanceTimersByTimeAsync(500);
  await vi.waitFor(() => expect(shown()).toBeDefined());
}

async function scrollToTheEnd(): Promise<void> {
  // The cap keeps a list that never reports its end from looping forever; thirteen jobs need far
  // fewer rounds.
  for (let i = 0; i < 10 && !shown().ended; i++) await bloc.add(new LoadMoreSavedJobsEvent());
}

describe("SavedJobsBloc removals", () => {
  it("after removals, paging on still lists every remaining saved job once", async () => {
    await firstPage();
    await bloc.add(new LoadMoreSavedJobsEvent());
    expect(shownIds()).toHaveLength(10);

    // With 2002 gone, 2011 moves from page 3 to the last place of page 2. Going straight on to
    // page 3 would start at 2012 and miss it, so the pages already shown have to be read again.
    await bloc.add(new RemoveSavedJobsPostEvent("2002"));
    await bloc.add(new RemoveSavedJobsPostEvent("2009"));
    await scrollToTheEnd();

    // Compares order as well as content, so a job listed twice fails just like a missing one.
    expect(shownIds()).toEqual(saved);
    expect(saved).toHaveLength(11);
    expect(asked.slice(0, 4)).toEqual(["page 1", "page 2", "remove 2002", "page 1"]);
  });

  it("takes the job out at once, and asks for nothing more once the list has ended", async () => {
    // Three jobs do not fill a page, so the list has ended with the first load and no later page
    // can shift.
    saved = [2001, 2002, 2003];
    await firstPage();
    const before = states.length;
    await bloc.add(new RemoveSavedJobsPostEvent("2002"));
    // Exactly one new state: the shortened list, with no loading state and no separate notice of
    // success.
    expect(states).toHaveLength(before + 1);
    expect(shownIds()).toEqual([2001, 2003]);
    expect(shown().ended).toBe(true);
    await bloc.add(new RemoveSavedJobsPostEvent("2001"));
    await bloc.add(new RemoveSavedJobsPostEvent("2003"));
    expect(shown().list).toEqual([]);
    expect(asked.filter((a) => a.startsWith("page"))).toEqual(["page 1"]);
  });

  it("a confirmed removal is drawn also after a failed one", async () => {
    // A whole list, so no reload follows that could draw it instead.
    saved = [2001, 2002];
    await firstPage();
    removeReply = () => ({ status: false, message: "Not now" });
    await bloc.add(new RemoveSavedJobsPostEvent("2001"));
    expect(states.at(-1)).toEqual(new RemoveSavedJobsFailureState("Not now"));
    expect(shownIds()).toContain(2001);

    removeReply = () => ({ status: true, message: "Removed" });
    // The same posting is asked about again, so the failure must also have freed it for a new
    // request.
    await bloc.add(new RemoveSavedJobsPostEvent("2001"));
    expect(states.at(-1)).toBeInstanceOf(SavedJobListLoadedSuccessState);
    expect(shownIds()).not.toContain(2001);
  });

  it("a second removal of a posting while its first runs sends nothing; another posting's goes out", async () => {
    saved = [2001, 2002, 2003];
    await firstPage();
    // None of the three is awaited before the next is added, so the second finds the first still
    // running. The lock goes by posting: 2002 is not held up by 2001.
    const first = bloc.add(new RemoveSavedJobsPostEvent("2001"));
    const again = bloc.add(new RemoveSavedJobsPostEvent("2001"));
    const other = bloc.add(new RemoveSavedJobsPostEvent("2002"));
    await Promise.all([first, again, other]);
    expect(asked.filter((a) => a.startsWith("remove")).sort()).toEqual(["remove 2001", "remove 2002"]);
    expect(shownIds()).toEqual([2003]);
    // Once it is over, the posting can be asked about again.
    await bloc.add(new RemoveSavedJobsPostEvent("2001"));
    // The first removal is one of the two. The server answers true again even though the posting
    // is already gone.
    expect(asked.filter((a) => a === "remove 2001")).toHaveLength(2);
  });

  it("a posting id that is a dot segment sends nothing", async () => {
    await firstPage();
    // A ".." in a path is resolved away when the URL is built, so such a request would arrive
    // under another path than the removal's. The catch-all logs any path, which makes the
    // unchanged log below proof that nothing was sent.
    server.use(
      http.all(api("*"), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ status: true, message: "ok" });
      }),
    );
    await bloc.add(new RemoveSavedJobsPostEvent(".."));
    expect(states.at(-1)).toEqual(new RemoveSavedJobsFailureState(SOMETHING_WENT_WRONG));
    expect(asked).toEqual(["page 1"]);
  });

  // A removal counts only with the boolean status true. The message "Removed" does not help
  // without it, nor does the text "true".
  it.each<[string, Record<string, unknown> | null, string]>([
    ["a failed request", null, SOMETHING_WENT_WRONG],
    ["a refusal without a message", { status: false }, SOMETHING_WENT_WRONG],
    ["a message without a status", { message: "Removed" }, SOMETHING_WENT_WRONG],
    ["a status that is the text true", { status: "true", message: "Removed" }, SOMETHING_WENT_WRONG],
  ])("%s is a failed removal that leaves the list", async (_, reply, text) => {
    await firstPage();
    removeReply = () => reply;
    await bloc.add(new RemoveSavedJobsPostEvent("2001"));
    expect(states.at(-1)).toEqual(new RemoveSavedJobsFailureState(text));
    expect(shownIds()).toContain(2001);
  });
});

describe("SavedJobsBloc removal outcomes", () => {
  // The counterpart of the rows above: once the status is true, a missing, empty or null message
  // does not turn the removal into a failure.
  it.each<[string, Record<string, unknown>]>([
    ["a true reply without a message", { status: true }],
    ["a true reply with an empty message", { status: true, message: "" }],
    ["a true reply whose message is null", { status: true, message: null }],
  ])("%s is a removal: the job leaves the list", async (_, reply) => {
    saved = [2001, 2002];
    await firstPage();
    removeReply = () => reply;
    await bloc.add(new RemoveSavedJobsPostEvent("2001"));
    expect(states.at(-1)).toBeInstanceOf(SavedJobListLoadedSuccessState);
    expect(shownIds()).toEqual([2002]);
    expect(states.some((s) => s instanceof RemoveSavedJobsFailureState)).toBe(false);
  });
});

describe("SavedJobsBloc reload after a removal", () => {
  // The length of each list drawn so far, in order, so a half-finished reload would show up as an
  // extra entry.
  const lengths = () =>
    states.filter((s) => s instanceof SavedJobListLoadedSuccessState).map((s) => s.list.length);

  async function twoPagesShown(): Promise<void> {
    await firstPage();
    await bloc.add(new LoadMoreSavedJobsEvent());
    expect(shownIds()).toHaveLength(10);
  }

  it("keeps the list as it stands until every page shown has come again", async () => {
    await twoPagesShown();
    const held = gate();
    // Holds back every page of the reload. Once the gate is open, the pages asked for later pass
    // straight through.
    listReply = async (page) => {
      await held.wait;
      const items = saved.slice((page - 1) * 5, page * 5).map(savedJob);
      return HttpResponse.json({ status: true, record_count: items.length, saved_job: items });
    };
    const removal = bloc.add(new RemoveSavedJobsPostEvent("2003"));
    // The second "page 1" is the reload's. Waiting for it makes sure that the scroll end below
    // falls within the reload.
    await vi.waitFor(() => expect(asked.filter((a) => a === "page 1")).toHaveLength(2));
    // A scroll end while the reload runs asks for nothing.
    await bloc.add(new LoadMoreSavedJobsEvent());
    // Five jobs from the first page, ten with the second, nine after the removal; the running
    // reload has drawn nothing yet.
    expect(lengths()).toEqual([5, 10, 9]);
    held.open();
    await removal;
    // Both pages arrive as one new list of ten, in which 2011 has moved up to fill the gap left by
    // 2003. No list of five appears in between.
    expect(lengths()).toEqual([5, 10, 9, 10]);
    expect(shownIds()).toEqual(saved.slice(0, 10));
    expect(asked.filter((a) => a.startsWith("page"))).toEqual(["page 1", "page 2", "page 1", "page 2"]);
    // Paging goes on after the pages reloaded.
    await bloc.add(new LoadMoreSavedJobsEvent());
    expect(shownIds()).toEqual(saved);
  });

  // In the last row page 1 loads well and only page 2 is refused. The fresh first page must not be
  // drawn alone, or the list would shrink to five jobs.
  it.each<[string, (page: number) => Response, string]>([
    ["a failed request", () => new Response("<html>", { status: 500 }), SOMETHING_WENT_WRONG],
    ["a refusal", () => HttpResponse.json({ status: false, message: "Busy" }), "Busy"],
    [
      "a second page refused",
      (page) =>
        page === 2
          ? HttpResponse.json({ status: false, message: "Busy" })
          : HttpResponse.json({ status: true, record_count: 5, saved_job: saved.slice(0, 5).map(savedJob) }),
      "Busy",
    ],
  ])("%s keeps the list with a toast, and the next scroll end reloads", async (_, reply, text) => {
    await twoPagesShown();
    listReply = reply;
    await bloc.add(new RemoveSavedJobsPostEvent("2003"));
    expect(states.at(-1)).toEqual(new SavedJobListReloadFailureState(text));
    expect(states.some((s) => s instanceof SavedJobListLoadedFailureState)).toBe(false);
    // The ten shown before, less 2003. 2011 is not there yet, as only a completed reload brings it
    // in.
    expect(shownIds()).toEqual([2001, 2002, 2004, 2005, 2006, 2007, 2008, 2009, 2010]);

    listReply = null;
    asked = [];
    await bloc.add(new LoadMoreSavedJobsEvent());
    // The failed reload is still owed: one scroll end reads pages 1 and 2 again and then goes on
    // to page 3.
    expect(asked).toEqual(["page 1", "page 2", "page 3"]);
    expect(shownIds()).toEqual(saved);
  });
});

describe("SavedJobsBloc jobs without their posting", () => {
  it("are left out, and the page still counts as the server sent it", async () => {
    // A posting id that is null, empty or the text "null" counts as missing. The job keeps its own
    // id, which is not enough to list it.
    const page1 = [
      savedJob(2001),
      { ...savedJob(2002), job_post_id: null },
      { ...savedJob(2003), job_post_id: "null" },
      { ...savedJob(2004), job_post_id: "" },
      savedJob(2005),
    ];
    listReply = (page) =>
      HttpResponse.json(
        page === 1
          ? { status: true, record_count: 5, saved_job: page1 }
          : { status: true, record_count: 0, saved_job: [savedJob(2006)] },
      );
    await firstPage();
    expect(shownIds()).toEqual([2001, 2005]);
    // Two jobs are listed, but the server counted five, a full page, so more may follow. Judged by
    // the listed jobs, paging would stop here and 2006 would never be asked for.
    expect(shown().ended).toBe(false);
    await bloc.add(new LoadMoreSavedJobsEvent());
    expect(shownIds()).toEqual([2001, 2005, 2006]);
    // The reply's count of 0 ends the list although it carried a job, and that job is still shown.
    expect(shown().ended).toBe(true);
  });
});

describe("SavedJobsBloc first page", () => {
  // A null reply here is a network error rather than a 500. The last two rows show that both are
  // needed: a true status without a list fails, and so does a list without a status.
  it.each<[string, Record<string, unknown> | null, string]>([
    ["a failed request", null, SOMETHING_WENT_WRONG],
    ["a refusal", { status: false, message: "Sign in again" }, "Sign in again"],
    ["a true reply without its list", { status: true, message: "ok" }, SOMETHING_WENT_WRONG],
    ["a list without a status", { message: "ok", saved_job: [savedJob(2001)] }, SOMETHING_WENT_WRONG],
  ])("%s shows its failure text", async (_, reply, text) => {
    server.use(
      http.get(api("api/candidate/saved-jobpost-list/:page/:count"), () =>
        reply === null ? HttpResponse.error() : HttpResponse.json(reply),
      ),
    );
    bloc.add(new FetchSavedJobsListEvent());
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new SavedJobListLoadedFailureState(text)));
    expect(states[0]?.constructor.name).toBe("SavedJobListLoadingState");
  });
});
