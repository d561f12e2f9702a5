import { expect, type Locator, type Page, test } from "./fixtures";
import { hooks, resetApi, signIn } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

const SHOTS = process.env.E2E_SHOTS_DIR ?? "/tmp/shots-screens-sections-a";
const FROM_PROFILE = { from_splash: false, from_profile: true };
const SEEDED_TYPES = [
  "Graduation",
  "Post Graduation",
  "Technical Education",
  "Higher Secondary",
  "Secondary",
];

/** Opens the education list from the profile and removes the demo record, so "Add education" shows. */
async function educationWithoutRecord(page: Page): Promise<void> {
  await signIn(page);
  await hooks(page, (h, a) => h.openRoute("/education", a), FROM_PROFILE);
  await expect(page.getByRole("heading", { name: "Education", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Delete education" }).tap();
  await expect(page.getByRole("button", { name: "Add education" })).toBeVisible();
  // The sign-in's and the delete's toasts lie over the foot of the screen until they go.
  for (const toast of ["Logged in successfully.", "Education deleted successfully."])
    await expect(page.getByText(toast)).toHaveCount(0);
}

/** Opens the type sheet and waits until it has slid into place. */
async function openTypeSheet(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Add education" }).tap();
  const sheet = page.getByRole("dialog", { name: "Education" });
  await expect(sheet).toBeVisible();
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  return sheet;
}

/**
 * Whether the whole row lies inside the list's visible area, and a tap at its centre lands on
 * the row itself, not on what lies over it.
 */
function seenAndHit(row: Locator): Promise<{ whole: boolean; hit: boolean }> {
  return row.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const area = (el.closest("[role=radiogroup]") ?? el).getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      whole: box.top >= area.top - 0.5 && box.bottom <= area.bottom + 0.5,
      hit: hit !== null && el.contains(hit),
    };
  });
}

/**
 * Every type row is seen whole (after a scroll, where the list is allowed one), is the one hit
 * at its centre, and takes a tap.
 */
async function tapEveryType(sheet: Locator, names: readonly string[], scroll: boolean): Promise<void> {
  const rows = sheet.getByRole("radiogroup", { name: "Education type" }).locator("label");
  await expect(rows).toHaveCount(names.length);
  for (const name of names) {
    const row = rows.filter({ hasText: new RegExp(`^${name}$`) });
    if (scroll) await row.scrollIntoViewIfNeeded();
    expect(await seenAndHit(row), `${name} is seen whole and hit at its centre`).toEqual({
      whole: true,
      hit: true,
    });
    await row.tap();
    await expect(sheet.getByRole("radio", { name, exact: true })).toBeChecked();
  }
  await expect(sheet.getByRole("button", { name: "Next" })).toBeVisible();
}

/** A strip across the middle of the list's lower edge, where its shade shows while more rows lie below. */
async function lowerEdge(page: Page, list: Locator): Promise<Buffer> {
  const box = await list.boundingBox();
  if (box === null) throw new Error("the list is not on screen");
  return page.screenshot({
    clip: { x: box.x + box.width * 0.45, y: box.y + box.height - 8, width: box.width * 0.1, height: 8 },
  });
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true });

    test("every education type of the sheet can be reached and tapped, none under Cancel", async ({
      page,
    }) => {
      await educationWithoutRecord(page);
      const sheet = await openTypeSheet(page);
      // They fit: none needs a scroll.
      await tapEveryType(sheet, SEEDED_TYPES, false);
      await page.screenshot({ path: `${SHOTS}/education-types-${viewport.width}.png` });
    });

    test("a list of types longer than the screen scrolls, and each row is reached", async ({ page }) => {
      const names = Array.from({ length: 16 }, (_, i) => `Level ${i + 1}`);
      await page.route("**/api/candidate/master-education-list", (route) =>
        route.fulfill({
          json: {
            status: true,
            message: "ok",
            education_master: names.map((education_data, i) => ({ id: 100 + i, education_data })),
          },
        }),
      );
      await educationWithoutRecord(page);
      const sheet = await openTypeSheet(page);
      const list = sheet.getByRole("radiogroup", { name: "Education type" });
      await expect(list.locator("label")).toHaveCount(names.length);
      expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      await page.screenshot({ path: `${SHOTS}/education-types-long-${viewport.width}.png` });
      // A shade at the lower edge shows that more rows lie below, and goes once the end is reached.
      const withMoreBelow = await lowerEdge(page, list);
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect
        .poll(() => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
        .toBe(true);
      expect((await lowerEdge(page, list)).equals(withMoreBelow)).toBe(false);
      await list.evaluate((el) => {
        el.scrollTop = 0;
      });
      await tapEveryType(sheet, names, true);
    });
  });
}

test.describe("at 360×640", () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

  test("a failed list of education types offers Try again, which loads them", async ({ page }) => {
    let failed = false;
    await page.route("**/api/candidate/master-education-list", async (route) => {
      if (failed) return route.continue();
      failed = true;
      return route.fulfill({ status: 500, body: "unavailable" });
    });
    await educationWithoutRecord(page);
    const sheet = await openTypeSheet(page);
    await expect(sheet.getByRole("alert")).toHaveText(/Something went wrong/);
    await expect(sheet.getByRole("radio")).toHaveCount(0);
    await sheet.getByRole("button", { name: "Try again to load the education types" }).tap();
    await tapEveryType(sheet, SEEDED_TYPES, false);
  });

  test("a failed locations list offers Try again, which loads it for the choice", async ({ page }) => {
    let failed = false;
    await page.route("**/api/candidate/location-list", async (route) => {
      if (failed) return route.continue();
      failed = true;
      return route.fulfill({ status: 500, body: "unavailable" });
    });
    await signIn(page);
    await hooks(page, (h) => h.openRoute("/add_work_experience", { type: "add", id: "" }));
    const form = page.getByRole("main", { name: "Add Work Experience" });
    await expect(form.getByRole("alert")).toHaveText(/Something went wrong/);
    await expect(form.getByLabel("Location*")).toHaveCount(0);
    const retry = form.getByRole("button", { name: "Try again to load the locations" });
    await retry.tap();
    const location = form.getByLabel("Location*");
    await expect(location).toBeEnabled();
    await location.selectOption({ label: "Qatar" });
    await expect(location).toHaveValue(/\d+/);
    await expect(form.getByRole("alert")).toHaveCount(0);
    expect(failed).toBe(true);
  });
});
