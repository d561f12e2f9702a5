/*
 * Describes the passport type reply; a missing list, or an item such as 1, makes decoding throw.
 */
import { bool, defineModel, type ModelOf, text } from "@/core/http/model";
import { requiredTexts } from "@/features/questions/updateProfile/models/required_texts";

export const PassportTypeListModel = defineModel("PassportTypeListModel", {
  status: bool,
  message: text,
  passport_type: requiredTexts,
});
export type PassportTypeListModel = ModelOf<typeof PassportTypeListModel>;
