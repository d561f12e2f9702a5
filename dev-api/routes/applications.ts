/*
 * Serves a signed-in candidate's applications by status and their saved postings, one page at a
 * time. Each handler resolves the candidate, checks the paging parameters, takes a page of records
 * and only then looks up the postings and shapes them for the reply. Applications come from
 * ctx.db.applications, while saved marks live on the candidate as a map from job id to saved id.
 * Both kinds of reply draw their job fields from jobDetailsOf.
 */
import type { Context, Hono } from "hono";
import type { ApplicationStatus } from "../applications_store";
import type { Candidate } from "../auth";
import { MAX_PAGE, MAX_PAGE_SIZE, pageOf, pathNumber, signedIn } from "../http";
import { jobById, jobDetailsOf } from "../job_detail_seed";
import type { Job } from "../seed";
import type { AppContext, AppEnv } from "../state";

/**
 * Takes both numbers from the route's path, each with its own upper limit. A page such as "x" is
 * refused with a 400.
 */
function paging(c: Context) {
  return {
    page: pathNumber(c, "page", "page", MAX_PAGE),
    count: pathNumber(c, "count", "page size", MAX_PAGE_SIZE),
  };
}

/**
 * The ids passed in come from stored applications and saved marks, not directly from the request.
 * A missing job therefore means inconsistent data, which is why this throws a plain Error and not
 * an ApiError with a client status.
 */
function postingOf(jobId: number): Job {
  const job = jobById(jobId);
  if (!job) throw new Error(`seed: no job ${jobId}`);
  return job;
}

/** One job of an application list, with the candidate's saved mark. */
function applicationItem(job: Job, candidate: Candidate) {
  // The application is left undefined because the item below doesn't send job_apply; the list a
  // job appears in already tells its status.
  const details = jobDetailsOf(job, {
    guest: false,
    saved: candidate.saved.has(job.id),
    application: undefined,
  });
  // The fields are picked one by one, so a field added to the job details doesn't reach this list
  // by itself. saved_id is null for a job the candidate has not saved.
  return {
    id: job.id,
    saved_id: candidate.saved.get(job.id) ?? null,
    saved_job: details.saved_job,
    schedule_description: details.schedule_description,
    job_industry_id: details.job_industry_id,
    job_number: details.job_number,
    position: details.position,
    job_country_id: details.job_country_id,
    job_country_value: details.job_country_value,
    salary_from: details.salary_from,
    salary_to: details.salary_to,
    interview_location_id: details.interview_location_id,
    interview_location_value: details.interview_location_value,
    hiring_type: details.hiring_type,
    contract_type: details.contract_type,
    contract_type_value: details.contract_type_value,
    job_category_image: details.job_category_image,
    created_at: details.created_at,
  };
}

/** One saved posting; `id` is the saved-job record's, the posting's is `job_post_id`. */
function savedItem(ctx: AppContext, candidate: Candidate, job: Job, savedId: number) {
  // Unlike the application lists, this reply includes job_apply, so the candidate's application
  // for the job, if there is one, has to be looked up.
  const application = ctx.db.applications.get(candidate.id, job.id);
  // The saved flag can be fixed to true because the caller takes its jobs from the candidate's
  // saved map.
  const details = jobDetailsOf(job, { guest: false, saved: true, application });
  return {
    id: savedId,
    job_post_id: job.id,
    schedule_description: details.schedule_description,
    job_apply: details.job_apply,
    job_industry_id: details.job_industry_id,
    job_number: details.job_number,
    position: details.position,
    job_country_id: details.job_country_id,
    job_country_value: details.job_country_value,
    contract_type: details.contract_type,
    contract_type_value: details.contract_type_value,
    salary_from: details.salary_from,
    salary_to: details.salary_to,
    interview_location_id: details.interview_location_id,
    interview_location_value: details.interview_location_value,
    hiring_type: details.hiring_type,
    job_category_id: details.job_category_id,
    job_category_image: details.job_category_image,
    contact_number: details.contact_number,
    description: details.description,
    experience_type: details.experience_type,
    total_vacancy: details.total_vacancy,
    experience: details.experience,
    post_status: details.post_status,
    post_status_val: details.post_status_val,
    gender: details.gender,
    created_at: details.created_at,
    // Null where the posting names none, as the platform sends it.
    mode_of_recruitment: details.mode_of_recruitment,
    currency: details.currency,
  };
}

/**
 * One row per route: the path segment, the status to filter by, the reply's list key and its
 * message. A new status list needs only a new row.
 */
const LISTS: ReadonlyArray<readonly [path: string, status: ApplicationStatus, key: string, message: string]> =
  [
    ["apply-job-post-list", "applied", "apply_job_post_list", "Applied job post list."],
    // The platform spells this key so.
    ["interview-job-post-list", "interview", "interviewd_job_post_list", "Interview job post list."],
    ["rejected-job-post-list", "rejected", "rejected_job_post_list", "Rejected job post list."],
  ];

/** The candidate's applied, interview and rejected lists and saved jobs, page by page. */
export function applicationRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  // The row is destructured into constants for each pass, so every handler keeps its own status,
  // key and message.
  for (const [path, status, key, message] of LISTS) {
    app.get(`/api/candidate/${path}/:page/:count`, (c) => {
      const candidate = signedIn(c);
      const { page, count } = paging(c);
      const applications = ctx.db.applications.list(candidate.id, status);
      // Cutting the page first means postings are looked up only for the entries that are sent.
      const items = pageOf(applications, page, count).map((a) =>
        applicationItem(postingOf(a.jobId), candidate),
      );
      // record_count is the length of this page, not the total. With 12 applications and a page
      // size of 5, page 3 reports 2 and page 4 reports 0, which tells a caller to stop.
      return c.json({ status: true, message, record_count: items.length, [key]: items });
    });
  }

  // Most recently saved first, from the same saved marks the job lists show.
  app.get("/api/candidate/saved-jobpost-list/:page/:count", (c) => {
    const candidate = signedIn(c);
    const { page, count } = paging(c);
    // Each entry is a pair of job id and saved id, and sorting by saved id downwards puts the
    // latest mark first, given that later marks get higher ids. For [1040, 3] and [1046, 9] the
    // comparison gives 9 - 3 = 6, so 1046 comes first. The spread makes a new array, so the map's
    // own order is untouched.
    const saved = [...candidate.saved.entries()].sort((a, b) => b[1] - a[1]);
    const items = pageOf(saved, page, count).map(([jobId, savedId]) =>
      savedItem(ctx, candidate, postingOf(jobId), savedId),
    );
    return c.json({
      status: true,
      message: "Saved job post list.",
      record_count: items.length,
      saved_job: items,
    });
  });
}
