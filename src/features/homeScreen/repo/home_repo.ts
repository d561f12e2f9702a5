import { getJson } from "@/common/api_call";
import { PAGE_SIZE } from "@/common/paging";
import { ResponseModel } from "@/common/response_model";
import { apiPath } from "@/core/http/paths";
import { AllIndustryListModel } from "@/features/homeScreen/models/all_industry_list_model";
import { BannerListModel } from "@/features/homeScreen/models/banner_list_model";
import { IndustryBasedJobsListModel } from "@/features/homeScreen/models/industry_based_jobs_list_model";
import { JobPostListModel } from "@/features/homeScreen/models/job_post_list_model";
import { RecruitmentJobListModel } from "@/features/homeScreen/models/recruitment_job_list_model";

/**
 * The REST calls of job discovery. Each call answers with its own reply, or the empty model
 * when it failed; never with an answer kept from an earlier call, so a failed save on a
 * reused repository cannot pass for an earlier successful one. The guest family answers
 * without an account but takes the same headers, so every call is sent authorised ("Bearer
 * null" for a guest).
 */
export class HomeRepo {
  getBannerList(): Promise<BannerListModel> {
    return getJson("api/guest/candidate/slide-show-list", BannerListModel, "banner list");
  }

  /** `type` "1" for the home screen's chips and its Industries tab, "2" for the all-industries page. */
  getAllIndustriesList(type: string): Promise<AllIndustryListModel> {
    return getJson(
      apiPath`api/guest/candidate/industry-job-list/${type}`,
      AllIndustryListModel,
      "all industry list",
    );
  }

  getJobPostList(page: number): Promise<JobPostListModel> {
    return getJson(
      apiPath`api/guest/candidate/job-post-list/${page}/${PAGE_SIZE}`,
      JobPostListModel,
      "job post list",
    );
  }

  getIndustryBasedJobsList(industryId: string, page: number): Promise<IndustryBasedJobsListModel> {
    return getJson(
      apiPath`api/guest/candidate/industry-job-post-list/${industryId}/${page}/${PAGE_SIZE}`,
      IndustryBasedJobsListModel,
      "industry based jobs list",
    );
  }

  getRecruitmentJobList(recruitmentId: string, page: number): Promise<RecruitmentJobListModel> {
    return getJson(
      apiPath`api/candidate/recruitment-job-post-list/${recruitmentId}/${page}/${PAGE_SIZE}`,
      RecruitmentJobListModel,
      "recruitment job list",
    );
  }

  /** `type` "1" with page 1 and count 3 for the home preview; "2" with the page and 5 for the full list. */
  fetchProfileBasedJobsList(type: string, page: number, count: number): Promise<JobPostListModel> {
    return getJson(
      apiPath`api/candidate/based-on-profile-jobpost/${type}/${page}/${count}`,
      JobPostListModel,
      "based on profile job post list",
    );
  }

  saveJobPost(jobId: string): Promise<ResponseModel> {
    return getJson(apiPath`api/candidate/jobpost-save/${jobId}`, ResponseModel, "save job post");
  }

  removeSavedJob(jobId: string): Promise<ResponseModel> {
    return getJson(
      apiPath`api/candidate/remove-jobpost-save/${jobId}`,
      ResponseModel,
      "remove saved job post",
    );
  }

  logout(): Promise<ResponseModel> {
    return getJson("api/candidate/logout", ResponseModel, "logout");
  }
}
