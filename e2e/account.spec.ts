/*
 * Walks the account flows of the app in a browser: signing in, registering, browsing as a guest,
 * the update sheet, app links, restarts, losing the connection and an expired session. Each test
 * begins with a reset API and a page of its own, then acts through visible roles and labels, and
 * uses the page's hooks for what a browser cannot do, such as pausing the app. 9876543210 signs in
 * as a candidate who lands on Home, while the 9000000... numbers register new ones. Screenshots
 * are only written to disk, never compared.
 */
import { expect, test } from "./fixtures";
import {
  API,
  DEMO_OTP,
  hooks,
  looksPressedWhenHeld,
  networkQuiet,
  openWelcome,
  publishAppDetails,
  resetApi,
  signIn,
  storedSession,
  submitWhenValid,
  tapMisses,
} from "./support";

// The API's data outlives a browser page, so a number registered or a version published by one
// test would otherwise still be there in the next.
test.beforeEach(async () => {
  await resetApi();
});

/**
 * It has no anchors, so it finds a UUID anywhere in a longer string, such as all the stored values
 * joined together.
 */
const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i;

test("sign-in lands in the shell with the session stored, and a restart resumes there", async ({ page }) => {
  await openWelcome(page);
  await page.getByRole("button", { name: "Log In" }).click();
  await page.getByLabel("Phone number*").fill("9876543210");
  await page.screenshot({ path: "screenshots/login.png" });
  await submitWhenValid(page, "Get OTP");
  await expect(page.getByLabel("OTP*")).toBeVisible();
  await page.screenshot({ path: "screenshots/verification.png" });
  await page.getByLabel("OTP*").fill(DEMO_OTP);
  await submitWhenValid(page, "Submit");
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  await page.screenshot({ path: "screenshots/shell.png" });

  const stored = await storedSession(page);
  // The token shows here only as a boolean, so this proves that one is stored but not in what
  // form; the check on the raw values below covers that.
  expect(stored).toEqual({ loggedIn: "true", token: true });
  // The token is kept encrypted, never in the clear.
  const values = await page.evaluate(() => Object.values(localStorage).join(" "));
  expect(values).not.toMatch(UUID);

  // A reload drops everything held in memory but keeps localStorage, so reaching Home again must
  // come from the stored session.
  await page.reload();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible({ timeout: 10_000 });
  // Checked after Home is visible, because a count of 0 would also hold on a page that has drawn
  // nothing yet.
  await expect(page.getByRole("button", { name: "Log In" })).toHaveCount(0);
});

test("registration leads through verification to the first onboarding step", async ({ page }) => {
  await openWelcome(page);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await page.getByLabel("First Name*").fill("Priya");
  await page.getByLabel("Last Name*").fill("Nair");
  await page.getByLabel("Phone number*").fill("9000000123");
  await page.screenshot({ path: "screenshots/register.png" });
  await submitWhenValid(page, "Get OTP");
  await page.getByLabel("OTP*").fill(DEMO_OTP);
  await submitWhenValid(page, "Submit");
  await expect(page.getByRole("main", { name: "Industry and position" })).toBeVisible();
  // The session is stored as soon as the code is verified, before any onboarding step is filled
  // in.
  expect(await storedSession(page)).toEqual({ loggedIn: "true", token: true });
});

test("a guest gets the guest prompt for Applied, and its Log In replaces the shell", async ({ page }) => {
  await openWelcome(page);
  await page.getByRole("button", { name: "Continue as Guest" }).click();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  await page.getByRole("tab", { name: "Applied" }).click();
  await expect(page.getByText("Please Login/Signup to continue")).toBeVisible();
  // The refused tap must leave the selection where it was: Home stays the selected tab behind the
  // prompt.
  await expect(page.getByRole("tab", { name: "Home" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("dialog").getByRole("button", { name: "Log In" }).click();
  await expect(page.getByLabel("Phone number*")).toBeVisible();
  // Role locators skip hidden elements, so a count of 0 says the shell is out of sight; the step
  // back below shows that it was replaced and not just covered.
  await expect(page.getByRole("tab", { name: "Home" })).toHaveCount(0);
  // Back from the sign-in screen leads to the page below the shell.
  await page.goBack();
  await expect(page.getByRole("button", { name: "Continue as Guest" })).toBeVisible();
});

test("a newer published version opens the update sheet; a compulsory one has no Skip; a resume replaces it", async ({
  page,
}) => {
  // Published before the app loads, with numbers and flags alike sent as strings.
  await publishAppDetails({ android_version_num: "9.9.9", android_build_num: "99", android_release: "true" });
  await openWelcome(page);
  await page.getByRole("button", { name: "Continue as Guest" }).click();
  await expect(page.getByRole("button", { name: "Update Now" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  await page.screenshot({ path: "screenshots/update_sheet.png" });
  const skip = page.getByRole("button", { name: "Skip" });
  expect(await tapMisses(skip)).toEqual([]);
  expect(await looksPressedWhenHeld(page, skip)).toBe(true);
  await skip.click();
  // Waits for the first sheet to go, so that the next check for Update Now cannot match the old
  // one.
  await expect(page.getByRole("button", { name: "Update Now" })).toHaveCount(0);

  // Only the priority is sent; the sheet can return because the 9.9.9 published above still
  // stands.
  await publishAppDetails({ android_update_priority: "true" });
  await hooks(page, (h) => {
    h.setLifecycle("paused");
    h.setLifecycle("resumed");
  });
  await expect(page.getByRole("button", { name: "Update Now" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Skip" })).toHaveCount(0);
  // A second resume while the sheet is open. The count of exactly 1 below means the sheet was
  // replaced: another one added beside it would make 2.
  await hooks(page, (h) => {
    h.setLifecycle("paused");
    h.setLifecycle("resumed");
  });
  await expect(page.getByRole("button", { name: "Update Now" })).toHaveCount(1);
  // Back does nothing while a compulsory sheet is open.
  await page.goBack();
  await expect(page.getByRole("button", { name: "Update Now" })).toBeVisible();
});

test("app links open the job page once for a signed-in candidate, and nothing for any other link", async ({
  page,
}) => {
  await signIn(page);
  // Each link breaks one condition and keeps the others: an id that is not a number, a foreign
  // host, and a path other than /details/.
  for (const url of [
    `${API}/details/?id=abc`,
    "https://elsewhere.test/details/?id=42",
    `${API}/other/?id=42`,
  ]) {
    await hooks(page, (h, link) => h.openAppLink(link), url);
  }
  // Pages below the top stay mounted out of sight: hidden job pages count too.
  const jobPages = page.getByRole("heading", { name: "Job details", level: 1, includeHidden: true });
  // A count of 0 passes at once, so the pause gives a page opened by mistake the time to appear.
  await page.waitForTimeout(300);
  await expect(jobPages).toHaveCount(0);
  await hooks(page, (h, api) => h.openAppLink(`${api}/details/?id=42`), API);
  await expect(jobPages).toHaveCount(1);
  // The same pause for the opposite case: the count is already 1 when the first page opens, and a
  // second opening would show only a moment later.
  await page.waitForTimeout(300);
  await expect(jobPages).toHaveCount(1);
});

test("the splash resumes at the recorded onboarding page", async ({ page }) => {
  // A fresh registration is at page 1: a restart opens the industry step again.
  await openWelcome(page);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await page.getByLabel("First Name*").fill("Ravi");
  await page.getByLabel("Last Name*").fill("Kumar");
  await page.getByLabel("Phone number*").fill("9000000456");
  await submitWhenValid(page, "Get OTP");
  await page.getByLabel("OTP*").fill(DEMO_OTP);
  await submitWhenValid(page, "Submit");
  await expect(page.getByRole("main", { name: "Industry and position" })).toBeVisible();
  await page.reload();
  // The reload resolves once the new document has loaded, so this matches the restarted app and
  // not the page from before. The candidate of the first test lands on Home at this point.
  await expect(page.getByRole("main", { name: "Industry and position" })).toBeVisible({ timeout: 10_000 });
});

test("gated screens show the offline page until the connection returns", async ({ page, context }) => {
  await signIn(page);
  await page.getByRole("tab", { name: "Help" }).click();
  await expect(page.getByRole("heading", { name: "Frequently Asked Questions" })).toBeVisible();
  await page.screenshot({ path: "screenshots/help.png" });
  // Pages below the shell stay mounted (and gated) out of sight: only the visible page counts.
  const offlinePage = page
    .getByText("No internet connection. Please check your network settings.")
    .filter({ visible: true });
  // This cuts the network for the whole browser context. The test taps nothing afterwards, so the
  // page has to notice the change by itself.
  await context.setOffline(true);
  await expect(offlinePage).toBeVisible();
  await page.screenshot({ path: "screenshots/offline.png" });
  await context.setOffline(false);
  // The Help page returns without another tap on its tab, so the gate keeps the place the user was
  // at.
  await expect(page.getByRole("heading", { name: "Frequently Asked Questions" })).toBeVisible();
  await expect(offlinePage).toHaveCount(0);
});

test("the verification screen is gated too", async ({ page, context }) => {
  await openWelcome(page);
  await page.getByRole("button", { name: "Log In" }).click();
  await page.getByLabel("Phone number*").fill("9876543210");
  await submitWhenValid(page, "Get OTP");
  await expect(page.getByLabel("OTP*")).toBeVisible();
  await context.setOffline(true);
  // With no filter for visible matches, the message must be in the page exactly once: toBeVisible
  // fails when its locator matches several elements.
  await expect(page.getByText("No internet connection. Please check your network settings.")).toBeVisible();
  await context.setOffline(false);
  // The code field is back without a second Get OTP, so the sign-in under way survives the gap.
  await expect(page.getByLabel("OTP*")).toBeVisible();
});

test("an expired sign-in returns to the welcome screen with the whole stack replaced", async ({ page }) => {
  await signIn(page);
  // The home screen's own first calls are done (they start after a short pause), so the tap
  // below makes the first call after the tokens are gone.
  await expect(page.getByRole("button", { name: /Notifications/ })).toBeVisible();
  await networkQuiet(page);
  // The server forgets every token: the next authorised call answers 401.
  await resetApi();
  await page.getByRole("tab", { name: "Help" }).click();
  await expect(page.getByText("Your session has expired. Please log in again.")).toBeVisible();
  // Close is measured but never clicked, so the welcome screen has to come without the user
  // dismissing the message.
  expect(await tapMisses(page.getByRole("button", { name: "Close" }))).toEqual([]);
  await expect(page.getByRole("button", { name: "Continue as Guest" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Home" })).toHaveCount(0);
  // storedSession reads once, so the poll repeats it until the stored values are gone, which may
  // be a little after the screen changes. An ended session reads null, not "false".
  await expect.poll(() => storedSession(page)).toEqual({ loggedIn: null, token: false });
  // Nothing lies below the welcome screen any more, and it refuses back.
  await page.goBack();
  await expect(page.getByRole("button", { name: "Continue as Guest" })).toBeVisible();
});

test("every control of the account pages takes a 48 px tap and shows it is held; page titles are headings", async ({
  page,
}) => {
  // Waits for the title first, so that the controls are looked up on the page meant. Names match
  // exactly, since a role name otherwise matches any part of a label.
  const check = async (title: string, controls: string[], role: "button" | "tab" = "button") => {
    await expect(page.getByRole("heading", { name: title, level: 1 })).toBeVisible();
    for (const name of controls) {
      const control = page.getByRole(role, { name, exact: true });
      // The name sits on both sides of the comparison so that a failure says which control missed.
      expect({ name, misses: await tapMisses(control) }).toEqual({ name, misses: [] });
      expect({ name, held: await looksPressedWhenHeld(page, control) }).toEqual({ name, held: true });
    }
  };
  await openWelcome(page);
  await page.getByRole("button", { name: "Log In" }).click();
  await check("Welcome back!", ["Back", "Get OTP", "Continue as Guest", "Sign Up"]);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await check("Join Rovantis!", ["Back", "Get OTP", "Continue as Guest", "Log In"]);
  await page.getByRole("button", { name: "Log In" }).click();
  // Installed before Get OTP, so that the resend countdown runs on the controlled clock; runFor
  // then passes 61 seconds without waiting for them.
  await page.clock.install();
  await page.getByLabel("Phone number*").fill("9876543210");
  await submitWhenValid(page, "Get OTP");
  await check("Verification", ["Back", "Submit"]);
  await page.clock.runFor(61_000);
  await check("Verification", ["Resend OTP"]);

  await signIn(page);
  await page.getByRole("tab", { name: "Help" }).click();
  // The bottom bar's entries have the tab role, while the question checked next is a button and
  // takes the default.
  await check("Help", ["Home", "Applied", "Search", "Saved", "Help"], "tab");
  await check("Help", ["How do I apply for a job abroad?"]);
});

test("two clicks in one frame send one request; Resend OTP is taken at the tap", async ({ page }) => {
  // Filled by a listener set before the first click, so no auth request is missed. Only the path
  // is kept, and calls outside the candidate auth routes are left out.
  const sent: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/api/auth/candidate/")) sent.push(new URL(r.url()).pathname);
  });
  // Waits for the button's fill to turn to its ready colour. This is needed because the scripted
  // clicks below fire at once, without the checks that a Playwright click makes first.
  const untilValid = (name: string) =>
    expect
      .poll(() =>
        page
          .getByRole("button", { name })
          .evaluate((b) => getComputedStyle(b.firstElementChild as Element).backgroundColor),
      )
      .toBe("rgb(22, 107, 175)");
  const doubleClick = (name: string) =>
    page.getByRole("button", { name }).evaluate((button: HTMLElement) => {
      // Both clicks run in one task, so no frame is painted between them. Two separate Playwright
      // clicks would give the app time to block the second.
      button.click();
      button.click();
    });
  await page.clock.install();
  await openWelcome(page);
  await page.getByRole("button", { name: "Log In" }).click();
  await page.getByLabel("Phone number*").fill("9876543210");
  await untilValid("Get OTP");
  await doubleClick("Get OTP");
  await expect(page.getByLabel("OTP*")).toBeVisible();

  await page.clock.runFor(61_000);
  await doubleClick("Resend OTP");
  // The countdown is showing again right after the tap, so the second click had nothing left to
  // send.
  await expect(page.getByText(/^Resend OTP in /)).toBeVisible();

  await page.getByLabel("OTP*").fill(DEMO_OTP);
  await untilValid("Submit");
  await doubleClick("Submit");
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  // Six clicks, three requests: the comparison fixes both order and length, so one duplicate would
  // make four entries and fail.
  expect(sent).toEqual([
    "/api/auth/candidate/login",
    "/api/auth/candidate/resend-otp",
    "/api/auth/candidate/login-otp-verify",
  ]);
});
