/*
 * Maps each work-experience action to one HTTP call and names the model its reply is read into.
 * Adding and updating post the same body, built in one place from the form's fields; the other
 * calls are GETs, deletion included. The class holds no state, so callers can create a new one for
 * each request.
 */
import { getJson, postJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import { apiPath } from "@/core/http/paths";
import { LocationListModel } from "@/features/questions/workExperience/models/location_list_model";
import { WorkExperienceDetailModel } from "@/features/questions/workExperience/models/work_experience_detail_model";
import { WorkExperienceListModel } from "@/features/questions/workExperience/models/work_experience_list_model";

/** What a saved record holds, as the form gives it; texts go out as typed. */
export interface ExperienceFields {
  /**
   * The form shows this as the job's title.
   */
  designation: string;
  companyName: string;
  /** The location id in decimal. */
  location: string;
  /** "yyyy-MM-dd". */
  startDate: string;
  /** "yyyy-MM-dd"; today's date for a current job. */
  endDate: string;
  /**
   * Sent along with `endDate`, which is filled even when this is true.
   */
  currentJob: boolean;
  description: string;
}

/**
 * Renames the form's fields to the request's keys and leaves the values alone: `companyName:
 * "Doha"` goes out as `company_name: "Doha"`, and an empty description goes out as an empty
 * string. It sets no `id`, so the update call can add one without a clash.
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
  getWorkExperienceList(): Promise<WorkExperienceListModel> {
    return getJson("api/candidate/experience-list", WorkExperienceListModel, "work experience list");
  }

  getLocationList(): Promise<LocationListModel> {
    return getJson("api/candidate/location-list", LocationListModel, "location list");
  }

  /**
   * Id "7" asks for `api/candidate/experience-view/7`.
   */
  viewWorkExperience(id: string): Promise<WorkExperienceDetailModel> {
    return getJson(
      apiPath`api/candidate/experience-view/${id}`,
      WorkExperienceDetailModel,
      "view work experience",
    );
  }

  saveWorkExperience(fields: ExperienceFields): Promise<ResponseModel> {
    return postJson("api/candidate/experience-add", body(fields), ResponseModel, "save work experience");
  }

  /**
   * Here the id goes in the body next to the fields, not in the path as for viewing and deleting.
   */
  updateWorkExperience(id: string, fields: ExperienceFields): Promise<ResponseModel> {
    return postJson(
      "api/candidate/experience-update",
      { id, ...body(fields) },
      ResponseModel,
      "update work experience",
    );
  }

  deleteWorkExperience(id: string): Promise<ResponseModel> {
    return getJson(apiPath`api/candidate/experience-delete/${id}`, ResponseModel, "delete work experience");
  }
}
