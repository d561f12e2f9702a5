/*
 * Describes one reply of the interview list and the items in it. Items take their fields from the
 * helper that the applied list defines, so numbers, texts and nulls are all kept as they came and
 * must be converted where they are read.
 */
import { bool, defineModel, listOf, type ModelOf, raw } from "@/core/http/model";
import { asReceived } from "./applied_jobs_list_model";

/**
 * The order here is the order in which toJson writes the keys, with saved_job before saved_id.
 */
export const InterviewJobPostList = defineModel(
  "InterviewJobPostList",
  asReceived([
    "id",
    "saved_job",
    "saved_id",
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
export type InterviewJobPostList = ModelOf<typeof InterviewJobPostList>;

/** One page of the applications at the interview stage; the server spells the list's key so. */
export const InterviewJobsListModel = defineModel(
  "InterviewJobsListModel",
  { status: bool, message: raw, record_count: raw, interviewd_job_post_list: listOf(InterviewJobPostList) },
  { omitWhenAbsent: ["interviewd_job_post_list"] },
);
export type InterviewJobsListModel = ModelOf<typeof InterviewJobsListModel>;
