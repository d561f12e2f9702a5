import type { KyInstance } from "ky";
import { interceptedClient, sendJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import type { ModelDef } from "@/core/http/model";
import { PrivacyPolicyModel } from "@/features/drawer/models/privacy_policy_model";
import { TermsConditionsModel } from "@/features/drawer/models/terms_conditions_model";

/** The account settings calls: the legal texts and the account deletion. */
export class SettingsRepo {
  readonly #client: KyInstance = interceptedClient();

  #get<M>(path: string, model: ModelDef<M>, label: string): Promise<M> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path,
      authorized: true,
      model,
      replyLabel: `${label} response `,
      failureLabel: `${label} api trigger exception `,
    });
  }

  /**
   * Deletes the candidate's account. The API takes a GET for it, so nothing may ever send this
   * ahead of a confirmation or again after one: the client never retries.
   */
  deleteAccount(): Promise<ResponseModel> {
    return this.#get("api/candidate/user-account-delete", ResponseModel, "delete account");
  }

  getPrivacyPolicy(): Promise<PrivacyPolicyModel> {
    return this.#get("api/candidate/privacy-policy", PrivacyPolicyModel, "privacy policy");
  }

  getTermsConditions(): Promise<TermsConditionsModel> {
    return this.#get("api/candidate/terms-and-condition", TermsConditionsModel, "terms & conditions");
  }
}
