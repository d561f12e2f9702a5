import { plainClient, sendJson } from "@/common/api_call";
import { onlyCandidateId, trimmingReplies } from "@/common/trim_reply";
import { LoginModel } from "@/features/loginScreen/models/login_model";

export class LoginRepo {
  // The candidate record of the reply is cut to its id before it is logged or decoded.
  readonly #client = trimmingReplies(plainClient(), onlyCandidateId);

  /** Asks the server to send a one-time password to the number; the empty model on failure. */
  login(mobileNumber: string): Promise<LoginModel> {
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/auth/candidate/login",
      body: { mobile_no: mobileNumber },
      authorized: false,
      model: LoginModel,
      replyLabel: "login response ",
      failureLabel: "login api trigger exception ",
    });
  }
}
