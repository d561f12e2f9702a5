/*
 * Covers two moments in the section editors when a second action arrives during a slow request. In
 * the first, back is pressed while an industry save is running, and the editor must stay until the
 * reply closes it. In the second, Next is tapped twice during onboarding, and request counters
 * together with one back press show that a single step was opened. Both delay the reply with
 * `holdReplies` before acting and start their response waits before the tap.
 */
import { expect, type Page, test } from "./fixtures";
import { holdReplies, openProfileFromDrawer, register, resetApi, signIn, submitWhenValid } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

/**
 * `exact` matters because role names otherwise match by substring, regardless of case.
 */
const profileCard = (page: Page, title: string) =>
  page.getByRole("main", { name: "Your Profile" }).getByRole("region", { name: title, exact: true });
const industryEditor = (page: Page) => page.getByRole("main", { name: "Industry and position" });
const experienceStep = (page: Page) => page.getByRole("main", { name: "Work experience" });
const certificatesStep = (page: Page) => page.getByRole("main", { name: "Certifications" });

/** Counts the requests the page sends to a path of the API from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === path) count++;
  });
  return () => count;
}

test("a slow industry save outlives a back press, and the profile's card shows the new choice", async ({
  page,
}) => {
  await signIn(page);
  await openProfileFromDrawer(page);
  await profileCard(page, "Industry").getByRole("button", { name: "Edit industry" }).click();
  const editor = industryEditor(page);
  // Waits for the stored position to load before the industry is changed.
  await expect(page.getByRole("button", { name: "Job position*" })).toHaveText("Electrician");

  await page.getByLabel("Job Industry*").selectOption({ label: "Healthcare" });
  await page.getByRole("button", { name: "Job position*" }).click();
  // Three letters are enough to bring up "Staff Nurse"; the option itself is then picked by its
  // exact name.
  await page.getByRole("searchbox", { name: "Search job position" }).fill("nur");
  await page.getByRole("button", { name: "Staff Nurse", exact: true }).click();
  await expect(page.getByRole("button", { name: "Job position*" })).toHaveText("Staff Nurse");

  await holdReplies("/api/candidate/industry-update", 1500);
  const saved = page.waitForResponse((r) => r.url().endsWith("/api/candidate/industry-update"));
  // From this click until `saved` settles, the reply is delayed, and the back press has to fall
  // within that time.
  await submitWhenValid(page, "Update");
  await expect(editor.getByText("Updating")).toBeVisible();
  await page.goBack();
  await expect(editor).toBeVisible();
  // Checked on both sides of the back press: the editor is not just visible but still busy with
  // the same save.
  await expect(editor.getByText("Updating")).toBeVisible();
  await saved;

  await expect(page.getByText("Industry updated successfully.")).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(profileCard(page, "Industry").getByText("Healthcare")).toBeVisible();
  await expect(profileCard(page, "Industry").getByText("Staff Nurse")).toBeVisible();
});

test("a double tap on Next while the step is being recorded opens the next step once", async ({ page }) => {
  await register(page, "9000000481");
  await industryEditor(page).getByRole("button", { name: "Skip" }).click();
  const experience = experienceStep(page);
  await expect(experience.getByRole("heading", { name: "Just few more questions" })).toBeVisible();

  // The delay keeps the first tap's request open, so the second tap of the double click lands
  // while the step is still being recorded.
  await holdReplies("/api/candidate/app-page-update", 1500);
  const recorded = countRequests(page, "/api/candidate/app-page-update");
  const listed = countRequests(page, "/api/candidate/certificate-list");
  const answered = page.waitForResponse((r) => r.url().endsWith("/api/candidate/app-page-update"));
  // The certificate list is requested by the next step, so its reply shows that the step has
  // opened and begun to load.
  const loaded = page.waitForResponse((r) => r.url().endsWith("/api/candidate/certificate-list"));
  await experience.getByRole("button", { name: "Next" }).dblclick();
  await answered;
  await loaded;
  await expect(certificatesStep(page)).toBeVisible();
  await expect(certificatesStep(page)).toHaveCount(1);
  // Read after both replies: a second tap that got through would give 2 recordings, and a step
  // opened twice would load its list twice.
  expect(recorded()).toBe(1);
  expect(listed()).toBe(1);

  // One step was opened above the list, so one back returns to it.
  await page.goBack();
  await expect(experience).toBeVisible();
  await expect(certificatesStep(page)).toHaveCount(0);
});
