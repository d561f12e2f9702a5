/*
 * Builds the request path for one page of a candidate's application list and has the reply read
 * into that list's own model, so that callers get typed fields instead of bare JSON.
 */
import { getJson } from "@/common/api_call";
import { PAGE_SIZE } from "@/common/paging";
import { apiPath } from "@/core/http/paths";
import { AppliedJobsListModel } from "@/features/appliedJobScreen/models/applied_jobs_list_model";
import { InterviewJobsListModel } from "@/features/appliedJobScreen/models/interview_jobs_list_model";
import { RejectedJobsListModel } from "@/features/appliedJobScreen/models/rejected_jobs_list_model";

/** The candidate's three application lists, a page of five at a time; the empty model on any failure. */
export class AppliedJobsRepo {
  /**
   * The page number comes first in the path and the page size second, so page 2 with five jobs a
   * page ends in `/2/5`. The other two requests follow the same order.
   */
  getAppliedJobsList(page: number): Promise<AppliedJobsListModel> {
    return getJson(
      apiPath`api/candidate/apply-job-post-list/${page}/${PAGE_SIZE}`,
      AppliedJobsListModel,
      "applied jobs list",
    );
  }

  getInterviewJobsList(page: number): Promise<InterviewJobsListModel> {
    return getJson(
      apiPath`api/candidate/interview-job-post-list/${page}/${PAGE_SIZE}`,
      InterviewJobsListModel,
      "interview jobs list",
    );
  }

  getRejectedJobsList(page: number): Promise<RejectedJobsListModel> {
    return getJson(
      apiPath`api/candidate/rejected-job-post-list/${page}/${PAGE_SIZE}`,
      RejectedJobsListModel,
      "rejected jobs list",
    );
  }
}
