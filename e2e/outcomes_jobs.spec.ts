/*
 * Checks that a job action's result still reaches the user when the page reloads around it: an
 * application answered in the middle of a reload, and a card removed from a list of several pages.
 * `saveJobs` prepares saved jobs directly through the API, and `holdReplies` fixes the order in
 * which replies arrive. The holds are set after the first load, so they affect the reloads and not
 * the opening of the page.
 */
import { expect, type Page, request, test } from "./fixtures";
import { API, apiToken, holdReplies, hooks, resetApi, signIn } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

const details = (page: Page) => page.getByRole("main", { name: "Job details" });

/**
 * Saves the jobs one after another with a token of its own, without using the page. It has to run
 * before the Saved tab is opened, and a failed save stops the test here rather than at a wrong
 * count later.
 */
async function saveJobs(ids: number[]): Promise<void> {
  const token = await apiToken();
  const ctx = await request.newContext();
  for (const id of ids) {
    const reply = await ctx.get(`${API}/api/candidate/jobpost-save/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.ok()).toBe(true);
  }
  await ctx.dispose();
}

test("Apply, then a heart tap while the application is slow: the confirmation screen still appears", async ({
  page,
}) => {
  await signIn(page);
  await hooks(page, (h) => h.openRoute("/job_detail", { id: "1064" }));
  const main = details(page);
  await expect(main.getByRole("heading", { name: "Job Description" })).toBeVisible();

  // The application answers while the page is reloading after the heart's save, so the Apply
  // control is not on screen when its result arrives.
  await holdReplies("/api/candidate/job-apply/1064", 1000);
  // The delays set the order: Apply goes out at 0 ms and the heart tap follows about 100 ms later.
  // The application is answered at about 1000 ms, while the details reloaded after the heart tap
  // are held for 2500 ms.
  await holdReplies("/api/guest/candidate/job-details/1064", 2500);
  const applied = page.waitForResponse((r) => r.url().endsWith("/api/candidate/job-apply/1064"));
  await main.getByRole("button", { name: "Apply", exact: true }).click();
  await page.waitForTimeout(100);
  await main.getByRole("button", { name: "Save job" }).click();
  // The heading disappears while the details reload, which confirms that the page is in the state
  // the test needs before the application's reply is awaited.
  await expect(main.getByRole("heading", { name: "Job Description" })).toHaveCount(0);

  expect((await (await applied).json()).status).toBe(true);
  await expect(page.getByText("Track your application")).toBeVisible();
  await page.getByRole("button", { name: "Track" }).click();
  await expect(main.getByRole("heading", { name: "Application status" })).toBeVisible();
  // Both actions must have lasted: the job is saved, and it also counts as applied for.
  await expect(main.getByRole("button", { name: "Remove from saved" })).toBeVisible();
  await expect(main.getByRole("button", { name: "Apply", exact: true })).toHaveCount(0);
});

test("a removal from saved jobs keeps the cards shown while the list reloads slowly", async ({ page }) => {
  // Gives the ids 1035 to 1047, thirteen jobs, which at five a page makes pages of 5, 5 and 3. Two
  // full pages can be shown, with more left to fill the gap after a removal.
  await saveJobs(Array.from({ length: 13 }, (_, i) => 1035 + i));
  await signIn(page);
  await page.getByRole("tablist", { name: "Main" }).getByRole("tab", { name: "Saved" }).click();
  const list = page.getByRole("list", { name: "Saved jobs" });
  const cards = list.getByRole("listitem").filter({ hasNot: page.getByRole("progressbar") });
  await expect(cards).toHaveCount(5);
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(cards).toHaveCount(10);

  // Every count of cards the list shows from here on.
  await list.evaluate((el) => {
    const seen: number[] = [];
    const count = () => [...el.children].filter((row) => !row.querySelector('[role="progressbar"]')).length;
    // Watches the list's direct children and records a count when it differs from the last one, so
    // changes inside a card add nothing. The array is kept on `window` so that a later `evaluate`
    // can read it.
    new MutationObserver(() => {
      if (seen.at(-1) !== count()) seen.push(count());
    }).observe(el, { childList: true });
    (window as unknown as { cardCounts: number[] }).cardCounts = seen;
  });
  // Ten cards are shown, so the reload has to fetch both pages. Holding the two replies leaves
  // time for an emptied list to be noticed.
  await holdReplies("/api/candidate/saved-jobpost-list/1/5", 1500);
  await holdReplies("/api/candidate/saved-jobpost-list/2/5", 1500);
  const removed = cards.nth(2);
  // Read before the tap, because `removed` means "the third card" at the moment of use and would
  // point to the next job once this one is gone.
  const position = (await removed.getByRole("button").first().innerText()).trim();
  const reloaded = page.waitForResponse((r) => r.url().endsWith("/api/candidate/saved-jobpost-list/2/5"));
  await removed.getByRole("button", { name: "Remove from saved" }).click();
  await expect(cards).toHaveCount(9);
  await expect(list.getByText(position, { exact: true })).toHaveCount(0);

  await reloaded;
  await expect(cards).toHaveCount(10);
  const counts = await page.evaluate(() => (window as unknown as { cardCounts: number[] }).cardCounts);
  // The removal takes ten cards to nine, and the reload brings in the next saved job to make ten
  // again. A list that was cleared while reloading would leave a 0 or a 5 in between.
  expect(counts).toEqual([9, 10]);
  await expect(list.getByText(position, { exact: true })).toHaveCount(0);
});
