import { expect, type Page, test } from "@playwright/test";
import { API, hooks, openWelcome, resetApi, signIn } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

async function scrollToEnd(page: Page, list: string) {
  await page
    .getByRole("list", { name: list })
    .filter({ visible: true })
    .evaluate((el) => {
      const scroller = (el.closest("[data-scroll]") as HTMLElement | null) ?? el.parentElement!;
      for (const node of [el as HTMLElement, scroller]) node.scrollTop = node.scrollHeight;
    });
}

/** Rows of a list, without its progress row. */
function cards(page: Page, list: string) {
  return page
    .getByRole("list", { name: list })
    .filter({ visible: true })
    .getByRole("listitem")
    .filter({ hasNot: page.getByRole("progressbar") });
}

test("search finds jobs by keyword, pages on scroll, saves, unsaves and shares", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signIn(page);
  await page.getByRole("tab", { name: "Search" }).click();
  const field = page
    .getByRole("searchbox", { name: "Search" })
    .or(page.getByRole("textbox", { name: "Search" }));
  await field.fill("Qatar");
  await field.press("Enter");
  await expect(cards(page, "Search results")).toHaveCount(5);
  await page.screenshot({ path: "screenshots/search.png" });
  await scrollToEnd(page, "Search results");
  await expect.poll(() => cards(page, "Search results").count()).toBeGreaterThan(5);

  const first = cards(page, "Search results").first();
  const heart = first.getByRole("button", { name: "Saved" });
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", "false");

  await first.getByRole("button", { name: "Share" }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(
      new RegExp(
        `^Check out this amazing job platform that connects you with top opportunities! ${API.replace(/\./g, "\\.")}/details/\\?id=\\d+$`,
      ),
    );

  await field.fill("zzzz nothing matches");
  await field.press("Enter");
  await expect(page.getByText("No jobs found.")).toBeVisible();
  await expect(page.getByText("Try different keywords.")).toBeVisible();
});

test("all industries lists industries, and an industry opens its paged jobs", async ({ page }) => {
  await signIn(page);
  await hooks(page, (h) => h.openRoute("/all_industries"));
  await expect(cards(page, "Industries").first()).toBeVisible();
  await page.screenshot({ path: "screenshots/all_industries.png" });
  const industry = cards(page, "Industries").first();
  const name =
    (await industry.getByRole("heading").or(industry.locator("span").first()).first().textContent()) ?? "";
  await industry.getByRole("button").first().click();
  await expect(page.getByRole("main", { name: name.replace(/\(\d+\)$/, "").trim() })).toBeVisible();
  await expect(cards(page, "Jobs")).toHaveCount(5);
  await page.screenshot({ path: "screenshots/industry_jobs.png" });
  await scrollToEnd(page, "Jobs");
  await expect.poll(() => cards(page, "Jobs").count()).toBeGreaterThan(5);
});

test("a recruitment's jobs and the jobs based on the profile page likewise", async ({ page }) => {
  await signIn(page);
  await hooks(page, (h) =>
    h.openRoute("/recruitment_jobs", { rec_name_id: "1", rec_name: "Qatar Infrastructure Drive" }),
  );
  await expect(page.getByRole("main", { name: "Qatar Infrastructure Drive" })).toBeVisible();
  await expect(cards(page, "Jobs")).toHaveCount(5);
  await scrollToEnd(page, "Jobs");
  await expect(cards(page, "Jobs")).toHaveCount(8);

  await page.goBack();
  await hooks(page, (h) => h.openRoute("/based_on_profile"));
  await expect(page.getByRole("main", { name: "Based on profile" })).toBeVisible();
  await expect(cards(page, "Jobs")).toHaveCount(5);
  await scrollToEnd(page, "Jobs");
  await expect.poll(() => cards(page, "Jobs").count()).toBeGreaterThan(5);
});

test("a guest sees job cards without the heart", async ({ page }) => {
  await openWelcome(page);
  await page.getByRole("button", { name: "Continue as Guest" }).click();
  await hooks(page, (h) => h.openRoute("/all_industries"));
  await cards(page, "Industries").first().getByRole("button").first().click();
  const jobs = cards(page, "Jobs");
  await expect(jobs).toHaveCount(5);
  await expect(jobs.first().getByRole("button", { name: "Share" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Saved" })).toHaveCount(0);
});
