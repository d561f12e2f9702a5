import { bool, defineModel, type ModelOf, text } from "@/core/http/model";

/** The reply of the privacy-policy call; "privacy_policy" is the policy's HTML. */
export const PrivacyPolicyModel = defineModel("PrivacyPolicyModel", {
  status: bool,
  message: text,
  privacy_policy: text,
});
export type PrivacyPolicyModel = ModelOf<typeof PrivacyPolicyModel>;
