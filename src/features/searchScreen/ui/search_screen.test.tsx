/*
 * Renders the whole search screen with a mocked server and checks what a user sees: rows, progress
 * row, messages, toasts and hearts. Typing and clicks go through user-event on a fake clock, which
 * `advance` moves past the bloc's pause and the replies. `searchServer` supplies the search
 * replies and keeps the bodies sent, so paging can be checked from both ends. The toast store
 * outlives a single render and is reset after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toastStore } from "@/core/toast";
import { BottomNavMenuContext, type BottomNavMenuState } from "@/features/bottomMenu/ui/bottom_nav_state";
import { installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { gate } from "@/test/gate";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { ConnectivityStatus } from "@/utils/connectivity_status";
import { Session } from "@/utils/session";
import { SearchScreen } from "./search_screen";

const server = startMswServer();

interface Body {
  search_val: string;
  start: number;
  count: number;
}

const job = (id: number, saved = "0") => ({
  id,
  position: `Job ${id}`,
  saved_job: saved,
  salary_from: "0",
  salary_to: "0",
  hiring_type: "Normal",
  schedule_description: "",
  mode_of_recruitment: "",
});
const jobs = (from: number, n: number) => Array.from({ length: n }, (_, i) => job(from + i));
/**
 * With five jobs, the default count of 9 leaves the list open for a next page.
 */
const page = (list: unknown[], recordCount: unknown = 9) =>
  HttpResponse.json({ status: true, message: "ok", record_count: recordCount, job_post_list: list });

/** Answers each search with `reply(body)` and records every body sent. */
function searchServer(reply: (body: Body) => Response | Promise<Response>) {
  const bodies: Body[] = [];
  server.use(
    http.post(api("api/candidate/search-job-post"), async ({ request }) => {
      const body = (await request.json()) as Body;
      bodies.push(body);
      return reply(body);
    }),
  );
  // This is the live array: it goes on filling after the return, so tests can compare it at the
  // end.
  return bodies;
}

/**
 * user-event waits between its actions on timers. Unless it moves the fake clock itself, those
 * waits depend on the clock's slow automatic advance.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * Heart buttons are named "Save job" or "Remove from saved", so the anchored pattern leaves them
 * out.
 */
const titles = () => screen.queryAllByRole("button", { name: /^Job / }).map((b) => b.textContent);

async function submit(u: ReturnType<typeof user>, text: string) {
  const field = screen.getByRole("searchbox", { name: "Search" });
  // Typing appends to what the field holds, so the previous query has to go first. Emptying the
  // field also blurs it; `type` clicks back into it.
  await u.clear(field);
  await u.type(field, `${text}{Enter}`);
  await advance(600);
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
});

afterEach(() => {
  // Resetting the store can update components that are still mounted, hence `act`.
  act(() => toastStore.reset());
  vi.useRealTimers();
});

describe("SearchScreen queries", () => {
  it("asks for the next page of the submitted query, and a new query starts again at page 1", async () => {
    // Ids follow the page: page 1 holds jobs 10 to 14, page 2 holds 20 to 24 and page 3 holds 30
    // to 34.
    const bodies = searchServer((b) => page(jobs(b.start * 10, 5)));
    renderScreen(() => <SearchScreen />);
    const u = user();

    await submit(u, "welder");
    expect(titles()).toHaveLength(5);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    // Edited but not submitted: the next page is still the welder's.
    await u.type(screen.getByRole("searchbox"), "x");
    fireEvent.scroll(screen.getByRole("list", { name: "Search results" }));
    // The page has to land before the next scroll, since a scroll during a request asks for
    // nothing.
    await advance(50);
    fireEvent.scroll(screen.getByRole("list", { name: "Search results" }));
    await advance(50);
    expect(titles()).toHaveLength(15);

    await submit(u, "cook");
    // The whole log is compared, so a request for the edited text "welderx" or a repeated page
    // would fail the test.
    expect(bodies).toEqual([
      { search_val: "welder", start: 1, count: 5 },
      { search_val: "welder", start: 2, count: 5 },
      { search_val: "welder", start: 3, count: 5 },
      { search_val: "cook", start: 1, count: 5 },
    ]);
    // Both queries get the same ids for page 1, so it is the drop from 15 rows to 5 that shows the
    // list started over.
    expect(titles()).toEqual(jobs(10, 5).map((j) => j.position));
  });

  it("leaves out the jobs without an id, which could be neither opened nor saved", async () => {
    // JSON leaves out undefined values, so job 2 arrives with a null id and job 3 with no id at
    // all.
    searchServer(() => page([job(1), { ...job(2), id: null }, { ...job(3), id: undefined }, job(4), job(5)]));
    renderScreen(() => <SearchScreen />);
    await submit(user(), "welder");
    expect(titles()).toEqual(["Job 1", "Job 4", "Job 5"]);
  });

  it("drops the reply to an older query", async () => {
    const firstHeld = gate();
    searchServer(async (b) => {
      // Only the older query waits at the gate. Its `submit` still returns, because it advances
      // the clock without waiting for rows.
      if (b.search_val === "old") await firstHeld.wait;
      return page(b.search_val === "old" ? jobs(100, 5) : jobs(200, 2));
    });
    renderScreen(() => <SearchScreen />);
    const u = user();

    await submit(u, "old");
    await submit(u, "new");
    // Opened once the newer results are in, so the older reply comes last. Ids from 100 on would
    // give it away.
    firstHeld.open();
    await advance(50);

    expect(titles()).toEqual(["Job 200", "Job 201"]);
  });

  // The boolean says whether a progress row follows the jobs. A full page of 5 ends the list on
  // the number 0 but not on the text "0", while a page of 4 ends it even with a count of 7.
  it.each<[string, number, unknown, boolean]>([
    ["5 items, record_count 0", 5, 0, false],
    ["5 items, record_count 3", 5, 3, true],
    ["5 items, record_count text 0", 5, "0", true],
    ["4 items, whatever record_count", 4, 7, false],
  ])("%s: progress row %s", async (_, n, recordCount, more) => {
    searchServer(() => page(jobs(1, n), recordCount));
    renderScreen(() => <SearchScreen />);
    await submit(user(), "any");
    expect(titles()).toHaveLength(n);
    expect(screen.queryAllByRole("progressbar")).toHaveLength(more ? 1 : 0);
  });

  it.each<[string, () => Response, string]>([
    [
      "a failed call",
      () => new HttpResponse(null, { status: 500 }),
      "Something went wrong. Please try again",
    ],
    ["a refusal", () => HttpResponse.json({ status: false, message: "Try later" }), "Try later"],
    [
      "a true reply without a list",
      () => HttpResponse.json({ status: true, message: "ok" }),
      "Something went wrong. Please try again",
    ],
  ])("shows %s in place of the results", async (_, reply, text) => {
    searchServer(reply);
    renderScreen(() => <SearchScreen />);
    await submit(user(), "any");
    expect(screen.getByText(text)).toBeInTheDocument();
    // The loading placeholder must be gone as well, not merely joined by the message.
    expect(screen.queryByRole("status", { name: "Loading" })).toBeNull();
  });

  it("shows the empty text, and sends nothing for an empty field", async () => {
    const bodies = searchServer(() => page([]));
    renderScreen(() => <SearchScreen />);
    const u = user();

    await u.type(screen.getByRole("searchbox"), "{Enter}");
    // As long as the wait after a real submit, so a request sent by mistake would show up in
    // `bodies`.
    await advance(600);
    expect(bodies).toEqual([]);

    await submit(u, "nothing");
    // The lookup collapses the line break to a space, so it finds the text by its one-line form.
    // The second check turns that off to prove the break is really there.
    expect(screen.getByText("No jobs found. Try different keywords.")).toHaveTextContent(
      "No jobs found.\nTry different keywords.",
      { normalizeWhitespace: false },
    );
  });

  it("keeps the results when the field is cleared with the clear icon", async () => {
    searchServer(() => page(jobs(1, 2)));
    renderScreen(() => <SearchScreen />);
    const u = user();
    await submit(u, "keep");

    // Clearing only empties the text and sends no event to the bloc, so both rows stay.
    await u.click(screen.getByRole("button", { name: "Clear search" }));

    expect(screen.getByRole("searchbox")).toHaveValue("");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    expect(titles()).toHaveLength(2);
  });
});

describe("SearchScreen saving", () => {
  it("shows a refused save as an error toast, and a later confirmed save fills the heart", async () => {
    searchServer(() => page([job(1), job(2, "1")]));
    // Handed out one per request: the first click is refused and the second is confirmed.
    const replies = [
      { status: false, message: "Already saved" },
      { status: true, message: "Saved" },
    ];
    server.use(http.get(api("api/candidate/jobpost-save/1"), () => HttpResponse.json(replies.shift())));
    renderScreen(() => <SearchScreen />);
    const u = user();
    await submit(u, "save");
    // Looked up afresh on each call, since the button's name changes with its saved state. Index 0
    // is job 1.
    const heart = () => screen.getAllByRole("button", { name: /^(Save job|Remove from saved)$/ })[0]!;
    expect(heart()).toHaveAttribute("aria-pressed", "false");

    await u.click(heart());
    await advance(50);
    expect(within(screen.getByRole("alert")).getByText("Already saved")).toBeInTheDocument();
    // The heart follows the server's answer, not the click, so a refusal leaves it unpressed.
    expect(heart()).toHaveAttribute("aria-pressed", "false");

    await u.click(heart());
    await advance(50);
    expect(heart()).toHaveAttribute("aria-pressed", "true");
  });

  it("unsaves a saved job", async () => {
    searchServer(() => page([job(1), job(2, "1")]));
    server.use(
      http.get(api("api/candidate/remove-jobpost-save/2"), () =>
        HttpResponse.json({ status: true, message: "ok" }),
      ),
    );
    renderScreen(() => <SearchScreen />);
    const u = user();
    await submit(u, "unsave");

    // Index 1 is job 2, the one that starts out saved.
    await u.click(screen.getAllByRole("button", { name: /^(Save job|Remove from saved)$/ })[1]!);
    await advance(50);

    // Both hearts are read, which also shows that job 1 was left alone.
    expect(
      screen
        .getAllByRole("button", { name: /^(Save job|Remove from saved)$/ })
        .map((b) => b.getAttribute("aria-pressed")),
    ).toEqual(["false", "false"]);
  });
});

describe("SearchScreen page", () => {
  it("is the no-internet page while offline", () => {
    renderScreen(() => <SearchScreen />, { connectivity: ConnectivityStatus.offline });
    expect(screen.getByRole("region", { name: "No internet" })).toBeVisible();
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("goes back to the Home tab on back", () => {
    const switchTab = vi.fn();
    // Going back needs nothing from the shell but `switchTab`, so the cast covers the rest.
    const shell = { switchTab } as unknown as BottomNavMenuState;
    const { navigator } = renderScreen(() => (
      <BottomNavMenuContext.Provider value={shell}>
        <SearchScreen />
      </BottomNavMenuContext.Provider>
    ));

    // The back handler runs inside `act`, so any updates it causes are flushed before the check.
    act(() => {
      void navigator.maybePop();
    });

    expect(switchTab).toHaveBeenCalledWith(0);
  });
});
