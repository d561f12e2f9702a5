/*
 * Drives the languages and skills steps in a browser, as onboarding and as editors opened from the
 * profile, including a failed load, a failed save and two rapid choices. Most tests jump straight
 * to a step through the app's hooks, where the from_profile flag selects the onboarding or the
 * profile form. Request recorders are set up before the taps they watch and read at the end, once
 * the visible result has settled. Server trouble comes from the API's development endpoints or
 * from replies faked in the browser. The API is reset before each test, since the expected lists
 * build on its starting data.
 */
import { expect, type Page, request, test } from "./fixtures";
import {
  API,
  DEMO_OTP,
  hooks,
  looksPressedWhenHeld,
  openProfileFromDrawer,
  openWelcome,
  profileCard,
  resetApi,
  signIn,
  submitWhenValid,
  tapMisses,
} from "./support";

test.beforeEach(async () => {
  await resetApi();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/${name}.png` });
/**
 * Several steps share this lookup, so checking its text tells which step or mode is on top.
 */
const title = (page: Page) => page.getByRole("heading", { level: 1 });

/** The onboarding pages the app records from now on, in order. */
async function recordedPages(page: Page): Promise<unknown[]> {
  // The array is handed back while still empty and fills up as requests pass, so callers keep the
  // reference and compare it at the end.
  const pages: unknown[] = [];
  await page.route("**/api/candidate/app-page-update", async (route) => {
    // The page is noted before the request goes on to the server, so the order is that of sending.
    // A POST without a body would add undefined and make the comparison fail visibly.
    if (route.request().method() === "POST") pages.push(route.request().postDataJSON()?.app_page);
    await route.continue();
  });
  return pages;
}

/** Counts the app's requests to one API path from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on("request", (r) => {
    // Comparing the parsed pathname ignores any query string and does not match longer paths that
    // merely contain this one.
    if (new URL(r.url()).pathname === path) count++;
  });
  // Returns a reader and not a number, because the count goes on growing after this call. It
  // counts requests sent, whether or not they are answered.
  return () => count;
}

/**
 * Both onboarding tests sign up with this same number and so depend on the reset between them.
 * Waiting for the onboarding heading at the end lets sign-up finish its own navigation before a
 * caller opens another route.
 */
async function register(page: Page): Promise<void> {
  await openWelcome(page);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await page.getByLabel("First Name*").fill("Priya");
  await page.getByLabel("Last Name*").fill("Nair");
  await page.getByLabel("Phone number*").fill("9000000456");
  await submitWhenValid(page, "Get OTP");
  await page.getByLabel("OTP*").fill(DEMO_OTP);
  await submitWhenValid(page, "Submit");
  await expect(title(page)).toHaveText(/Just few more/);
}

async function failLanguageMasterList(fail: boolean): Promise<void> {
  const ctx = await request.newContext();
  // The switch is checked at once, because if it failed quietly the picker test would run against
  // a working list and fail somewhere less clear.
  expect((await ctx.post(`${API}/__dev/language-master-list`, { data: { fail } })).ok()).toBe(true);
  await ctx.dispose();
}

test("onboarding: languages with a level, then skills with a search, then the personal information", async ({
  page,
}) => {
  await register(page);
  // Recording starts after sign-up, so pages recorded on the way to the first step stay out of the
  // expected list.
  const pages = await recordedPages(page);
  // With from_profile false the step has Next and Skip. The profile tests check that these are
  // absent.
  await hooks(page, (h) => h.openRoute("/languages", { from_splash: false, from_profile: false }));
  await expect(page.getByRole("button", { name: "Add Language" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Next" })).toBeVisible();
  await shot(page, "languages-onboarding-empty");

  await page.getByRole("button", { name: "Add Language" }).click();
  await expect(title(page)).toHaveText("Languages");
  // There is no Save until something is ticked, so an empty choice cannot be sent.
  await expect(page.getByRole("button", { name: "Save" })).toHaveCount(0);
  await page.getByRole("checkbox", { name: "English" }).check();
  await page.getByRole("checkbox", { name: "Hindi" }).check();
  await shot(page, "languages-add-mode");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Languages added successfully.")).toBeVisible();

  // The button's name starts with the current level. A language just added has none and reads
  // "Level", which turns into "Intermediate" after the choice below.
  await page.getByRole("button", { name: "Level: choose the level of Hindi" }).click();
  const sheet = page.getByRole("dialog", { name: "My level is" });
  await expect(sheet.getByRole("radio")).toHaveCount(4);
  await shot(page, "languages-proficiency-sheet");
  // The sheet closes as soon as the level is saved, so the choice is a tap, not a checked state.
  await sheet.getByRole("radio", { name: "Intermediate" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Intermediate: choose the level of Hindi" })).toBeVisible();
  await shot(page, "languages-onboarding-list");

  // Skip moves on even though languages were added, and it still records the next page, the "6"
  // expected at the end.
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(title(page)).toHaveText(/Just few more/);
  await expect(page.getByRole("button", { name: "Add Skills" })).toBeVisible();
  await shot(page, "skills-onboarding-empty");
  await page.getByRole("button", { name: "Add Skills" }).click();
  await page.getByRole("button", { name: "Search skills" }).click();
  await page.getByRole("textbox", { name: "Search your skill" }).fill("driv");
  // The search is submitted with Enter before the results are read.
  await page.keyboard.press("Enter");
  const results = page.getByRole("list", { name: "Search results" });
  await expect(results.getByRole("checkbox")).toHaveCount(3);
  await results.getByRole("checkbox", { name: "Forklift driving" }).check();
  await shot(page, "skills-search");
  // The skill ticked among the results has to stay chosen when the search is cleared, as the saved
  // chips below include it next to Welding.
  await page.getByRole("button", { name: "Clear search" }).click();
  await page.getByRole("checkbox", { name: "Welding" }).check();
  await shot(page, "skills-add-mode");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Skills added successfully.")).toBeVisible();
  const chips = page.getByRole("region", { name: "Your skills" }).getByRole("listitem");
  // Given an array, toHaveText checks the number of chips and their order as well as their texts.
  await expect(chips).toHaveText(["Forklift driving", "Welding"]);
  await shot(page, "skills-onboarding-list");

  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByLabel("First name*", { exact: true })).toBeVisible();
  await expect(title(page)).toHaveText(/Just few more/);
  // Two steps were left, so two pages were recorded, in order. Adding languages, setting a level
  // and saving skills must not record any.
  expect(pages).toEqual(["6", "7"]);
  // Each step left behind stays below the one it opened.
  await page.goBack();
  await expect(chips).toHaveText(["Forklift driving", "Welding"]);
});

test("skip on the skills step records its page and opens the personal information", async ({ page }) => {
  await register(page);
  const pages = await recordedPages(page);
  await hooks(page, (h) => h.openRoute("/skills", { from_splash: false, from_profile: false }));
  await expect(page.getByRole("button", { name: "Add Skills" })).toBeVisible();
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByLabel("First name*", { exact: true })).toBeVisible();
  // Opening the step through the hook records nothing itself, so the single entry comes from Skip.
  expect(pages).toEqual(["7"]);
});

test("from the profile, languages and skills are added, changed and deleted, and the cards show it", async ({
  page,
}) => {
  await signIn(page);
  await openProfileFromDrawer(page);
  await profileCard(page, "Known language").getByRole("button", { name: "Edit known languages" }).click();
  await expect(title(page)).toHaveText("Languages");
  await expect(page.getByRole("button", { name: "Skip" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);
  // The candidate starts with three languages, and the later counts build on that.
  await expect(page.getByRole("button", { name: /choose the level of/ })).toHaveCount(3);
  for (const name of ["Fluent: choose the level of English", "Delete English"]) {
    // An empty result means that no tap missed the control. Polling repeats the measurement, so a
    // layout still settling does not fail the test.
    await expect.poll(() => tapMisses(page.getByRole("button", { name }))).toEqual([]);
    expect(await looksPressedWhenHeld(page, page.getByRole("button", { name }))).toBe(true);
  }
  await shot(page, "languages-profile-list");

  await page.getByRole("button", { name: "Add Language" }).click();
  // The picker opens with the known languages already chosen and in this order, so saving changes
  // the set and does not start a new one.
  await expect(page.getByRole("list", { name: "Chosen languages" }).getByRole("listitem")).toHaveText([
    "English",
    "Malayalam",
    "Arabic",
  ]);
  // A tick row is its label, the chip's close control its button.
  for (const control of [
    page.getByRole("button", { name: "Remove Arabic" }),
    page.getByRole("checkbox", { name: "Tamil" }).locator("xpath=ancestor::label[1]"),
  ]) {
    // The ancestor axis counts outwards, so label[1] in the locator above is the label nearest to
    // the checkbox.
    await expect.poll(() => tapMisses(control)).toEqual([]);
    expect(await looksPressedWhenHeld(page, control)).toBe(true);
  }
  // Removing Arabic and ticking Tamil in one visit checks that a single Update carries both a
  // removal and an addition.
  await page.getByRole("button", { name: "Remove Arabic" }).click();
  await page.getByRole("checkbox", { name: "Tamil" }).check();
  await shot(page, "languages-update-mode");
  // The button reads Update here because the candidate already has languages. With none saved, the
  // onboarding test meets Save instead.
  await page.getByRole("button", { name: "Update" }).click();
  await expect(page.getByText("Languages updated successfully.")).toBeVisible();
  await page.getByRole("button", { name: "Level: choose the level of Tamil" }).click();
  await page.getByRole("dialog", { name: "My level is" }).getByRole("radio", { name: "Basic" }).click();
  await expect(page.getByRole("button", { name: "Basic: choose the level of Tamil" })).toBeVisible();
  await page.getByRole("button", { name: "Delete Malayalam" }).click();
  await expect(page.getByText("Language deleted successfully.")).toBeVisible();
  // Three languages, less Arabic, plus Tamil, less the deleted Malayalam, leaves English and
  // Tamil.
  await expect(page.getByRole("button", { name: /choose the level of/ })).toHaveCount(2);
  await page.getByRole("button", { name: "Back" }).click();
  const languages = profileCard(page, "Known language");
  await expect(languages.getByText("English", { exact: false })).toBeVisible();
  // The level set for Tamil must reach the profile card, which shows that the card is not left
  // with its old data after Back.
  await expect(languages.getByText(": Basic")).toBeVisible();
  await expect(languages.getByText("Malayalam", { exact: false })).toHaveCount(0);

  await profileCard(page, "Skills").getByRole("button", { name: "Edit skills" }).click();
  await expect(title(page)).toHaveText("Skills");
  await expect(page.getByRole("button", { name: "Skip" })).toHaveCount(0);
  await expect(page.getByRole("region", { name: "Your skills" }).getByRole("listitem")).toHaveCount(3);
  await shot(page, "skills-profile-list");
  await page.getByRole("button", { name: "Add Skills" }).click();
  await page.getByRole("checkbox", { name: "Welding" }).check();
  await page.getByRole("button", { name: "Update" }).click();
  await expect(page.getByText("Skills updated successfully.")).toBeVisible();
  await page.getByRole("button", { name: "Delete Panel installation" }).click();
  await expect(page.getByText("Skill deleted successfully.")).toBeVisible();
  const chips = page.getByRole("region", { name: "Your skills" }).getByRole("listitem");
  // Three skills plus Welding less Panel installation gives three again, with the added one last.
  // The profile card must show the same order.
  await expect(chips).toHaveText(["Industrial wiring", "Safety inspection", "Welding"]);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(profileCard(page, "Skills").getByRole("listitem")).toHaveText([
    "Industrial wiring",
    "Safety inspection",
    "Welding",
  ]);
});

test("with the master list failing, the language picker says so, offers no Update and sends nothing", async ({
  page,
}) => {
  await signIn(page);
  // Set after sign-in and before the picker opens, so the picker's load of the list is sure to
  // meet the failure.
  await failLanguageMasterList(true);
  const updates = countRequests(page, "/api/candidate/language-update");
  await hooks(page, (h) => h.openRoute("/languages", { from_splash: false, from_profile: true }));
  await page.getByRole("button", { name: "Add Language" }).click();
  await expect(page.getByRole("button", { name: "Try again to load the languages" })).toBeVisible();
  // A failed load must not be presented as an empty list, so the retry button has to appear
  // without this text.
  await expect(page.getByText("No languages")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Update" })).toHaveCount(0);
  await shot(page, "languages-master-list-failed");
  await page.getByRole("button", { name: "Back" }).click();
  // Leaving the failed picker must keep the three known languages. With no update sent, the
  // failure cannot have wiped them.
  await expect(page.getByRole("button", { name: /choose the level of/ })).toHaveCount(3);
  expect(updates()).toBe(0);
});

test("a failed skills save brings the button back, and the retry saves", async ({ page }) => {
  await signIn(page);
  await hooks(page, (h) => h.openRoute("/skills", { from_splash: false, from_profile: true }));
  await page.getByRole("button", { name: "Add Skills" }).click();
  await page.getByRole("checkbox", { name: "Plumbing" }).check();
  // The reply is made up in the browser, so this save does not reach the server and the later
  // retry is the first one it sees.
  await page.route("**/api/candidate/skill-update", (route) =>
    route.fulfill({
      status: 500,
      contentType: "application/json",
      body: '{"status":false,"message":"down"}',
    }),
  );
  await page.getByRole("button", { name: "Update" }).click();
  await expect(page.getByText("Something went wrong. Please try again")).toBeVisible();
  await expect(page.getByRole("button", { name: "Update" })).toBeVisible();
  // Removing the route lets the next tap reach the real API. Plumbing is not ticked again, so the
  // retry also shows that the choice survived the failure.
  await page.unroute("**/api/candidate/skill-update");
  await page.getByRole("button", { name: "Update" }).click();
  await expect(page.getByText("Skills updated successfully.")).toBeVisible();
  await expect(page.getByRole("region", { name: "Your skills" }).getByText("Plumbing")).toBeVisible();
});

test("two quick level choices close the sheet once and leave the languages list open", async ({ page }) => {
  await signIn(page);
  await hooks(page, (h) => h.openRoute("/languages", { from_splash: false, from_profile: true }));
  const updates = countRequests(page, "/api/candidate/fluent-update");
  const ctx = await request.newContext();
  // The delay keeps the first save unanswered, and with it the sheet open, long enough for the
  // second tap to land.
  await ctx.post(`${API}/__dev/delay`, { data: { path: "/api/candidate/fluent-update", ms: 1500 } });
  await page.getByRole("button", { name: "Fluent: choose the level of English" }).click();
  const sheet = page.getByRole("dialog", { name: "My level is" });
  await sheet.getByRole("radio", { name: "Basic" }).click();
  await sheet.getByRole("radio", { name: "Native" }).click();
  await expect(sheet).toHaveCount(0);
  // The pause is longer than the 1500 ms delay, so the second reply has time to arrive. If it
  // closed something too, the languages list would go, and the title check below would fail.
  await page.waitForTimeout(2000);
  await ctx.dispose();
  // Both taps send their own request. The test asks for a single close, not for the second choice
  // to be dropped.
  expect(updates()).toBe(2);
  await expect(title(page)).toHaveText("Languages");
  // The pattern leaves the level out, so the test does not settle which of the two choices wins.
  await expect(page.getByRole("button", { name: /choose the level of English/ })).toBeVisible();
});
