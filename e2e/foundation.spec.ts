import { expect, test } from "@playwright/test";
import { API, hooks, openWelcome, resetApi } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

test("the splash picture gives way to the welcome screen after 3 s", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Rovantis" })).toBeVisible();
  await page.waitForTimeout(2000);
  await expect(page.getByRole("button", { name: "Log In" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Log In" })).toBeVisible({ timeout: 4000 });
  await expect(page.getByRole("button", { name: "Sign Up" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Continue as Guest" })).toBeVisible();
  await page.screenshot({ path: "screenshots/welcome.png" });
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
  await page.waitForTimeout(500);
  await expect(page.getByText("Job details")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Log In" })).toBeVisible();
  expect(API).toBeTruthy();
});
