import { getJson } from "@/common/api_call";
import { PAGE_SIZE } from "@/common/paging";
import { apiPath } from "@/core/http/paths";
import { SavedJobsListModel } from "@/features/savedJobsScreen/models/saved_jobs_list_model";

export class SavedJobsRepo {
  /** One page of five saved jobs; the empty model on any failure. */
  getSavedJobsList(page: number): Promise<SavedJobsListModel> {
    return getJson(
      apiPath`api/candidate/saved-jobpost-list/${page}/${PAGE_SIZE}`,
      SavedJobsListModel,
      "saved jobs list",
    );
  }
}
