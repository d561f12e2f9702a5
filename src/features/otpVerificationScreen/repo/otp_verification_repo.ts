import { plainClient, sendJson } from "@/common/api_call";
import { trimmingReplies, withoutUser } from "@/common/trim_reply";
import { OtpVerificationLoginModel } from "@/features/otpVerificationScreen/models/otp_verification_login_model";
import { OtpVerificationModel } from "@/features/otpVerificationScreen/models/otp_verification_model";
import { ResendOtpModel } from "@/features/otpVerificationScreen/models/resend_otp_model";

export class OtpVerificationRepo {
  readonly #client = plainClient();

  /**
   * The reply carries the candidate's whole user record, two-factor secret and recovery codes
   * among it; the app needs none of it, so it is cut before logging or decoding.
   */
  verifyOtpLogin(otp: string, candidateId: string): Promise<OtpVerificationLoginModel> {
    return sendJson({
      client: trimmingReplies(this.#client, withoutUser),
      method: "POST",
      path: "api/auth/candidate/login-otp-verify",
      body: { otp, user_id: candidateId },
      authorized: false,
      model: OtpVerificationLoginModel,
      replyLabel: "otp verification login response ",
      failureLabel: "otp verification login api trigger exception ",
    });
  }

  verifyOtpSignup(otp: string, tempId: string): Promise<OtpVerificationModel> {
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/auth/candidate/register-otp-verify",
      body: { otp, user_temp_id: tempId },
      authorized: false,
      model: OtpVerificationModel,
      replyLabel: "otp verification signup response ",
      failureLabel: "otp verification api trigger exception ",
    });
  }

  /** `type` is "1" after registration, "2" after sign-in. Sent with the stored bearer token. */
  resendOtp(candidateId: string, type: string): Promise<ResendOtpModel> {
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/auth/candidate/resend-otp",
      body: { type, user_id: candidateId },
      authorized: true,
      model: ResendOtpModel,
      replyLabel: "otp resend response ",
      failureLabel: "otp resend api trigger exception ",
    });
  }
}
