import { postJson } from "@/common/api_call";
import { PAGE_SIZE } from "@/common/paging";
import { JobPostListModel } from "@/features/homeScreen/models/job_post_list_model";

/** Job search by keyword, one page at a time. */
export class SearchRepo {
  /** Pages count from 1; a failed call gives the empty model. */
  searchJobPost(query: string, page: number): Promise<JobPostListModel> {
    return postJson(
      "api/candidate/search-job-post",
      { search_val: query, start: page, count: PAGE_SIZE },
      JobPostListModel,
      "search jobs",
    );
  }
}
