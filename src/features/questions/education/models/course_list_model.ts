/*
 * Describes the reply to a course-list request, with its rows decoded as CoursesList. The bloc
 * reports a failure when courses_list is undefined and leaves out a row without an id, since it
 * could not be saved.
 */
import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

export const CoursesList = defineModel("CoursesList", {
  id: int,
  education_type_id: int,
  course_name: text,
  created_at: text,
  updated_at: text,
});
export type CoursesList = ModelOf<typeof CoursesList>;

export const CourseListModel = withNestedJson(
  defineModel(
    "CourseListModel",
    { status: bool, message: text, courses_list: listOf(CoursesList) },
    { omitWhenAbsent: ["courses_list"] },
  ),
  { courses_list: CoursesList },
);
export type CourseListModel = ModelOf<typeof CourseListModel>;
