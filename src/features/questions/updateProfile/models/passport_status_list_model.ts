/*
 * Describes the passport status reply; without its list of texts, decoding throws instead of
 * giving an empty list.
 */
import { bool, defineModel, type ModelOf, text } from "@/core/http/model";
import { requiredTexts } from "@/features/questions/updateProfile/models/required_texts";

export const PassportStatusListModel = defineModel("PassportStatusListModel", {
  status: bool,
  message: text,
  passport_status: requiredTexts,
});
export type PassportStatusListModel = ModelOf<typeof PassportStatusListModel>;
