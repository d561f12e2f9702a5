/*
 * Drives the step that asks a candidate for more profile details when they apply for a job, end to
 * end in a browser. Each test signs in, reaches the step through the job's Apply button and then
 * looks at one concern: choices kept across a detour into an editor, a save still in flight, the
 * loading text, or the look of the screens. The server's data is reset before each test, so the
 * expected ids and stored values hold in whatever order the tests run. Waits for requests and
 * replies are set up before the click that causes them.
 */
import { mkdirSync } from "node:fs";
import { expect, type Page, test } from "./fixtures";
import { API, holdReplies, hooks, resetApi, signIn } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

const SHOTS = "/tmp/shots";

const details = (page: Page) => page.getByRole("main", { name: "Job details" });
const step = (page: Page) => page.getByRole("main", { name: "Update Profile details" });

/** From the job that asks for more details, through its Apply, to the loaded step. */
async function openStep(page: Page): Promise<void> {
  await hooks(page, (h) => h.openRoute("/job_detail", { id: "1063" }));
  await details(page).getByRole("button", { name: "Apply", exact: true }).click();
  // A drop-down can hold a value only once the matching option exists, so these two checks wait
  // for the city and passport-type lists as well as for the stored values.
  await expect(step(page).getByRole("combobox", { name: "City*" })).toHaveValue("1804");
  await expect(step(page).getByRole("combobox", { name: "Passport type*" })).toHaveValue("Ordinary");
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} wide`, () => {
    test.use({ viewport });

    test("a state chosen before an editor keeps its cities after it, and Save sends the city chosen then", async ({
      page,
    }) => {
      await signIn(page);
      await openStep(page);
      const city = step(page).getByRole("combobox", { name: "City*" });
      await step(page).getByRole("combobox", { name: "State*" }).selectOption({ label: "Tamil Nadu" });
      // Salem is a city of Tamil Nadu, so its option shows that the new state's cities have
      // arrived. Opening the editor sooner would test a list that is still loading.
      await expect(city.getByRole("option", { name: "Salem", exact: true })).toHaveCount(1);

      await step(page).getByRole("button", { name: "Edit Education" }).click();
      await expect(page.getByRole("heading", { name: "Education", exact: true })).toBeVisible();
      await page.getByRole("button", { name: "Back" }).click();

      // 31 is the id behind the Tamil Nadu label chosen above. Salem present and Kochi absent
      // together show that the cities still follow that choice and were not put back to another
      // state's.
      await expect(step(page).getByRole("combobox", { name: "State*" })).toHaveValue("31");
      await expect(city).toBeEnabled();
      await expect(city.getByRole("option", { name: "Salem", exact: true })).toHaveCount(1);
      await expect(city.getByRole("option", { name: "Kochi", exact: true })).toHaveCount(0);
      await city.selectOption({ label: "Salem" });
      // The demo candidate has no secondary number yet, and the step asks for one.
      await step(page).getByLabel("Secondary phone number*").fill("9876543211");

      // The listener must exist before the click, or a quick request could be missed. The method
      // check keeps a preflight to the same address from matching.
      const saved = page.waitForRequest(
        (r) => r.method() === "POST" && r.url().endsWith("/api/candidate/job-profile-update"),
      );
      await step(page).getByRole("button", { name: "Save", exact: true }).click();
      // The app's own token is taken from its save, so that the read further down is made as the
      // same signed-in candidate.
      const authorization = (await saved).headers().authorization ?? "";
      await expect(step(page)).toHaveCount(0);
      await expect(details(page).getByRole("button", { name: "Apply", exact: true })).toBeVisible();
      // The body is not visible to the test browser: the server keeps exactly what was sent.
      const kept = await page.request.get(`${API}/api/candidate/job-profile-detail`, {
        headers: { authorization },
      });
      // 31 was chosen before the editor and 3102 is Salem, chosen after it, so the pair shows that
      // both halves of the choice reached the server together.
      expect((await kept.json()).profile_data).toMatchObject({ state_id: 31, city_id: 3102 });
    });
  });
}

test("back during a slow save is refused, and the save's result closes the step for the job page", async ({
  page,
}) => {
  await signIn(page);
  await openStep(page);
  await step(page).getByLabel("Secondary phone number*").fill("9876543211");
  // A two-second hold keeps the save unanswered while both ways of leaving are tried.
  await holdReplies("/api/candidate/job-profile-update", 2000);
  const sent = page.waitForRequest((r) => r.url().endsWith("/api/candidate/job-profile-update"));
  const answered = page.waitForResponse((r) => r.url().endsWith("/api/candidate/job-profile-update"));
  // Armed after the job page has already loaded once, so only a fresh load of the job, made after
  // this point, can satisfy it.
  const reloaded = page.waitForRequest((r) => r.url().endsWith("/api/guest/candidate/job-details/1063"));
  await step(page).getByRole("button", { name: "Save", exact: true }).click();
  await sent;
  // The Escape key and the browser's back are separate ways out, and both are tried only once the
  // save is known to be on its way.
  await page.keyboard.press("Escape");
  await page.goBack();
  await expect(step(page)).toBeVisible();
  await answered;
  // Shown by the step itself, so it was still there when the reply came.
  await expect(page.getByText("Profile details updated successfully.")).toBeVisible();
  await expect(step(page)).toHaveCount(0);
  await reloaded;
  await expect(details(page).getByRole("button", { name: "Apply", exact: true })).toBeVisible();
});

test("the step says it is getting the passport types while they load", async ({ page }) => {
  await signIn(page);
  // The hold has to be in place before Apply opens the step, or the list could arrive before the
  // loading text is looked for.
  await holdReplies("/api/candidate/passport-type-list", 1500);
  await hooks(page, (h) => h.openRoute("/job_detail", { id: "1063" }));
  await details(page).getByRole("button", { name: "Apply", exact: true }).click();
  await expect(step(page).getByText("Getting passport type...")).toBeVisible();
  await expect(step(page).getByRole("combobox", { name: "Passport type*" })).toHaveValue("Ordinary");
  await expect(step(page).getByText("Getting passport type...")).toHaveCount(0);
});

test("the step and the personal-information form, side by side for the eye", async ({ page }) => {
  mkdirSync(SHOTS, { recursive: true });
  await signIn(page);
  await openStep(page);
  await expect(step(page).getByText(/^Getting /)).toHaveCount(0);
  // The refusal's long toast would cover the lower fields.
  await expect(page.getByText("Update Additional profile details to apply for this job.")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/step.png` });
  await step(page).getByRole("region", { name: "Education *" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/step_lower.png` });

  await page.getByRole("button", { name: "Back" }).click();
  await expect(step(page)).toHaveCount(0);
  await hooks(page, (h) => h.openRoute("/profile_detail", { from_splash: false, from_home: true }));
  await page.getByRole("button", { name: "Edit personal information" }).click();
  // Waiting for the same stored values as in the step means that both sets of pictures show the
  // same data and can be compared.
  await expect(page.getByRole("combobox", { name: "City" })).toHaveValue("1804");
  await expect(page.getByRole("combobox", { name: "Passport type*" })).toHaveValue("Ordinary");
  await page.screenshot({ path: `${SHOTS}/personal.png` });
  await page.getByRole("combobox", { name: "Passport type*" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/personal_lower.png` });
});
