/*
 * Fetches one page of the candidate's saved jobs and decodes the reply into the list model. The
 * page size in the path comes from the shared paging module, which also supplies the page numbers
 * the bloc passes in.
 */
import type { KyInstance } from "ky";
import { interceptedClient, sendJson } from "@/common/api_call";
import { PAGE_SIZE } from "@/common/paging";
import { apiPath } from "@/core/http/paths";
import { SavedJobsListModel } from "@/features/savedJobsScreen/models/saved_jobs_list_model";

export class SavedJobsRepo {
  readonly #client: KyInstance = interceptedClient();

  /** One page of five saved jobs; the empty model on any failure. */
  getSavedJobsList(page: number): Promise<SavedJobsListModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: apiPath`api/candidate/saved-jobpost-list/${page}/${PAGE_SIZE}`,
      authorized: true,
      model: SavedJobsListModel,
      replyLabel: "saved jobs list response ",
      failureLabel: "saved jobs list api trigger exception ",
    });
  }
}
