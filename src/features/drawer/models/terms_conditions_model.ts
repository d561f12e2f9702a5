import { bool, defineModel, type ModelOf, text } from "@/core/http/model";

/** The reply of the terms call; "terms" is the terms' HTML. */
export const TermsConditionsModel = defineModel("TermsConditionsModel", {
  status: bool,
  message: text,
  terms: text,
});
export type TermsConditionsModel = ModelOf<typeof TermsConditionsModel>;
