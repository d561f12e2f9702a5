/*
 * Checks the Applied and Saved tabs by paging their lists to the end and comparing the rows with
 * fixed totals or with what the API itself returns. Applications and saved jobs are set up by
 * direct API calls with a token, before the tab that shows them is opened. The row helpers return
 * live locators, so the same `cards` locator gives new rows after a scroll or a removal.
 */
import { expect, type Page, request, test } from "./fixtures";
import { API, apiToken, resetApi, signIn } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

/**
 * Both tab helpers search inside a named tab list because "Applied" is a tab in each of them.
 */
const shellTab = (page: Page, name: string) =>
  page.getByRole("tablist", { name: "Main" }).getByRole("tab", { name });
const listTab = (page: Page, name: string) =>
  page.getByRole("tablist", { name: "Applications" }).getByRole("tab", { name });

/** The visible list's rows, without its progress row. */
function cards(page: Page, list: string) {
  // The progress row is a list item too, so any row holding a progress bar is dropped; otherwise a
  // first page of five would count as six.
  return page
    .getByRole("list", { name: list })
    .filter({ visible: true })
    .getByRole("listitem")
    .filter({ hasNot: page.getByRole("progressbar") });
}

async function scrollToEnd(page: Page, list: string) {
  await page
    .getByRole("list", { name: list })
    .filter({ visible: true })
    .evaluate((el) => {
      // The browser limits this to the furthest possible position, so the full height is a simple
      // way to reach the end.
      el.scrollTop = el.scrollHeight;
    });
}

/** Scrolls until the list has no progress row left; returns its row count. */
async function pageToTheEnd(page: Page, list: string): Promise<number> {
  const progress = page.getByRole("list", { name: list }).filter({ visible: true }).getByRole("progressbar");
  // Twenty rounds at most, so a list that never finishes fails at the check after the loop instead
  // of running on. Eleven rows in pages of five go 5, 10, 11.
  for (let i = 0; i < 20 && (await progress.count()) > 0; i++) {
    // Taken before scrolling, or a page that arrives quickly would already be in the count and the
    // poll would wait for growth that had happened.
    const before = await cards(page, list).count();
    await scrollToEnd(page, list);
    // A page arrives, or an empty last one ends the list.
    await expect
      .poll(async () => (await cards(page, list).count()) > before || (await progress.count()) === 0)
      .toBe(true);
  }
  await expect(progress).toHaveCount(0);
  return cards(page, list).count();
}

async function apiGet(path: string, token: string) {
  const ctx = await request.newContext();
  const reply = await (
    await ctx.get(`${API}/${path}`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  // Disposing the context also discards its response bodies, so the JSON has to be read first.
  await ctx.dispose();
  return reply;
}

/** The positions of every saved job, in the server's order. */
async function savedPositions(token: string): Promise<string[]> {
  const positions: string[] = [];
  // Pages count from 1 and the first empty one ends the walk: with 11 saved jobs pages 1 to 3 give
  // 5, 5 and 1, and page 4 stops it.
  for (let p = 1; p < 20; p++) {
    const reply = await apiGet(`api/candidate/saved-jobpost-list/${p}/5`, token);
    if (reply.saved_job.length === 0) break;
    positions.push(...reply.saved_job.map((job: { position: string }) => job.position));
  }
  return positions;
}

/**
 * A row's first button carries the job's position, which makes this array comparable, order
 * included, with the one from `savedPositions`.
 */
const positionsOf = (page: Page, list: string) =>
  cards(page, list).evaluateAll((rows) => rows.map((row) => row.querySelector("button")?.textContent ?? ""));

test("the Applied tab pages its three lists, opens a job, and its back selects Home", async ({ page }) => {
  const token = await apiToken();
  // An application made on the details page heads the applied list.
  expect((await apiGet("api/candidate/job-apply/1064", token)).status).toBe(true);
  // The position is read from the server so that the card at the head of the list can be
  // recognised later.
  const newest = (await apiGet("api/guest/candidate/job-details/1064", token)).job_details.position;

  await signIn(page);
  await shellTab(page, "Applied").click();
  await expect(page.getByRole("heading", { name: "My Applications" })).toBeVisible();

  // The 13 applied jobs include the application made above.
  for (const [tab, list, total] of [
    ["Applied", "Applied jobs", 13],
    ["Interview", "Interview jobs", 11],
    ["Rejected", "Rejected jobs", 11],
  ] as const) {
    await listTab(page, tab).click();
    await expect(listTab(page, tab)).toHaveAttribute("aria-selected", "true");
    await expect(cards(page, list)).toHaveCount(5);
    await page.screenshot({ path: `screenshots/applications-${tab.toLowerCase()}.png` });
    expect(await pageToTheEnd(page, list)).toBe(total);
  }

  await listTab(page, "Applied").click();
  const first = cards(page, "Applied jobs").first();
  await expect(first.getByRole("button", { name: newest, exact: true })).toBeVisible();
  await first.getByRole("button", { name: "View Status" }).click();
  await expect(page.getByRole("heading", { name: "My Applications" })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "My Applications" })).toBeVisible();

  // The first back closed the job page; this second one leaves the tab itself.
  await page.goBack();
  await expect(shellTab(page, "Home")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("heading", { name: "My Applications" })).toHaveCount(0);
});

test("the Saved tab lists, shares, opens and removes jobs, and pages on without losing one", async ({
  page,
  context,
}) => {
  // The page needs these permissions for the test to read back the link that sharing copies.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const token = await apiToken();
  // Thirteen saves, each awaited before the next, so the order is certain and 1047 is the last.
  for (let id = 1035; id <= 1047; id++) await apiGet(`api/candidate/jobpost-save/${id}`, token);

  await signIn(page);
  await shellTab(page, "Saved").click();
  await expect(page.getByRole("heading", { name: "Saved Jobs" })).toBeVisible();
  await expect(cards(page, "Saved jobs")).toHaveCount(5);
  await page.screenshot({ path: "screenshots/saved-jobs.png" });
  await expect(page.getByRole("list", { name: "Saved jobs" })).not.toContainText("null");

  // The newest saved first: job 1047.
  const first = cards(page, "Saved jobs").first();
  await first.getByRole("button", { name: /^Share / }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/\/details\/\?id=1047$/);

  await first.getByRole("button").first().click();
  await expect(page.getByRole("heading", { name: "Saved Jobs" })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Saved Jobs" })).toBeVisible();

  // Two removals from the first page, then paging on to the end.
  for (const row of [1, 2]) {
    const before = await positionsOf(page, "Saved jobs");
    await cards(page, "Saved jobs").nth(row).getByRole("button", { name: "Remove from saved" }).click();
    // Waiting for the list to change keeps the next round from clicking a row that is about to
    // move.
    await expect.poll(() => positionsOf(page, "Saved jobs")).not.toEqual(before);
  }
  // The two removals shift the server's pages: 1042 and 1041 move up into its first page, so
  // simply asking for page 2 next would skip them. The ordered comparison below would show such a
  // gap.
  await pageToTheEnd(page, "Saved jobs");
  const expected = await savedPositions(token);
  // 13 saved less the 2 removed.
  expect(expected).toHaveLength(11);
  expect(await positionsOf(page, "Saved jobs")).toEqual(expected);

  // Everything unsaved elsewhere: a new visit shows the empty view.
  for (let id = 1035; id <= 1047; id++) await apiGet(`api/candidate/remove-jobpost-save/${id}`, token);
  await shellTab(page, "Home").click();
  await shellTab(page, "Saved").click();
  await expect(page.getByText(/No jobs found\.\s*Save jobs to apply later\./)).toBeVisible();
  await page.screenshot({ path: "screenshots/saved-jobs-empty.png" });

  await page.goBack();
  await expect(shellTab(page, "Home")).toHaveAttribute("aria-selected", "true");
});
