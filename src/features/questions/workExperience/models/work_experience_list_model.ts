/*
 * Decodes the list reply with typed fields, so an id of "4" or a `total_months` of 24 fails all of
 * it.
 */
import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";

/** One line of the experience list. */
export const ExperienceList = defineModel("ExperienceList", {
  id: int,
  designation: text,
  company_name: text,
  location: int,
  location_name: text,
  start_date: text,
  end_date: text,
  total_months: text,
});
export type ExperienceList = ModelOf<typeof ExperienceList>;

/**
 * An absent list stays distinct from an empty one; the bloc treats only the latter as loaded.
 */
export const WorkExperienceListModel = defineModel(
  "WorkExperienceListModel",
  { status: bool, message: text, experience_list: listOf(ExperienceList) },
  { omitWhenAbsent: ["experience_list"] },
);
export type WorkExperienceListModel = ModelOf<typeof WorkExperienceListModel>;
