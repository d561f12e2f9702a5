/*
 * Serves the banner, industry and job lists, saving and searching from seed data. A list route
 * picks its jobs from NEWEST_FIRST, cuts one page with pageOf and only then builds summaries, so
 * the work per request follows the page size. Guest routes pass on whatever candidate the context
 * holds, possibly undefined, while candidate routes call signedIn first. The only state changed
 * here is the candidate's `saved` map and the `nextSavedId` counter, and both show up again as the
 * saved marks in later summaries.
 */
import type { Context, Hono } from "hono";
import type { Candidate } from "../auth";
import {
  ApiError,
  bodyCount,
  MAX_PAGE,
  MAX_PAGE_SIZE,
  pageOf,
  pathNumber,
  readJsonObject,
  signedIn,
} from "../http";
import {
  BANNERS,
  CONTRACT_TYPES,
  COUNTRIES,
  INDUSTRIES,
  INTERVIEW_LOCATIONS,
  JOBS,
  type Job,
  RECRUITMENTS,
} from "../seed";
import type { AppContext, AppEnv } from "../state";

/**
 * Sorted once at load, on a copy because sort works in place and would reorder the shared JOBS.
 * The highest id counts as newest, and filter keeps this order, so the routes below need no sort
 * of their own.
 */
const NEWEST_FIRST: readonly Job[] = [...JOBS].sort((a, b) => b.id - a.id);

function countryOf(job: Job) {
  const country = COUNTRIES.find((c) => c.id === job.countryId);
  // A job whose country is missing is an error in the seed data, not in the request, hence a plain
  // Error instead of an ApiError.
  if (!country) throw new Error(`job ${job.id} has no country`);
  return country;
}

function industryName(job: Job): string {
  return INDUSTRIES.find((i) => i.id === job.industryId)?.name ?? "";
}

/** One job summary as the lists and search send it, with the candidate's saved mark. */
function summary(job: Job, candidate: Candidate | undefined) {
  const country = countryOf(job);
  // Undefined both for a guest and for a job that is not saved. The mark below compares with
  // undefined rather than testing truthiness, so it depends on whether a record exists and not on
  // the id's value.
  const savedId = candidate?.saved.get(job.id);
  return {
    id: job.id,
    saved_id: savedId ?? null,
    schedule_description: job.scheduleDescription,
    job_industry_id: job.industryId,
    job_number: job.jobNumber,
    position: job.position,
    job_country_id: job.countryId,
    job_country_value: country.name,
    salary_from: job.salaryFrom,
    salary_to: job.salaryTo,
    interview_location_id: job.interviewLocationId,
    interview_location_value: INTERVIEW_LOCATIONS.get(job.interviewLocationId) ?? "",
    hiring_type: job.hiringType,
    contract_type: job.contractTypeId,
    contract_type_value: CONTRACT_TYPES.get(job.contractTypeId) ?? "",
    job_category_image: job.categoryImage,
    saved_job: savedId === undefined ? "0" : "1",
    created_at: job.createdAt,
    currency: country.currency,
    mode_of_recruitment: job.modeOfRecruitment,
  };
}

// The recruitment list carries no saved-record id.
function recruitmentSummary(job: Job, candidate: Candidate | undefined) {
  // Only saved_id is taken out; the saved_job mark stays. Fields added to summary reach the
  // recruitment list too.
  const { saved_id: _unused, ...rest } = summary(job, candidate);
  return rest;
}

/**
 * Shared by the paged GET lists; search reads its page and count from the body under the same two
 * limits.
 */
function paging(c: Context) {
  return {
    page: pathNumber(c, "page", "page", MAX_PAGE),
    count: pathNumber(c, "count", "page size", MAX_PAGE_SIZE),
  };
}

/**
 * Narrows the path text to the two accepted values, so callers can treat whatever is not "1" as
 * "2".
 */
function listType(c: Context): "1" | "2" {
  const type = c.req.param("type");
  if (type !== "1" && type !== "2") throw new ApiError(400, 'The type must be "1" or "2".');
  return type;
}

function jobById(c: Context): Job {
  const id = pathNumber(c, "jobId", "job id");
  const job = JOBS.find((j) => j.id === id);
  if (!job) throw new ApiError(404, "Job post not found.");
  return job;
}

/** Every term has to appear in the position, the country or the industry (any case). */
function matches(job: Job, terms: readonly string[]): boolean {
  // Terms must arrive in lower case, as the search route prepares them. The fields are joined by a
  // line break, which no term can contain, so a term never matches across two fields: with
  // position "Welder" and country "Qatar", "welder" and "qatar" match but "rqatar" does not.
  const haystack = [job.position, countryOf(job).name, industryName(job)].join("\n").toLowerCase();
  return terms.every((term) => haystack.includes(term));
}

/** Banners, industries, the four job lists, saving and search. */
export function jobRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  app.get("/api/guest/candidate/slide-show-list", (c) =>
    c.json({
      status: true,
      message: "Slide show list.",
      slide_show: BANNERS.map((banner) => {
        // A banner whose recruitment is not found is still sent, with empty texts for the
        // recruitment's id and name.
        const recruitment = RECRUITMENTS.find((r) => r.id === banner.recruitmentId);
        return {
          id: banner.id,
          image: banner.image,
          active: 1,
          recruitment_name_id: recruitment?.id ?? "",
          recruitment_name: recruitment?.name ?? "",
        };
      }),
    }),
  );

  // Type "1" feeds the home chips (the five busiest industries), type "2" the full list.
  app.get("/api/guest/candidate/industry-job-list/:type", (c) => {
    const type = listType(c);
    // Industries without jobs stay in the result with a post_count of 0.
    const withCounts = INDUSTRIES.map((industry) => ({
      id: industry.id,
      industry_name: industry.name,
      industry_image: industry.image,
      post_count: JOBS.filter((job) => job.industryId === industry.id).length,
    }));
    // Equal counts fall back to the lower id, which keeps the chips in a fixed order: counts 4, 7
    // and 4 for ids 1, 2 and 3 give 2, 1, 3.
    const list =
      type === "1"
        ? [...withCounts].sort((a, b) => b.post_count - a.post_count || a.id - b.id).slice(0, 5)
        : [...withCounts].sort((a, b) => a.industry_name.localeCompare(b.industry_name));
    return c.json({ status: true, message: "Industry list.", industriesJobList: list });
  });

  app.get("/api/guest/candidate/job-post-list/:page/:count", (c) => {
    const { page, count } = paging(c);
    // record_count is taken from this page's items, not from the whole list, so a page holding
    // three jobs reports 3.
    const items = pageOf(NEWEST_FIRST, page, count).map((job) => summary(job, c.get("candidate")));
    return c.json({
      status: true,
      message: "Job post list.",
      record_count: items.length,
      job_post_list: items,
    });
  });

  app.get("/api/guest/candidate/industry-job-post-list/:industryId/:page/:count", (c) => {
    const industryId = pathNumber(c, "industryId", "industry id");
    const { page, count } = paging(c);
    // Separates an unknown industry, a 404, from a known one without jobs, which gets an empty
    // list and a true status.
    if (!INDUSTRIES.some((industry) => industry.id === industryId)) {
      throw new ApiError(404, "Industry not found.");
    }
    const jobs = NEWEST_FIRST.filter((job) => job.industryId === industryId);
    const items = pageOf(jobs, page, count).map((job) => summary(job, c.get("candidate")));
    return c.json({
      status: true,
      message: "Industry job post list.",
      record_count: items.length,
      industry_job_post_list: items,
    });
  });

  app.get("/api/candidate/recruitment-job-post-list/:recruitmentId/:page/:count", (c) => {
    const candidate = signedIn(c);
    const recruitmentId = pathNumber(c, "recruitmentId", "recruitment id");
    const { page, count } = paging(c);
    if (!RECRUITMENTS.some((recruitment) => recruitment.id === recruitmentId)) {
      throw new ApiError(404, "Recruitment not found.");
    }
    const jobs = NEWEST_FIRST.filter((job) => job.recruitmentId === recruitmentId);
    // The candidate is still needed although saved_id is dropped, because saved_job is worked out
    // from it.
    const items = pageOf(jobs, page, count).map((job) => recruitmentSummary(job, candidate));
    return c.json({
      status: true,
      message: "Recruitment job post list.",
      record_count: items.length,
      recruitment_job_post_list: items,
    });
  });

  // Both types (home preview and full list) select the candidate's preferred industry; a
  // candidate who has not chosen one yet sees the newest jobs.
  app.get("/api/candidate/based-on-profile-jobpost/:type/:page/:count", (c) => {
    const candidate = signedIn(c);
    // Called for its check alone: a type other than "1" or "2" is refused, and the value makes no
    // difference to the list.
    listType(c);
    const { page, count } = paging(c);
    const preferred = candidate.preferredIndustryId;
    const jobs =
      preferred === null ? NEWEST_FIRST : NEWEST_FIRST.filter((job) => job.industryId === preferred);
    const items = pageOf(jobs, page, count).map((job) => summary(job, candidate));
    return c.json({
      status: true,
      message: "Based on profile job post list.",
      record_count: items.length,
      job_post_list: items,
    });
  });

  app.get("/api/candidate/jobpost-save/:jobId", (c) => {
    const candidate = signedIn(c);
    const job = jobById(c);
    // Saving twice keeps the first record id and uses up no number. If the counter stands at 12,
    // the job gets 12 and the counter moves to 13; a repeat leaves both alone. The counter belongs
    // to `ctx.db` and is shared by its candidates.
    if (!candidate.saved.has(job.id)) candidate.saved.set(job.id, ctx.db.nextSavedId++);
    return c.json({ status: true, message: "Job saved successfully." });
  });

  app.get("/api/candidate/remove-jobpost-save/:jobId", (c) => {
    const candidate = signedIn(c);
    const job = jobById(c);
    // The result of delete is not looked at, so removing a job that was not saved succeeds as
    // well. Saving it again later draws a new record id.
    candidate.saved.delete(job.id);
    return c.json({ status: true, message: "Job removed from your saved jobs." });
  });

  app.post("/api/candidate/search-job-post", async (c) => {
    const candidate = signedIn(c);
    const body = await readJsonObject(c);
    const query = body.search_val;
    // The limit applies to the raw text, spaces included. An empty text is accepted and leads to
    // an empty result.
    if (typeof query !== "string" || query.length > 100) {
      throw new ApiError(400, "The search_val field must be a text of at most 100 characters.");
    }
    // The body's "start" is used as the page number, not as the offset of a first record.
    const page = bodyCount(body, "start", MAX_PAGE);
    const count = bodyCount(body, "count", MAX_PAGE_SIZE);
    // Spaces at either end make split return empty texts, which every job would contain, so they
    // are dropped: " Nurse  Oman " becomes "nurse" and "oman".
    const terms = query
      .toLowerCase()
      .split(/\s+/)
      .filter((term) => term !== "");
    // Without this case a blank search would return every job, because `every` is true for an
    // empty list of terms.
    const found = terms.length === 0 ? [] : NEWEST_FIRST.filter((job) => matches(job, terms));
    const items = pageOf(found, page, count).map((job) => summary(job, candidate));
    return c.json({
      status: true,
      message: "Search result.",
      record_count: items.length,
      job_post_list: items,
    });
  });
}
