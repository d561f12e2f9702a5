/*
 * Drives the jobs page of one industry against a fake job-list endpoint, checking its title,
 * loading by page, unsave failure, message pages and offline behaviour. The handler set up by
 * serveIndustry answers from a table of pages and records what was asked, so a test can check both
 * the screen and the requests behind it. It has to be installed before the page is rendered,
 * because the first request starts on opening. Time runs on a fake clock, which the tests push
 * forward to get past the loading phase.
 */
import { fireEvent, screen, within } from "@testing-library/react";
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
import { IndustriesJobsList } from "./industries_jobs_list";

const server = startMswServer();

beforeEach(() => {
  // The fake clock also follows real time, so polling queries and mocked replies still make
  // progress between the explicit advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Numbering starts at first: jobs(2, 6) gives ids 6 and 7, titled "Job 6" and "Job 7". With
 * saved_job "1" the cards start out saved, which the unsave test relies on.
 */
const jobs = (count: number, first = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, saved_job: "1", position: `Job ${first + i}` }));

/**
 * Pages are keyed by page number. A page that isn't in the table is answered with an empty object
 * and status 500. The returned array is live: it goes on filling as requests arrive, so read it
 * after the actions under test.
 */
function serveIndustry(pages: Record<string, object>): string[] {
  const asked: string[] = [];
  server.use(
    http.get(api("api/guest/candidate/industry-job-post-list/:id/:page/5"), ({ params }) => {
      asked.push(`${params.id}/${params.page}`);
      return HttpResponse.json(pages[String(params.page)] ?? {}, {
        status: pages[String(params.page)] ? 200 : 500,
      });
    }),
  );
  return asked;
}

function open() {
  const harness = renderScreen(() => (
    <IndustriesJobsList argument={new RouteArgument({ id: "4", industry_name: "Oil & Gas" })} />
  ));
  return harness;
}

/**
 * Gets past the loading phase on the fake clock first, then waits for the list itself to appear.
 */
async function loaded() {
  await advance(500);
  return screen.findByRole("list", { name: "Jobs" });
}

/**
 * The test DOM computes no layout, so the sizes are set by hand: 1000 high with 400 showing puts
 * the end at scrollTop 600. The scroll event is fired explicitly so that the list's handler runs.
 */
function scrollToEnd(list: HTMLElement) {
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: 400 });
  list.scrollTop = 600;
  fireEvent.scroll(list);
}

describe("IndustriesJobsList", () => {
  it("titles the page, asks for the industry's pages at the list's end, and stops at its end", async () => {
    const asked = serveIndustry({
      1: { status: true, message: "ok", record_count: 9, industry_job_post_list: jobs(5) },
      2: { status: true, message: "ok", record_count: 0, industry_job_post_list: jobs(2, 6) },
    });
    open();
    // Checked before any time is advanced: the title comes from the route argument and doesn't
    // wait for the reply.
    expect(screen.getByRole("main", { name: "Oil & Gas" })).toBeInTheDocument();
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();

    const list = await loaded();
    expect(within(list).getByText("Job 5")).toBeInTheDocument();
    // The progress bar inside the list stands for more pages to come; it has to be gone once page
    // 2 is in.
    expect(within(list).getByRole("progressbar")).toBeInTheDocument();

    scrollToEnd(list);
    expect(await within(list).findByText("Job 7")).toBeInTheDocument();
    expect(within(list).queryByRole("progressbar")).not.toBeInTheDocument();
    scrollToEnd(list);
    // The 4 is the id from the route argument. Opening the page accounts for the first entry and
    // the first scroll for the second.
    expect(asked).toEqual(["4/1", "4/2"]);
  });

  it("shows a failed unsave as an error toast and keeps the heart", async () => {
    serveIndustry({ 1: { status: true, message: "ok", industry_job_post_list: jobs(1) } });
    // The refusal comes as an ordinary 200 reply with status false, so the toast text is the
    // server's own message.
    server.use(
      http.get(api("api/candidate/remove-jobpost-save/1"), () =>
        HttpResponse.json({ status: false, message: "Could not remove" }),
      ),
    );
    open();
    const list = await loaded();
    // user-event waits between its steps with timers, so it is told to move the fake clock.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(within(list).getByRole("button", { name: "Remove from saved" }));
    expect(await screen.findByText("Could not remove")).toBeInTheDocument();
    expect(within(list).getByRole("button", { name: "Remove from saved" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  it.each([
    ["an empty first page", { status: true, message: "ok", industry_job_post_list: [] }, "No jobs found"],
    [
      "a false status",
      { status: false, message: "Industry closed", industry_job_post_list: [] },
      "Industry closed",
    ],
  ])("%s", async (_name, reply, text) => {
    serveIndustry({ 1: reply });
    open();
    await advance(500);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The message takes the place of the list, so neither reply may leave an empty list behind.
    expect(screen.queryByRole("list", { name: "Jobs" })).not.toBeInTheDocument();
  });

  it("is the no-internet page while offline, and the list again when the connection returns", async () => {
    serveIndustry({ 1: { status: true, message: "ok", industry_job_post_list: jobs(1) } });
    const { setConnectivity } = renderScreen(
      () => <IndustriesJobsList argument={new RouteArgument({ id: "4", industry_name: "Oil & Gas" })} />,
      { connectivity: ConnectivityStatus.offline },
    );
    expect(screen.getByRole("region", { name: "No internet" })).toBeInTheDocument();
    // Role queries skip elements hidden with display: none, so this holds whether the content is
    // unmounted or merely hidden.
    expect(screen.queryByRole("main", { name: "Oil & Gas" })).not.toBeInTheDocument();
    // Time passes while still offline, before the connection returns.
    await advance(500);
    setConnectivity(ConnectivityStatus.wiFi);
    // Visibility is what matters here: text inside a hidden container would already count as being
    // in the document.
    expect(await screen.findByText("Job 1")).toBeVisible();
  });
});
