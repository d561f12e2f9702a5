import { bool, defineModel, type ModelOf, text } from "@/core/http/model";
import { requiredTexts } from "@/features/questions/updateProfile/models/required_texts";

/** The education names of one type; a reply without its list does not decode. */
export const EducationDropDownListModel = defineModel("EducationDropDownListModel", {
  status: bool,
  message: text,
  education_list: requiredTexts,
});
export type EducationDropDownListModel = ModelOf<typeof EducationDropDownListModel>;
