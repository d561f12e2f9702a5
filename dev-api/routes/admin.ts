import type { Hono } from "hono";
import { ApiError, readJsonObject } from "../http";
import { type AndroidData, DEFAULT_ANDROID_DATA } from "../seed";
import { type AppContext, type AppEnv, createDb } from "../state";

const ANDROID_KEYS = Object.keys(DEFAULT_ANDROID_DATA) as (keyof AndroidData)[];

function isAndroidKey(key: string): key is keyof AndroidData {
  return (ANDROID_KEYS as string[]).includes(key);
}

/**
 * Controls for tests and demos, never part of the platform's API. A browser page of a foreign
 * origin could post here without a preflight, so such requests are refused.
 */
export function adminRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  app.use("/__dev/*", async (c, next) => {
    const origin = c.req.header("Origin");
    if (origin !== undefined && !ctx.options.allowedOrigins.includes(origin)) {
      return c.json({ status: false, message: "Forbidden." }, 403);
    }
    await next();
  });

  // Publishes update details: the body's keys merge into "android_data".
  app.post("/__dev/app-details", async (c) => {
    const body = await readJsonObject(c);
    const update: Partial<AndroidData> = {};
    for (const [key, value] of Object.entries(body)) {
      if (!isAndroidKey(key))
        throw new ApiError(400, `Unknown key ${key}; allowed: ${ANDROID_KEYS.join(", ")}.`);
      if (typeof value !== "string") throw new ApiError(400, `The ${key} value must be a text.`);
      update[key] = value;
    }
    Object.assign(ctx.db.androidData, update);
    return c.json({ status: true, message: "App details updated.", android_data: { ...ctx.db.androidData } });
  });

  app.post("/__dev/reset", (c) => {
    ctx.db = createDb(ctx.options);
    return c.json({ status: true, message: "Data reset." });
  });
}
