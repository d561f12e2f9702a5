/*
 * Decodes the reply that holds one record for editing.
 */
import { bool, defineModel, type ModelOf, raw } from "@/core/http/model";

/** One record for editing, each value exactly as the server sent it. */
export const ExperienceView = defineModel("ExperienceView", {
  designation: raw,
  company_name: raw,
  location: raw,
  location_name: raw,
  emp_start_date: raw,
  emp_end_date: raw,
  curr_active: raw,
  description: raw,
});
export type ExperienceView = ModelOf<typeof ExperienceView>;

/**
 * The message is raw too, so a null there does not fail the reply. An absent record stays
 * undefined, which the bloc checks before it shows the form.
 */
export const WorkExperienceDetailModel = defineModel(
  "WorkExperienceDetailModel",
  { status: bool, message: raw, experience_view: ExperienceView.field },
  { omitWhenAbsent: ["experience_view"] },
);
export type WorkExperienceDetailModel = ModelOf<typeof WorkExperienceDetailModel>;
