import { expect, test } from "./fixtures";
import { DEMO_MOBILE, openWelcome, submitWhenValid } from "./support";

const SERVICES = /\/assets\/app_wiring-[^/]*\.js$/;

test("a candidate offline from the start sees why Log In cannot open, and the page once the connection is back", async ({
  page,
  context,
}) => {
  // As for a candidate whose connection went before they came: the services' chunk, which
  // carries the route table, cannot arrive.
  let asked = 0;
  await page.route(SERVICES, (route) => {
    asked++;
    return route.abort("internetdisconnected");
  });
  await openWelcome(page);
  await expect.poll(() => asked).toBeGreaterThan(0);
  await context.setOffline(true);
  await page.getByRole("button", { name: "Log In" }).click();
  await expect(page.getByText("No internet connection. Please check your network settings.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();

  // Back leaves the page and Log In asks afresh.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("button", { name: "Log In" })).toBeVisible();
  await page.getByRole("button", { name: "Log In" }).click();
  await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();

  // The connection returns: the page opens of itself.
  await page.unroute(SERVICES);
  await context.setOffline(false);
  await expect(page.getByLabel("Phone number*")).toBeVisible();
  await expect(page.getByRole("button", { name: "Try again" })).toHaveCount(0);

  // Offline again, nothing arrives: the error toast still shows, as its host came with the start.
  await page.getByLabel("Phone number*").fill(DEMO_MOBILE);
  await context.setOffline(true);
  await page.route("**/*", (route) => route.abort("internetdisconnected"));
  await submitWhenValid(page, "Get OTP");
  await expect(page.getByRole("alert")).toBeVisible();
  await expect(page.getByRole("alert")).not.toHaveText("");
  await expect(page.getByLabel("Phone number*")).toHaveValue(DEMO_MOBILE);
});
