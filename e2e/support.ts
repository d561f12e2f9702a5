import { expect, type Locator, type Page, request } from "@playwright/test";

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? "8787"}`;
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
