import { hasId } from "@/core/http/ids";
import { bool, defineModel, listOf, type ModelOf, raw } from "@/core/http/model";

/** Whether an application-list job carries the id its card opens, shares and saves it by. */
export function hasJobId(job: { id: unknown }): boolean {
  return hasId(job.id);
}

/** Fields of one application-list job, each held as the server sent it and read through its text form. */
export function asReceived<const K extends readonly string[]>(keys: K): { [P in K[number]]: typeof raw } {
  return Object.fromEntries(keys.map((key) => [key, raw])) as { [P in K[number]]: typeof raw };
}

export const ApplyJobPostList = defineModel(
  "ApplyJobPostList",
  asReceived([
    "id",
    "saved_id",
    "saved_job",
    "schedule_description",
    "job_industry_id",
    "job_number",
    "position",
    "job_country_id",
    "job_country_value",
    "salary_from",
    "salary_to",
    "interview_location_id",
    "interview_location_value",
    "hiring_type",
    "contract_type",
    "contract_type_value",
    "job_category_image",
    "created_at",
  ]),
);
export type ApplyJobPostList = ModelOf<typeof ApplyJobPostList>;

/** One page of the jobs the candidate applied for. */
export const AppliedJobsListModel = defineModel(
  "AppliedJobsListModel",
  { status: bool, message: raw, record_count: raw, apply_job_post_list: listOf(ApplyJobPostList) },
  { omitWhenAbsent: ["apply_job_post_list"] },
);
export type AppliedJobsListModel = ModelOf<typeof AppliedJobsListModel>;
