import { getJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import { PrivacyPolicyModel } from "@/features/drawer/models/privacy_policy_model";
import { TermsConditionsModel } from "@/features/drawer/models/terms_conditions_model";

/** The account settings calls: the legal texts and the account deletion. */
export class SettingsRepo {
  /**
   * Deletes the candidate's account. The API takes a GET for it, so nothing may ever send this
   * ahead of a confirmation or again after one: the client never retries.
   */
  deleteAccount(): Promise<ResponseModel> {
    return getJson("api/candidate/user-account-delete", ResponseModel, "delete account");
  }

  getPrivacyPolicy(): Promise<PrivacyPolicyModel> {
    return getJson("api/candidate/privacy-policy", PrivacyPolicyModel, "privacy policy");
  }

  getTermsConditions(): Promise<TermsConditionsModel> {
    return getJson("api/candidate/terms-and-condition", TermsConditionsModel, "terms & conditions");
  }
}
