/*
 * Decodes one page of a recruitment drive's jobs, reusing the shared job summary fields except
 * one.
 */
import { bool, defineModel, listOf, type ModelOf, raw } from "@/core/http/model";
import { JOB_SUMMARY_FIELDS } from "./job_post_list_model";

/**
 * Taking saved_id out of the field set makes decoding drop it and writing never produce it: { id:
 * 1, saved_id: 9 } comes back without the 9.
 */
const { saved_id: _noSavedId, ...RECRUITMENT_JOB_FIELDS } = JOB_SUMMARY_FIELDS;

/** One job of a recruitment drive's list: the job summary without a saved-job record id. */
export const RecruitmentJobPostList = defineModel("RecruitmentJobPostList", {
  ...RECRUITMENT_JOB_FIELDS,
  mode_of_recruitment: raw,
});
export type RecruitmentJobPostList = ModelOf<typeof RecruitmentJobPostList>;

export const RecruitmentJobListModel = defineModel(
  "RecruitmentJobListModel",
  {
    status: bool,
    message: raw,
    record_count: raw,
    recruitment_job_post_list: listOf(RecruitmentJobPostList),
  },
  { omitWhenAbsent: ["recruitment_job_post_list"] },
);
export type RecruitmentJobListModel = ModelOf<typeof RecruitmentJobListModel>;
