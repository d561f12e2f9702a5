import { bool, defineModel, listOf, type ModelOf, raw, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";
import { requiredTexts } from "@/features/questions/updateProfile/models/required_texts";

/** One nationality choice; "nationalty" is the server's own spelling. */
export const Nationality = defineModel("Nationality", { id: raw, nationalty: raw });
export type Nationality = ModelOf<typeof Nationality>;

/** The choice lists of the general-information form; the list is "marital_status", unlike the value. */
export const GeneralInfoDropDownListModel = withNestedJson(
  defineModel(
    "GeneralInfoDropDownListModel",
    {
      status: bool,
      message: text,
      nationality: listOf(Nationality),
      gender: requiredTexts,
      marital_status: requiredTexts,
      blood_group: requiredTexts,
      shoe_size: requiredTexts,
      shirt_size: requiredTexts,
      pant_size: requiredTexts,
    },
    { omitWhenAbsent: ["nationality"] },
  ),
  { nationality: Nationality },
);
export type GeneralInfoDropDownListModel = ModelOf<typeof GeneralInfoDropDownListModel>;
