/*
 * Describes the reply with the education types. EducationRepo.fetchEducationTypeList hands out the
 * rows only for a true status with education_master present, and answers null otherwise, so an
 * absent list stays distinct from an empty one.
 */
import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

/** One education type (level) of the server's master list. */
export const EducationMaster = defineModel("EducationMaster", { id: int, education_data: text });
export type EducationMaster = ModelOf<typeof EducationMaster>;

export const EducationTypeListModel = withNestedJson(
  defineModel(
    "EducationTypeListModel",
    { status: bool, message: text, education_master: listOf(EducationMaster) },
    { omitWhenAbsent: ["education_master"] },
  ),
  { education_master: EducationMaster },
);
export type EducationTypeListModel = ModelOf<typeof EducationTypeListModel>;
