import type { Hono } from "hono";
import { ApiError, readJsonObject } from "../http";
import type { AppContext, AppEnv } from "../state";

const MAX_DELAY_MS = 30_000;

/**
 * A test control, never part of the platform's API: POST /__dev/delay {"path", "ms"} holds
 * every later request for that exact path by `ms` before it is answered (0 lifts the hold), so
 * a journey can have one reply arrive after another. A reset lifts every hold. Registered
 * before the API routes, whose handlers would otherwise answer first.
 */
export function delayRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  const holds = new Map<string, number>();

  app.use("/__dev/*", async (c, next) => {
    const origin = c.req.header("Origin");
    // A browser page of a foreign origin could post here without a preflight.
    if (origin !== undefined && !ctx.options.allowedOrigins.includes(origin)) {
      return c.json({ status: false, message: "Forbidden." }, 403);
    }
    if (c.req.path === "/__dev/reset") holds.clear();
    await next();
  });

  app.use("/api/*", async (c, next) => {
    const ms = holds.get(c.req.path);
    if (ms !== undefined && c.req.method !== "OPTIONS")
      await new Promise((resolve) => setTimeout(resolve, ms));
    await next();
  });

  app.post("/__dev/delay", async (c) => {
    const body = await readJsonObject(c);
    const { path, ms } = body;
    if (typeof path !== "string" || !path.startsWith("/api/"))
      throw new ApiError(400, 'The path must be a text starting with "/api/".');
    if (typeof ms !== "number" || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS)
      throw new ApiError(400, `The ms value must be a whole number from 0 to ${MAX_DELAY_MS}.`);
    if (ms === 0) holds.delete(path);
    else holds.set(path, ms);
    return c.json({ status: true, message: "Delay set.", holds: Object.fromEntries(holds) });
  });
}
