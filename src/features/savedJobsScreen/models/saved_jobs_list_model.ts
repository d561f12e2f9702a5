import { type JobCardItem, jobCardItemOf } from "@/common/job_card_item";
import { hasId } from "@/core/http/ids";
import { bool, defineModel, listOf, type ModelOf, raw } from "@/core/http/model";
import { textOf } from "@/core/http/text";

/** One saved posting. `id` is the saved-job record's; the posting's own id is `job_post_id`. */
export const SavedJob = defineModel("SavedJob", {
  id: raw,
  job_post_id: raw,
  schedule_description: raw,
  job_apply: raw,
  job_industry_id: raw,
  job_number: raw,
  position: raw,
  job_country_id: raw,
  job_country_value: raw,
  contract_type: raw,
  contract_type_value: raw,
  salary_from: raw,
  salary_to: raw,
  interview_location_id: raw,
  interview_location_value: raw,
  hiring_type: raw,
  job_category_id: raw,
  job_category_image: raw,
  contact_number: raw,
  description: raw,
  experience_type: raw,
  total_vacancy: raw,
  experience: raw,
  post_status: raw,
  post_status_val: raw,
  gender: raw,
  created_at: raw,
  mode_of_recruitment: raw,
  currency: raw,
});
export type SavedJob = ModelOf<typeof SavedJob>;

/** One page of the candidate's saved jobs. */
export const SavedJobsListModel = defineModel(
  "SavedJobsListModel",
  { status: bool, message: raw, record_count: raw, saved_job: listOf(SavedJob) },
  { omitWhenAbsent: ["saved_job"] },
);
export type SavedJobsListModel = ModelOf<typeof SavedJobsListModel>;

// A null schedule or recruitment type is a line left out, as the empty text is, never the word
// "null" behind its label.
function lineText(value: unknown): unknown {
  return value === null || value === undefined ? "" : value;
}

/** The card of a saved posting: every one is saved, and the saved id carries the posting's id. */
export function savedJobCardItem(job: SavedJob): JobCardItem {
  return jobCardItemOf({
    id: job.id,
    saved_id: job.job_post_id,
    position: job.position,
    job_country_value: job.job_country_value,
    salary_from: job.salary_from,
    salary_to: job.salary_to,
    interview_location_value: job.interview_location_value,
    hiring_type: job.hiring_type,
    contract_type_value: job.contract_type_value,
    job_category_image: job.job_category_image,
    saved_job: 1,
    schedule_description: lineText(job.schedule_description),
    created_at: job.created_at,
    mode_of_recruitment: lineText(job.mode_of_recruitment),
    currency: job.currency,
  });
}

/** The posting a saved job stands for, as the card opens, shares and unsaves it. */
export function postingIdOf(job: Pick<SavedJob, "job_post_id">): string {
  return textOf(job.job_post_id);
}

/**
 * Whether the job names its posting: one without it could be neither opened nor unsaved (its
 * requests would carry no id), so the list leaves it out.
 */
export function hasPostingId(job: Pick<SavedJob, "job_post_id">): boolean {
  return hasId(job.job_post_id);
}
