import { bool, defineModel, type ModelOf, raw } from "@/core/http/model";

// The reply's "user" record (two-factor secret, recovery codes, contact details) is of no use
// to the app and is never decoded or kept; the repository drops it on arrival.
export const OtpVerificationLoginModel = defineModel("OtpVerificationLoginModel", {
  status: bool,
  message: raw,
  token: raw,
});
export type OtpVerificationLoginModel = ModelOf<typeof OtpVerificationLoginModel>;
