import { expect, type Locator, type Page, type Request, request } from "@playwright/test";
import { apiOrigin, parallelIndex } from "./layout";

/** This worker's own dev-api: what a journey writes there no other worker sees. */
export const API = apiOrigin(parallelIndex());
export const DEMO_MOBILE = "9876543210";
export const DEMO_OTP = "1234";

/** Puts the dev-api back to its seeded data. */
export async function resetApi(): Promise<void> {
  const ctx = await request.newContext();
  const res = await ctx.post(`${API}/__dev/reset`, { data: {} });
  expect(res.ok()).toBe(true);
  await ctx.dispose();
}

/**
 * Holds every later reply for `path` (such as "/api/candidate/certificate-save") by `ms` on the
 * dev-api; 0 lifts the hold, and a reset lifts them all.
 */
export async function holdReplies(path: string, ms: number): Promise<void> {
  const ctx = await request.newContext();
  const res = await ctx.post(`${API}/__dev/delay`, { data: { path, ms } });
  expect(res.ok()).toBe(true);
  await ctx.dispose();
}

/** Publishes update details on the dev-api (merged into its Android block). */
export async function publishAppDetails(details: Record<string, string>): Promise<void> {
  const ctx = await request.newContext();
  const res = await ctx.post(`${API}/__dev/app-details`, { data: details });
  expect(res.ok()).toBe(true);
  await ctx.dispose();
}

type Hooks = {
  deliverPushMessage(m: { title?: string; body?: string; data?: Record<string, string> }): void;
  openAppLink(url: string): void;
  setLifecycle(state: "paused" | "resumed"): void;
  openRoute(name: string, argument?: Record<string, string | boolean>): void;
  storeSignIn(token: string): Promise<void>;
};

/** Runs `fn` in the page with the app's test hooks; `arg` is passed as its second parameter. */
export async function hooks<A>(page: Page, fn: (h: Hooks, arg: A) => unknown, arg?: A): Promise<void> {
  await page.waitForFunction(() => "__appTestHooks" in window);
  await page.evaluate(`void (${fn.toString()})(window.__appTestHooks, ${JSON.stringify(arg ?? null)})`);
}

/** From a fresh start to the welcome screen. */
export async function openWelcome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Log In" })).toBeVisible({ timeout: 8000 });
}

/**
 * Waits until the page has asked for nothing new for half a second. Playwright's "networkidle"
 * is reached once per document load, so in this single-page app it is long past after the
 * first screen.
 */
export async function networkQuiet(page: Page): Promise<void> {
  const arrivedSinceLastLook = () =>
    page.evaluate(() => {
      const count = performance.getEntriesByType("resource").length;
      // Cleared each time, so the browser's buffer of entries (250 by default) never fills.
      performance.clearResourceTimings();
      return count;
    });
  await arrivedSinceLastLook();
  do await page.waitForTimeout(500);
  while ((await arrivedSinceLastLook()) > 0);
}

/** Signs the demo candidate in through the welcome, sign-in and verification screens. */
export async function signIn(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  await openWelcome(page);
  await page.getByRole("button", { name: "Log In" }).click();
  await page.getByLabel("Phone number*").fill(mobile);
  await submitWhenValid(page, "Get OTP");
  await page.getByLabel("OTP*").fill(DEMO_OTP);
  await submitWhenValid(page, "Submit");
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
}

// The splash's wait before it decides where a start goes.
const SPLASH_MS = 3000;

/** A bearer token for `mobile`, through the dev-api's own one-time password endpoints. */
async function tokenFor(mobile: string): Promise<string> {
  const ctx = await request.newContext();
  try {
    const login = await ctx.post(`${API}/api/auth/candidate/login`, { data: { mobile_no: mobile } });
    const userId = (await login.json()).data?.user_id;
    expect(userId, `no candidate with the mobile number ${mobile}`).toBeDefined();
    const verify = await ctx.post(`${API}/api/auth/candidate/login-otp-verify`, {
      data: { otp: DEMO_OTP, user_id: String(userId) },
    });
    const token = (await verify.json()).token;
    expect(typeof token, "the dev-api issued no token").toBe("string");
    return token;
  } finally {
    await ctx.dispose();
  }
}

/**
 * For journeys that are not about signing in: the candidate already signed in, at Home, as the
 * app starts again after a sign-in. The token comes from the dev-api, the app stores it as a
 * verified one-time password would, and the next start goes through the splash and its
 * decision with the splash's wait skipped by the page's clock, which stays installed and runs
 * on at its natural pace. Unlike `signIn` the pages of the sign-in are not below Home, and no
 * "Logged in" toast shows.
 */
export async function signInFast(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  const token = await tokenFor(mobile);
  await page.clock.install();
  await page.goto("/");
  await page.waitForFunction(() => "__appTestHooks" in window);
  await page.evaluate(
    (t) => (window as unknown as { __appTestHooks: Hooks }).__appTestHooks.storeSignIn(t),
    token,
  );
  // The splash asks where the candidate resumes once its wait is over. Until it asks, its timer
  // may not have been set yet when the clock moved on, so the clock is moved on again.
  let decided = false;
  const onRequest = (r: Request) => {
    if (new URL(r.url()).pathname === "/api/candidate/app-page-detail") decided = true;
  };
  page.on("request", onRequest);
  try {
    await page.reload();
    await expect(page.getByRole("img", { name: "Rovantis" })).toBeVisible();
    const until = Date.now() + 15_000;
    while (!decided && Date.now() < until) {
      await page.clock.fastForward(SPLASH_MS);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  } finally {
    page.off("request", onRequest);
  }
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
}

/** The stored signed-in flag and whether a protected token is stored. */
export async function storedSession(page: Page): Promise<{ loggedIn: string | null; token: boolean }> {
  return page.evaluate(() => ({
    loggedIn: localStorage.getItem("rovantis.logged_in"),
    token: Object.keys(localStorage).some((k) => k.startsWith("rovantis-secure.")),
  }));
}

/** Taps a form's submit button once its validity colour has reached the primary colour. */
export async function submitWhenValid(page: Page, name: string): Promise<void> {
  const button = page.getByRole("button", { name });
  await expect
    .poll(() => button.evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor))
    .toBe("rgb(22, 107, 175)");
  await button.click();
}

/**
 * The points 23.5 px from a control's centre, at its corners, where a tap would not reach it:
 * empty when the control takes the touches of a 48 x 48 px square around its centre.
 */
export function tapMisses(control: Locator): Promise<string[]> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const misses: string[] = [];
    for (const [dx, dy] of [
      [-23.5, -23.5],
      [23.5, -23.5],
      [-23.5, 23.5],
      [23.5, 23.5],
    ] as const) {
      const hit = document.elementFromPoint(x + dx, y + dy);
      if (hit === null || !el.contains(hit)) misses.push(`${dx},${dy}`);
    }
    return misses;
  });
}

/** Whether a control, or what it holds, looks different while a finger is held on it. */
export async function looksPressedWhenHeld(page: Page, control: Locator): Promise<boolean> {
  const look = () =>
    control.evaluate((el) =>
      [el, ...el.querySelectorAll("*")]
        .map((node) => {
          const style = getComputedStyle(node);
          return `${style.opacity} ${style.filter} ${style.backgroundColor}`;
        })
        .join("|"),
    );
  // A sheet may still be sliding in: press only once the control has stopped moving.
  let box = await control.boundingBox();
  for (let i = 0; i < 20 && box !== null; i++) {
    await page.waitForTimeout(50);
    const next = await control.boundingBox();
    if (next !== null && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (box === null) return false;
  const before = await look();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A held look may fade in over a short transition.
  let held = await look();
  for (let i = 0; i < 6 && held === before; i++) {
    await page.waitForTimeout(50);
    held = await look();
  }
  // Let go elsewhere, so the control is not tapped.
  await page.mouse.move(1, 1);
  await page.mouse.up();
  return held !== before;
}

/** A bearer token of the demo candidate, for arranging data through the API. */
export async function apiToken(): Promise<string> {
  const ctx = await request.newContext();
  const login = await (
    await ctx.post(`${API}/api/auth/candidate/login`, { data: { mobile_no: DEMO_MOBILE } })
  ).json();
  const verify = await (
    await ctx.post(`${API}/api/auth/candidate/login-otp-verify`, {
      data: { otp: DEMO_OTP, user_id: String(login.data.user_id) },
    })
  ).json();
  await ctx.dispose();
  return verify.token;
}

export async function register(page: Page, mobile: string): Promise<void> {
  await openWelcome(page);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await page.getByLabel("First Name*").fill("Priya");
  await page.getByLabel("Last Name*").fill("Nair");
  await page.getByLabel("Phone number*").fill(mobile);
  await submitWhenValid(page, "Get OTP");
  await page.getByLabel("OTP*").fill(DEMO_OTP);
  await submitWhenValid(page, "Submit");
}

export const profilePage = (page: Page) => page.getByRole("main", { name: "Your Profile" });

/** A section card of the profile page, by its title. */
export const profileCard = (page: Page, title: string) =>
  profilePage(page).getByRole("region", { name: title, exact: true });

/** Opens the profile from the home screen's drawer, so a page lies below it. */
export async function openProfileFromDrawer(page: Page): Promise<void> {
  await page.getByRole("main", { name: "Home" }).getByRole("button", { name: "Menu", exact: true }).click();
  await page
    .getByRole("navigation", { name: "Menu" })
    .getByRole("button", { name: "Profile", exact: true })
    .click();
  await expect(profilePage(page).getByRole("heading", { name: "Your Profile", level: 1 })).toBeVisible();
}
