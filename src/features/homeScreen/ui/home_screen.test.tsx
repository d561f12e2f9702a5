/*
 * Renders the home screen in the test harness with mocked endpoints and checks what each header
 * piece draws, which requests go out and which route a tap opens. `serveHome` must run before the
 * render, since the screen fetches as soon as it is created. Its handlers note each requested path
 * in `asked`, so cases can also prove that a request was not made. Timers are faked, and the cases
 * move the clock on themselves while they wait for replies.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { ConnectivityStatus } from "@/utils/connectivity_status";
import { Session } from "@/utils/session";
import { HomeScreen } from "./home_screen";

const server = startMswServer();
let asked: string[];

/**
 * The position repeats the id, so a case can count or name the cards drawn by matching "Job 3" and
 * the like.
 */
const job = (id: number) => ({
  id,
  position: `Job ${id}`,
  saved_job: "0",
  hiring_type: "Normal",
  salary_from: 0,
  salary_to: 0,
});

const CONSTRUCTION = { id: 9, industry_name: "Construction", post_count: 2 };

/**
 * Registers the replies for one case and starts a new `asked` list. `previewJobs` is built from
 * `preview` unless given: a preview of 3 makes jobs 1 to 3, while an explicit list leaves
 * `preview` without effect. Of the two banners only the first has a `recruitment_name_id`, and job
 * 50 belongs to the general list, not to the preview.
 */
function serveHome({
  preview = 3,
  industries = [CONSTRUCTION],
  previewJobs = Array.from({ length: preview }, (_, i) => job(i + 1)),
}: {
  preview?: number;
  industries?: object[];
  previewJobs?: object[];
} = {}) {
  asked = [];
  const reply =
    (body: object) =>
    ({ request }: { request: Request }) => {
      asked.push(new URL(request.url).pathname);
      return HttpResponse.json(body);
    };
  server.use(
    http.get(
      api("api/guest/candidate/slide-show-list"),
      reply({
        status: true,
        message: "ok",
        slide_show: [
          { id: 1, image: "a.svg", recruitment_name_id: 4, recruitment_name: "Qatar Drive" },
          { id: 2, image: "b.svg", recruitment_name: "No drive" },
        ],
      }),
    ),
    http.get(
      api("api/guest/candidate/industry-job-list/:type"),
      reply({
        status: true,
        message: "ok",
        industriesJobList: industries,
      }),
    ),
    http.get(
      api("api/candidate/based-on-profile-jobpost/:type/:page/:count"),
      reply({
        status: true,
        message: "ok",
        record_count: previewJobs.length,
        job_post_list: previewJobs,
      }),
    ),
    http.get(
      api("api/guest/candidate/job-post-list/:page/:count"),
      reply({ status: true, message: "ok", record_count: 0, job_post_list: [job(50)] }),
    ),
    http.get(api("api/candidate/profile-detail"), reply({ status: false, message: "Unauthenticated." })),
    http.get(
      api("api/guest/candidate/industry-job-post-list/:id/:page/:count"),
      reply({ status: true, message: "ok", record_count: 0, industry_job_post_list: [] }),
    ),
    http.get(
      api("api/candidate/recruitment-job-post-list/:id/:page/:count"),
      reply({ status: true, message: "ok", record_count: 0, recruitment_job_post_list: [] }),
    ),
  );
}

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling of
  // `findBy` queries and `vi.waitFor` does not stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

async function loaded() {
  await advance(600);
}

describe("home screen", () => {
  it("draws the banners, the preview and the chips; each piece keeps its content after going offline and back", async () => {
    serveHome();
    const h = renderScreen(() => <HomeScreen />);
    await loaded();
    // A function rather than a fixed array, because the three pieces must be looked up afresh
    // after each change of connectivity; a missing one gives null.
    const pieces = () => [
      screen.queryByRole("button", { name: "Qatar Drive" }),
      screen.queryByRole("region", { name: "Based on profile" }),
      screen.queryByRole("button", { name: "Construction" }),
    ];
    await vi.waitFor(() => expect(pieces().every((p) => p !== null)).toBe(true));

    act(() => h.setConnectivity(ConnectivityStatus.offline));
    expect(screen.getByRole("region", { name: "No internet" })).toBeInTheDocument();
    expect(pieces()).toEqual([null, null, null]);

    act(() => h.setConnectivity(ConnectivityStatus.wiFi));
    // Checked at once, with no wait for a reply: the content has to come from state kept while the
    // offline page was up, not from a second fetch.
    expect(pieces().every((p) => p !== null)).toBe(true);
  });

  it("a banner with a recruitment opens its jobs; one without is no control and asks for nothing", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    serveHome();
    const h = renderScreen(() => <HomeScreen />);
    await loaded();
    const banners = await screen.findByRole("list", { name: "Banners" });
    // The fixture's second banner, "No drive", has no recruitment id, so the list must hold
    // exactly one button.
    expect(
      within(banners)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Qatar Drive"]);
    await user.click(within(banners).getByRole("button", { name: "Qatar Drive" }));
    expect(routeNames(h.navigator).at(-1)).toBe("/recruitment_jobs");
    // The reply carried the id as the number 4; the route argument holds it as the text "4".
    expect(h.navigator.routes.at(-1)?.settings.arguments).toMatchObject({
      data: { rec_name_id: "4", rec_name: "Qatar Drive" },
    });
    // The clock is pushed by 200 ms on each attempt until the opened page has made its request.
    // Comparing the whole filtered list also proves there was just one, for recruitment 4, page 1,
    // 5 records.
    await vi.waitFor(async () => {
      await advance(200);
      expect(asked.filter((p) => p.includes("recruitment-job-post-list"))).toEqual([
        "/api/candidate/recruitment-job-post-list/4/1/5",
      ]);
    });
  });

  // Three and four jobs sit on either side of the limit at which the See all label appears.
  it.each([
    { preview: 3, seeAll: false },
    { preview: 4, seeAll: true },
  ])("a preview of $preview jobs shows See all: $seeAll", async ({ preview, seeAll }) => {
    serveHome({ preview });
    renderScreen(() => <HomeScreen />);
    await loaded();
    const region = await screen.findByRole("region", { name: "Based on profile" });
    // Searching inside the region keeps job 50 of the All tab out of the count.
    expect(within(region).getAllByText(/^Job \d+$/)).toHaveLength(preview);
    expect(within(region).queryByText("See all") !== null).toBe(seeAll);
  });

  it("a guest gets no preview request, banners that do nothing and the guest prompt from the search bar", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    serveHome();
    renderScreen(() => <HomeScreen />, { guest: true });
    await loaded();
    await screen.findByRole("button", { name: "Construction" });
    // The chips are already on screen here, so the loading has got far enough for a missing
    // preview request to mean something.
    expect(asked.some((p) => p.includes("based-on-profile"))).toBe(false);
    expect(within(screen.getByRole("list", { name: "Banners" })).queryAllByRole("button")).toEqual([]);
    await user.click(screen.getByRole("button", { name: "Search jobs" }));
    expect(await screen.findByText("Please Login/Signup to continue")).toBeInTheDocument();
  });

  it("See all opens every industry and a chip opens its industry's jobs", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    serveHome();
    const h = renderScreen(() => <HomeScreen />);
    await loaded();
    await user.click(await screen.findByRole("button", { name: "See all industries" }));
    expect(routeNames(h.navigator).at(-1)).toBe("/all_industries");
    // The pop brings the home route back to the top before the chip is tapped.
    act(() => h.navigator.pop());
    await user.click(screen.getByRole("button", { name: "Construction" }));
    expect(routeNames(h.navigator).at(-1)).toBe("/industry_based_jobs");
    expect(h.navigator.routes.at(-1)?.settings.arguments).toMatchObject({
      data: { id: "9", industry_name: "Construction" },
    });
  });

  it("opens one page for two taps in one frame on a chip or on See all", async () => {
    serveHome();
    const h = renderScreen(() => <HomeScreen />);
    await loaded();
    const seeAll = await screen.findByRole("button", { name: "See all industries" });
    // `fireEvent` dispatches synchronously, so both clicks land before any promise can settle;
    // awaited `userEvent` clicks would leave time between them.
    fireEvent.click(seeAll);
    fireEvent.click(seeAll);
    // Two routes are the home screen and one opened page; a second push would make three.
    expect(routeNames(h.navigator)).toHaveLength(2);
    act(() => h.navigator.pop());
    // The empty async act lets the promises and renders that follow the pop finish. The chips
    // share their one-at-a-time guard with See all, so they are tapped only after that.
    await act(async () => {});
    const chip = screen.getByRole("button", { name: "Construction" });
    fireEvent.click(chip);
    fireEvent.click(chip);
    expect(routeNames(h.navigator)).toHaveLength(2);
  });

  it("leaves out the chips and preview jobs without an id, and draws a missing name as nothing", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // Covers an id that is absent, null or the text "null": two industries and two jobs drop out.
    // Industry 12 has an id but no name, so its chip stays and draws empty text, which gives ["",
    // "Construction"].
    serveHome({
      industries: [
        { industry_name: "No id", post_count: 1 },
        { id: null, industry_name: "Null id", post_count: 1 },
        { id: 12, industry_name: null, post_count: 1 },
        CONSTRUCTION,
      ],
      previewJobs: [{ ...job(1), id: null }, { ...job(2), id: "null" }, job(3)],
    });
    const h = renderScreen(() => <HomeScreen />);
    await loaded();
    const chips = await screen.findByRole("region", { name: "Industries" });
    expect(
      within(chips)
        .getAllByRole("listitem")
        .map((chip) => chip.textContent),
    ).toEqual(["", "Construction"]);
    const preview = screen.getByRole("region", { name: "Based on profile" });
    expect(
      within(preview)
        .getAllByText(/^Job \d+$/)
        .map((p) => p.textContent),
    ).toEqual(["Job 3"]);
    // Searches the whole page, so a missing value printed as the word "null" fails the case
    // wherever it appears.
    expect(document.body.textContent).not.toMatch(/null/);

    await user.click(screen.getByRole("button", { name: "Construction" }));
    await vi.waitFor(async () => {
      await advance(200);
      expect(asked.some((p) => p.includes("industry-job-post-list/9/1/5"))).toBe(true);
    });
    expect(routeNames(h.navigator).at(-1)).toBe("/industry_based_jobs");
    // The route's id ends up in a request path, so this also catches an id that was turned into
    // the text "null" on the way.
    expect(asked.filter((p) => p.includes("null"))).toEqual([]);
  });
});
