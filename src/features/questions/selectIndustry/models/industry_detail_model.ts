import { bool, defineModel, type ModelOf, raw } from "@/core/http/model";

/** The candidate's current choice, each value as the server sent it (number, text or absent). */
export const CandidateData = defineModel("CandidateData", {
  industry_id: raw,
  industry_name: raw,
  position: raw,
  category_id: raw,
  category_name: raw,
});
export type CandidateData = ModelOf<typeof CandidateData>;

export const IndustryDetailModel = defineModel(
  "IndustryDetailModel",
  { status: bool, message: raw, candidate_data: CandidateData.field },
  { omitWhenAbsent: ["candidate_data"] },
);
export type IndustryDetailModel = ModelOf<typeof IndustryDetailModel>;
