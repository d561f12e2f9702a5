import { bool, defineModel, type ModelOf, raw, text } from "@/core/http/model";

// The reply's "user" record (two-factor secret, recovery codes, contact details) is of no use
// to the app and is never decoded or kept; the repository drops it on arrival.
export const OtpVerificationLoginModel = defineModel("OtpVerificationLoginModel", {
  status: bool,
  message: raw,
  // Any other kind of token (a number, an object, a list) fails the reply: storing its text
  // form would sign the candidate in with a token the server never issued.
  token: text,
});
export type OtpVerificationLoginModel = ModelOf<typeof OtpVerificationLoginModel>;
