import type { KyInstance } from "ky";
import { plainClient, sendJson } from "../../../common/api_call";
import { OtpVerificationLoginModel } from "../models/otp_verification_login_model";
import { OtpVerificationModel } from "../models/otp_verification_model";
import { ResendOtpModel } from "../models/resend_otp_model";

/**
 * The sign-in verification reply carries the candidate's whole user record, two-factor secret
 * and recovery codes among it. The app needs none of it, so the record is cut from the reply
 * as it arrives, before anything logs or decodes the body.
 */
function withoutUserRecord(client: KyInstance): KyInstance {
  return client.extend({
    hooks: {
      afterResponse: [
        async (_request, _options, response) => {
          let json: unknown;
          try {
            json = await response.clone().json();
          } catch {
            return response;
          }
          if (json === null || typeof json !== "object" || Array.isArray(json) || !("user" in json))
            return response;
          const { user: _dropped, ...rest } = json as Record<string, unknown>;
          return new Response(JSON.stringify(rest), {
            status: response.status,
            statusText: response.statusText,
            headers: response.headers,
          });
        },
      ],
    },
  });
}

export class OtpVerificationRepo {
  readonly #client = plainClient();

  verifyOtpLogin(otp: string, candidateId: string): Promise<OtpVerificationLoginModel> {
    return sendJson({
      client: withoutUserRecord(this.#client),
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
