/*
 * Walks through the whole profile page as two kinds of candidate and exercises the résumé card.
 * The demo candidate signs in and finds the sections filled; a newly registered one finds them
 * empty and ends the onboarding from there. The résumé tests share `pickResumeFile`, one following
 * a good file from choice through upload to viewing, the other giving files that must be turned
 * down without a request. Screenshots are written along the way, but no comparison is made with
 * them here.
 */
import { expect, type Page, test } from "./fixtures";
import { DEMO_OTP, hooks, openWelcome, resetApi, signIn, submitWhenValid } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

const profilePage = (page: Page) => page.getByRole("main", { name: "Your Profile" });
/**
 * Looked up inside the profile's `main`, with an exact name, so that a similar region elsewhere
 * does not match.
 */
const card = (page: Page, title: string) =>
  profilePage(page).getByRole("region", { name: title, exact: true });

/** Counts the app's requests to one API path from now on. */
function countRequests(page: Page, path: string): () => number {
  // The count lives in this call's closure, so each counter is independent. Comparing the pathname
  // ignores host and query.
  let count = 0;
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === path) count++;
  });
  return () => count;
}

async function openProfileFromDrawer(page: Page): Promise<void> {
  await page.getByRole("main", { name: "Home" }).getByRole("button", { name: "Menu", exact: true }).click();
  const drawer = page.getByRole("navigation", { name: "Menu" });
  await drawer.getByRole("button", { name: "Profile", exact: true }).click();
  await expect(profilePage(page).getByRole("heading", { name: "Your Profile", level: 1 })).toBeVisible();
  // The heading alone could show before the data; waiting for a card means the sections have been
  // built when the caller goes on.
  await expect(card(page, "General information")).toBeVisible();
}

/** Picks a file for the résumé card through its sheet's "Files" row. */
async function pickResumeFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Needs the "Add resume" button to be on the card, so it cannot be called while a picked file is
  // waiting to be uploaded.
  await card(page, "Resume").getByRole("button", { name: "Add resume" }).click();
  // Begun before the click that opens the chooser, and awaited only afterwards; awaiting it here
  // would block the click.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByRole("button", { name: "Files" }).click();
  await (await chooser).setFiles(file);
}

test("the demo candidate's profile opens from the drawer with every section filled", async ({ page }) => {
  await signIn(page);
  await openProfileFromDrawer(page);
  const profile = profilePage(page);
  await expect(profile.getByRole("img", { name: "Profile 100% complete" })).toBeVisible();
  await expect(profile.getByText("100 %")).toBeVisible();
  // The demo candidate gets no "Skip", whereas the new candidate below does.
  await expect(profile.getByRole("button", { name: "Skip" })).toHaveCount(0);
  await expect(profile.getByRole("button", { name: "Generate Resume" })).toBeVisible();
  await expect(profile.getByRole("button", { name: "Download Resume" })).toBeVisible();
  await page.screenshot({ path: "screenshots/profile-full.png" });

  // Pairs of a card's title and texts that must appear in it. The asterisk in "Education *" is
  // part of the region's name, which is matched exactly.
  const expected: Array<[string, string[]]> = [
    ["Personal information", ["Arjun", "9876543210", "Address"]],
    ["Industry", ["Construction", "Electrician"]],
    ["Work experience", ["Electrician", "Assistant Electrician"]],
    ["Certificate", ["Electrical Safety Level 2"]],
    ["Education *", ["Diploma", "Kerala", "First class"]],
    ["Known language", ["English : Fluent", "Malayalam : Native"]],
    ["Skills", ["Industrial wiring", "Panel installation"]],
    ["Resume", ["candidate/resume/101-1.pdf"]],
    ["General information", ["Indian", "Married", "482193746521", "45000", "Pant Size"]],
  ];
  for (const [title, texts] of expected) {
    const section = card(page, title);
    await section.scrollIntoViewIfNeeded();
    // The exact match keeps "Electrician" from being satisfied by "Assistant Electrician". A text
    // may occur more than once in a card, and `first` avoids the error Playwright raises when a
    // locator matches several elements.
    for (const text of texts) await expect(section.getByText(text, { exact: true }).first()).toBeVisible();
  }
  // The pattern is tied to the end of the name, so it fits both "Electrician" and "Assistant
  // Electrician"; `first` takes the upper one. The employer's name is looked for after this click.
  await card(page, "Work experience")
    .getByRole("button", { name: /Electrician$/ })
    .first()
    .click();
  await expect(card(page, "Work experience").getByText("Al Noor Contracting")).toBeVisible();
  await expect(card(page, "Documents/Others").getByRole("button", { name: "Add" })).toBeVisible();
  await profile.getByRole("region", { name: "General information" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "screenshots/profile-full-lower.png" });

  // Back to the drawer, which stays open under the page.
  await page.goBack();
  await expect(page.getByRole("navigation", { name: "Menu" })).toBeVisible();
});

test("a new candidate's profile shows every section empty", async ({ page }) => {
  await openWelcome(page);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await page.getByLabel("First Name*").fill("Priya");
  await page.getByLabel("Last Name*").fill("Nair");
  await page.getByLabel("Phone number*").fill("9000000123");
  await submitWhenValid(page, "Get OTP");
  await page.getByLabel("OTP*").fill(DEMO_OTP);
  await submitWhenValid(page, "Submit");
  // Registration leads on to the first onboarding step.
  await expect(page.getByRole("heading", { name: /Just few more/ })).toBeVisible();

  // Both flags are false, unlike a visit from the home page; the page is expected to offer "Skip"
  // and "Continue".
  await hooks(page, (h) => h.openRoute("/profile_detail", { from_home: false, from_splash: false }));
  await expect(card(page, "General information")).toBeVisible();
  const profile = profilePage(page);
  await expect(profile.getByRole("button", { name: "Skip" })).toBeVisible();
  await expect(profile.getByRole("button", { name: "Generate Resume" })).toHaveCount(0);
  // `as const` keeps each pair as a fixed two-part tuple, so `title` and `text` have definite
  // types.
  for (const [title, text] of [
    ["Industry", "No industry added"],
    ["Work experience", "No experience added"],
    ["Education *", "No education added"],
    ["Known language", "No languages added"],
    ["Skills", "No skills added"],
  ] as const)
    await expect(card(page, title).getByText(text)).toBeVisible();
  await expect(card(page, "Certificate").getByRole("button", { name: "Add Certificate" })).toBeVisible();
  await expect(card(page, "Certificate").getByRole("button", { name: "Edit certificates" })).toHaveCount(0);
  // Given a list, `toHaveText` checks the number of elements as well as their text, so this also
  // proves that the card has no other button, such as one to view or upload a file.
  await expect(card(page, "Resume").getByRole("button")).toHaveText(["Add resume"]);
  await expect(card(page, "General information").getByRole("button")).toHaveText(["Update"]);
  await page.screenshot({ path: "screenshots/profile-empty.png" });

  // "Continue" records the end of the onboarding and opens the shell.
  await profile.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
});

test("a résumé is picked, uploaded with progress, and opens from the server", async ({ page }) => {
  await signIn(page);
  await openProfileFromDrawer(page);
  const resume = card(page, "Resume");
  await resume.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "screenshots/resume-stored.png" });

  // A few bytes are enough here: the name, type and size are what the card is tested on, not the
  // document's contents.
  await pickResumeFile(page, {
    name: "my-cv.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4\n%%EOF\n"),
  });
  await expect(resume.getByText("my-cv.pdf")).toBeVisible();
  // Picking replaces the "Add resume" button with "Upload resume"; nothing has been sent yet.
  await expect(resume.getByRole("button", { name: "Add resume" })).toHaveCount(0);
  await resume.getByRole("button", { name: "Upload resume" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: "screenshots/resume-picked.png" });

  await resume.getByRole("button", { name: "Upload resume" }).click();
  // Visible only while the upload runs, so it must be looked for straight after the click and
  // before the success message.
  await expect(resume.getByRole("progressbar")).toBeVisible();
  await page.screenshot({ path: "screenshots/resume-uploading.png" });
  await expect(page.getByText("Resume uploaded successfully.")).toBeVisible();
  // The page reloads and builds the card afresh with the newly stored file.
  await expect(card(page, "Resume").getByText("candidate/resume/101-2.pdf")).toBeVisible();
  // With the stored file shown, there is no picked file left to upload.
  await expect(card(page, "Resume").getByRole("button", { name: "Upload resume" })).toHaveCount(0);

  // The new tab can open as soon as the button is clicked, so the wait for it has to exist first.
  const popup = page.waitForEvent("popup");
  await card(page, "Resume").getByRole("button", { name: "View your resume" }).click();
  const tab = await popup;
  // A `blob:` address shows that the tab displays data the page had already fetched, not a direct
  // link to the server.
  expect(tab.url()).toMatch(/^blob:/);
});

test("a résumé over 10 MB or of another kind shows why and sends nothing", async ({ page }) => {
  await signIn(page);
  await openProfileFromDrawer(page);
  // Attached before the first pick, so an upload started by either file would be counted.
  const uploads = countRequests(page, "/api/candidate/resume-upload");
  const resume = card(page, "Resume");
  await resume.scrollIntoViewIfNeeded();

  // The size is 10 × 1,048,576 + 1 = 10,485,761 bytes, one more than 10 MB, so this tests the
  // limit itself: a file is refused as soon as it passes it by a byte.
  await pickResumeFile(page, {
    name: "big.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.alloc(10 * 1_048_576 + 1, 0x20),
  });
  await expect(page.getByText("File size cannot exceed 10 MB")).toBeVisible();
  await page.screenshot({ path: "screenshots/resume-too-large.png" });
  await expect(resume.getByRole("button", { name: "Upload resume" })).toHaveCount(0);

  // The second pick goes through "Add resume" again, so it also shows that the refused file left
  // the card ready for another. This file is tiny, which leaves its kind as the only reason to
  // refuse it.
  await pickResumeFile(page, { name: "cv.txt", mimeType: "text/plain", buffer: Buffer.from("cv") });
  await expect(page.getByText("Choose a jpg, pdf or doc file")).toBeVisible();
  await expect(resume.getByRole("button", { name: "Add resume" })).toBeVisible();
  // Checked last, so it covers both refusals.
  expect(uploads()).toBe(0);
});
