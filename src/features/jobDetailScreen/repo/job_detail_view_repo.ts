import type { KyInstance } from "ky";
import { interceptedClient, sendJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import type { ModelDef } from "@/core/http/model";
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
  readonly #client: KyInstance = interceptedClient();

  #call<M>(
    method: "GET" | "POST",
    path: string | null,
    model: ModelDef<M>,
    replyLabel: string,
    failureLabel: string,
    body?: Record<string, unknown>,
  ): Promise<M> {
    return sendJson({
      client: this.#client,
      method,
      path,
      body,
      authorized: true,
      model,
      replyLabel,
      failureLabel,
    });
  }

  getJobDetailView(jobId: string): Promise<JobDetailViewModel> {
    return this.#call(
      "GET",
      isJobId(jobId) ? apiPath`api/guest/candidate/job-details/${jobId}` : null,
      JobDetailViewModel,
      "job detail view response ",
      "job detail api trigger exception ",
    );
  }

  getJobApply(jobId: string): Promise<ResponseModel> {
    return this.#call(
      "GET",
      isJobId(jobId) ? apiPath`api/candidate/job-apply/${jobId}` : null,
      ResponseModel,
      "apply job response ",
      "apply job api trigger exception ",
    );
  }

  getJobProfileDetails(): Promise<JobProfileDetailsModel> {
    return this.#call(
      "GET",
      "api/candidate/job-profile-detail",
      JobProfileDetailsModel,
      "JOB PROFILE DETAILS response ",
      "JOB PROFILE DETAILS api trigger exception ",
    );
  }

  jobProfileDetailUpdate(body: JobProfileFields): Promise<ResponseModel> {
    return this.#call(
      "POST",
      "api/candidate/job-profile-update",
      ResponseModel,
      "JOB profile detail update response ",
      "JOB profile detail update api trigger exception ",
      { ...body },
    );
  }

  /** `answer` "1" accepts the interview schedule, "0" rejects it. */
  approveJob(jobId: string, answer: string): Promise<ResponseModel> {
    return this.#call(
      "POST",
      isJobId(jobId) ? "api/candidate/job-post-approve" : null,
      ResponseModel,
      "JOB approve response ",
      "JOB approve api trigger exception ",
      { job_post_id: jobId, interview_schedule_status: answer },
    );
  }
}
