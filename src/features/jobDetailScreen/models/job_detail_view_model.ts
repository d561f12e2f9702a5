/*
 * Describes the reply to a job-details request: a status and message around one posting and the
 * list of its timeline steps. The two inner models are declared first, because the reply model at
 * the end uses them both as field types and as nested parsers. Each constant shares its name with
 * the type derived from it, so one import can serve as value and as type.
 */
import { bool, defineModel, listOf, type ModelOf, raw } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

/** One posting in full; every value held as the server sent it and read through its text form. */
export const JobDetails = defineModel("JobDetails", {
  id: raw,
  job_approve: raw,
  schedule_description: raw,
  job_post_number: raw,
  pdf: raw,
  show_val: raw,
  job_apply: raw,
  saved_job: raw,
  saved_id: raw,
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
  comapany_name: raw,
  company_show: raw,
  currency: raw,
  benefits: raw,
  mode_of_recruitment: raw,
  eligibility: raw,
  job_mode: raw,
});
/**
 * Derived from the field list above, so a field added or removed there changes this type with it.
 */
export type JobDetails = ModelOf<typeof JobDetails>;

/** One step of the candidate's application timeline; `id` is the stage number. */
export const ApplicationStatus = defineModel("ApplicationStatus", {
  id: raw,
  status_name: raw,
  tracking_success: raw,
  tracking_date: raw,
});
export type ApplicationStatus = ModelOf<typeof ApplicationStatus>;

/**
 * The two nested keys each appear three times: as fields, in the omit list and in the nested map.
 * Rename a key in all three places together.
 */
export const JobDetailViewModel = withNestedJson(
  defineModel(
    "JobDetailViewModel",
    {
      status: bool,
      message: raw,
      job_details: JobDetails.field,
      application_status: listOf(ApplicationStatus),
    },
    { omitWhenAbsent: ["job_details", "application_status"] },
  ),
  { job_details: JobDetails, application_status: ApplicationStatus },
);
export type JobDetailViewModel = ModelOf<typeof JobDetailViewModel>;
