// What a posting shows in full beyond its list summary: the HTML description, eligibility,
// benefits, contact numbers and the application form, derived from the seeded jobs.

import { type Application, STAGES } from "./applications_store";
import { CONTRACT_TYPES, COUNTRIES, INDUSTRIES, INTERVIEW_LOCATIONS, JOBS, type Job } from "./seed";

/** Its apply is refused until the candidate has saved the additional profile details. */
export const NEEDS_PROFILE_JOB_ID = 1063;
/** Its description carries markup that must never run in the app. */
export const HOSTILE_DESCRIPTION_JOB_ID = 1062;

export const NEEDS_PROFILE_MESSAGE = "Update Additional profile details to apply for this job.";

/**
 * Four pieces, the image's onerror, the script, the "javascript:" link and the onclick, set the
 * same window flag, so reading that one property tells whether any of them ran. The style, frame
 * and form set no flag; their effect would show on the page itself.
 */
export const HOSTILE_DESCRIPTION = `<p class="foo">Night shifts on a live plant.</p>
<img src=x onerror="window.__descriptionRan = true">
<script>window.__descriptionRan = true</script>
<p><a href="javascript:window.__descriptionRan = true">Read the site rules</a></p>
<p><a href="https://example.com/site-rules">Site rules</a></p>
<style>body { display: none }</style>
<iframe src="https://example.com"></iframe>
<form action="https://example.com"><input name="q"></form>
<p onclick="window.__descriptionRan = true">Overtime paid at 1.5 times the hourly rate.</p>`;

/**
 * Gives undefined for an unknown id, so callers must handle a posting that does not exist.
 */
export function jobById(id: number): Job | undefined {
  return JOBS.find((job) => job.id === id);
}

/** The application form of every fourth posting, under "job-doc/". */
export function applicationFormOf(job: Job): string | null {
  // The posting that needs profile details is named apart because 1063 % 4 is 3, so the
  // every-fourth rule would leave it without a form. Posting 1064, with remainder 0, would get one
  // by the rule alone.
  return job.id % 4 === 0 || job.id === NEEDS_PROFILE_JOB_ID ? `${job.jobNumber}-application-form.pdf` : null;
}

/** Whether `name` is the file name of some posting's application form. */
export function isApplicationForm(name: string): boolean {
  // Postings without a form yield null, which never equals a string, so only names that
  // applicationFormOf really builds can match.
  return JOBS.some((job) => applicationFormOf(job) === name);
}

function descriptionOf(job: Job, industry: string, country: string): string {
  // This has to come before the template, since the hostile posting replaces the whole description
  // and uses neither the industry nor the country.
  if (job.id === HOSTILE_DESCRIPTION_JOB_ID) return HOSTILE_DESCRIPTION;
  return `<p>We are hiring an experienced <strong>${job.position}</strong> for a leading ${industry.toLowerCase()} employer in ${country}.</p>
<h4>Responsibilities</h4>
<ul><li>Carry out the daily work of the ${job.position.toLowerCase()} to the site's safety rules.</li>
<li>Keep tools and the work area in good order.</li>
<li>Report progress to the site supervisor.</li></ul>
<h4>Requirements</h4>
<ol><li>A valid passport with at least two years left.</li><li>Experience in a similar role.</li></ol>
<p>Questions? Write to <a href="mailto:jobs@example.com">jobs@example.com</a>.</p>`;
}

/** The posting in full as the job-details reply sends it, for a candidate or a guest. */
export function jobDetailsOf(
  job: Job,
  viewer: { guest: boolean; saved: boolean; application: Application | undefined },
) {
  // An id missing from the master lists ends as empty text in the reply instead of failing the
  // request.
  const country = COUNTRIES.find((c) => c.id === job.countryId);
  const industry = INDUSTRIES.find((i) => i.id === job.industryId)?.name ?? "";
  const form = applicationFormOf(job);
  // The remainder, 0 to 4, varies the optional fields from posting to posting yet gives the same
  // posting the same reply each time. For id 1063 it is 3: the company name is blank with
  // company_show "0", the experience reads "4 - 6 years", and the vacancies are 5 + 7441 % 40 = 6.
  const n = job.id % 5;
  // Flags go out as the texts "1" and "0", not booleans. job_approve is "1" only while an
  // interview still waits for the candidate's answer, and job_apply has a third value, empty text,
  // for a guest.
  return {
    id: job.id,
    job_approve: viewer.application?.interview?.answer === "pending" ? "1" : "0",
    schedule_description: job.scheduleDescription,
    job_post_number: job.jobNumber,
    pdf: form ?? "",
    show_val: form ? "1" : "0",
    job_apply: viewer.guest ? "" : viewer.application ? "1" : "0",
    saved_job: viewer.saved ? "1" : "0",
    saved_id: null,
    job_industry_id: job.industryId,
    job_number: job.jobNumber,
    position: job.position,
    job_country_id: job.countryId,
    job_country_value: country?.name ?? "",
    contract_type: job.contractTypeId,
    contract_type_value: CONTRACT_TYPES.get(job.contractTypeId) ?? "",
    salary_from: String(job.salaryFrom),
    salary_to: String(job.salaryTo),
    interview_location_id: job.interviewLocationId,
    interview_location_value: INTERVIEW_LOCATIONS.get(job.interviewLocationId) ?? "",
    hiring_type: job.hiringType,
    job_category_id: job.industryId,
    job_category_image: job.categoryImage,
    contact_number: "+91 80000 12345/+91 80000 67890",
    description: descriptionOf(job, industry, country?.name ?? ""),
    experience_type: n % 2 === 0 ? "Gulf experience" : "Any experience",
    total_vacancy: String(5 + ((job.id * 7) % 40)),
    experience: `${1 + (n % 4)} - ${3 + (n % 4)} years`,
    post_status: "1",
    post_status_val: "Active",
    gender: "Male",
    created_at: job.createdAt,
    comapany_name: n === 3 ? "" : "Gulf Star Contracting LLC",
    company_show: n === 3 ? "0" : "1",
    currency: country?.currency ?? "",
    // Some postings leave these out, as null or as the word itself.
    benefits: n === 1 ? null : n === 2 ? "null" : "Free accommodation, food and transport",
    mode_of_recruitment: job.modeOfRecruitment === "" ? null : job.modeOfRecruitment,
    eligibility: "10th pass or above",
    job_mode: n % 2 === 0 ? "Direct interview" : "Online interview",
  };
}

/**
 * A step not reached drops any date it was given, so callers may pass one without checking first.
 */
function step(id: number, name: string, reached: boolean, date: string | null) {
  return {
    id,
    status_name: name,
    tracking_success: reached ? "1" : "0",
    tracking_date: reached ? (date ?? "") : "",
  };
}

/**
 * Relies on the text starting with a ten-character date: "2023-04-12 10:15:00" becomes
 * "2023-04-12".
 */
function day(date: string): string {
  return date.slice(0, 10);
}

/** The application's timeline: each step reached so far, and those still ahead. */
export function timelineOf(application: Application) {
  // The viewed, shortlisted and rejected steps reuse this date.
  const applied = day(application.appliedAt);
  const interview = application.interview;
  // Works only while the STAGES numbers rise in the order of the process.
  const reached = (stage: number) => application.stage >= stage;
  const steps = [
    step(STAGES.applied, "Application sent", true, applied),
    step(STAGES.viewed, "Application viewed", reached(STAGES.viewed), applied),
  ];
  // A plain rejection ends the timeline at three steps. A declined interview is kept out of this
  // branch, even with the status "rejected", so that the shortlisting and the interview still show
  // before the refusal.
  if (application.status === "rejected" && interview?.answer !== "declined") {
    steps.push(step(STAGES.rejected, "Application rejected", true, applied));
    return steps;
  }
  // The interview step depends on an interview being present, not on the stage number. Its label
  // keeps 16 characters of the date, which is the day with hours and minutes.
  steps.push(
    step(STAGES.shortlisted, "Shortlisted", reached(STAGES.shortlisted), applied),
    step(
      STAGES.interviewScheduled,
      interview
        ? `Interview scheduled: ${interview.place}, ${interview.date.slice(0, 16)}`
        : "Interview scheduled",
      interview !== null,
      interview ? day(interview.date) : null,
    ),
  );
  // Without a time of answer, the declined step falls back to the interview's own day, so it still
  // carries a date.
  if (interview?.answer === "declined") {
    steps.push(
      step(STAGES.rejected, "Interview declined", true, day(interview.answeredAt ?? interview.date)),
    );
  } else {
    // A pending or absent interview leaves this step in the list as not reached, so the candidate
    // sees what lies ahead.
    steps.push(
      step(
        STAGES.interviewConfirmed,
        "Interview confirmed",
        interview?.answer === "accepted",
        interview?.answeredAt ? day(interview.answeredAt) : null,
      ),
    );
  }
  return steps;
}
