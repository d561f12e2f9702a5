/*
 * Runs the bloc against a mocked server that keeps its own list of saved postings, so a removal
 * really shifts what later pages contain. Emitted states collect in `states` and requests in
 * `asked`, both in order, and the tests compare these with the server's list. The setup before
 * each test builds a new bloc, thirteen postings and a confirming removal reply; a test changes
 * `saved` or `removeReply` before the event that needs it. The clock is faked, so the bloc's 500
 * ms wait before the first page is stepped over.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { installFakePlatform } from "@/platform/fakes";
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
  type SavedJobsState,
} from "./saved_jobs_state";

const server = startMswServer();

let bloc: SavedJobsBloc;
let states: SavedJobsState[];
let asked: string[];
/** The server's saved postings, in list order. */
let saved: number[];
let removeReply: () => Record<string, unknown> | null;

/**
 * The record id and the posting id differ by 1000 (posting 2001 is record 1001), so using one for
 * the other would show up in the results.
 */
const savedJob = (postId: number) => ({ id: postId - 1000, job_post_id: postId, position: `Job ${postId}` });

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  bloc = new SavedJobsBloc();
  states = [];
  asked = [];
  // At five a page, thirteen jobs make pages of 5, 5 and 3: 2001 to 2005, 2006 to 2010 and 2011 to
  // 2013.
  saved = Array.from({ length: 13 }, (_, i) => 2001 + i);
  removeReply = () => ({ status: true, message: "Removed" });
  // Subscribing does not deliver the initial state: the first-page tests expect the loading state
  // at index 0.
  bloc.subscribe((s) => states.push(s));
  server.use(
    http.get(api("api/candidate/saved-jobpost-list/:page/:count"), ({ params }) => {
      const page = Number(params.page);
      asked.push(`page ${page}`);
      // Pages are cut from the list as it stands now: page 2 is slice(5, 10), so its content moves
      // up by one after a removal on page 1.
      const items = saved.slice((page - 1) * 5, page * 5).map(savedJob);
      return HttpResponse.json({ status: true, message: "ok", record_count: items.length, saved_job: items });
    }),
    http.get(api("api/candidate/remove-jobpost-save/:id"), ({ params }) => {
      asked.push(`remove ${params.id}`);
      const reply = removeReply();
      // The path parameter is text while the stored ids are numbers, hence the String() before
      // comparing.
      if (reply?.status === true) saved = saved.filter((id) => String(id) !== params.id);
      return reply === null ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(reply);
    }),
  );
});
afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

/**
 * Finds the newest success state even when a failure came after it. Before the first success the
 * result is undefined despite the cast, which is what firstPage polls on.
 */
const shown = () => {
  const state = states.findLast((s) => s instanceof SavedJobListLoadedSuccessState);
  return state as SavedJobListLoadedSuccessState;
};
const shownIds = () => shown().list.map((job) => job.job_post_id);

/**
 * The event is not awaited here, because its handler first sleeps 500 ms on the fake clock; the
 * clock is stepped past that, then the reply is polled for.
 */
async function firstPage(): Promise<void> {
  bloc.add(new FetchSavedJobsListEvent());
  await vi.advanceTimersByTimeAsync(500);
  await vi.waitFor(() => expect(shown()).toBeDefined());
}

async function scrollToTheEnd(): Promise<void> {
  // Each event is awaited because one added during a running load would be dropped. The limit of
  // ten keeps a list that never ends from looping for good.
  for (let i = 0; i < 10 && !shown().ended; i++) await bloc.add(new LoadMoreSavedJobsEvent());
}

describe("SavedJobsBloc removals", () => {
  it("after removals, paging on still lists every remaining saved job once", async () => {
    await firstPage();
    await bloc.add(new LoadMoreSavedJobsEvent());
    expect(shownIds()).toHaveLength(10);

    // With 2002 gone the server holds twelve jobs, and page 3 would start at 2012, skipping 2011.
    // The bloc therefore goes back to page 1, which now reads 2001, 2003, 2004, 2005, 2006.
    await bloc.add(new RemoveSavedJobsPostEvent("2002"));
    await bloc.add(new RemoveSavedJobsPostEvent("2009"));
    await scrollToTheEnd();

    expect(shownIds()).toEqual(saved);
    expect(saved).toHaveLength(11);
    expect(asked.slice(0, 4)).toEqual(["page 1", "page 2", "remove 2002", "page 1"]);
  });

  it("takes the job out at once, and asks for nothing more once the list has ended", async () => {
    saved = [2001, 2002, 2003];
    await firstPage();
    // Counting states from here shows that a removal from an ended list emits one shortened list
    // and no reload.
    const before = states.length;
    await bloc.add(new RemoveSavedJobsPostEvent("2002"));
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

    // The latest state is now the failure, not a list, yet the confirmed removal still has to emit
    // the shortened list.
    removeReply = () => ({ status: true, message: "Removed" });
    await bloc.add(new RemoveSavedJobsPostEvent("2001"));
    expect(states.at(-1)).toBeInstanceOf(SavedJobListLoadedSuccessState);
    expect(shownIds()).not.toContain(2001);
  });

  it("a posting id that is a dot segment sends nothing", async () => {
    await firstPage();
    // URL parsing folds ".." into the parent path, so such a request would miss the removal
    // handler. This catch-all, tried before the earlier handlers, records whatever path is asked
    // for.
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

  // A removal counts as confirmed only when status is true and a message is present; each row
  // breaks one of these or fails the request.
  it.each<[string, Record<string, unknown> | null, string]>([
    ["a failed request", null, SOMETHING_WENT_WRONG],
    ["a refusal without a message", { status: false }, SOMETHING_WENT_WRONG],
    ["a message without a status", { message: "Removed" }, SOMETHING_WENT_WRONG],
    ["a true reply without a message", { status: true }, SOMETHING_WENT_WRONG],
  ])("%s is a failed removal that leaves the list", async (_, reply, text) => {
    await firstPage();
    removeReply = () => reply;
    await bloc.add(new RemoveSavedJobsPostEvent("2001"));
    expect(states.at(-1)).toEqual(new RemoveSavedJobsFailureState(text));
    expect(shownIds()).toContain(2001);
  });
});

describe("SavedJobsBloc first page", () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ["a failed request", null, SOMETHING_WENT_WRONG],
    ["a refusal", { status: false, message: "Sign in again" }, "Sign in again"],
    ["a true reply without its list", { status: true, message: "ok" }, SOMETHING_WENT_WRONG],
    ["a list without a status", { message: "ok", saved_job: [savedJob(2001)] }, SOMETHING_WENT_WRONG],
  ])("%s shows its failure text", async (_, reply, text) => {
    // Handlers added later are tried first, so this one replaces the paging handler for the test.
    // A null reply stands for a network error here, not for a status 500.
    server.use(
      http.get(api("api/candidate/saved-jobpost-list/:page/:count"), () =>
        reply === null ? HttpResponse.error() : HttpResponse.json(reply),
      ),
    );
    bloc.add(new FetchSavedJobsListEvent());
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new SavedJobListLoadedFailureState(text)));
    // Loading is emitted before the wait and the request, so it comes first even when the load
    // fails.
    expect(states[0]?.constructor.name).toBe("SavedJobListLoadingState");
  });
});
