/*
 * Keeps the app's onboarding page and push-token details on the signed-in candidate and hands out
 * the update details for both mobile systems. The two POST handlers write straight to the
 * candidate object that signedIn returns and then call touch on it. The Android details come from
 * the store and can change at run time, while the iOS ones are constants.
 */
import type { Hono } from "hono";
import { bodyCount, bodyText, readJsonObject, signedIn } from "../http";
import { DEFAULT_IOS_DATA } from "../seed";
import type { AppContext, AppEnv } from "../state";

/** The four app-level calls: onboarding page, update details and push-token registration. */
export function appLevelRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  app.get("/api/candidate/app-page-detail", (c) => {
    const candidate = signedIn(c);
    return c.json({ status: true, message: "App page detail.", app_page: candidate.appPage });
  });

  app.post("/api/candidate/app-page-update", async (c) => {
    const candidate = signedIn(c);
    // The value is checked, with 9 as the limit, before it is assigned, so a refused body leaves
    // the stored page as it was.
    const page = bodyCount(await readJsonObject(c), "app_page", 9);
    candidate.appPage = page;
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "App page updated." });
  });

  // Open to guests too: the shell checks for updates before anyone signs in.
  app.get("/api/candidate/app-details", (c) =>
    c.json({
      status: true,
      message: "App details.",
      android_data: { ...ctx.db.androidData },
      ios_data: { ...DEFAULT_IOS_DATA },
    }),
  );

  // The three texts are limited to 4096, 20 and 50. The token stored here is the one the profile
  // summary returns as device_token.
  app.post("/api/candidate/device-token-update", async (c) => {
    const candidate = signedIn(c);
    const body = await readJsonObject(c);
    candidate.deviceToken = bodyText(body, "device_token", 4096);
    candidate.buildNumber = bodyText(body, "build_number", 20);
    candidate.versionNumber = bodyText(body, "version_number", 50);
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "Device token updated." });
  });
}
