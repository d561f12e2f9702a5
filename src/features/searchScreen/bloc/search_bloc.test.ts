/*
 * Runs a real SearchBloc against a mocked job search endpoint, with the clock faked. Each request
 * is logged in `asked`, and its reply can be parked in `held`, so a test decides whether a late
 * page lands before or after a newer query. Emitted states pile up in `states`, and the assertions
 * read that list. A test installs its replies with `serve` before adding events, and waits for a
 * key in `held` before releasing it.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { SearchBloc } from "./search_bloc";
import { LoadMoreSearchedJobsEvent, SearchJobEvent } from "./search_event";
import { SearchListLoadedSuccessState, type SearchState } from "./search_state";

const server = startMswServer();

interface Body {
  search_val: string;
  start: number;
}

/**
 * Ids run on from `from`, so jobs(20, 5) has ids 20 to 24. Tests build `from` out of the page or
 * query, which lets an id show where its row came from.
 */
const jobs = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, saved_job: "0", position: `Job ${from + i}` }));

let bloc: SearchBloc;
let states: SearchState[];
let asked: string[];
/** Replies held until released, by "query:page". */
let held: Map<string, () => void>;

/**
 * By default page 1 is answered at once and later pages are parked, because the tests mostly
 * interfere with next pages.
 */
function serve(reply: (body: Body) => Response, hold = (body: Body) => body.start > 1) {
  server.use(
    http.post(api("api/candidate/search-job-post"), async ({ request }) => {
      const body = (await request.json()) as Body;
      const key = `${body.search_val}:${body.start}`;
      // Logged before the hold, so a request counts even while its reply is parked.
      asked.push(key);
      if (hold(body)) await new Promise<void>((resolve) => held.set(key, resolve));
      return reply(body);
    }),
  );
}

const page = (list: unknown[], recordCount: unknown) =>
  HttpResponse.json({ status: true, message: "ok", record_count: recordCount, job_post_list: list });

/**
 * `count` is the total of success states since the bloc was made, not the number of new ones. The
 * 500 ms moves the clock on for the pause ahead of a first page; the polling then covers the reply
 * itself.
 */
async function loaded(count: number): Promise<SearchListLoadedSuccessState> {
  await vi.advanceTimersByTimeAsync(500);
  await vi.waitFor(() =>
    expect(states.filter((s) => s instanceof SearchListLoadedSuccessState)).toHaveLength(count),
  );
  return states.at(-1) as SearchListLoadedSuccessState;
}

beforeEach(() => {
  // The fake clock also runs along with real time, so timers still fire while a test is only
  // waiting.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  bloc = new SearchBloc();
  states = [];
  asked = [];
  held = new Map();
  bloc.subscribe((s) => states.push(s));
});
afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

describe("SearchBloc next pages", () => {
  it("asks for one next page while one is in flight, and none after the list's end", async () => {
    // Page 2 reports the end.
    serve((b) => page(jobs(b.start * 10, 5), b.start === 2 ? 0 : 9));
    bloc.add(new SearchJobEvent("welder"));
    const first = await loaded(1);

    // Three events at once and a fourth during the request must together ask for page 2 just once.
    for (let i = 0; i < 3; i++) bloc.add(new LoadMoreSearchedJobsEvent());
    await vi.waitFor(() => expect(held.has("welder:2")).toBe(true));
    bloc.add(new LoadMoreSearchedJobsEvent());
    held.get("welder:2")?.();
    const second = await loaded(2);
    expect(second.ended).toBe(true);

    bloc.add(new LoadMoreSearchedJobsEvent());
    // Gives an unwanted request time to reach the server before `asked` is compared.
    await vi.advanceTimersByTimeAsync(50);
    expect(asked).toEqual(["welder:1", "welder:2"]);
    expect(second.jobs.map((j) => j.id)).toEqual([...jobs(10, 5), ...jobs(20, 5)].map((j) => j.id));
    // The state emitted first must keep its five jobs: adding page 2 may not change a list already
    // handed out.
    expect(first.jobs).toHaveLength(5);
  });

  it("drops a next page of the query that a new submit replaced", async () => {
    serve((b) => page(jobs(b.search_val === "cook" ? 100 : b.start * 10, 5), 9));
    bloc.add(new SearchJobEvent("welder"));
    await loaded(1);
    bloc.add(new LoadMoreSearchedJobsEvent());
    await vi.waitFor(() => expect(held.has("welder:2")).toBe(true));

    bloc.add(new SearchJobEvent("cook"));
    const cook = await loaded(2);
    // Released only after the results for "cook" are in, so this page arrives under an outdated
    // ticket.
    held.get("welder:2")?.();
    await vi.advanceTimersByTimeAsync(50);

    expect(states.filter((s) => s instanceof SearchListLoadedSuccessState)).toHaveLength(2);
    expect(cook.jobs.map((j) => j.id)).toEqual(jobs(100, 5).map((j) => j.id));
    // The new query's own next page is asked for as page 2 of "cook".
    bloc.add(new LoadMoreSearchedJobsEvent());
    await vi.waitFor(() => expect(asked.at(-1)).toBe("cook:2"));
  });

  it("drops every late state of a query that a new submit replaced, its failure too", async () => {
    serve(
      (b) => (b.search_val === "old" ? HttpResponse.json({}, { status: 500 }) : page(jobs(1, 2), 9)),
      (b) => b.search_val === "old",
    );
    bloc.add(new SearchJobEvent("old"));
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(held.has("old:1")).toBe(true));
    bloc.add(new SearchJobEvent("new"));
    const fresh = await loaded(1);
    held.get("old:1")?.();
    await vi.advanceTimersByTimeAsync(50);
    // Compared by identity: even an equal-looking state emitted after `fresh` would fail here.
    expect(bloc.state).toBe(fresh);
  });
});

describe("SearchBloc reply rule", () => {
  // The last column is either the word "success" or the exact failure message expected.
  it.each<[string, Record<string, unknown>, string]>([
    ["a success without a message", { status: true, record_count: 9, job_post_list: jobs(1, 5) }, "success"],
    [
      "a message without a status",
      { message: "ok", job_post_list: jobs(1, 5) },
      "Something went wrong. Please try again",
    ],
    ["a refusal", { status: false, message: "Try another word" }, "Try another word"],
    ["a success without its list", { status: true, message: "ok" }, "Something went wrong. Please try again"],
  ])("a first page answered by %s ends as the rule says", async (_, reply, ending) => {
    serve(
      () => HttpResponse.json(reply),
      () => false,
    );
    bloc.add(new SearchJobEvent("welder"));
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(states.at(-1)?.constructor.name).not.toBe("SearchListLoadingState"));
    const last = states.at(-1);
    if (ending === "success") expect(last).toBeInstanceOf(SearchListLoadedSuccessState);
    else expect(last).toMatchObject({ message: ending });
  });
});
