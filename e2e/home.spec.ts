/*
 * Walks through the home screen as a signed-in candidate and as a guest: its lists and banners,
 * the bell, the drawer, and leaving by sign-out or account deletion. Most lookups start from the
 * `home` locator or the drawer, because names such as "Industries" and "Notifications" are used
 * for more than one element. Request counters are created before the action they measure. The
 * drawer tests use the fact that pages and sheets opened from it return to it still open.
 */
import { expect, type Page, test } from "./fixtures";
import {
  DEMO_MOBILE,
  DEMO_OTP,
  openWelcome,
  resetApi,
  signIn,
  storedSession,
  submitWhenValid,
} from "./support";

test.beforeEach(async () => {
  await resetApi();
});

/** Counts the app's requests to one API path from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on("request", (r) => {
    // Requests of every method count here, so the deletion test need not know which one the app
    // uses.
    if (new URL(r.url()).pathname === path) count++;
  });
  return () => count;
}

const home = (page: Page) => page.getByRole("main", { name: "Home" });

async function openDrawerByPhoto(page: Page) {
  // Needs the header expanded: once it has collapsed there are two such buttons, and a click on a
  // locator with two matches fails.
  await home(page).getByRole("button", { name: "Menu", exact: true }).click();
  const drawer = page.getByRole("navigation", { name: "Menu" });
  // Waiting for the candidate's name means that callers get a drawer with the profile filled in.
  await expect(drawer.getByText("Arjun")).toBeVisible();
  return drawer;
}

test("sign-in lands on the home screen with banners, the profile preview and chips; the tabs, See all and a banner lead on", async ({
  page,
}) => {
  await signIn(page);
  await expect(home(page).getByRole("list", { name: "Banners" }).getByRole("button")).toHaveCount(2);
  const preview = home(page).getByRole("region", { name: "Based on profile" });
  // Each card has one share button, so three of them stand for three preview jobs.
  await expect(preview.getByRole("button", { name: /^Share / })).toHaveCount(3);
  await expect(
    home(page).getByRole("region", { name: "Industries" }).getByRole("button", { name: "Construction" }),
  ).toBeVisible();
  await expect(home(page).getByRole("button", { name: "Notifications" })).toContainText("3");
  await page.screenshot({ path: "screenshots/home.png" });

  // The All tab asks for the next page once its end is scrolled into view.
  const jobs = home(page).getByRole("list", { name: "Jobs", exact: true }).locator(":scope > li");
  await expect(jobs).toHaveCount(6);
  // Wheel events go to whatever lies under the pointer, so it has to rest over the content first.
  await page.mouse.move(200, 500);
  // Stops as soon as a seventh row is there and gives up after eight turns of the wheel; the pause
  // gives the next page time to arrive. The poll below decides whether it did.
  for (let i = 0; i < 8 && (await jobs.count()) <= 6; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(300);
  }
  await expect.poll(() => jobs.count()).toBeGreaterThan(6);
  // The toolbar stays pinned with its menu once the header has collapsed.
  await expect(home(page).getByRole("button", { name: "Menu", exact: true })).toHaveCount(2);
  await page.screenshot({ path: "screenshots/home_collapsed.png" });

  await home(page).getByRole("tab", { name: "Industries" }).click();
  // The screen also has an "Industries" region, so the list is looked up inside the tab panel.
  const industries = home(page)
    .getByRole("tabpanel", { name: "Industries" })
    .getByRole("list", { name: "Industries" });
  await expect(industries.getByRole("button")).not.toHaveCount(0);
  // The last industry must be reachable by scrolling and not cut off below the panel.
  await page.mouse.wheel(0, 2000);
  await expect(industries.getByRole("button").last()).toBeInViewport();

  await home(page).getByRole("button", { name: "See all industries" }).click();
  const all = page.getByRole("main", { name: "Industries" });
  await expect(all.getByRole("heading", { name: "Industries" })).toBeVisible();
  await expect(all.getByRole("button", { name: /Oil & Gas/ })).toBeVisible();
  await all.getByRole("button", { name: "Back" }).click();

  // The wheel has moved the content a long way down, so the scroller, the first child of `main`,
  // is put back to the top where the banners are.
  await home(page).evaluate((main) => main.firstElementChild?.scrollTo(0, 0));
  await home(page).getByRole("button", { name: "Qatar Infrastructure Drive" }).click();
  // The banner's name is also the name of the page it opens.
  const drive = page.getByRole("main", { name: "Qatar Infrastructure Drive" });
  await expect(drive.getByRole("heading", { name: "Qatar Infrastructure Drive" })).toBeVisible();
  await expect(drive.getByRole("list", { name: "Jobs" }).getByRole("listitem").first()).toBeVisible();
});

test("the bell shows the unread count, opens the notifications, one read-all call clears the count", async ({
  page,
}) => {
  await signIn(page);
  const reads = countRequests(page, "/api/candidate/notification-read-update");
  const bell = home(page).getByRole("button", { name: "Notifications" });
  await expect(bell).toContainText("3");
  await bell.click();
  const notifications = page.getByRole("main", { name: "Notifications" });
  await expect(notifications.getByRole("img", { name: "Unread" })).toHaveCount(3);
  await expect.poll(reads).toBe(1);
  await notifications.getByRole("button", { name: "Back" }).click();
  await expect(home(page).getByRole("button", { name: "Notifications" })).toBeVisible();
  await expect(home(page).getByRole("button", { name: "Notifications" })).toHaveText("");
  // Read once without polling: coming back to Home must not have caused a second call.
  expect(reads()).toBe(1);
});

test("the drawer opens by the photo and by the edge swipe, and every entry leads where it says", async ({
  page,
}) => {
  await signIn(page);
  // The locator is looked up afresh at each use, so the same variable serves for the drawer closed
  // by Escape and opened again by the swipe.
  let drawer = await openDrawerByPhoto(page);
  await expect(drawer.getByText("100 %")).toBeVisible();
  await page.screenshot({ path: "screenshots/drawer.png" });
  await page.keyboard.press("Escape");
  await expect(drawer).toHaveCount(0);

  // The drag begins 3 px from the left edge and moves right in small steps, so the app sees a
  // continuous gesture and not a single jump to 120.
  await page.mouse.move(3, 500);
  await page.mouse.down();
  await page.mouse.move(40, 500, { steps: 4 });
  await page.mouse.move(120, 500, { steps: 4 });
  await page.mouse.up();
  await expect(drawer.getByText("Arjun")).toBeVisible();

  // Pairs of drawer entry and page title, which can differ: "Profile" opens "Your Profile".
  const pages: Array<[string, string]> = [
    ["Profile", "Your Profile"],
    ["Based on profile", "Based on profile"],
    ["Notifications", "Notifications"],
    ["Privacy policy", "Privacy Policy"],
    ["Terms & Conditions", "Terms & Conditions"],
  ];
  for (const [entry, title] of pages) {
    // Without `exact` the name "Profile" would also match "Based on profile", as names match by
    // part and without regard to case.
    await drawer.getByRole("button", { name: entry, exact: true }).click();
    const opened = page.getByRole("main", { name: title });
    await expect(opened.getByRole("heading", { name: title, level: 1 })).toBeVisible();
    await page.goBack();
    // Back must return to the open drawer; the next round presses its entry there without opening
    // it again.
    await expect(drawer.getByRole("button", { name: entry, exact: true })).toBeVisible();
  }

  // These two entries open a confirmation sheet instead of a page. Cancelling leaves the account
  // signed in and the drawer open for the next entry.
  for (const [entry, title] of [
    ["Delete Account", "Delete Account"],
    ["Sign out", "Logout"],
  ] as const) {
    await drawer.getByRole("button", { name: entry }).click();
    const sheet = page.getByRole("dialog", { name: title });
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "No, Cancel" }).click();
    await expect(sheet).toHaveCount(0);
  }

  // Comes last because this entry closes the drawer: it selects a tab of the shell instead of
  // opening a page above it.
  await drawer.getByRole("button", { name: "Saved jobs" }).click();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Saved" })).toHaveAttribute("aria-selected", "true");
  drawer = page.getByRole("navigation", { name: "Menu" });
  await expect(drawer).toHaveCount(0);
});

test("sign-out from the drawer lands on the welcome screen alone, the stored values gone", async ({
  page,
}) => {
  await signIn(page);
  const drawer = await openDrawerByPhoto(page);
  await drawer.getByRole("button", { name: "Sign out" }).click();
  await page.getByRole("dialog", { name: "Logout" }).getByRole("button", { name: "Yes, sign out" }).click();
  await expect(page.getByRole("button", { name: "Log In" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Home" })).toHaveCount(0);
  // Polled, since the stored values may be cleared a moment after the welcome screen appears.
  await expect.poll(() => storedSession(page)).toEqual({ loggedIn: null, token: false });
  // Back must not bring up the shell or the drawer left behind by the sign-out.
  await page.goBack();
  await expect(page.getByRole("button", { name: "Log In" })).toBeVisible();
  await expect(page.getByRole("navigation", { name: "Menu" })).toHaveCount(0);
});

test("deletion from the drawer lands on the welcome screen alone, and the number can register again", async ({
  page,
}) => {
  await signIn(page);
  // Set before the drawer opens, so that every deletion call in this test is counted.
  const deletions = countRequests(page, "/api/candidate/user-account-delete");
  const drawer = await openDrawerByPhoto(page);
  await drawer.getByRole("button", { name: "Delete Account" }).click();
  await page
    .getByRole("dialog", { name: "Delete Account" })
    .getByRole("button", { name: "Yes, Delete" })
    .click();
  await expect(page.getByRole("button", { name: "Log In" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Home" })).toHaveCount(0);
  await expect.poll(() => storedSession(page)).toEqual({ loggedIn: null, token: false });
  // One confirmation has to make exactly one call. It is read after the session is gone, when the
  // deletion has been carried out.
  expect(deletions()).toBe(1);

  await openWelcome(page);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await page.getByLabel("First Name*").fill("Arjun");
  await page.getByLabel("Last Name*").fill("Menon");
  // The number of the account just deleted; reaching onboarding below shows that the server treats
  // it as new.
  await page.getByLabel("Phone number*").fill(DEMO_MOBILE);
  await submitWhenValid(page, "Get OTP");
  await page.getByLabel("OTP*").fill(DEMO_OTP);
  await submitWhenValid(page, "Submit");
  // A new registration starts onboarding at its first step, the industry choice.
  const step = page.getByRole("main", { name: "Industry and position" });
  await expect(step.getByRole("heading", { name: "Just few more questions" })).toBeVisible();
  await expect(step.getByLabel("Job Industry*")).toBeVisible();
});

test("a guest sees the home screen without the preview, the bell or the drawer", async ({ page }) => {
  await openWelcome(page);
  await page.getByRole("button", { name: "Log In" }).click();
  // Pressed after "Log In", so this takes the guest entry on the sign-in screen.
  await page.getByRole("button", { name: "Continue as Guest" }).click();
  await expect(home(page).getByRole("region", { name: "Industries" })).toBeVisible();
  await expect(home(page).getByRole("list", { name: "Banners" })).toBeVisible();
  // The industries and banners were awaited first, so the screen is drawn and these absences are
  // not just a matter of loading.
  await expect(home(page).getByRole("region", { name: "Based on profile" })).toHaveCount(0);
  await expect(home(page).getByRole("button", { name: "Notifications" })).toHaveCount(0);
  await page.screenshot({ path: "screenshots/home_guest.png" });
  // The same edge swipe that opens the drawer for a signed-in candidate must do nothing for a
  // guest.
  await page.mouse.move(3, 500);
  await page.mouse.down();
  await page.mouse.move(120, 500, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByRole("navigation", { name: "Menu" })).toHaveCount(0);
  // The search button is shown to a guest, but pressing it asks for a login.
  await home(page).getByRole("button", { name: "Search jobs" }).click();
  await expect(page.getByText("Please Login/Signup to continue")).toBeVisible();
});
