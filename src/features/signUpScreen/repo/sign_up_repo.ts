import { plainClient, sendJson } from "@/common/api_call";
import { SignUpModel } from "@/features/signUpScreen/models/sign_up_model";

export class SignUpRepo {
  readonly #client = plainClient();

  /** Starts a registration; the server answers with a temporary id. Empty model on failure. */
  signUp(firstName: string, familyName: string, mobileNumber: string): Promise<SignUpModel> {
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/auth/candidate/register",
      body: { name: firstName, last_name: familyName, mobile_no: mobileNumber },
      authorized: false,
      model: SignUpModel,
      replyLabel: "signup response ",
      failureLabel: "signup api trigger exception ",
    });
  }
}
