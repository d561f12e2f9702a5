import type { Context, Hono } from "hono";
import { ApiError, bodyId, pathNumber, readJsonObject, signedIn } from "../http";
import { JOB_LANGUAGES, LANGUAGE_LEVELS } from "../languages_seed";
import type { AppContext, AppEnv, Db } from "../state";

const lastIds = new WeakMap<Db, number>();
// Kept per data set, so a reset lifts it with everything else.
const failingMasterList = new WeakSet<Db>();

/** A refusal the app shows as it stands: HTTP 200 with a false status and the reason. */
function refuse(c: Context, message: string): Response {
  return c.json({ status: false, message });
}

/**
 * The master ids of a body's "job_language_id": one text of ids joined by ", " (the empty text
 * is no id). Null when one of them is not a master language.
 */
function chosenIds(body: Record<string, unknown>): number[] | null {
  const value = body.job_language_id;
  if (typeof value !== "string") throw new ApiError(400, "The job_language_id field must be a text.");
  if (value.trim() === "") return [];
  const ids: number[] = [];
  for (const part of value.split(",")) {
    const raw = part.trim();
    const language = /^\d{1,9}$/.test(raw) ? JOB_LANGUAGES.find((l) => l.id === Number(raw)) : undefined;
    if (!language) return null;
    if (!ids.includes(language.id)) ids.push(language.id);
  }
  return ids;
}

/** The languages section: the master list, the candidate's languages and their levels. */
export function languageRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  const languagesOf = (c: Context<AppEnv>) => ctx.db.profiles.of(signedIn(c).id).languages;
  // Entry ids run across all candidates, so one candidate's id never names another's entry.
  const nextId = () => {
    const next = (lastIds.get(ctx.db) ?? 100) + 1;
    lastIds.set(ctx.db, next);
    return next;
  };
  const entryOf = (id: number) => {
    const language = JOB_LANGUAGES.find((l) => l.id === id)!;
    return { id: nextId(), job_language_id: id, job_language_name: language.language_name, fluent: "" };
  };

  /** A test control, never part of the platform's API: {"fail": true} breaks the master list. */
  app.post("/__dev/language-master-list", async (c) => {
    const fail = (await readJsonObject(c)).fail;
    if (typeof fail !== "boolean") throw new ApiError(400, "The fail value must be true or false.");
    if (fail) failingMasterList.add(ctx.db);
    else failingMasterList.delete(ctx.db);
    return c.json({ status: true, message: fail ? "The master list now fails." : "The master list works." });
  });

  app.get("/api/candidate/language-master-list", (c) => {
    const languages = languagesOf(c);
    if (failingMasterList.has(ctx.db)) return c.json({ status: false, message: "Server error." }, 500);
    return c.json({
      status: true,
      message: "Language list.",
      job_langugae: JOB_LANGUAGES.map((l) => ({
        id: l.id,
        language_name: l.language_name,
        checked: languages.some((held) => held.job_language_id === l.id) ? 1 : 0,
      })),
    });
  });

  app.get("/api/candidate/language-list", (c) =>
    c.json({ status: true, message: "Language list.", language_list: languagesOf(c) }),
  );

  app.post("/api/candidate/language-add", async (c) => {
    const candidate = signedIn(c);
    const ids = chosenIds(await readJsonObject(c));
    if (ids === null) return refuse(c, "Choose languages from the list.");
    if (ids.length === 0) return refuse(c, "Choose at least one language.");
    const languages = languagesOf(c);
    for (const id of ids) {
      if (!languages.some((held) => held.job_language_id === id)) languages.push(entryOf(id));
    }
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "Languages added successfully." });
  });

  // The whole set is replaced: languages kept keep their entry and level, and an empty text
  // leaves the candidate with none, as the platform does.
  app.post("/api/candidate/language-update", async (c) => {
    const candidate = signedIn(c);
    const ids = chosenIds(await readJsonObject(c));
    if (ids === null) return refuse(c, "Choose languages from the list.");
    const languages = languagesOf(c);
    const next = ids.map((id) => languages.find((held) => held.job_language_id === id) ?? entryOf(id));
    languages.splice(0, languages.length, ...next);
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "Languages updated successfully." });
  });

  app.get("/api/candidate/language-delete/:id", (c) => {
    const candidate = signedIn(c);
    const id = pathNumber(c, "id", "language id");
    const languages = languagesOf(c);
    const index = languages.findIndex((held) => held.id === id);
    if (index < 0) return refuse(c, "Language not found.");
    languages.splice(index, 1);
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "Language deleted successfully." });
  });

  app.get("/api/candidate/lang-proficiency-list/:id", (c) => {
    const id = pathNumber(c, "id", "language id");
    const entry = languagesOf(c).find((held) => held.id === id);
    if (!entry) return refuse(c, "Language not found.");
    return c.json({
      status: true,
      message: "Proficiency list.",
      lang_proficiency: LANGUAGE_LEVELS.map((fluent) => ({ fluent, check: entry.fluent === fluent ? 1 : 0 })),
    });
  });

  app.post("/api/candidate/fluent-update", async (c) => {
    const candidate = signedIn(c);
    const body = await readJsonObject(c);
    const id = bodyId(body, "id");
    const fluent = body.fluent;
    if (typeof fluent !== "string") throw new ApiError(400, "The fluent field must be a text.");
    const entry = languagesOf(c).find((held) => held.id === id);
    if (!entry) return refuse(c, "Language not found.");
    if (!LANGUAGE_LEVELS.includes(fluent)) return refuse(c, "Choose a level from the list.");
    entry.fluent = fluent;
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "Language level updated successfully." });
  });
}
