/*
 * Runs the applications screen against a mock server that serves its three lists and notes each
 * list request in a shared array. The tests read that array to tell a fresh load from cards that
 * were merely kept, across tab changes, job pages and a lost connection. Saving a job and the
 * arithmetic of swiping between tabs are checked too. Timers are faked, so a test must advance the
 * clock for a list to load.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { ConnectivityStatus } from "@/utils/connectivity_status";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { ApplicationsScreen, swipeTarget } from "./my_applications_screens";

const server = startMswServer();
let asked: string[];

/**
 * Each row holds the tab's name, the path of its request, the reply key that carries its jobs, and
 * the text shown when there are none. The paths and keys must match what the app asks for and
 * decodes, spelling included.
 */
const LISTS = [
  ["Applied", "apply-job-post-list", "apply_job_post_list", "No applied jobs found"],
  ["Interview", "interview-job-post-list", "interviewd_job_post_list", "No interview jobs"],
  ["Rejected", "rejected-job-post-list", "rejected_job_post_list", "No rejected jobs"],
] as const;

/**
 * Installs a handler for each of the three lists. The items function is called per request with
 * the list's path, so one test can give its tabs different jobs.
 */
function serve(items: (path: string) => unknown[]) {
  for (const [, path, key] of LISTS) {
    server.use(
      http.get(api(`api/candidate/${path}/:page/:count`), ({ params }) => {
        asked.push(`${path}/${params.page}`);
        return HttpResponse.json({ status: true, message: "ok", record_count: 0, [key]: items(path) });
      }),
    );
  }
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  // The handlers look this variable up when a request arrives, so a new array here is enough to
  // separate the tests.
  asked = [];
});
afterEach(() => vi.useRealTimers());

async function loaded() {
  await advance(500);
}

describe("ApplicationsScreen", () => {
  it.each(LISTS)("the %s tab shows its empty text under the picture", async (tab, path, _, empty) => {
    serve(() => []);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderScreen(() => <ApplicationsScreen />);
    expect(screen.getByRole("heading", { name: "My Applications" })).toBeInTheDocument();
    await user.click(screen.getByRole("tab", { name: tab }));
    await loaded();
    const text = await screen.findByText(empty);
    expect(text.parentElement?.querySelector("img")).not.toBeNull();
    expect(screen.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", "true");
    // Checks for presence and not for the whole list, because the Applied tab opens first and its
    // request is noted even when another tab is under test.
    expect(asked).toContain(`${path}/1`);
  });

  it("a card and its View Status open the job by its id; a tab shown again loads again", async () => {
    serve((path) => [
      { id: 41, saved_job: "0", position: path === "apply-job-post-list" ? "Welder" : "Cook" },
    ]);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { navigator } = renderScreen(() => <ApplicationsScreen />);
    await loaded();
    const list = await screen.findByRole("list", { name: "Applied jobs" });
    await user.click(within(list).getByRole("button", { name: "View Status" }));
    expect(navigator.top?.name).toBe("/job_detail");
    expect(RouteArgument.of(navigator.top?.settings.arguments).mode("id")).toBe("41");
    // Goes back to the list so that the second way in, the card itself, starts from the same
    // place.
    act(() => navigator.pop());
    await user.click(within(list).getByRole("button", { name: "Welder" }));
    expect(RouteArgument.of(navigator.top?.settings.arguments).mode("id")).toBe("41");
    act(() => navigator.pop());

    await user.click(screen.getByRole("tab", { name: "Interview" }));
    await user.click(screen.getByRole("tab", { name: "Applied" }));
    await loaded();
    // Opening a job and returning adds no request, while leaving the Applied tab and coming back
    // adds a second one for its first page.
    expect(asked).toEqual(["apply-job-post-list/1", "interview-job-post-list/1", "apply-job-post-list/1"]);
  });

  it("offline shows the offline page; back online, the selected tab loads its first page again", async () => {
    serve(() => []);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const h = renderScreen(() => <ApplicationsScreen />);
    await user.click(screen.getByRole("tab", { name: "Interview" }));
    await loaded();
    await screen.findByText("No interview jobs");
    act(() => h.setConnectivity(ConnectivityStatus.offline));
    expect(screen.getByText(/No internet connection/)).toBeVisible();
    act(() => h.setConnectivity(ConnectivityStatus.wiFi));
    await loaded();
    expect(screen.getByRole("tab", { name: "Interview" })).toHaveAttribute("aria-selected", "true");
    // Filtered to the interview list because the Applied tab also loaded when the screen opened.
    // Two entries mean one load before the connection was lost and one after it returned.
    expect(asked.filter((a) => a.startsWith("interview"))).toEqual([
      "interview-job-post-list/1",
      "interview-job-post-list/1",
    ]);
  });

  it("a failed save changes no heart; a confirmed one fills it", async () => {
    serve(() => [{ id: 7, saved_job: "0", position: "Mason" }]);
    // Read by the handler on each request, so switching it later turns the same address from
    // refusing to confirming.
    let confirm = false;
    server.use(
      http.get(api("api/candidate/jobpost-save/7"), () =>
        HttpResponse.json(confirm ? { status: true, message: "Saved" } : { status: false, message: "No" }),
      ),
    );
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderScreen(() => <ApplicationsScreen />);
    await loaded();
    const heart = await screen.findByRole("button", { name: "Save job" });
    await user.click(heart);
    // Gives the refusal time to arrive; checking at once would pass even if the heart changed
    // afterwards.
    await advance(50);
    expect(screen.getByRole("button", { name: "Save job" })).toHaveAttribute("aria-pressed", "false");
    expect(screen.queryByRole("status", { name: /No/ })).toBeNull();
    confirm = true;
    await user.click(screen.getByRole("button", { name: "Save job" }));
    expect(await screen.findByRole("button", { name: "Remove from saved" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });
});

// Columns are the starting tab, the horizontal and vertical drag, and the resulting tab. A drag of
// -80 moves from 0 to 1 and one of 80 from 1 to 0, while the first and last tabs stay put when
// dragged outward. A drag of -40 is too short to count, and -80 with 120 down is more vertical
// than horizontal, so both remain on tab 1.
it.each([
  [0, -80, 5, 1],
  [1, 80, 5, 0],
  [2, -80, 5, 2],
  [0, 80, 5, 0],
  [1, -40, 0, 1],
  [1, -80, 120, 1],
])("from tab %i a drag of %i by %i selects tab %i", (from, dx, dy, to) => {
  expect(swipeTarget(from, dx, dy)).toBe(to);
});
