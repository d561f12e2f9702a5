/*
 * Wraps the HTTP calls of the industry step: each method pairs a path with the model its reply is
 * read into and a short label, and leaves the sending to getJson or postJson. The class holds no
 * state, so SelectIndustryBloc builds a new instance for each call and judges the outcome of the
 * reply itself.
 */
import { getJson, postJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import { apiPath } from "@/core/http/paths";
import { IndustryDetailModel } from "@/features/questions/selectIndustry/models/industry_detail_model";
import { IndustryListModel } from "@/features/questions/selectIndustry/models/industry_list_model";
import { JobPositionListModel } from "@/features/questions/selectIndustry/models/job_position_list_model";

/** The industry step's calls; every failure gives the empty model. */
export class IndustryListRepo {
  getIndustryList(): Promise<IndustryListModel> {
    return getJson("api/candidate/industry-list", IndustryListModel, "industry list");
  }

  getJobPositionList(industryId: string): Promise<JobPositionListModel> {
    return getJson(
      apiPath`api/candidate/job-position-list/${industryId}`,
      JobPositionListModel,
      "job position list",
    );
  }

  fetchIndustryDetails(): Promise<IndustryDetailModel> {
    return getJson("api/candidate/industry-detail", IndustryDetailModel, "industry details");
  }

  /** The ids go as JSON texts, the way the server stores the choice. */
  industryUpdate(industryId: string, positionId: string, positionName: string): Promise<ResponseModel> {
    // The position's id travels as category_id and its name as position: Electrician in industry 1
    // goes out as industry_id "1", category_id "101", position "Electrician".
    return postJson(
      "api/candidate/industry-update",
      { industry_id: industryId, category_id: positionId, position: positionName },
      ResponseModel,
      "industry update",
    );
  }
}
