/*
 * Covers how the app starts and what it does with events from outside: a restart, a push message,
 * a link, a lost connection. Several tests depend on timing around the splash, which gives way
 * after about three seconds, so they wait a fixed time before claiming that something did not
 * happen. The offline tests cut the connection at a chosen moment, once the code already needed
 * has arrived and before the next screen's code is asked for.
 */
import { expect, test } from "./fixtures";
import {
  API,
  DEMO_MOBILE,
  DEMO_OTP,
  hooks,
  networkQuiet,
  openWelcome,
  resetApi,
  signIn,
  submitWhenValid,
} from "./support";

const NO_INTERNET = "No internet connection. Please check your network settings.";

test.beforeEach(async () => {
  await resetApi();
});

test("the splash picture gives way to the welcome screen after 3 s", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Rovantis" })).toBeVisible();
  // Two seconds after the picture shows, the buttons must still be absent; they then have four
  // more to appear. A splash that is far too short or too long fails either way.
  await page.waitForTimeout(2000);
  await expect(page.getByRole("button", { name: "Log In" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Log In" })).toBeVisible({ timeout: 4000 });
  await expect(page.getByRole("button", { name: "Sign Up" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Continue as Guest" })).toBeVisible();
  await page.screenshot({ path: "screenshots/welcome.png" });
});

test("a signed-in restart goes from the splash to the shell without the offline page", async ({ page }) => {
  await signIn(page);
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before the reload to watch from the very start.
  await page.addInitScript(() => {
    // An observer catches an offline page that shows only for a moment, which checks made from
    // outside could miss. Attributes are watched as well, since the label may be set on an element
    // already in place.
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="No internet"]'))
        (window as { sawOffline?: boolean }).sawOffline = true;
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.reload();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible({ timeout: 10_000 });
  // Leaves time for a late flash after the shell is up.
  await page.waitForTimeout(500);
  // The flag is undefined if nothing was seen, and the comparison turns that into false.
  expect(await page.evaluate(() => (window as { sawOffline?: boolean }).sawOffline === true)).toBe(false);
});

test("a push message in the foreground shows a local notification", async ({ page }) => {
  await openWelcome(page);
  await hooks(page, (h) => h.deliverPushMessage({ title: "New job posted", body: "Electrician in Doha" }));
  const notification = page.getByRole("status", { name: "Notification" });
  await expect(notification).toContainText("New job posted");
  await expect(notification).toContainText("Electrician in Doha");
});

test("an app link opens nothing for someone not signed in", async ({ page }) => {
  await openWelcome(page);
  await hooks(page, (h, api) => h.openAppLink(`${api}/details/?id=42`), API);
  // Nothing announces that a link was ignored, so the app gets half a second to react before the
  // absence is checked.
  await page.waitForTimeout(500);
  await expect(page.getByText("Job details")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Log In" })).toBeVisible();
  expect(API).toBeTruthy();
});

test("a link that launches the app opens the job above the shell the splash opened", async ({ page }) => {
  // Signing in first leaves a stored session, and the `goto` then loads the app anew at the link's
  // address.
  await signIn(page);
  await page.goto("/details/?id=1001");
  const details = page.getByRole("main", { name: "Job details" });
  // The longer limit covers the splash, which has to pass before the shell opens.
  await expect(details).toBeVisible({ timeout: 8000 });
  // Well after the splash's decision the job page is still the one showing, and only once.
  await page.waitForTimeout(1000);
  await expect(details).toHaveCount(1);
  await expect(details).toBeVisible();
  // Going back must uncover the shell, which shows that the job was opened above it and not in its
  // place.
  await page.goBack();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
});

test("an onboarding step the splash resumed refuses back", async ({ page }) => {
  await openWelcome(page);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await page.getByLabel("First Name*").fill("Ravi");
  await page.getByLabel("Last Name*").fill("Kumar");
  // A number other than the demo candidate's, so this is a new registration that stops at the
  // first onboarding step.
  await page.getByLabel("Phone number*").fill("9000000789");
  await submitWhenValid(page, "Get OTP");
  await page.getByLabel("OTP*").fill(DEMO_OTP);
  await submitWhenValid(page, "Submit");
  const step = page.getByRole("main", { name: "Industry and position" });
  await expect(step).toBeVisible();
  // After the reload it is the splash that opens the step, with no sign-up form beneath it to go
  // back to.
  await page.reload();
  await expect(step).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  // A refused back leaves no trace to wait for, so the step is checked again after a pause.
  await page.waitForTimeout(300);
  await expect(step).toBeVisible();
});

test("a screen whose code could not load offline loads once the connection returns", async ({
  page,
  context,
}) => {
  await openWelcome(page);
  // What the app fetches once its first screen is up has arrived; the sign-in screen's code has not.
  await page.waitForFunction(() =>
    performance.getEntriesByType("resource").some((e) => /\/app_wiring-[^/]*\.js$/.test(e.name)),
  );
  // Going offline with requests still running would break those too, and the failure would no
  // longer be about the sign-in screen alone.
  await networkQuiet(page);
  await context.setOffline(true);
  await page.getByRole("button", { name: "Log In" }).click();
  await expect(page.getByText(NO_INTERNET)).toBeVisible();
  await context.setOffline(false);
  // There is no second click: the return of the connection alone has to bring up the screen asked
  // for earlier.
  await expect(page.getByLabel("Phone number*")).toBeVisible();
  await expect(page.getByText("Error route")).toHaveCount(0);
});

test("offline from the splash on, the app says so and works once the connection returns", async ({
  page,
  context,
}) => {
  await page.goto("/");
  // The start's own code has run once the splash is drawn; nothing fetched after it arrives (not
  // the services, the frames or a screen) can come while offline.
  await expect(page.getByRole("img", { name: "Rovantis" })).toBeVisible();
  await context.setOffline(true);
  // The splash is still up when the connection goes, so the click waits for the welcome screen,
  // which has to appear offline.
  await page.getByRole("button", { name: "Log In" }).click({ timeout: 8000 });
  await expect(page.getByText(NO_INTERNET)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByLabel("Phone number*")).toBeVisible();
  await page.getByLabel("Phone number*").fill(DEMO_MOBILE);
  // Asking for a code goes further than showing the form: it proves that requests work again after
  // a start that lost its connection.
  await submitWhenValid(page, "Get OTP");
  await expect(page.getByLabel("OTP*")).toBeVisible();
  await expect(page.getByText("Error route")).toHaveCount(0);
});

test("a tab whose code could not load offline shows why in its place and loads once back online", async ({
  page,
  context,
}) => {
  await signIn(page);
  await context.setOffline(true);
  await page.getByRole("tab", { name: "Saved" }).click();
  // The home tab, kept below, says so too.
  await expect(page.getByText(NO_INTERNET).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  await context.setOffline(false);
  // As with the sign-in screen, the tab loads without being pressed again.
  await expect(page.getByRole("heading", { name: "Saved Jobs" })).toBeVisible();
  await expect(page.getByText("Error route")).toHaveCount(0);
});
