import type { Hono } from "hono";
import { ApiError, readJsonObject } from "../http";
import { PRIVACY_POLICY_HTML, TERMS_HTML } from "../seed";
import type { AppContext, AppEnv, Db } from "../state";

interface LegalTexts {
  privacy_policy: string;
  terms: string;
}

// Texts published for tests (a hostile fixture, say) per data set; a reset brings back the seed.
const published = new WeakMap<Db, Partial<LegalTexts>>();

function textsOf(db: Db): LegalTexts {
  return { privacy_policy: PRIVACY_POLICY_HTML, terms: TERMS_HTML, ...published.get(db) };
}

/**
 * The privacy policy and the terms, and a control to publish other texts. Registered after the
 * admin routes, whose guard refuses controls posted from a foreign origin.
 */
export function legalRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  app.get("/api/candidate/privacy-policy", (c) =>
    c.json({ status: true, message: "Privacy policy.", privacy_policy: textsOf(ctx.db).privacy_policy }),
  );

  app.get("/api/candidate/terms-and-condition", (c) =>
    c.json({ status: true, message: "Terms and conditions.", terms: textsOf(ctx.db).terms }),
  );

  app.post("/__dev/legal-texts", async (c) => {
    const body = await readJsonObject(c);
    const update: Partial<LegalTexts> = {};
    for (const [key, value] of Object.entries(body)) {
      if (key !== "privacy_policy" && key !== "terms")
        throw new ApiError(400, `Unknown key ${key}; allowed: privacy_policy, terms.`);
      if (typeof value !== "string") throw new ApiError(400, `The ${key} value must be a text.`);
      update[key] = value;
    }
    published.set(ctx.db, { ...published.get(ctx.db), ...update });
    return c.json({ status: true, message: "Legal texts published." });
  });
}
