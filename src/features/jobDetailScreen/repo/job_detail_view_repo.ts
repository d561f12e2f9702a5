import { getJson, postJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import { apiPath } from "@/core/http/paths";
import { JobDetailViewModel } from "@/features/jobDetailScreen/models/job_detail_view_model";
import { isJobId } from "@/features/jobDetailScreen/models/job_id";
import { JobProfileDetailsModel } from "@/features/jobDetailScreen/models/job_profile_details_model";

/** The ten texts of the additional-profile step, in the order the server takes them. */
export interface JobProfileFields {
  street_address: string;
  state_id: string;
  city_id: string;
  pincode: string;
  dob: string;
  passport_number: string;
  passport_type: string;
  passport_validity: string;
  email: string;
  alternate_mobile_no: string;
}

/**
 * The REST calls of one posting and of the additional-profile step. Each call answers with its
 * own reply or, when it failed, the empty model. A job id that is not all digits sends nothing.
 */
export class JobDetailViewRepo {
  getJobDetailView(jobId: string): Promise<JobDetailViewModel> {
    return getJson(
      isJobId(jobId) ? apiPath`api/guest/candidate/job-details/${jobId}` : null,
      JobDetailViewModel,
      { reply: "job detail view response ", failure: "job detail api trigger exception " },
    );
  }

  getJobApply(jobId: string): Promise<ResponseModel> {
    return getJson(
      isJobId(jobId) ? apiPath`api/candidate/job-apply/${jobId}` : null,
      ResponseModel,
      "apply job",
    );
  }

  getJobProfileDetails(): Promise<JobProfileDetailsModel> {
    return getJson("api/candidate/job-profile-detail", JobProfileDetailsModel, "JOB PROFILE DETAILS");
  }

  jobProfileDetailUpdate(body: JobProfileFields): Promise<ResponseModel> {
    return postJson(
      "api/candidate/job-profile-update",
      { ...body },
      ResponseModel,
      "JOB profile detail update",
    );
  }

  /** `answer` "1" accepts the interview schedule, "0" rejects it. */
  approveJob(jobId: string, answer: string): Promise<ResponseModel> {
    return postJson(
      isJobId(jobId) ? "api/candidate/job-post-approve" : null,
      { job_post_id: jobId, interview_schedule_status: answer },
      ResponseModel,
      "JOB approve",
    );
  }
}
