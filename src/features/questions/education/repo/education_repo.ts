import { getJson, postJson } from "@/common/api_call";
import { replyOutcome } from "@/common/reply_outcome";
import { ResponseModel } from "@/common/response_model";
import { apiPath } from "@/core/http/paths";
import { CourseListModel } from "@/features/questions/education/models/course_list_model";
import { CourseSpecializationListModel } from "@/features/questions/education/models/course_specialization_list_model";
import { EducationDropDownListModel } from "@/features/questions/education/models/education_drop_down_list_model";
import {
  type EducationMaster,
  EducationTypeListModel,
} from "@/features/questions/education/models/education_type_list_model";
import { EducationViewModel } from "@/features/questions/education/models/education_view_model";
import { YearListModel } from "@/features/questions/education/models/year_list_model";
import { logger } from "@/platform/logger";

/** Whether an education type is one of the university-level ones, with university, course and specialization. */
export function isUniversityType(typeId: string): boolean {
  return typeId === "1" || typeId === "2";
}

/** Whether a type id names a type: a record stored without one gives "" (or the word "null"). */
export function isKnownType(typeId: string): boolean {
  return typeId.trim() !== "" && typeId !== "null";
}

/** What an education save sends, each value as text. */
export interface EducationFields {
  typeId: string;
  education: string;
  passedOut: string;
  grade: string;
  university: string;
  courseId: string;
  specializationId: string;
  stateBoard: string;
}

/**
 * The body of an education save, chosen by the type: a university record has no state board,
 * a board record no university, and a board record's missing course or specialization (the
 * text "null") goes as "".
 */
export function educationBody(fields: EducationFields): Record<string, string> {
  if (isUniversityType(fields.typeId)) {
    return {
      education_type: fields.typeId,
      education: fields.education,
      passed_out: fields.passedOut,
      grade: fields.grade,
      university: fields.university,
      courses: fields.courseId,
      specialization: fields.specializationId,
    };
  }
  const orEmpty = (value: string) => (value === "null" ? "" : value);
  return {
    education_type: fields.typeId,
    education: fields.education,
    passed_out: fields.passedOut,
    grade: fields.grade,
    courses: orEmpty(fields.courseId),
    specialization: orEmpty(fields.specializationId),
    state_board: fields.stateBoard,
  };
}

/** The REST calls of the education section; each answers its empty value on any failure. */
export class EducationRepo {
  /**
   * The education types, all or nothing: one element that does not read fails the whole list.
   * Null when they could not be loaded, so the sheet can say so rather than offer no types.
   */
  async fetchEducationTypeList(): Promise<EducationMaster[] | null> {
    const reply = await getJson(
      "api/candidate/master-education-list",
      EducationTypeListModel,
      "education type list",
    );
    const list = reply.education_master;
    return replyOutcome(reply, { complete: list !== undefined }).ok && list ? [...list] : null;
  }

  getEducationDropDownList(typeId: string): Promise<EducationDropDownListModel> {
    return getJson(
      apiPath`api/candidate/education-type-list/${typeId}`,
      EducationDropDownListModel,
      "education dropdown list",
    );
  }

  getCourseList(typeId: string): Promise<CourseListModel> {
    return getJson(apiPath`api/candidate/course-list/${typeId}`, CourseListModel, "course list");
  }

  getSpecializationList(courseId: string): Promise<CourseSpecializationListModel> {
    return getJson(
      apiPath`api/candidate/course-specification-list/${courseId}`,
      CourseSpecializationListModel,
      "course specialization list",
    );
  }

  getYearList(): Promise<YearListModel> {
    return getJson("api/candidate/year-list", YearListModel, "year list");
  }

  getEducation(): Promise<EducationViewModel> {
    return getJson("api/candidate/education-list", EducationViewModel, "education view");
  }

  /**
   * Saves the record. A record whose type is unknown (one stored without it) is not sent: the
   * server would file it under the type "null", so the save fails before it goes out.
   */
  updateEducation(fields: EducationFields): Promise<ResponseModel> {
    if (!isKnownType(fields.typeId)) {
      logger.debug("update education api trigger exception ", "no education type");
      return Promise.resolve(ResponseModel.empty());
    }
    return postJson(
      "api/candidate/education-update",
      educationBody(fields),
      ResponseModel,
      "update education",
    );
  }

  /** The candidate has one record, so the server needs no id to delete it. */
  deleteEducation(): Promise<ResponseModel> {
    return getJson("api/candidate/education-delete", ResponseModel, "delete education");
  }
}
