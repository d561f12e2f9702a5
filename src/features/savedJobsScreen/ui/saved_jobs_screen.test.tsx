/*
 * Renders the Saved tab's screen against a mock server and checks what reaches the page: the
 * cards, the toasts, the opened and shared posting, and how many removals are sent. The tests
 * share `saved`, which the list handler reads at each request and the removal handler shrinks, so
 * a list asked for after a removal no longer has that job. A test that needs other replies sets
 * `saved` or adds its own handlers before it renders. The clock is faked, so waits are moved on by
 * hand.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { SavedJobsScreen } from "./saved_jobs_screen";

const server = startMswServer();
let platform: FakePlatform;
let saved: Array<Record<string, unknown>>;

/**
 * The record's id is the posting's less 1000: posting 2001 sits in record 1001. The two never
 * match, so code that used the wrong one would fail the id checks.
 */
const job = (postId: number, extra: Record<string, unknown> = {}) => ({
  id: postId - 1000,
  job_post_id: postId,
  position: `Job ${postId}`,
  hiring_type: "Normal",
  schedule_description: "Mon to Sat",
  mode_of_recruitment: "Direct",
  ...extra,
});

beforeEach(() => {
  // The faked clock still runs on with real time, so the polling of `findBy` queries does not
  // hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  platform = installFakePlatform();
  Session.forgetForTests();
  saved = [job(2001, { mode_of_recruitment: null, schedule_description: null }), job(2002)];
  // The page and count in the path are ignored: any page asked for gets the whole of `saved`.
  server.use(
    http.get(api("api/candidate/saved-jobpost-list/:page/:count"), () =>
      HttpResponse.json({ status: true, message: "ok", record_count: 0, saved_job: saved }),
    ),
    http.get(api("api/candidate/remove-jobpost-save/:id"), ({ params }) => {
      // The refusal is an ordinary 200 reply with `status: false`, so it has to be read from the
      // body.
      if (params.id === "2002") return HttpResponse.json({ status: false, message: "Could not remove" });
      // The ids in `saved` are numbers and the path's is text, so they are compared as text.
      saved = saved.filter((s) => String(s.job_post_id) !== params.id);
      return HttpResponse.json({ status: true, message: "Removed" });
    }),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * The bloc pauses before it asks for the first page, so the clock is moved on before the list is
 * looked for.
 */
async function shown() {
  await advance(500);
  return screen.findByRole("list", { name: "Saved jobs" });
}

/**
 * A text name must match in full, so "Job 2001" does not find "Share Job 2001". The row around the
 * button is returned because the share and heart buttons are looked up in it too.
 */
const card = (list: HTMLElement, position: string) =>
  within(list).getByRole("button", { name: position }).closest("li") as HTMLElement;

describe("SavedJobsScreen", () => {
  it("leaves out a null schedule and recruitment type, and opens and shares the posting, not the record", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { navigator } = renderScreen(() => <SavedJobsScreen />);
    expect(screen.getByRole("heading", { name: "Saved Jobs" })).toBeInTheDocument();
    const list = await shown();
    const first = card(list, "Job 2001");
    expect(first).not.toHaveTextContent(/null/);
    expect(within(first).queryByText("Recruitment Type")).toBeNull();
    expect(card(list, "Job 2002")).toHaveTextContent("Recruitment Type Direct");

    await user.click(within(first).getByRole("button", { name: "Share Job 2001" }));
    // Record 1001 would end the link in `id=1001`, so this tells the two ids apart.
    expect(platform.share.texts.at(-1)).toMatch(/\/details\/\?id=2001$/);
    await user.click(within(first).getByRole("button", { name: "Job 2001" }));
    expect(navigator.top?.name).toBe("/job_detail");
    expect(RouteArgument.of(navigator.top?.settings.arguments).mode("id")).toBe("2001");
  });

  it("a refused removal shows its message and keeps the card; a confirmed one takes it away", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderScreen(() => <SavedJobsScreen />);
    const list = await shown();
    await user.click(within(card(list, "Job 2002")).getByRole("button", { name: "Remove from saved" }));
    expect(await screen.findByText("Could not remove")).toBeInTheDocument();
    // The same list element still holds the card, since a failed removal does not redraw the list.
    expect(within(list).getByText("Job 2002")).toBeInTheDocument();

    await user.click(within(card(list, "Job 2001")).getByRole("button", { name: "Remove from saved" }));
    expect(await screen.findByText("Job 2002")).toBeInTheDocument();
    expect(screen.queryByText("Job 2001")).toBeNull();
  });

  it("a removal whose reload fails keeps the cards and says so in a toast", async () => {
    saved = [2001, 2002, 2003, 2004, 2005].map((id) => job(id));
    let listCalls = 0;
    server.use(
      http.get(api("api/candidate/saved-jobpost-list/:page/:count"), () => {
        listCalls++;
        // The first call is the screen's own load and the second is the reload after the removal.
        // That reload runs only while the list has not ended, so the toast depends on this page of
        // five not counting as the last.
        return listCalls === 1
          ? HttpResponse.json({ status: true, message: "ok", record_count: 5, saved_job: saved })
          : HttpResponse.json({ status: false, message: "List unavailable" });
      }),
    );
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderScreen(() => <SavedJobsScreen />);
    const list = await shown();
    await user.click(within(card(list, "Job 2003")).getByRole("button", { name: "Remove from saved" }));
    expect(await screen.findByText("List unavailable")).toBeInTheDocument();
    const after = screen.getByRole("list", { name: "Saved jobs" });
    // The card goes as soon as the removal is confirmed, before the reload is asked for, so the
    // failed reload does not bring it back.
    expect(within(after).queryByText("Job 2003")).toBeNull();
    for (const id of [2001, 2002, 2004, 2005])
      expect(within(after).getByText(`Job ${id}`)).toBeInTheDocument();
  });

  it("two quick taps on one heart send one removal while it runs", async () => {
    let removals = 0;
    let answer: () => void = () => {};
    server.use(
      http.get(api("api/candidate/remove-jobpost-save/:id"), async () => {
        removals++;
        // The reply is held until `answer` is called, which keeps the posting's removal under way
        // in the bloc during the further taps.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ status: false, message: "Could not remove" });
      }),
    );
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderScreen(() => <SavedJobsScreen />);
    const list = await shown();
    const heart = within(card(list, "Job 2001")).getByRole("button", { name: "Remove from saved" });
    await user.dblClick(heart);
    await user.click(heart);
    await advance(50);
    // Three taps were made, and the bloc ignored the second and third because 2001 was still being
    // removed.
    expect(removals).toBe(1);
    answer();
    expect(await screen.findByText("Could not remove")).toBeInTheDocument();
    // A refused removal also releases the posting, so the next tap sends a second request.
    await user.click(heart);
    await advance(50);
    expect(removals).toBe(2);
  });

  it("shows the empty view", async () => {
    saved = [];
    renderScreen(() => <SavedJobsScreen />);
    await advance(500);
    expect(await screen.findByText(/No jobs found\.\s+Save jobs to apply later\./)).toBeInTheDocument();
  });

  it("a guest sees the share icon and no heart", async () => {
    renderScreen(() => <SavedJobsScreen />, { guest: true });
    const list = await shown();
    // Both cards keep their share button; only the heart depends on being signed in.
    expect(within(list).getAllByRole("button", { name: /^Share / })).toHaveLength(2);
    expect(within(list).queryByRole("button", { name: "Remove from saved" })).toBeNull();
  });
});
