import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "./fixtures";
import { hooks, openWelcome, resetApi, signIn } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

/** The WCAG 2.1 A and AA rules that axe checks, over the whole page as it shows now. */
async function violations(page: Page): Promise<string[]> {
  // A toast lies over the page for its seconds; the screen is judged as it stands after it.
  await expect(page.getByRole("status")).toHaveCount(0);
  // A page that is still fading in shows its colours at part opacity, which would read as too
  // little contrast: the scan waits until every transition that ends has ended (a loader's
  // endless pulse is no transition).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
  const { violations: found } = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  return found.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(" ")} (${n.failureSummary ?? ""})`),
  );
}

async function openRoute(page: Page, name: string, argument: Record<string, string | boolean>) {
  await hooks(page, (h, a) => h.openRoute(a.name, a.argument), { name, argument });
}

test("the welcome and sign-in screens pass the scan", async ({ page }) => {
  await openWelcome(page);
  expect(await violations(page)).toEqual([]);
  await page.getByRole("button", { name: "Log In" }).click();
  await expect(page.getByLabel("Phone number*")).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test("the shell's home, the job details, the profile details and the personal-information form pass the scan", async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByRole("tabpanel", { name: "All" }).getByRole("listitem").first()).toBeVisible();
  // The first job row is awaited above; without that the scan could pass on a list still loading.
  expect(await violations(page)).toEqual([]);

  await openRoute(page, "/job_detail", { id: "1063" });
  await expect(page.getByRole("heading", { name: "Job Description" })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await openRoute(page, "/profile_detail", { from_splash: false, from_home: true });
  const edit = page.getByRole("button", { name: "Edit personal information" });
  await expect(edit).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await edit.click();
  // The filled-in name shows that the profile has reached the form, so the scan covers the fields
  // with their values.
  await expect(page.getByLabel("First name*")).toHaveValue("Arjun");
  expect(await violations(page)).toEqual([]);
});
