/*
 * Decodes the general information reply, whose candidate values are kept as received, whether
 * number or text, while the status must be a real boolean.
 */
import { bool, defineModel, type ModelOf, raw } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

/** The candidate's general information; "martial_status" is the server's own spelling. */
export const CandidateDetail = defineModel("CandidateDetail", {
  nationality: raw,
  nationality_name: raw,
  gender: raw,
  martial_status: raw,
  aadhar_number: raw,
  agent_name: raw,
  expected_salary: raw,
  blood_group: raw,
  shoe_size: raw,
  shirt_size: raw,
  pant_size: raw,
});
export type CandidateDetail = ModelOf<typeof CandidateDetail>;

/**
 * A reply without cand_detail still decodes, and the bloc decides what that means. Written back,
 * the missing record is left out, while a missing message becomes null.
 */
export const GeneralInformationDetailModel = withNestedJson(
  defineModel(
    "GeneralInformationDetailModel",
    { status: bool, message: raw, cand_detail: CandidateDetail.field },
    { omitWhenAbsent: ["cand_detail"] },
  ),
  { cand_detail: CandidateDetail },
);
export type GeneralInformationDetailModel = ModelOf<typeof GeneralInformationDetailModel>;
