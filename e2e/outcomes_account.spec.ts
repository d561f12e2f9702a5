/*
 * Checks what is left behind when an account action ends: no expired notice or stray requests
 * after signing out or deleting the account, and no duplicate page or call after a double tap on
 * notifications. Listeners on the page collect the app's requests, and `networkQuiet` lets the
 * traffic settle before a test asserts that nothing more was sent. `home` and `drawer` locate the
 * shell in front, which matters because a second shell can be opened above the first.
 */
import { expect, type Page, test } from "./fixtures";
import { networkQuiet, resetApi, signIn, storedSession } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

/**
 * Used to check that the notice is absent, so it has to follow the app's wording: a count of zero
 * also passes for a text the app no longer uses.
 */
const EXPIRED = "Your session has expired. Please log in again.";

/**
 * Pages can be stacked, with an older Home still in the document beneath a newer one. `last()`
 * takes the one that comes latest in the document.
 */
const home = (page: Page) => page.getByRole("main", { name: "Home" }).last();
const drawer = (page: Page) => page.getByRole("navigation", { name: "Menu" });

/** Every request to the candidate family, with the authorisation it carried, from now on. */
function candidateRequests(page: Page): Array<{ path: string; authorization: string | undefined }> {
  // Playwright gives header names in lower case. A request sent without the header is recorded
  // with `undefined`, which the tests can then look for.
  const seen: Array<{ path: string; authorization: string | undefined }> = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/api/candidate/"))
      seen.push({ path, authorization: request.headers().authorization });
  });
  return seen;
}

/** Counts the app's requests to one API path from now on. */
function countRequests(page: Page, path: string): () => number {
  // Returns a function rather than a number, so callers read the current count at each call and
  // can hand the function itself to `expect.poll`.
  let count = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === path) count++;
  });
  return () => count;
}

async function openDrawer(page: Page) {
  await home(page).getByRole("button", { name: "Menu", exact: true }).first().click();
  await expect(drawer(page).getByText("Arjun")).toBeVisible();
}

// Signing out and deleting the account must end the session in the same way, so the loop registers
// one test for each with the same steps.
for (const { entry, sheet, confirm, path } of [
  { entry: "Sign out", sheet: "Logout", confirm: "Yes, sign out", path: "/api/candidate/logout" },
  {
    entry: "Delete Account",
    sheet: "Delete Account",
    confirm: "Yes, Delete",
    path: "/api/candidate/user-account-delete",
  },
]) {
  test(`${entry} after the profile was opened from the drawer and left by Continue shows no expired notice and asks nothing more`, async ({
    page,
  }) => {
    // Attached before sign-in, so the check on authorisation covers the whole session and not just
    // its end.
    const requests = candidateRequests(page);
    await signIn(page);
    await openDrawer(page);
    await drawer(page).getByRole("button", { name: "Profile", exact: true }).click();
    const profile = page.getByRole("main", { name: "Your Profile" });
    await profile.getByRole("button", { name: "Continue" }).click();
    // Continue opens a new shell above the profile page, which stays open beneath it.
    await expect(page.getByRole("main", { name: "Your Profile" })).toBeHidden();
    await expect(home(page).getByRole("button", { name: "Notifications" })).toBeVisible();

    await openDrawer(page);
    await drawer(page).getByRole("button", { name: entry }).click();
    await page.getByRole("dialog", { name: sheet }).getByRole("button", { name: confirm }).click();
    await expect(page.getByRole("button", { name: "Log In" })).toBeVisible();
    // Polled because the Log In button may show before the stored session has been cleared.
    await expect.poll(() => storedSession(page)).toEqual({ loggedIn: null, token: false });
    await networkQuiet(page);

    await expect(page.getByText(EXPIRED)).toHaveCount(0);
    // `findIndex` gives -1 when the call was never sent, which the next line rules out. If the
    // call is at index 7, the slice from 8 must be empty, so a repeat of the same call would fail
    // as well.
    const answered = requests.findIndex((r) => r.path === path);
    expect(answered).toBeGreaterThan(-1);
    // Nothing asked the candidate family after the session ended...
    expect(requests.slice(answered + 1)).toEqual([]);
    // ...and nothing ever asked it without the token.
    expect(
      requests.filter((r) => r.authorization === undefined || r.authorization === "Bearer null"),
    ).toEqual([]);
  });
}

test("two taps on the bell in one frame open one notifications page, with one list call and one read-all call", async ({
  page,
}) => {
  await signIn(page);
  // Both counters start after sign-in, so calls made while signing in are left out.
  const lists = countRequests(page, "/api/candidate/notification-list");
  const reads = countRequests(page, "/api/candidate/notification-read-update");
  const bell = home(page).getByRole("button", { name: "Notifications" });
  await expect(bell).toContainText("3");
  // Both clicks run in one script inside the page, so the browser cannot paint between them. Two
  // Playwright clicks would be separate actions, and the page could already have changed by the
  // second.
  await bell.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  const notifications = page.getByRole("main", { name: "Notifications" });
  await expect(notifications.getByRole("img", { name: "Unread" })).toHaveCount(3);
  await expect.poll(reads).toBe(1);
  // The poll ends at the first read-all call. Waiting for quiet lets a late second one arrive
  // before both counts are checked for exactly one.
  await networkQuiet(page);
  expect(lists()).toBe(1);
  expect(reads()).toBe(1);
  // One page: a single back leads home.
  await notifications.getByRole("button", { name: "Back" }).click();
  await expect(home(page).getByRole("button", { name: "Notifications" })).toBeVisible();
  await expect(page.getByRole("main", { name: "Notifications" })).toHaveCount(0);
});

test("the badge clears when the notifications page opened from the drawer closes", async ({ page }) => {
  await signIn(page);
  await expect(home(page).getByRole("button", { name: "Notifications" })).toContainText("3");
  await openDrawer(page);
  const entry = drawer(page).getByRole("button", { name: "Notifications" });
  await entry.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  const notifications = page.getByRole("main", { name: "Notifications" });
  await expect(notifications.getByRole("img", { name: "Unread" })).toHaveCount(3);
  await notifications.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("main", { name: "Notifications" })).toHaveCount(0);
  // The drawer is still open beneath the notifications page, so it has to be closed before the
  // bell on Home can be checked.
  await page.keyboard.press("Escape");
  await expect(drawer(page)).toHaveCount(0);
  await expect(home(page).getByRole("button", { name: "Notifications" })).toBeVisible();
  await expect(home(page).getByRole("button", { name: "Notifications" })).toHaveText("");
});
