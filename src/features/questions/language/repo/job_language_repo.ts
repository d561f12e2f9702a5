import { getJson, postJson } from "@/common/api_call";
import { replyOutcome } from "@/common/reply_outcome";
import { ResponseModel } from "@/common/response_model";
import { apiPath } from "@/core/http/paths";
import { AddedLanguagesListModel } from "@/features/questions/language/models/added_languages_list_model";
import {
  type JobLanguage,
  JobLanguageListModel,
} from "@/features/questions/language/models/job_language_list_model";
import { LanguageProficiencyListModel } from "@/features/questions/language/models/language_proficiency_list_model";

/** The languages calls; every failure gives the empty model (null for the master list). */
export class JobLanguageRepo {
  /**
   * The master languages, or null when the call failed: an empty list would tell the candidate
   * there are no languages to choose from, when the list could not be had.
   */
  async fetchJobLanguagesList(): Promise<JobLanguage[] | null> {
    const reply = await getJson(
      "api/candidate/language-master-list",
      JobLanguageListModel,
      "job language list",
    );
    const list = reply.job_langugae;
    return replyOutcome(reply, { complete: list !== undefined }).ok && list !== undefined ? [...list] : null;
  }

  getAddedJobLanguagesList(): Promise<AddedLanguagesListModel> {
    return getJson("api/candidate/language-list", AddedLanguagesListModel, "added job language list");
  }

  /** `ids`: the chosen master ids joined by ", ". */
  addLanguages(ids: string): Promise<ResponseModel> {
    return postJson(
      "api/candidate/language-add",
      { job_language_id: ids },
      ResponseModel,
      "add job languages list",
    );
  }

  /** Replaces the candidate's whole set with `ids` (joined by ", "). */
  updateLanguages(ids: string): Promise<ResponseModel> {
    return postJson(
      "api/candidate/language-update",
      { job_language_id: ids },
      ResponseModel,
      "update job languages list",
    );
  }

  deleteLanguage(id: string): Promise<ResponseModel> {
    return getJson(apiPath`api/candidate/language-delete/${id}`, ResponseModel, "delete language");
  }

  getProficiencyList(id: string): Promise<LanguageProficiencyListModel> {
    return getJson(
      apiPath`api/candidate/lang-proficiency-list/${id}`,
      LanguageProficiencyListModel,
      "language proficiency list",
    );
  }

  fluencyUpdate(id: string, fluent: string): Promise<ResponseModel> {
    return postJson("api/candidate/fluent-update", { id, fluent }, ResponseModel, "language fluency update");
  }
}
