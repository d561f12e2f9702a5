/*
 * Covers the education records of a candidate, in onboarding and from the profile. The helpers
 * open the list, start a record from the type sheet, fill drop-downs once their items have
 * arrived, and save while waiting for the list's reload. The tests then compare what the server
 * stored with what was chosen, for a graduation record, a technical one and a stored record with
 * empty fields. Choices build on one another, course before specialization for instance, so the
 * order in which the fields are filled matters.
 */
import { expect, type Page, test } from "./fixtures";
import { hooks, resetApi, signIn } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

const ONBOARDING = { from_splash: false, from_profile: false };
const FROM_PROFILE = { from_splash: false, from_profile: true };

async function openEducation(page: Page, flags: Record<string, boolean>): Promise<void> {
  await hooks(page, (h, a) => h.openRoute("/education", a), flags);
  // The flags decide the heading, so waiting for the right one confirms both that the screen is
  // open and that it opened in the intended mode.
  await expect(
    page.getByRole("heading", { name: flags.from_profile ? "Education" : /Just few more/ }),
  ).toBeVisible();
}

const educationCard = (page: Page, title: string) => page.getByRole("article", { name: title });
const form = (page: Page) => page.locator("form");

/** Picks an item of a form's drop-down once its list holds it. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  const select = form(page).getByLabel(label, { exact: true });
  // Some lists are loaded only after an earlier choice, so the item may not be there yet. A count
  // of exactly one also fails if a list holds it twice.
  await expect(select.getByRole("option", { name: option, exact: true })).toHaveCount(1);
  await select.selectOption({ label: option });
}

/** Starts a new record from the type sheet. */
async function startRecord(page: Page, type: string): Promise<void> {
  await page.getByRole("button", { name: "Add education" }).click();
  const sheet = page.getByRole("dialog", { name: "Education" });
  // Next is absent until a type is chosen, so the sheet cannot be passed without a choice.
  await expect(sheet.getByRole("button", { name: "Next" })).toHaveCount(0);
  await sheet.getByText(type, { exact: true }).click();
  await sheet.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("heading", { name: "Add Education" })).toBeVisible();
}

/**
 * Saves and returns the record as the list's reload reads it back from the server, which keeps
 * exactly what the form sent (the request body itself is not visible to the test browser).
 */
async function saveAndWait(page: Page): Promise<Record<string, unknown>> {
  const saved = page.waitForResponse(
    (r) => r.request().method() === "POST" && r.url().endsWith("/api/candidate/education-update"),
  );
  await page.getByRole("button", { name: "Save" }).click();
  // The reply's own status field is checked, since a reply can arrive and still report a refusal
  // in its body.
  expect(await (await saved).json()).toMatchObject({ status: true });
  // This wait begins only after the save has been answered, so an earlier load of the list cannot
  // be taken for the reload.
  const reloaded = await page.waitForResponse((r) => r.url().endsWith("/api/candidate/education-list"));
  await expect(page.getByText("Education updated successfully.")).toBeVisible();
  return ((await reloaded.json()) as { education_view: Record<string, unknown> }).education_view;
}

test("in onboarding, Skip records the languages page and opens that step", async ({ page }) => {
  await signIn(page);
  await openEducation(page, ONBOARDING);
  await expect(educationCard(page, "Diploma")).toContainText("Kerala");
  await expect(page.getByRole("button", { name: "Next" })).toBeVisible();

  const pages: unknown[] = [];
  // The route only listens in: each request still goes on to the server, so the page is really
  // recorded.
  await page.route("**/api/candidate/app-page-update", async (route) => {
    if (route.request().method() === "POST") pages.push(route.request().postDataJSON());
    await route.continue();
  });
  await page.getByRole("button", { name: "Skip" }).click();
  // Polled because the click can return before the request is made. The page is sent as the text
  // 5, and comparing the entire list leaves no room for another record beside it.
  await expect.poll(() => pages).toEqual([{ app_page: "5" }]);
  await expect(educationCard(page, "Diploma")).toBeHidden();
});

test("from the profile, records of both forms are added, edited and deleted, and the card follows", async ({
  page,
}) => {
  await signIn(page);
  await hooks(page, (h) => h.openRoute("/profile_detail", { from_home: false, from_splash: false }));
  const profile = page.getByRole("main", { name: "Your Profile" });
  await profile.getByRole("button", { name: "Edit education" }).click();
  await expect(page.getByRole("heading", { name: "Education", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Skip" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);

  // The demo record has to go first, because Add education shows only while there is no record.
  await educationCard(page, "Diploma").getByRole("button", { name: "Delete education" }).click();
  await expect(page.getByText("Education deleted successfully.")).toBeVisible();
  await expect(educationCard(page, "Diploma")).toHaveCount(0);

  await startRecord(page, "Graduation");
  // Save does nothing until the form shows its type's fields.
  await expect(page.getByLabel("University/Institute*")).toBeVisible();
  // Save is pressed with one more field filled each time, and the messages follow in turn:
  // university, education, course. Only the first missing field is reported.
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Enter university")).toBeVisible();
  await page.getByLabel("University/Institute*").fill("Cochin University");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Choose education")).toBeVisible();
  await choose(page, "Education*", "Bachelor's Degree");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Choose course")).toBeVisible();
  await choose(page, "Course*", "B.Tech");
  await choose(page, "Specialization*", "Civil Engineering");
  await page.getByLabel("Grade").fill("82");
  await choose(page, "Passing out year*", "2019");
  // Ids are kept as text: type 1 is Graduation, course 1 is B.Tech and specialization 13 is Civil
  // Engineering.
  expect(await saveAndWait(page)).toMatchObject({
    education_type: "1",
    education: "Bachelor's Degree",
    passed_out: "2019",
    grade: "82",
    university: "Cochin University",
    courses_id: "1",
    specialization_id: "13",
  });
  const university = educationCard(page, "Cochin University");
  await expect(university).toContainText("B.Tech");
  await expect(university).toContainText("Civil Engineering");

  await university.getByRole("button", { name: "Edit education" }).click();
  await expect(page.getByRole("heading", { name: "Update Education" })).toBeVisible();
  // Waits until the stored specialization is selected again, which needs its list to be loaded.
  // Saving sooner could lose it.
  await expect(form(page).getByLabel("Specialization*")).toHaveValue("13");
  await expect(page.getByLabel("University/Institute*")).toHaveValue("Cochin University");
  await choose(page, "Passing out year*", "2020");
  // Only the year was changed, so the course and specialization ids must come through the update
  // as they were.
  expect(await saveAndWait(page)).toMatchObject({
    passed_out: "2020",
    courses_id: "1",
    specialization_id: "13",
  });
  await expect(university).toContainText("2020");

  await university.getByRole("button", { name: "Delete education" }).click();
  await expect(page.getByText("Education deleted successfully.")).toBeVisible();
  // The technical form asks for a state, where the graduation form asks for a university, and it
  // has no course to choose.
  await startRecord(page, "Technical Education");
  await choose(page, "Education*", "ITI");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Choose state")).toBeVisible();
  await choose(page, "State*", "Kerala");
  await choose(page, "Passing out year*", "2015");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Choose specialization")).toBeVisible();
  await choose(page, "Specialization*", "Welder");
  // No course was picked, yet the record holds course 7 beside specialization 73, the Welder. The
  // grade was left blank and is kept as empty text, and 18 is the id of Kerala.
  expect(await saveAndWait(page)).toMatchObject({
    education_type: "3",
    education: "ITI",
    passed_out: "2015",
    grade: "",
    courses_id: "7",
    specialization_id: "73",
    state_board: "18",
  });
  await expect(educationCard(page, "ITI")).toContainText("2015");

  await page.getByRole("button", { name: "Back" }).click();
  const profileCard = profile.getByRole("region", { name: "Education *", exact: true });
  // The profile was opened while the Diploma was still stored, so finding ITI here shows that the
  // card was refreshed on return.
  await expect(profileCard).toContainText("ITI");
  await expect(profileCard).toContainText("2015");
});

test("a record with an absent course opens unset, asks for no specializations of null and saves no null", async ({
  page,
}) => {
  await signIn(page);
  let saved = false;
  // Switches the route below from the made-up record to the server's as soon as a save is
  // answered. Without the switch, the reload would go on showing the old record.
  page.on("response", (r) => {
    if (r.url().endsWith("/api/candidate/education-update")) saved = true;
  });
  // The stored record is served until the save; the reload after it reads the server's own.
  await page.route("**/api/candidate/education-list", (route) =>
    saved
      ? route.continue()
      : route.fulfill({
          json: {
            status: true,
            message: "Education detail.",
            education_view: {
              education_type: "1",
              education: "Bachelor's Degree",
              university: "Cochin University",
              courses_id: null,
              courses_name: null,
              specialization_id: null,
              passed_out: null,
              grade: null,
            },
          },
        }),
  );
  // Collecting starts before the screen opens, so the requests made while the record is being
  // loaded and edited are included.
  const asked: string[] = [];
  page.on("request", (r) => asked.push(new URL(r.url()).pathname));
  await openEducation(page, FROM_PROFILE);
  await educationCard(page, "Cochin University").getByRole("button", { name: "Edit education" }).click();
  // Seeing B.Sc proves that the course list has loaded, so the empty value that follows means no
  // course is set and not that the list is still on its way.
  await expect(form(page).getByLabel("Course*").getByRole("option", { name: "B.Sc" })).toHaveCount(1);
  await expect(form(page).getByLabel("Course*")).toHaveValue("");
  await expect(form(page).getByLabel("Passing out year*")).toHaveValue("");
  await expect(page.getByLabel("Grade")).toHaveValue("");
  // The missing course is reported as it would be on a new record: a null from the server counts
  // as not chosen.
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Choose course")).toBeVisible();
  await choose(page, "Course*", "B.Sc");
  await choose(page, "Specialization*", "Physics");
  await choose(page, "Passing out year*", "2017");
  const sent: Array<Record<string, string>> = [];
  // Bodies are noted on their way out and then passed on, so what the form sent can be compared
  // with what the server kept.
  await page.route("**/api/candidate/education-update", async (route) => {
    if (route.request().method() === "POST") sent.push(route.request().postDataJSON());
    await route.continue();
  });
  const stored = await saveAndWait(page);
  expect(sent).toHaveLength(1);
  // The search is for the word null as text, which is what an absent value turns into when it is
  // written into a form field unchecked.
  expect(Object.values(sent[0]!)).not.toContain("null");
  // The form sends courses and specialization, while the stored record names them courses_id and
  // specialization_id. The untouched grade goes out as empty text.
  expect(sent[0]).toMatchObject({ courses: "2", specialization: "21", grade: "", passed_out: "2017" });
  expect(stored).toMatchObject({ courses_id: "2", specialization_id: "21", passed_out: "2017" });
  // An absent course id built into an address would give a path containing null, so none of the
  // collected paths may contain the word.
  expect(asked.filter((p) => p.includes("null"))).toEqual([]);
});
