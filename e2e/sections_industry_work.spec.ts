/*
 * Drives the industry and work-experience steps in a browser, both as onboarding for a newly
 * registered candidate and as editors opened from a signed-in candidate's profile. The onboarding
 * tests tie a tap to the server's record of the next page, then reload to show that the app
 * resumes at that step. The profile tests change data and go back to the profile cards to see it
 * there. The API is reset before each test, so expected counts and names rest on its starting
 * data. Locators are looked up afresh at each use, which lets one be kept across reloads and
 * navigation.
 */
import { expect, type Page, test } from "./fixtures";
import {
  holdReplies,
  openProfileFromDrawer,
  profileCard,
  register,
  resetApi,
  signIn,
  submitWhenValid,
} from "./support";

const SHOTS = process.env.E2E_SHOTS_DIR ?? "test-results/sections-industry-work";

// The tests add, rename and delete jobs, so without the reset the expected two starting jobs would
// depend on which test ran before.
test.beforeEach(async () => {
  await resetApi();
});

/** Resolves once the app has asked the server to record an onboarding page. */
function pageUpdate(page: Page): Promise<unknown> {
  // The wait sees responses that arrive after this call, so callers create the promise before the
  // tap and await it afterwards. Called after the tap, it could miss a quick reply and time out.
  // It matches on method and path alone and does not look at the status or the page sent.
  return page.waitForResponse(
    (r) => r.request().method() === "POST" && r.url().endsWith("/api/candidate/app-page-update"),
  );
}

// The certificates step, whether its list or the placeholder that stands in for it.
const certificatesStep = (page: Page) =>
  page
    .getByRole("main", { name: /certif/i })
    .or(page.getByRole("button", { name: /add certification/i }))
    .first();

/**
 * Waiting for the work-experience card means callers start from a profile that has rendered, not
 * from a drawer still closing.
 */
async function openProfile(page: Page): Promise<void> {
  await signIn(page);
  await openProfileFromDrawer(page);
  await expect(profileCard(page, "Work experience")).toBeVisible();
}

/**
 * The accessible name of the main region is the same in onboarding and from the profile, while the
 * heading inside differs, so both kinds of test can share this locator.
 */
const industryStep = (page: Page) => page.getByRole("main", { name: "Industry and position" });
const experienceStep = (page: Page) => page.getByRole("main", { name: "Work experience" });

/**
 * Opens the picker, narrows it with a search and taps the result. The search text may be a
 * fragment, as with "nur" for "ICU Nurse".
 */
async function choosePosition(page: Page, search: string, name: string): Promise<void> {
  await page.getByRole("button", { name: "Job position*" }).click();
  await page.getByRole("searchbox", { name: "Search job position" }).fill(search);
  // Without exact, the name would match as a substring and could hit a longer position name as
  // well.
  await page.getByRole("button", { name, exact: true }).click();
}

/**
 * Fills whichever job form is open, since the labels are looked up on the page and not inside a
 * named form. It does not save, so callers can go on to change a field first.
 */
async function fillRecord(
  page: Page,
  title: string,
  company: string,
  location: string,
  start: string,
  end?: string,
) {
  await page.getByLabel("Title*").fill(title);
  await page.getByLabel("Company*").fill(company);
  await page.getByLabel("Location*").selectOption({ label: location });
  await page.getByLabel("Start date*").fill(start);
  // Leaving out the end date leaves the field untouched, which suits a caller that goes on to test
  // that field or mark the job as current.
  if (end !== undefined) await page.getByLabel("End date*").fill(end);
}

test("a new candidate saves an industry and position, adds a job, skips on, and a restart resumes each step", async ({
  page,
}) => {
  await register(page, "9000000451");
  const industry = industryStep(page);
  await expect(industry.getByRole("heading", { name: "Just few more questions" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  await expect(page.getByLabel("Job Industry*")).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/industry-onboarding.png` });

  await page.getByLabel("Job Industry*").selectOption({ label: "Healthcare" });
  await choosePosition(page, "nur", "ICU Nurse");
  await expect(page.getByRole("button", { name: "Job position*" })).toHaveText("ICU Nurse");
  // Armed before the submit and awaited after it, so the reload further down cannot overtake the
  // server's record of the new page.
  const recorded = pageUpdate(page);
  await submitWhenValid(page, "Next");
  await recorded;
  await expect(page.getByText("Industry updated successfully.")).toBeVisible();
  const experience = experienceStep(page);
  await expect(experience.getByRole("heading", { name: "Just few more questions" })).toBeVisible();
  await expect(experience.getByRole("button", { name: "Skip" })).toBeVisible();

  // The reload stands in for a restart: the in-page state is lost, so the app has to find the
  // work-experience step again. The longer timeout leaves room for the whole start-up.
  await page.reload();
  await expect(experience).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  // After a restart, going back must not leave the resumed step. The step is visible already, so
  // without the short pause the next check could pass before a wrong navigation had happened.
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(experience).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/experience-onboarding-empty.png` });

  await experience.getByRole("button", { name: "Add work experience" }).click();
  const form = page.getByRole("main", { name: "Add Work Experience" });
  await expect(form.getByRole("heading", { name: "Add Work Experience" })).toBeVisible();
  await expect(form.getByLabel("Location*")).toBeEnabled();
  // Saving the untouched form brings up the title and company messages in the form. Once those two
  // are filled, the missing location is reported in an alert instead.
  await form.getByRole("button", { name: "Save" }).click();
  await expect(form.getByText("Enter work title")).toBeVisible();
  await expect(form.getByText("Enter company name")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/experience-form-errors.png` });
  await form.getByLabel("Title*").fill("Staff Nurse");
  await form.getByLabel("Company*").fill("Aster Hospital");
  await form.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Choose location" })).toBeVisible();
  // Called without an end date so that the next step can try one that is too early: 2020-01-01
  // against a start of 2021-03-01.
  await fillRecord(page, "Staff Nurse", "Aster Hospital", "Qatar", "2021-03-01");
  await page.getByLabel("End date*").fill("2020-01-01");
  await expect(
    page.getByRole("alert").filter({ hasText: "End date cannot be earlier than start date." }),
  ).toBeVisible();
  // The unset prompt being back shows that the refused date was dropped and not merely complained
  // about.
  await expect(form.getByText("Choose end date")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/experience-form-date-refused.png` });
  // Marking the job as current takes the end date field away, so the form can now be saved
  // although no end date was accepted.
  await form.getByLabel("I am currently working on this role").check();
  await expect(form.getByLabel("End date*")).toHaveCount(0);
  await form.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Work experience added successfully.")).toBeVisible();
  const card = experience.getByRole("listitem").filter({ hasText: "Staff Nurse" });
  await expect(card).toContainText("Aster Hospital");
  await expect(card).toContainText("Qatar");
  await page.screenshot({ path: `${SHOTS}/experience-onboarding-list.png` });

  // A new wait is needed here because the earlier promise has already resolved with the industry
  // step's record.
  const skipped = pageUpdate(page);
  await experience.getByRole("button", { name: "Skip" }).click();
  await skipped;
  await expect(certificatesStep(page)).toBeVisible();
  await page.reload();
  await expect(certificatesStep(page)).toBeVisible({ timeout: 10_000 });
});

test("Skip on the industry step and Next on the work-experience step each record the next page", async ({
  page,
}) => {
  // A different phone number from the first test's, so the two sign-ups do not share a candidate.
  await register(page, "9000000452");
  const skipped = pageUpdate(page);
  await industryStep(page).getByRole("button", { name: "Skip" }).click();
  await skipped;
  const experience = experienceStep(page);
  await expect(experience).toBeVisible();
  // The step left behind stays below, so back returns to it.
  await page.goBack();
  await expect(industryStep(page)).toBeVisible();
  // Going back must take the later step off the page, not just show the earlier one alongside it.
  await expect(experience).toHaveCount(0);
  // This second tap is not paired with a wait for the record. The first Skip was already recorded,
  // so the reload is expected to resume at work experience either way.
  await industryStep(page).getByRole("button", { name: "Skip" }).click();
  await expect(experience).toBeVisible();
  await page.reload();
  await expect(experience).toBeVisible({ timeout: 10_000 });
  const next = pageUpdate(page);
  // No job has been added in this test, so this also shows that Next works with an empty list.
  await experience.getByRole("button", { name: "Next" }).click();
  await next;
  await expect(certificatesStep(page)).toBeVisible();
  await page.reload();
  await expect(certificatesStep(page)).toBeVisible({ timeout: 10_000 });
});

test("from the profile the editor adds, edits and deletes a job, and an older job without dates asks for them", async ({
  page,
}) => {
  await openProfile(page);
  await profileCard(page, "Work experience").getByRole("button", { name: "Edit work experience" }).click();
  const list = experienceStep(page);
  await expect(list.getByRole("heading", { name: "Work experience" })).toBeVisible();
  // The signed-in candidate starts with two jobs. The counts below follow from that: adding one
  // gives 3 and deleting it gives 2 again.
  await expect(list.getByRole("listitem")).toHaveCount(2);
  // Skip and Next belong to onboarding, so the list opened from the profile must offer neither.
  await expect(list.getByRole("button", { name: "Skip" })).toHaveCount(0);
  await expect(list.getByRole("button", { name: "Next" })).toHaveCount(0);
  // A missing date must not reach the list as the text "null".
  await expect(list.getByText("null")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/experience-profile-list.png` });

  // The older job has no dates: the form shows them unset and will not save the word null.
  const saved: string[] = [];
  // Listening starts before the form opens, so the array holds the body of every save sent from
  // here on, including one sent despite a refused form.
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/api/candidate/experience-update"))
      saved.push(r.postData() ?? "");
  });
  await list.getByRole("button", { name: "Edit Assistant Electrician" }).click();
  const form = page.getByRole("main", { name: "Update Work Experience" });
  await expect(form.getByLabel("Title*")).toHaveValue("Assistant Electrician");
  await expect(form.getByText("Choose start date")).toBeVisible();
  await expect(form.getByText("Choose end date")).toBeVisible();
  // This compares the option's value, not the location name shown to the user.
  await expect(form.getByLabel("Location*")).toHaveValue("1");
  await page.screenshot({ path: `${SHOTS}/experience-form-update-undated.png` });
  await form.getByRole("button", { name: "Update" }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Choose start date" })).toBeVisible();
  // Checked after the alert has appeared, when the tap has been handled. An empty array shows that
  // the form was stopped in the browser and not by the server.
  expect(saved).toEqual([]);
  await form.getByLabel("Start date*").fill("2019-01-05");
  await form.getByLabel("End date*").fill("2021-01-05");
  await form.getByLabel("Title*").fill("Electrician Grade II");
  await form.getByRole("button", { name: "Update" }).click();
  await expect(page.getByText("Work experience updated successfully.")).toBeVisible();
  // One request in total over both taps on Update, so the refused tap did not send anything late
  // either.
  expect(saved).toHaveLength(1);
  // From 2019-01-05 to 2021-01-05 is exactly two years, hence "2 Years". The item is found by its
  // new title, which checks the rename too.
  await expect(list.getByRole("listitem").filter({ hasText: "Electrician Grade II" })).toContainText(
    "2 Years",
  );

  // Reopening the job shows that the start date was stored and is filled in again. Back then
  // leaves the form without another save.
  await list.getByRole("button", { name: "Edit Electrician Grade II" }).click();
  await expect(form.getByText("2019-01-05")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(list).toBeVisible();

  await list.getByRole("button", { name: "Add work experience" }).click();
  await fillRecord(page, "Site Electrician", "Gulf Towers", "Oman", "2024-02-01", "2025-02-01");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(list.getByRole("listitem")).toHaveCount(3);
  await list.getByRole("button", { name: "Delete Site Electrician" }).click();
  await expect(page.getByText("Work experience deleted successfully.")).toBeVisible();
  await expect(list.getByRole("listitem")).toHaveCount(2);
  await expect(list.getByText("Site Electrician")).toHaveCount(0);

  await page.getByRole("button", { name: "Back" }).click();
  // The editor has to be gone before the card is read, or the job titles could be found in the
  // list instead of on the profile.
  await expect(list).toHaveCount(0);
  const experienceCard = profileCard(page, "Work experience");
  await expect(experienceCard.getByText("Electrician Grade II")).toBeVisible();
  await expect(experienceCard.getByText("Site Electrician")).toHaveCount(0);
});

test("the industry editor never shows the positions of an industry chosen before the latest one", async ({
  page,
}) => {
  await openProfile(page);
  await profileCard(page, "Industry").getByRole("button", { name: "Edit industry" }).click();
  const editor = industryStep(page);
  await expect(editor.getByRole("heading", { name: "Industry" })).toBeVisible();
  await expect(editor.getByRole("button", { name: "Skip" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Job position*" })).toHaveText("Electrician");
  await page.screenshot({ path: `${SHOTS}/industry-profile.png` });

  // Holding one position list for 2500 ms lets the reply to an earlier choice arrive after the
  // reply to a later one, which is the order this test is about. It must be set before the
  // industries are chosen.
  await holdReplies("/api/candidate/job-position-list/2", 2500);
  await page.getByLabel("Job Industry*").selectOption({ label: "Hospitality" });
  await page.getByLabel("Job Industry*").selectOption({ label: "Healthcare" });
  // The active button stays active, and without a position a tap says so.
  await page.getByRole("button", { name: "Update" }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Select job position" })).toBeVisible();
  // The menu is opened while the held reply is still outstanding, so a late list replacing the
  // right one would show up in it.
  await page.getByRole("button", { name: "Job position*" }).click();
  await expect(page.getByRole("button", { name: "Staff Nurse", exact: true })).toBeVisible();
  // The pause outlasts the 2500 ms hold. A check for absence passes at once when nothing is there,
  // so it proves something only after the late reply has had time to land.
  await page.waitForTimeout(3000);
  await expect(page.getByRole("button", { name: "Waiter", exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Staff Nurse", exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/industry-positions-menu.png` });
  await page.getByRole("button", { name: "Home Caregiver", exact: true }).click();
  await page.getByRole("button", { name: "Update" }).click();
  await expect(page.getByText("Industry updated successfully.")).toBeVisible();
  // A successful update closes the editor by itself, with no tap on Back.
  await expect(editor).toHaveCount(0);
  await expect(profileCard(page, "Industry").getByText("Healthcare")).toBeVisible();
  await expect(profileCard(page, "Industry").getByText("Home Caregiver")).toBeVisible();
});
