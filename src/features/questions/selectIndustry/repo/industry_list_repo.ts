/*
 * Makes the four server calls of the industry step through one shared sender. Each method names
 * its path, its reply model and its log labels, and sendJson does the rest, so callers get a typed
 * model and must check its fields to tell success from failure.
 */
import { interceptedClient, sendJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import { apiPath } from "@/core/http/paths";
import { IndustryDetailModel } from "@/features/questions/selectIndustry/models/industry_detail_model";
import { IndustryListModel } from "@/features/questions/selectIndustry/models/industry_list_model";
import { JobPositionListModel } from "@/features/questions/selectIndustry/models/job_position_list_model";

/** The industry step's calls; every failure gives the empty model. */
export class IndustryListRepo {
  /**
   * Belongs to one repo instance. The bloc creates a new repo for each event, so clients are not
   * shared between its calls.
   */
  readonly #client = interceptedClient();

  getIndustryList(): Promise<IndustryListModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/industry-list",
      authorized: true,
      model: IndustryListModel,
      replyLabel: "industry list response ",
      failureLabel: "industry list api trigger exception ",
    });
  }

  /**
   * The id is handed to the apiPath tag as a separate value, not joined into the text first, so
   * the tag can tell it from the fixed path.
   */
  getJobPositionList(industryId: string): Promise<JobPositionListModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: apiPath`api/candidate/job-position-list/${industryId}`,
      authorized: true,
      model: JobPositionListModel,
      replyLabel: "job position list response ",
      failureLabel: "job position list api trigger exception ",
    });
  }

  fetchIndustryDetails(): Promise<IndustryDetailModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/industry-detail",
      authorized: true,
      model: IndustryDetailModel,
      replyLabel: "industry details response ",
      failureLabel: "industry details api trigger exception ",
    });
  }

  /** The ids go as JSON texts, the way the server stores the choice. */
  industryUpdate(industryId: string, positionId: string, positionName: string): Promise<ResponseModel> {
    // The names change on the way out: the position's id is sent as category_id and its name as
    // position.
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/candidate/industry-update",
      body: { industry_id: industryId, category_id: positionId, position: positionName },
      authorized: true,
      model: ResponseModel,
      replyLabel: "industry update response ",
      failureLabel: "industry update api trigger exception ",
    });
  }
}
