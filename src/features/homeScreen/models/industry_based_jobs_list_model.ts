/*
 * Decodes one page of an industry's jobs by adding the recruitment type to the shared job summary
 * fields; here that type is raw, so a number does not fail the reply as it does in the all-jobs
 * list.
 */
import { bool, defineModel, listOf, type ModelOf, raw } from "@/core/http/model";
import { JOB_SUMMARY_FIELDS } from "./job_post_list_model";

/** One job of an industry's list: the job summary, every field as sent. */
export const IndustryJobPostList = defineModel("IndustryJobPostList", {
  ...JOB_SUMMARY_FIELDS,
  mode_of_recruitment: raw,
});
export type IndustryJobPostList = ModelOf<typeof IndustryJobPostList>;

export const IndustryBasedJobsListModel = defineModel(
  "IndustryBasedJobsListModel",
  { status: bool, message: raw, record_count: raw, industry_job_post_list: listOf(IndustryJobPostList) },
  { omitWhenAbsent: ["industry_job_post_list"] },
);
export type IndustryBasedJobsListModel = ModelOf<typeof IndustryBasedJobsListModel>;
