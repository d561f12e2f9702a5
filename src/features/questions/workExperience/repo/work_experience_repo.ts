/*
 * Sends the work-experience requests and decodes their replies. Each method describes one
 * authorized call to `sendJson`, with the model that reads the reply and the labels for its log
 * lines. Form fields pass through `body`, which gives them the server's key names. A refusal with
 * a false status is still a normal reply here, and the bloc decides what it means.
 */
import { interceptedClient, sendJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import { apiPath } from "@/core/http/paths";
import { LocationListModel } from "@/features/questions/workExperience/models/location_list_model";
import { WorkExperienceDetailModel } from "@/features/questions/workExperience/models/work_experience_detail_model";
import { WorkExperienceListModel } from "@/features/questions/workExperience/models/work_experience_list_model";

/** What a saved record holds, as the form gives it; texts go out as typed. */
export interface ExperienceFields {
  designation: string;
  companyName: string;
  /** The location id in decimal. */
  location: string;
  /** "yyyy-MM-dd". */
  startDate: string;
  /** "yyyy-MM-dd"; today's date for a current job. */
  endDate: string;
  /**
   * Goes out as a JSON boolean, although a viewed record may hold the flag in another type.
   */
  currentJob: boolean;
  /**
   * May be empty; it is then still sent as an empty string.
   */
  description: string;
}

/**
 * Maps the form's names to the server's keys, for adding and updating alike. The tests compare the
 * JSON as text, so moving a key here breaks them.
 */
function body(fields: ExperienceFields): Record<string, unknown> {
  return {
    designation: fields.designation,
    company_name: fields.companyName,
    location: fields.location,
    emp_start_date: fields.startDate,
    emp_end_date: fields.endDate,
    curr_active: fields.currentJob,
    description: fields.description,
  };
}

/** The work-experience calls; every failure gives the empty model. */
export class WorkExperienceRepo {
  /**
   * One client for each repo instance. The bloc creates a new repo for each event, so a client is
   * not shared between events.
   */
  readonly #client = interceptedClient();

  getWorkExperienceList(): Promise<WorkExperienceListModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/experience-list",
      authorized: true,
      model: WorkExperienceListModel,
      replyLabel: "work experience list response ",
      failureLabel: "work experience list api trigger exception ",
    });
  }

  getLocationList(): Promise<LocationListModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/location-list",
      authorized: true,
      model: LocationListModel,
      replyLabel: "location list response ",
      failureLabel: "location list api trigger exception ",
    });
  }

  /**
   * The id becomes a path segment, so it goes through the `apiPath` tag and not a plain template
   * string. With "4" the path ends in "experience-view/4".
   */
  viewWorkExperience(id: string): Promise<WorkExperienceDetailModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: apiPath`api/candidate/experience-view/${id}`,
      authorized: true,
      model: WorkExperienceDetailModel,
      replyLabel: "view work experience response ",
      failureLabel: "view work experience api trigger exception ",
    });
  }

  /**
   * The reply has no record, only the status and message that the bloc turns into a result.
   */
  saveWorkExperience(fields: ExperienceFields): Promise<ResponseModel> {
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/candidate/experience-add",
      body: body(fields),
      authorized: true,
      model: ResponseModel,
      replyLabel: "save work experience response ",
      failureLabel: "save work experience api trigger exception ",
    });
  }

  /**
   * The id travels in the body and not in the path. It is written first, and `body` gives no `id`
   * key, so the spread can't overwrite it.
   */
  updateWorkExperience(id: string, fields: ExperienceFields): Promise<ResponseModel> {
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/candidate/experience-update",
      body: { id, ...body(fields) },
      authorized: true,
      model: ResponseModel,
      replyLabel: "update work experience response ",
      failureLabel: "update work experience api trigger exception ",
    });
  }

  /**
   * Deletes through a GET request with the id in the path. The tests expect that an id of "" or
   * ".." sends nothing and ends as a failure, so keep the `apiPath` tag here.
   */
  deleteWorkExperience(id: string): Promise<ResponseModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: apiPath`api/candidate/experience-delete/${id}`,
      authorized: true,
      model: ResponseModel,
      replyLabel: "delete work experience response ",
      failureLabel: "delete work experience api trigger exception ",
    });
  }
}
