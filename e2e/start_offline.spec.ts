import { expect, test } from "./fixtures";
import { DEMO_MOBILE, openWelcome, submitWhenValid } from "./support";

test("the sign-in screen's error toast shows offline though nothing fetched after the start arrived", async ({
  page,
  context,
}) => {
  // As for a candidate whose connection went before they came: the services never arrive, and
  // neither would a toast host of its own.
  const asked = new Set<string>();
  await page.route(/\/assets\/(app_wiring|toast)-[^/]*\.js$/, (route) => {
    asked.add(new URL(route.request().url()).pathname.includes("/toast-") ? "toast" : "services");
    return route.abort("internetdisconnected");
  });
  await openWelcome(page);
  await page.getByRole("button", { name: "Log In" }).click();
  await page.getByLabel("Phone number*").fill(DEMO_MOBILE);
  await expect.poll(() => asked.has("services")).toBe(true);
  // From here on nothing arrives: whatever shows the toast came before.
  await context.setOffline(true);
  await page.route("**/*", (route) => route.abort("internetdisconnected"));
  await submitWhenValid(page, "Get OTP");
  await expect(page.getByRole("alert")).toBeVisible();
  await expect(page.getByRole("alert")).not.toHaveText("");
  await expect(page.getByLabel("Phone number*")).toHaveValue(DEMO_MOBILE);
  expect(asked.has("toast")).toBe(false);
});
