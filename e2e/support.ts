import { expect, type Page, request } from "@playwright/test";

export const API = "http://127.0.0.1:8787";
export const DEMO_MOBILE = "9876543210";
export const DEMO_OTP = "1234";

/** Puts the dev-api back to its seeded data. */
export async function resetApi(): Promise<void> {
  const ctx = await request.newContext();
  const res = await ctx.post(`${API}/__dev/reset`, { data: {} });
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
};

export async function hooks<T>(page: Page, fn: (h: Hooks) => T): Promise<void> {
  await page.waitForFunction(() => "__appTestHooks" in window);
  await page.evaluate(`(${fn.toString()})(window.__appTestHooks)`);
}

/** From a fresh start to the welcome screen. */
export async function openWelcome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Log In" })).toBeVisible({ timeout: 8000 });
}
