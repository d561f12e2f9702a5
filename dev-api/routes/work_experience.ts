/*
 * Serves the candidate's work-experience records and the locations they can choose. Each record is
 * kept in two places under one id: the entry in profile.experience, with its texts and computed
 * length, and the exact dates in the map from datesOf; add, update and delete change both. Posted
 * bodies go through readRecord, which throws before anything is stored, and refusing turns a
 * Refusal into a normal reply. The length is worked out by entryOf on saving, and the list and
 * view routes read what was stored.
 */
import type { Context, Hono } from "hono";
import type { Candidate } from "../auth";
import { ApiError, bodyId, pathNumber, readJsonObject, signedIn } from "../http";
import type { ExperienceEntry } from "../profile_seed";
import type { AppContext, AppEnv, Db } from "../state";
import {
  datesOf,
  type ExperienceDates,
  LOCATIONS,
  lengthText,
  monthsBetween,
  monthText,
} from "../work_experience_seed";

/**
 * Highest experience id given out per db; the first one handed out is 101.
 */
const lastIds = new WeakMap<Db, number>();

/** A refusal the app shows as it stands: HTTP 200 with a false status and the reason. */
class Refusal extends Error {}

/**
 * Uses the server's local calendar day, not UTC, in the same YYYY-MM-DD form as the posted dates
 * so the two can be compared as texts.
 */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The pattern checks the shape and the round trip checks the calendar: whether "2025-02-30" parses
 * as invalid or rolls over to 2 March, the result is false.
 */
function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/**
 * A value that is not a string is a malformed request (400), while one that is too long is a
 * Refusal the user sees. The length is measured before trimming, so surrounding spaces count. An
 * empty result is returned as it is, and the caller decides whether that is allowed.
 */
function text(body: Record<string, unknown>, key: string, maxLength: number): string {
  const value = body[key];
  if (typeof value !== "string") throw new ApiError(400, `The ${key} field is required.`);
  if (value.length > maxLength) throw new Refusal(`The ${key} field is too long.`);
  return value.trim();
}

/** The record a body describes, checked whole before anything changes. */
function readRecord(body: Record<string, unknown>) {
  const designation = text(body, "designation", 100);
  const company = text(body, "company_name", 100);
  const description = text(body, "description", 1000);
  const start = text(body, "emp_start_date", 10);
  const end = text(body, "emp_end_date", 10);
  const current = body.curr_active;
  if (typeof current !== "boolean") throw new ApiError(400, "The curr_active field must be true or false.");
  if (designation === "") throw new Refusal("Enter work title");
  if (company === "") throw new Refusal("Enter company name");
  // Comparing as strings lets a body send the location as 3 or "3"; a missing or null location
  // becomes an empty text and matches nothing.
  const location = LOCATIONS.find((l) => String(l.id) === String(body.location ?? ""));
  if (!location) throw new Refusal("Choose location");
  // Plain string comparison orders these dates correctly because isDay has already fixed the width
  // and the year-month-day order. Today itself is accepted.
  if (!isDay(start) || start > today() || start < "1970-01-01") throw new Refusal("Choose start date");
  // A valid end date is required even for a current job, although entryOf then measures up to
  // today instead.
  if (!isDay(end) || end > today() || end < "1970-01-01") throw new Refusal("Choose end date");
  if (start > end) throw new Refusal("Start date cannot be later than end date.");
  return { designation, company, description, location, start, end, current };
}

/**
 * Builds the stored entry for both add and update. Whole years go into experience as a text, so 30
 * months gives "2", while year_month holds the full length as worded by lengthText. For a current
 * job the length is the one on the day of saving and stays so until the next update.
 */
function entryOf(id: number, record: ReturnType<typeof readRecord>): ExperienceEntry {
  const months = monthsBetween(record.start, record.current ? today() : record.end);
  return {
    id,
    designation: record.designation,
    company_name: record.company,
    location: record.location.id,
    location_name: record.location.country,
    description: record.description,
    experience: String(Math.floor(months / 12)),
    gulf_experience: record.location.gulf ? "1" : "0",
    year_month: lengthText(months),
  };
}

async function refusing(c: Context<AppEnv>, work: () => Promise<Response>): Promise<Response> {
  try {
    // The await matters: returning the bare promise would let a rejection escape this try block.
    return await work();
  } catch (error) {
    if (error instanceof Refusal) return c.json({ status: false, message: error.message });
    // Other errors, such as the ApiError for a malformed body, pass on unchanged.
    throw error;
  }
}

/** The work-experience section: locations and the candidate's own records. */
export function workExperienceRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  const recordsOf = (candidate: Candidate) => {
    const profile = ctx.db.profiles.of(candidate.id);
    return { profile, dates: datesOf(profile, candidate.id) };
  };
  // Ids run across all candidates, so one candidate's id never names another's record; a reset
  // (a new db) starts them again above the seeded ones.
  const nextId = () => {
    const next = (lastIds.get(ctx.db) ?? 100) + 1;
    lastIds.set(ctx.db, next);
    return next;
  };

  app.get("/api/candidate/location-list", (c) =>
    c.json({
      status: true,
      message: "Location list.",
      country_list: LOCATIONS.map((l) => ({ id: l.id, country: l.country })),
    }),
  );

  app.get("/api/candidate/experience-list", (c) => {
    const { profile, dates } = recordsOf(signedIn(c));
    return c.json({
      status: true,
      message: "Experience list.",
      experience_list: profile.experience.map((entry) => {
        // An entry may have no dates in the map; both date fields are then null. For a current job
        // "Present" takes precedence over the stored end date.
        const d: ExperienceDates | undefined = dates.get(entry.id);
        return {
          id: entry.id,
          designation: entry.designation,
          company_name: entry.company_name,
          location: entry.location,
          location_name: entry.location_name,
          start_date: d?.start ? monthText(d.start) : null,
          end_date: d?.current ? "Present" : d?.end ? monthText(d.end) : null,
          total_months: entry.year_month,
        };
      }),
    });
  });

  app.get("/api/candidate/experience-view/:id", (c) => {
    const { profile, dates } = recordsOf(signedIn(c));
    const id = pathNumber(c, "id", "experience id");
    const entry = profile.experience.find((e) => e.id === id);
    if (!entry) return c.json({ status: false, message: "Experience not found." });
    // Sends the full stored dates, where the list sends only the texts from monthText.
    const d = dates.get(id);
    return c.json({
      status: true,
      message: "Experience view.",
      experience_view: {
        designation: entry.designation,
        company_name: entry.company_name,
        location: entry.location,
        location_name: entry.location_name,
        emp_start_date: d?.start ?? null,
        emp_end_date: d?.end ?? null,
        curr_active: d?.current ? 1 : 0,
        description: entry.description,
      },
    });
  });

  app.post("/api/candidate/experience-add", (c) =>
    refusing(c, async () => {
      const candidate = signedIn(c);
      const record = readRecord(await readJsonObject(c));
      const { profile, dates } = recordsOf(candidate);
      // Taken only after readRecord has passed, so a refused body uses up no id.
      const id = nextId();
      profile.experience.push(entryOf(id, record));
      dates.set(id, { start: record.start, end: record.end, current: record.current });
      ctx.db.auth.touch(candidate);
      return c.json({ status: true, message: "Work experience added successfully." });
    }),
  );

  app.post("/api/candidate/experience-update", (c) =>
    refusing(c, async () => {
      const candidate = signedIn(c);
      const body = await readJsonObject(c);
      const id = bodyId(body, "id");
      // Runs before the lookup, so a bad field is reported even when the id does not exist.
      const record = readRecord(body);
      const { profile, dates } = recordsOf(candidate);
      const index = profile.experience.findIndex((e) => e.id === id);
      if (index < 0) throw new Refusal("Experience not found.");
      // Replacing at the same index keeps the record's id and its place in the list.
      profile.experience[index] = entryOf(id, record);
      dates.set(id, { start: record.start, end: record.end, current: record.current });
      ctx.db.auth.touch(candidate);
      return c.json({ status: true, message: "Work experience updated successfully." });
    }),
  );

  app.get("/api/candidate/experience-delete/:id", (c) => {
    const candidate = signedIn(c);
    const { profile, dates } = recordsOf(candidate);
    const id = pathNumber(c, "id", "experience id");
    const index = profile.experience.findIndex((e) => e.id === id);
    // Answers directly instead of throwing a Refusal, because this route is not wrapped in
    // refusing.
    if (index < 0) return c.json({ status: false, message: "Experience not found." });
    profile.experience.splice(index, 1);
    // The dates go together with the entry; otherwise the map would keep dates for an id that no
    // longer exists.
    dates.delete(id);
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "Work experience deleted successfully." });
  });
}
