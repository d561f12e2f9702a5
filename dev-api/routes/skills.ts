/*
 * Serves the skills part of the signed-in candidate's profile: the master list with held skills
 * ticked, the candidate's own list, and adding, replacing and deleting. The profile stores skills
 * by master id, while the ids used for deletion sit in a side map that recordsOf fills on demand,
 * so handlers that need those ids call it first. Posted bodies pass through chosenIds before the
 * profile is touched, and each successful change ends by touching the candidate in auth.
 */
import type { Context, Hono } from "hono";
import { ApiError, pathNumber, readJsonObject, signedIn } from "../http";
import type { CandidateProfile } from "../profile_seed";
import { JOB_SKILLS } from "../skills_seed";
import type { AppContext, AppEnv, Db } from "../state";

/**
 * Highest record id given out per db; with no entry yet, counting starts at 101.
 */
const lastIds = new WeakMap<Db, number>();
// The profile keeps each skill by its master id; the record ids that delete takes live here,
// keyed by the profile, so a reset (new profiles) starts afresh.
const recordIds = new WeakMap<CandidateProfile, Map<number, number>>();

/**
 * Replies with HTTP 200 and a false status, unlike the ApiError that chosenIds throws with 400
 * when the field is not a text.
 */
function refuse(c: Context, message: string): Response {
  return c.json({ status: false, message });
}

/** The master ids of a body's "job_skill_id" (joined by ", "); null when one is not a master skill. */
function chosenIds(body: Record<string, unknown>): number[] | null {
  const value = body.job_skill_id;
  if (typeof value !== "string") throw new ApiError(400, "The job_skill_id field must be a text.");
  if (value.trim() === "") return [];
  const ids: number[] = [];
  for (const part of value.split(",")) {
    const raw = part.trim();
    // The pattern keeps out forms that Number would accept, so "1e1" is not read as 10. A trailing
    // comma, as in "3,", leaves an empty part, which makes the whole list null.
    const skill = /^\d{1,9}$/.test(raw) ? JOB_SKILLS.find((s) => s.id === Number(raw)) : undefined;
    if (!skill) return null;
    if (!ids.includes(skill.id)) ids.push(skill.id);
  }
  return ids;
}

/** The skills section: the master list and the candidate's own skills. */
export function skillRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  const nextId = () => {
    const next = (lastIds.get(ctx.db) ?? 100) + 1;
    lastIds.set(ctx.db, next);
    return next;
  };
  const profileOf = (c: Context<AppEnv>) => ctx.db.profiles.of(signedIn(c).id);
  // Gives each held skill a record id, creating ids only where none exists, so repeated calls
  // return the same ids. Skills pushed by skill-add get theirs at the next call.
  const recordsOf = (profile: CandidateProfile) => {
    let records = recordIds.get(profile);
    if (!records) {
      records = new Map();
      recordIds.set(profile, records);
    }
    for (const skill of profile.skills) {
      if (!records.has(skill.skill_id)) records.set(skill.skill_id, nextId());
    }
    return records;
  };
  // The non-null assertion holds because the ids passed in were already matched against JOB_SKILLS
  // by chosenIds.
  const skillOf = (id: number) => ({
    skill_id: id,
    skill_value: JOB_SKILLS.find((s) => s.id === id)!.skill_name,
  });

  app.get("/api/candidate/job-skill-list", (c) => {
    const profile = profileOf(c);
    return c.json({
      status: true,
      message: "Skill list.",
      record_count: JOB_SKILLS.length,
      job_skill_list: JOB_SKILLS.map((s) => ({
        id: s.id,
        skill_name: s.skill_name,
        checked: profile.skills.some((held) => held.skill_id === s.id) ? 1 : 0,
      })),
    });
  });

  app.get("/api/candidate/skill-list", (c) => {
    const profile = profileOf(c);
    const records = recordsOf(profile);
    return c.json({
      status: true,
      message: "Skill list.",
      skill_list: profile.skills.map((held) => ({
        id: records.get(held.skill_id),
        job_skill_id: held.skill_id,
        job_skill: held.skill_value,
      })),
    });
  });

  app.post("/api/candidate/skill-add", async (c) => {
    const candidate = signedIn(c);
    const ids = chosenIds(await readJsonObject(c));
    if (ids === null) return refuse(c, "Choose skills from the list.");
    if (ids.length === 0) return refuse(c, "Choose at least one skill.");
    const profile = profileOf(c);
    for (const id of ids) {
      if (!profile.skills.some((held) => held.skill_id === id)) profile.skills.push(skillOf(id));
    }
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "Skills added successfully." });
  });

  // The whole set is replaced, in the order sent; skills kept keep their record.
  app.post("/api/candidate/skill-update", async (c) => {
    const candidate = signedIn(c);
    const ids = chosenIds(await readJsonObject(c));
    if (ids === null) return refuse(c, "Choose skills from the list.");
    const profile = profileOf(c);
    const records = recordsOf(profile);
    // If skills 3 and 5 are held under records 101 and 102, sending "5, 8" drops record 101, keeps
    // 102 for skill 5 and leaves skill 8 to get a fresh id at the next recordsOf call. An empty
    // text drops them all.
    for (const held of profile.skills) if (!ids.includes(held.skill_id)) records.delete(held.skill_id);
    profile.skills.splice(0, profile.skills.length, ...ids.map(skillOf));
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "Skills updated successfully." });
  });

  app.get("/api/candidate/skill-delete/:id", (c) => {
    const candidate = signedIn(c);
    const id = pathNumber(c, "id", "skill id");
    const profile = profileOf(c);
    const records = recordsOf(profile);
    // The path carries a record id, not a master id, so the match goes through the map.
    const index = profile.skills.findIndex((held) => records.get(held.skill_id) === id);
    if (index < 0) return refuse(c, "Skill not found.");
    const [removed] = profile.skills.splice(index, 1);
    if (removed) records.delete(removed.skill_id);
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "Skill deleted successfully." });
  });
}
