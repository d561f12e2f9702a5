/*
 * Describes one reply of the rejected list and the items in it, with the applied list's helper
 * making each item field a raw one. Only the status and the list itself are checked for their
 * type.
 */
import { bool, defineModel, listOf, type ModelOf, raw } from "@/core/http/model";
import { asReceived } from "./applied_jobs_list_model";

/**
 * The tests fix this key order: schedule_description stands next to last here, not fourth as in
 * the interview item.
 */
export const RejectedJobPostList = defineModel(
  "RejectedJobPostList",
  asReceived([
    "id",
    "saved_job",
    "saved_id",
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
    "schedule_description",
    "created_at",
  ]),
);
export type RejectedJobPostList = ModelOf<typeof RejectedJobPostList>;

/** One page of the rejected applications. */
export const RejectedJobsListModel = defineModel(
  "RejectedJobsListModel",
  { status: bool, message: raw, record_count: raw, rejected_job_post_list: listOf(RejectedJobPostList) },
  { omitWhenAbsent: ["rejected_job_post_list"] },
);
export type RejectedJobsListModel = ModelOf<typeof RejectedJobsListModel>;
