import { interceptedClient, sendJson } from "@/common/api_call";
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
  readonly #client = interceptedClient();

  /**
   * The master languages, or null when the call failed: an empty list would tell the candidate
   * there are no languages to choose from, when the list could not be had.
   */
  async fetchJobLanguagesList(): Promise<JobLanguage[] | null> {
    const reply = await sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/language-master-list",
      authorized: true,
      model: JobLanguageListModel,
      replyLabel: "job language list response ",
      failureLabel: "job language list api trigger exception ",
    });
    const list = reply.job_langugae;
    return replyOutcome(reply, { complete: list !== undefined }).ok && list !== undefined ? [...list] : null;
  }

  getAddedJobLanguagesList(): Promise<AddedLanguagesListModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/language-list",
      authorized: true,
      model: AddedLanguagesListModel,
      replyLabel: "added job language list response ",
      failureLabel: "added job language list api trigger exception ",
    });
  }

  /** `ids`: the chosen master ids joined by ", ". */
  addLanguages(ids: string): Promise<ResponseModel> {
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/candidate/language-add",
      body: { job_language_id: ids },
      authorized: true,
      model: ResponseModel,
      replyLabel: "add job languages list response ",
      failureLabel: "add job languages list api trigger exception ",
    });
  }

  /** Replaces the candidate's whole set with `ids` (joined by ", "). */
  updateLanguages(ids: string): Promise<ResponseModel> {
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/candidate/language-update",
      body: { job_language_id: ids },
      authorized: true,
      model: ResponseModel,
      replyLabel: "update job languages list response ",
      failureLabel: "update job languages list api trigger exception ",
    });
  }

  deleteLanguage(id: string): Promise<ResponseModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: apiPath`api/candidate/language-delete/${id}`,
      authorized: true,
      model: ResponseModel,
      replyLabel: "delete language response ",
      failureLabel: "delete language api trigger exception ",
    });
  }

  getProficiencyList(id: string): Promise<LanguageProficiencyListModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: apiPath`api/candidate/lang-proficiency-list/${id}`,
      authorized: true,
      model: LanguageProficiencyListModel,
      replyLabel: "language proficiency list response ",
      failureLabel: "language proficiency list api trigger exception ",
    });
  }

  fluencyUpdate(id: string, fluent: string): Promise<ResponseModel> {
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/candidate/fluent-update",
      body: { id, fluent },
      authorized: true,
      model: ResponseModel,
      replyLabel: "language fluency update response ",
      failureLabel: "language fluency update api trigger exception ",
    });
  }
}
