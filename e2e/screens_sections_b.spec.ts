/*
 * Checks that the certification form recovers when its list of types cannot be loaded. The first
 * request for the list is answered with an error in the browser and later ones go through, so a
 * single tap on Try again is enough to fill the field. The same run is made at two screen sizes,
 * with a picture of the failed and of the loaded form.
 */
import { expect, type Page, test } from "./fixtures";
import { hooks, resetApi, signIn, tapMisses } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

const SHOTS = process.env.E2E_SHOTS_DIR ?? "/tmp/shots-screens-sections-b";
const TYPES_PATH = "**/api/candidate/certificate-dropdown-list";

/**
 * Answers the first ask for the certificate types with HTTP 500 and lets every later one reach
 * the dev-api; returns how many asks there were.
 */
async function failTypesOnce(page: Page): Promise<() => number> {
  let asks = 0;
  await page.route(TYPES_PATH, async (route) => {
    const request = route.request();
    // A preflight is passed on uncounted. Otherwise it would use up the one failure, and the real
    // request after it would succeed.
    if (request.method() === "OPTIONS") return route.continue();
    asks++;
    if (asks > 1) return route.continue();
    // Allowed for the app's origin, so the app reads the status rather than a blocked reply.
    const origin = request.headers().origin ?? "*";
    return route.fulfill({
      status: 500,
      headers: { "access-control-allow-origin": origin, vary: "Origin" },
      json: { status: false, message: "Server error." },
    });
  });
  // A function is returned, not a number, because the count goes on rising after this helper has
  // finished.
  return () => asks;
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} wide`, () => {
    test.use({ viewport });

    test("a certificate-type list that failed offers Try again, which loads it", async ({ page }) => {
      // Installed before the form is opened, since the form's first request is the one that has to
      // fail.
      const asks = await failTypesOnce(page);
      await signIn(page);
      await hooks(page, (h) => h.openRoute("/certifications", { from_profile: true, from_splash: false }));
      const list = page.getByRole("main", { name: "Certifications" });
      await list.getByRole("button", { name: "Add certification" }).tap();

      const form = page.getByRole("main", { name: "Add Certification" });
      const retry = form.getByRole("button", { name: "Try again to load the certifications" });
      await expect(retry).toBeVisible();
      await expect(form.getByRole("alert")).toContainText("Something went wrong. Please try again");
      await expect(form.getByText("Getting certifications...")).toHaveCount(0);
      await expect(form.getByLabel("Certification name*")).toHaveCount(0);
      expect(await tapMisses(retry)).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/certificate-types-failed-${viewport.width}.png` });

      // Without a type Save still asks for one, and sends nothing.
      await form.getByRole("button", { name: "Save" }).tap();
      await expect(page.getByText("Choose certification")).toBeVisible();

      await retry.tap();
      const field = form.getByLabel("Certification name*");
      await expect(field.getByRole("option", { name: "Fire Safety Awareness" })).toHaveCount(1);
      await field.selectOption({ label: "Fire Safety Awareness" });
      // Digits mean that a real type's id is selected, not the empty value of an unset field.
      await expect(field).toHaveValue(/\d+/);
      await expect(form.getByRole("alert")).toHaveCount(0);
      // One request failed and one came from Try again. A third would mean that Save or the app
      // itself had asked again.
      expect(asks()).toBe(2);
      await page.screenshot({ path: `${SHOTS}/certificate-types-loaded-${viewport.width}.png` });
    });
  });
}
