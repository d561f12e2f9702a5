/*
 * Runs the same three checks on three screens that show a paged job list, then follows one failed
 * unsave through to its error text. Each test registers its reply with the mock server before
 * rendering, because the screens under test request their first page themselves. The clock is
 * faked, so a test moves time on by 500 ms before it looks for the list or its message.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasedOnProfileJobsScreen } from "@/features/basedOnProfile/ui/based_on_profile_jobs_screen";
import { installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { AllJobsList } from "./all_jobs_list";
import { RecruitmentJobsList } from "./recruitment_jobs_list";

const server = startMswServer();

beforeEach(() => {
  // The fake clock also creeps forward with real time; otherwise the polling inside the `findBy`
  // queries could wait forever.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each row holds the test name, the view, the path of its first page, the reply key that carries
 * the jobs, the page title or null, and whether an empty list shows a picture. The paths end in
 * page and page size, so "17/1/5" is recruitment 17, page 1, five jobs.
 */
const VIEWS: Array<[string, () => ReactNode, string, string, string | null, boolean]> = [
  [
    "the All tab",
    () => <AllJobsList />,
    "api/guest/candidate/job-post-list/1/5",
    "job_post_list",
    null,
    false,
  ],
  [
    "a recruitment's page",
    () => <RecruitmentJobsList argument={new RouteArgument({ rec_name_id: "17", rec_name: "Gulf drive" })} />,
    "api/candidate/recruitment-job-post-list/17/1/5",
    "recruitment_job_post_list",
    "Gulf drive",
    true,
  ],
  [
    "the profile page",
    () => <BasedOnProfileJobsScreen />,
    "api/candidate/based-on-profile-jobpost/2/1/5",
    "job_post_list",
    "Based on profile",
    true,
  ],
];

describe.each(VIEWS)("%s", (_name, view, path, listKey, title, picture) => {
  it("asks for its first page and draws its jobs", async () => {
    server.use(
      http.get(api(path), () =>
        HttpResponse.json({
          status: true,
          message: "ok",
          [listKey]: [{ id: 1, saved_job: "0", position: "Welder" }],
        }),
      ),
    );
    renderScreen(view);
    if (title !== null) expect(screen.getByRole("main", { name: title })).toBeInTheDocument();
    await advance(500);
    const list = await screen.findByRole("list", { name: "Jobs" });
    expect(within(list).getByText("Welder")).toBeInTheDocument();
    // One job against a page size of 5 must leave no progress indicator in the list.
    expect(within(list).queryByRole("progressbar")).not.toBeInTheDocument();
  });

  // Covers a null id, an absent id and the text "null"; of the four jobs sent, just "Welder" may
  // remain.
  it("leaves out the jobs without an id", async () => {
    server.use(
      http.get(api(path), () =>
        HttpResponse.json({
          status: true,
          message: "ok",
          [listKey]: [
            { id: null, saved_job: "0", position: "Ghost" },
            { saved_job: "0", position: "Nobody" },
            { id: "null", saved_job: "0", position: "Word" },
            { id: 1, saved_job: "0", position: "Welder" },
          ],
        }),
      ),
    );
    renderScreen(view);
    await advance(500);
    const list = await screen.findByRole("list", { name: "Jobs" });
    expect(within(list).getAllByRole("listitem")).toHaveLength(1);
    expect(within(list).getByText("Welder")).toBeInTheDocument();
  });

  it(`shows an empty list as "No jobs found"${picture ? " under the empty-list picture" : ""}`, async () => {
    server.use(http.get(api(path), () => HttpResponse.json({ status: true, message: "ok", [listKey]: [] })));
    renderScreen(view);
    await advance(500);
    const message = await screen.findByText("No jobs found");
    // `querySelector` gives null when the message has no image beside it, so the comparison yields
    // false for the All tab.
    expect(message.parentElement?.querySelector("img") !== null).toBe(picture);
  });
});

// The mark "1" makes the button an unsave, and job id 3 ends up in the mocked removal path, which
// answers 500.
it("shows a failed unsave on a recruitment's page too", async () => {
  server.use(
    http.get(api("api/candidate/recruitment-job-post-list/17/1/5"), () =>
      HttpResponse.json({
        status: true,
        message: "ok",
        recruitment_job_post_list: [{ id: 3, saved_job: "1" }],
      }),
    ),
    http.get(api("api/candidate/remove-jobpost-save/3"), () => HttpResponse.json({}, { status: 500 })),
  );
  renderScreen(() => (
    <RecruitmentJobsList argument={new RouteArgument({ rec_name_id: "17", rec_name: "Gulf drive" })} />
  ));
  await advance(500);
  // user-event waits on timers between its steps, so it must drive the fake clock itself or the
  // click could stall.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await user.click(await screen.findByRole("button", { name: "Remove from saved" }));
  expect(await screen.findByText("Something went wrong. Please try again")).toBeInTheDocument();
});
