/*
 * Describes the reply holding the education record. EducationView is the profile's EducationDetail
 * under a second name, as value and as type, so a change to that model changes this reply too; an
 * undefined education_view counts as a failed load.
 */
import { bool, defineModel, type ModelOf, raw } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";
import { EducationDetail } from "@/features/questions/updateProfile/models/profile_detail_model";

/** The candidate's one education record, in the form the profile shares. */
export const EducationView = EducationDetail;
export type EducationView = EducationDetail;

export const EducationViewModel = withNestedJson(
  defineModel(
    "EducationViewModel",
    { status: bool, message: raw, education_view: EducationView.field },
    { omitWhenAbsent: ["education_view"] },
  ),
  { education_view: EducationView },
);
export type EducationViewModel = ModelOf<typeof EducationViewModel>;
