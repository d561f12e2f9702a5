import { type JobCardItem, jobCardItemOf } from "@/common/job_card_item";
import { bool, defineModel, listOf, type ModelOf, raw } from "@/core/http/model";
import { textOf } from "@/core/http/text";
import { asReceived } from "@/features/appliedJobScreen/models/applied_jobs_list_model";

/** One saved posting. `id` is the saved-job record's; the posting's own id is `job_post_id`. */
export const SavedJob = defineModel(
  "SavedJob",
  asReceived([
    "id",
    "job_post_id",
    "schedule_description",
    "job_apply",
    "job_industry_id",
    "job_number",
    "position",
    "job_country_id",
    "job_country_value",
    "contract_type",
    "contract_type_value",
    "salary_from",
    "salary_to",
    "interview_location_id",
    "interview_location_value",
    "hiring_type",
    "job_category_id",
    "job_category_image",
    "contact_number",
    "description",
    "experience_type",
    "total_vacancy",
    "experience",
    "post_status",
    "post_status_val",
    "gender",
    "created_at",
    "mode_of_recruitment",
    "currency",
  ]),
);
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
