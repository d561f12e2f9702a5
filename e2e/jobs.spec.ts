/*
 * Browser journeys through the job lists: search, industries, a recruitment's jobs and jobs based
 * on the profile, for signed-in candidates and for a guest. They share one paging pattern: `cards`
 * counts the rows shown, five at first, `scrollToEnd` moves the list to its end, and the count
 * must then grow. Further tests check tap areas, pressed looks and the app bar, which `appBar`
 * measures from the rendered layout. Most routes are opened through `hooks` rather than by tapping
 * through the app, and `resetApi` runs before each test.
 */
import { expect, type Page, test } from "./fixtures";
import { API, hooks, looksPressedWhenHeld, openWelcome, resetApi, signIn, tapMisses } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

/**
 * Moves the list by setting its scroll position directly, so no pointer has to be over it. It
 * returns without waiting for the next page of rows; callers wait on the card count.
 */
async function scrollToEnd(page: Page, list: string) {
  await page
    .getByRole("list", { name: list })
    .filter({ visible: true })
    .evaluate((el) => {
      // `closest` starts with the list itself, then goes up through its ancestors; if none is
      // marked, the parent is taken.
      const scroller = (el.closest("[data-scroll]") as HTMLElement | null) ?? el.parentElement!;
      // Either the list or its container may be the one that scrolls. Setting `scrollTop` on an
      // element that does not overflow has no effect, so setting both covers either layout.
      for (const node of [el as HTMLElement, scroller]) node.scrollTop = node.scrollHeight;
    });
}

/** Rows of a list, without its progress row. */
function cards(page: Page, list: string) {
  // The visible filter skips lists of the same name on pages that are in the document but not
  // shown. The progress row is a list item as well, so counting it would turn five jobs into six.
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
  // Reading the clipboard from the page needs these permissions; without them the `readText` call
  // further down would be refused.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signIn(page);
  await page.getByRole("tab", { name: "Search" }).click();
  // An input of type search has the role searchbox and a plain one has textbox, so `or` accepts
  // whichever the app renders.
  const field = page
    .getByRole("searchbox", { name: "Search" })
    .or(page.getByRole("textbox", { name: "Search" }));
  await field.fill("Qatar");
  await field.press("Enter");
  await expect(cards(page, "Search results")).toHaveCount(5);
  await page.screenshot({ path: "screenshots/search.png" });
  await expect(page.getByRole("heading", { name: "Search", level: 1 })).toBeVisible();
  const clear = page.getByRole("button", { name: "Clear search" });
  expect(await tapMisses(clear)).toEqual([]);
  expect(await looksPressedWhenHeld(page, clear)).toBe(true);
  await scrollToEnd(page, "Search results");
  // `count()` returns at once without waiting for more rows, so it is polled until the next page
  // has arrived.
  await expect.poll(() => cards(page, "Search results").count()).toBeGreaterThan(5);

  const first = cards(page, "Search results").first();
  // The name changes when the job is saved. The pattern covers both names, so the same locator
  // still finds the button after each tap.
  const heart = first.getByRole("button", { name: /^(Save job|Remove from saved)$/ });
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", "false");

  await first.getByRole("button", { name: /^Share / }).click();
  // The tap may return before the text reaches the clipboard, hence the poll. In the pattern the
  // dots of `API` are escaped, since a bare dot matches any character, and the id must be digits
  // running to the end of the text.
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
  // Takes whichever comes first in the document, the heading or the first span, because either may
  // hold the name.
  const name =
    (await industry.getByRole("heading").or(industry.locator("span").first()).first().textContent()) ?? "";
  await industry.getByRole("button").first().click();
  // The card's text can end in a job count that the page title lacks: "Construction (12)" loses
  // "(12)" and then the space, leaving "Construction".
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
  // This recruitment has eight jobs, so the second page adds three to the first five and the total
  // can be checked exactly.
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
  // Waiting for the five cards comes first, because a count of zero hearts would also pass on a
  // page that has not loaded its jobs.
  await expect(jobs).toHaveCount(5);
  await expect(jobs.first().getByRole("button", { name: /^Share / })).toBeVisible();
  await expect(page.getByRole("button", { name: /^(Save job|Remove from saved)$/ })).toHaveCount(0);
});

test("a card's icons take a 48 px tap without growing, and its controls show when they are held", async ({
  page,
}) => {
  await signIn(page);
  await hooks(page, (h) => h.openRoute("/industry_based_jobs", { id: "1", industry_name: "Construction" }));
  const card = cards(page, "Jobs").first();
  // First, while nothing on the card is still fading back from an earlier press.
  expect(await looksPressedWhenHeld(page, card)).toBe(true);
  for (const icon of [
    card.getByRole("button", { name: /^Share / }),
    card.getByRole("button", { name: /^(Save job|Remove from saved)$/ }),
  ]) {
    expect(await tapMisses(icon)).toEqual([]);
    // The drawing keeps its size.
    const drawn = await icon.evaluate((el) => getComputedStyle(el, "::before").width);
    // The computed width is text such as "24px", and `parseFloat` reads 24 from it. A value with
    // no number, such as "auto", gives NaN, which is not below 30 and fails the check.
    expect(Number.parseFloat(drawn)).toBeLessThan(30);
    expect(await looksPressedWhenHeld(page, icon)).toBe(true);
  }

  await hooks(page, (h) => h.openRoute("/all_industries"));
  const industry = cards(page, "Industries").first().getByRole("button");
  expect(await looksPressedWhenHeld(page, industry)).toBe(true);
});

/** The visible page's app bar: its height, its title's top, lines and cut, and the back arrow's width. */
function appBar(page: Page) {
  // Several pages can be in the document at once, so this takes the last header among the visible
  // ones.
  return page
    .locator("header")
    .filter({ visible: true })
    .last()
    .evaluate((bar) => {
      const title = bar.querySelector("h1") as HTMLElement;
      const back = bar.querySelector("button") as HTMLElement;
      // A range over the title's contents yields rectangles for the pieces of text as laid out.
      // Pieces on one line share a top, so the number of distinct tops is the number of lines;
      // rounding merges tops such as 18.2 and 18.4.
      const range = document.createRange();
      range.selectNodeContents(title);
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      // An ellipsis does not alter the text in the document, so the cut is detected by size:
      // `scrollWidth` exceeds `clientWidth` when the text is wider than its box.
      return {
        height: Math.round(bar.getBoundingClientRect().height),
        titleTop: title.getBoundingClientRect().top,
        titleLines: lines.size,
        titleCut: title.scrollWidth > title.clientWidth,
        backWidth: Math.round(back.getBoundingClientRect().width),
      };
    });
}

test("a long list title stays on one line with an ellipsis; the bar and the back arrow keep their size", async ({
  page,
}) => {
  const name = "Qatar Infrastructure and Energy Recruitment Drive 2027 for Skilled Workers";
  await signIn(page);
  await hooks(
    page,
    (h, recName) => h.openRoute("/recruitment_jobs", { rec_name_id: "1", rec_name: recName }),
    name,
  );
  // The heading is still found by its full name, because the ellipsis affects the drawing and not
  // the accessible name.
  await expect(page.getByRole("heading", { name, level: 1 })).toBeVisible();
  await expect(cards(page, "Jobs")).toHaveCount(5);
  await page.screenshot({ path: "screenshots/recruitment_jobs_long_title.png" });
  // The title's top has no fixed value to compare with, so any number passes here; the next check
  // requires it to be at or below the top edge of the viewport.
  expect(await appBar(page)).toEqual({
    height: 56,
    titleTop: expect.any(Number),
    titleLines: 1,
    titleCut: true,
    backWidth: 48,
  });
  expect((await appBar(page)).titleTop).toBeGreaterThanOrEqual(0);
  expect(await tapMisses(page.getByRole("button", { name: "Back" }).filter({ visible: true }))).toEqual([]);

  await page.goBack();
  await hooks(page, (h) => h.openRoute("/based_on_profile"));
  await expect(page.getByRole("heading", { name: "Based on profile", level: 1 })).toBeVisible();
  // Measured as soon as the title shows, before the wait for the cards, so that a bar that changes
  // height when the jobs arrive would give two different numbers.
  const whileLoading = (await appBar(page)).height;
  await expect(cards(page, "Jobs")).toHaveCount(5);
  expect([whileLoading, (await appBar(page)).height]).toEqual([56, 56]);
});
