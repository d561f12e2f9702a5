import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";

/** A position of an industry: on the server, one of its job categories. */
export const JobPositionList = defineModel("JobPositionList", {
  id: int,
  category_name: text,
  category_image: text,
});
export type JobPositionList = ModelOf<typeof JobPositionList>;

export const JobPositionListModel = defineModel(
  "JobPositionListModel",
  { status: bool, message: text, job_position_list: listOf(JobPositionList) },
  { omitWhenAbsent: ["job_position_list"] },
);
export type JobPositionListModel = ModelOf<typeof JobPositionListModel>;
