import { interceptedClient, sendJson } from "@/common/api_call";
import { PAGE_SIZE } from "@/common/paging";
import { JobPostListModel } from "@/features/homeScreen/models/job_post_list_model";

/** Job search by keyword, one page at a time. */
export class SearchRepo {
  readonly #client = interceptedClient();

  /** Pages count from 1; a failed call gives the empty model. */
  searchJobPost(query: string, page: number): Promise<JobPostListModel> {
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/candidate/search-job-post",
      body: { search_val: query, start: page, count: PAGE_SIZE },
      authorized: true,
      model: JobPostListModel,
      replyLabel: "search jobs response ",
      failureLabel: "search jobs api trigger exception ",
    });
  }
}
