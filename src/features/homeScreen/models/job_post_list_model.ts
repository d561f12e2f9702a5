import { bool, defineModel, listOf, type ModelOf, raw, text } from "@/core/http/model";

// Job fields are held as the server sends them (numbers or texts, varying by release) and
// read through their text form; only the recruitment type is always a text.
export const JOB_SUMMARY_FIELDS = {
  id: raw,
  saved_id: raw,
  schedule_description: raw,
  job_industry_id: raw,
  job_number: raw,
  position: raw,
  job_country_id: raw,
  job_country_value: raw,
  salary_from: raw,
  salary_to: raw,
  interview_location_id: raw,
  interview_location_value: raw,
  hiring_type: raw,
  contract_type: raw,
  contract_type_value: raw,
  job_category_image: raw,
  saved_job: raw,
  created_at: raw,
  currency: raw,
};

/** One job summary of the all-jobs list, the profile-based lists and search. */
export const JobPostList = defineModel("JobPostList", { ...JOB_SUMMARY_FIELDS, mode_of_recruitment: text });
export type JobPostList = ModelOf<typeof JobPostList>;

export const JobPostListModel = defineModel(
  "JobPostListModel",
  { status: bool, message: raw, record_count: raw, job_post_list: listOf(JobPostList) },
  { omitWhenAbsent: ["job_post_list"] },
);
export type JobPostListModel = ModelOf<typeof JobPostListModel>;

/** The same job with its saved mark set to `savedJob` ("1" saved, "0" not). */
export function copyWith<T extends { saved_job: unknown }>(job: T, savedJob: string): T {
  return { ...job, saved_job: savedJob };
}
