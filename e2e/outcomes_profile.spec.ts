/*
 * Runs four slow operations on the demo candidate's profile: two form saves, a résumé upload and a
 * résumé generation. Each test opens the profile from the drawer and hands its triggering click to
 * `startAndTryToLeave`, which delays the reply and presses both kinds of back. The test then
 * checks that the page is still there, awaits the reply, and looks for the success message and the
 * new content. The checks before `answered` are meant to run while the reply is still held.
 */
import { expect, type Page, test } from "./fixtures";
import { holdReplies, openProfileFromDrawer, profileCard, profilePage, resetApi, signIn } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

/** The demo candidate's profile, opened from the drawer, so a page lies below it. */
async function openProfile(page: Page): Promise<void> {
  await signIn(page);
  await openProfileFromDrawer(page);
  await expect(profileCard(page, "General information")).toBeVisible();
}

/**
 * Holds `path`'s replies, runs `start`, and once its request is out tries to leave by Escape and
 * by the browser's back; `answered` settles when the held reply arrives.
 */
async function startAndTryToLeave(page: Page, path: string, start: () => Promise<void>) {
  // Set before `start`, so the delay is in place when the request goes out.
  await holdReplies(path, 1500);
  // Both waits are created before the click; a wait begun afterwards could miss a request that had
  // already left.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === path);
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  await start();
  // Leaving is tried only when the request is known to be out, since before that there would be no
  // running save to protect.
  await asked;
  await page.keyboard.press("Escape");
  await page.goBack();
  // The promise is wrapped in an object because an async function that returned it directly would
  // make the caller's `await` last until the reply, and the checks during the hold would come too
  // late.
  return { answered };
}

test("a slow general-information save outlives back presses, and the card shows the change", async ({
  page,
}) => {
  await openProfile(page);
  // A locator is looked up anew at each use, so this one still finds the card after the form has
  // closed.
  const general = profileCard(page, "General information");
  await general.getByRole("button", { name: "Update" }).click();
  // Narrowed to the `main` that holds the form's heading, so the controls are not looked for in
  // another page's `main`.
  const form = page
    .getByRole("main")
    .filter({ has: page.getByRole("heading", { name: "General Information" }) });
  // Waits for the stored value to fill the form, so that "O+" is a real change and is not
  // overwritten by a late load.
  await expect(form.getByRole("combobox", { name: "Blood group" })).toHaveValue("B+");
  await form.getByRole("combobox", { name: "Blood group" }).selectOption("O+");

  const { answered: saved } = await startAndTryToLeave(
    page,
    "/api/candidate/general-information-update",
    () => form.getByRole("button", { name: "Save", exact: true }).click(),
  );
  await expect(page.getByRole("heading", { name: "General Information" })).toBeVisible();

  await saved;
  await expect(page.getByText("General information updated successfully.")).toBeVisible();
  // The form has to close by itself here: the earlier back presses were refused and no new one is
  // made.
  await expect(page.getByRole("heading", { name: "General Information" })).toHaveCount(0);
  await expect(general.getByText("O+", { exact: true })).toBeVisible();
});

test("a slow personal-information save outlives back presses, and the profile shows the change", async ({
  page,
}) => {
  await openProfile(page);
  await profileCard(page, "Personal information")
    .getByRole("button", { name: "Edit personal information" })
    .click();
  // The stored name must be in the field before it is overwritten, or the load could undo the
  // edit.
  await expect(page.getByLabel("First name*")).toHaveValue("Arjun");
  await page.getByLabel("First name*").fill("Arjunan");
  await page.getByLabel("Secondary phone number*").fill("9876500000");
  await page.getByLabel("Passport number*").fill("K4821937");

  const { answered: saved } = await startAndTryToLeave(page, "/api/candidate/profile-update", () =>
    page.getByRole("button", { name: "Save", exact: true }).click(),
  );
  await expect(page.getByRole("heading", { name: "Your Information" })).toBeVisible();

  await saved;
  await expect(page.getByText("Profile updated successfully.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Your Information" })).toHaveCount(0);
  await expect(profileCard(page, "Personal information").getByText("Arjunan", { exact: true })).toBeVisible();
});

test("a slow résumé upload outlives back presses, and the card shows the stored résumé", async ({ page }) => {
  await openProfile(page);
  const resume = profileCard(page, "Resume");
  await resume.getByRole("button", { name: "Add resume" }).click();
  // The chooser event is awaited from before the click that opens it, otherwise it could be
  // missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "Files" }).click();
  await (await chooser).setFiles({
    name: "my-cv.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4\n%%EOF\n"),
  });
  await expect(resume.getByText("my-cv.pdf")).toBeVisible();

  const { answered: uploaded } = await startAndTryToLeave(page, "/api/candidate/resume-upload", () =>
    resume.getByRole("button", { name: "Upload resume" }).click(),
  );
  await expect(profilePage(page)).toBeVisible();
  // The progress bar shows that the upload is still running after Escape and back, not merely that
  // the page stayed.
  await expect(resume.getByRole("progressbar")).toBeVisible();

  await uploaded;
  await expect(page.getByText("Resume uploaded successfully.")).toBeVisible();
  // The card now names the stored file in place of the picked "my-cv.pdf", so the text comes from
  // the server's record.
  await expect(profileCard(page, "Resume").getByText("candidate/resume/101-2.pdf")).toBeVisible();
  // Once the result is in, back leaves as ever.
  await page.goBack();
  await expect(profilePage(page)).toHaveCount(0);
  await expect(page.getByRole("main", { name: "Home" })).toBeVisible();
});

test("a slow résumé generation outlives back presses, and its result shows on the page", async ({ page }) => {
  await openProfile(page);
  const { answered: generated } = await startAndTryToLeave(page, "/api/candidate/generate-resume", () =>
    profilePage(page).getByRole("button", { name: "Generate Resume" }).click(),
  );
  // The status is still shown after the two attempts to leave, so the generation was not dropped.
  await expect(profilePage(page).getByRole("status", { name: "Generating resume" })).toBeVisible();

  await generated;
  await expect(page.getByText("Resume generated successfully.")).toBeVisible();
  await expect(profilePage(page).getByRole("button", { name: "Download Resume" })).toBeVisible();
});
