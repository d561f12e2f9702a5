/*
 * Serves one posting in full, takes applications and interview answers, and reads and saves the
 * additional profile. Handlers find the candidate and the job first, then work on the shared
 * `ctx.db`, while small field helpers turn bad body values into ApiError 400. One posting,
 * NEEDS_PROFILE_JOB_ID, can be applied for only after a successful profile update; `profileSaved`
 * carries that fact from the update route to the apply route. Refusals that depend on the
 * candidate's state come back as HTTP 200 with a false status.
 */
import type { Context, Hono } from "hono";
import { ApiError, pathNumber, readJsonObject, signedIn } from "../http";
import {
  isApplicationForm,
  jobById,
  jobDetailsOf,
  NEEDS_PROFILE_JOB_ID,
  NEEDS_PROFILE_MESSAGE,
  timelineOf,
} from "../job_detail_seed";
import { CITIES, PASSPORT_TYPES, STATES, tinyPdf } from "../profile_seed";
import type { Job } from "../seed";
import type { AppContext, AppEnv, Db } from "../state";

// Candidates who have saved the additional profile details; a reset brings a new `Db`, and
// with it an empty set.
const profileSaved = new WeakMap<Db, Set<number>>();

/**
 * The new set is put in the map before it is returned, so an id added by the update route is found
 * later by the apply route for the same `Db`.
 */
function savedSet(db: Db): Set<number> {
  let set = profileSaved.get(db);
  if (!set) {
    set = new Set();
    profileSaved.set(db, set);
  }
  return set;
}

/**
 * Throws instead of returning undefined, so callers can use the job without a check. The interview
 * answer carries its id in the body and does its own lookup.
 */
function postingOf(c: Context, key = "jobId"): Job {
  const job = jobById(pathNumber(c, key, "job id"));
  if (!job) throw new ApiError(404, "Job post not found.");
  return job;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The length is measured before trimming, so surrounding spaces count towards max. A missing key
 * is refused as well, which means an optional field still has to be sent as an empty text.
 */
function textField(body: Record<string, unknown>, key: string, max = 120): string {
  const value = body[key];
  if (typeof value !== "string" || value.length > max)
    throw new ApiError(400, `The ${key} field must be a text.`);
  return value.trim();
}

/**
 * Leaving out max passes undefined on, and textField then applies its default of 120. The word
 * "null" counts as missing, just like an empty text or one of spaces alone.
 */
function required(body: Record<string, unknown>, key: string, label: string, max?: number): string {
  const value = textField(body, key, max);
  if (value === "" || value === "null") throw new ApiError(400, `The ${label} is required.`);
  return value;
}

function dateField(body: Record<string, unknown>, key: string, label: string): string {
  const value = required(body, key, label, 10);
  // The pattern fixes the shape and Date.parse checks the value: "2031-13-01" fits the pattern but
  // has no thirteenth month, so it parses to NaN and is refused.
  if (!DATE.test(value) || Number.isNaN(Date.parse(value)))
    throw new ApiError(400, `The ${label} is not a valid date.`);
  return value;
}

/** The posting in full, its timeline, apply, the interview answer and the additional-profile step. */
export function jobDetailRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  app.get("/api/guest/candidate/job-details/:jobId", (c) => {
    const job = postingOf(c);
    // Read from the context without signedIn, because guests may open this route; for them it is
    // undefined and the reply has no application_status.
    const candidate = c.get("candidate");
    const application = candidate ? ctx.db.applications.get(candidate.id, job.id) : undefined;
    return c.json({
      status: true,
      message: "Job details.",
      job_details: jobDetailsOf(job, {
        guest: candidate === undefined,
        saved: candidate?.saved.has(job.id) ?? false,
        application,
      }),
      ...(application ? { application_status: timelineOf(application) } : {}),
    });
  });

  app.get("/api/candidate/job-apply/:jobId", (c) => {
    const candidate = signedIn(c);
    const job = postingOf(c);
    // Checked ahead of the profile condition, so a repeated application gets this message whatever
    // the profile state.
    if (ctx.db.applications.get(candidate.id, job.id)) {
      return c.json({ status: false, message: "You have already applied for this job." });
    }
    if (job.id === NEEDS_PROFILE_JOB_ID && !savedSet(ctx.db).has(candidate.id)) {
      return c.json({ status: false, message: NEEDS_PROFILE_MESSAGE });
    }
    ctx.db.applications.apply(candidate.id, job.id);
    return c.json({ status: true, message: "Job applied successfully." });
  });

  app.post("/api/candidate/job-post-approve", async (c) => {
    const candidate = signedIn(c);
    const body = await readJsonObject(c);
    const id = body.job_post_id;
    // Only a text of one to nine digits passes: "1014" is accepted, the JSON number 1014 is not.
    if (typeof id !== "string" || !/^\d{1,9}$/.test(id)) {
      throw new ApiError(400, "The job_post_id field must be written in digits.");
    }
    const answer = body.interview_schedule_status;
    if (answer !== "1" && answer !== "0") {
      throw new ApiError(400, 'The interview_schedule_status field must be "1" or "0".');
    }
    const job = jobById(Number(id));
    if (!job) throw new ApiError(404, "Job post not found.");
    // A falsy result means there was no interview to answer, which is also what a second answer to
    // the same interview gets.
    const updated = ctx.db.applications.answer(candidate.id, job.id, answer === "1");
    if (!updated) return c.json({ status: false, message: "No interview schedule awaits your answer." });
    return c.json({
      status: true,
      message: answer === "1" ? "Interview schedule accepted." : "Interview schedule declined.",
    });
  });

  app.get("/api/candidate/job-profile-detail", (c) => {
    const candidate = signedIn(c);
    const profile = ctx.db.profiles.of(candidate.id);
    // The education_data key is left out altogether when the profile has no education, rather than
    // sent as null.
    return c.json({
      status: true,
      message: "Job profile details.",
      profile_data: {
        name: `${candidate.name} ${candidate.lastName}`,
        mobile_no: candidate.mobile,
        email: candidate.email,
        alternate_mobile_no: candidate.alternateMobile,
        dob: candidate.dob,
        street_address: candidate.streetAddress,
        state_id: candidate.stateId,
        state_name: candidate.stateName,
        city_id: candidate.cityId,
        city_name: candidate.cityName,
        pincode: candidate.pincode,
        passport_number: profile.passportNumber,
        passport_type: profile.passportType,
        passport_status: profile.passportStatus,
        passport_validity: profile.passportValidity,
      },
      ...(profile.education ? { education_data: profile.education } : {}),
      experience: profile.experience,
    });
  });

  app.post("/api/candidate/job-profile-update", async (c) => {
    const candidate = signedIn(c);
    const body = await readJsonObject(c);
    // Every check from here on comes before the first write, so a refused body leaves the
    // candidate and the profile as they were.
    const street = required(body, "street_address", "street address", 250);
    const stateId = Number(required(body, "state_id", "state", 9));
    // A text that is no number becomes NaN, which equals no id, so this lookup refuses it too.
    const state = STATES.find((s) => s.id === stateId);
    if (!state) throw new ApiError(400, "The state is not in the list.");
    const cityId = Number(required(body, "city_id", "city", 9));
    // Cities are looked up under the chosen state: 1804 is found under state 18, but sent with
    // state 31 it is searched for in that state's list.
    const city = CITIES.get(stateId)?.find((entry) => entry.id === cityId);
    if (!city) throw new ApiError(400, "The city is not in the chosen state.");
    const pincode = required(body, "pincode", "pin code", 6);
    if (!/^\d{1,6}$/.test(pincode)) throw new ApiError(400, "The pin code must be written in digits.");
    const dob = dateField(body, "dob", "date of birth");
    const passportNumber = required(body, "passport_number", "passport number", 8);
    // Upper-cased for the check alone, so "k4821937" passes as one letter and seven digits, while
    // "K48219" is too short.
    if (!/^[A-Z][0-9]{7}$/.test(passportNumber.toUpperCase())) {
      throw new ApiError(400, "The passport number is invalid.");
    }
    const passportType = required(body, "passport_type", "passport type", 40);
    if (!PASSPORT_TYPES.includes(passportType))
      throw new ApiError(400, "The passport type is not in the list.");
    const validity = dateField(body, "passport_validity", "passport validity");
    const email = textField(body, "email", 120);
    // The email is the one optional field. A malformed one is returned as a false status with HTTP
    // 200, unlike the ApiError 400 of the other checks.
    if (email !== "" && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return c.json({ status: false, message: "The email must be a valid email address." });
    }
    const alternate = required(body, "alternate_mobile_no", "secondary phone number", 10);
    if (!/^\d{10}$/.test(alternate)) throw new ApiError(400, "The secondary phone number must be 10 digits.");

    // Ids and names of state and city are written together, the names taken from the seed entries,
    // so the stored pairs agree. An empty email is stored as null.
    Object.assign(candidate, {
      streetAddress: street,
      stateId,
      stateName: state.name,
      cityId,
      cityName: city.name,
      pincode,
      dob,
      email: email === "" ? null : email,
      alternateMobile: alternate,
    });
    const profile = ctx.db.profiles.of(candidate.id);
    profile.passportNumber = passportNumber;
    profile.passportType = passportType;
    profile.passportValidity = validity;
    // Comes last, so only an accepted update opens the posting that requires the profile.
    savedSet(ctx.db).add(candidate.id);
    return c.json({ status: true, message: "Profile details updated successfully." });
  });

  // Registered ahead of the storage routes, which serve the other public files.
  app.get("/storage/app/public/job-doc/:name", (c) => {
    const name = c.req.param("name");
    // Names that isApplicationForm does not accept end here with 404, before the name is used to
    // build a document.
    if (!isApplicationForm(name)) return c.json({ status: false, message: "File not found." }, 404);
    // The suffix is cut off for the title: "x-application-form.pdf" gives "Application form x".
    return c.body(tinyPdf(`Application form ${name.replace(/-application-form\.pdf$/, "")}`), 200, {
      "Content-Type": "application/pdf",
      "X-Content-Type-Options": "nosniff",
      "Cache-Control": "no-cache",
    });
  });
}
