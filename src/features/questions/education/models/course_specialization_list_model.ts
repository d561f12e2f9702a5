/*
 * Describes the reply listing the specializations of one course. An empty courses_specification is
 * a valid answer that gives no choices, whereas an undefined one makes the bloc report a failure;
 * a row without an id is dropped, and one without a name stays with an empty name.
 */
import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

/** One specialization; `course_type_id` is the course it belongs to. */
export const CoursesSpecification = defineModel("CoursesSpecification", {
  id: int,
  course_type_id: int,
  specialization_name: text,
  created_at: text,
  updated_at: text,
});
export type CoursesSpecification = ModelOf<typeof CoursesSpecification>;

export const CourseSpecializationListModel = withNestedJson(
  defineModel(
    "CourseSpecializationListModel",
    { status: bool, message: text, courses_specification: listOf(CoursesSpecification) },
    { omitWhenAbsent: ["courses_specification"] },
  ),
  { courses_specification: CoursesSpecification },
);
export type CourseSpecializationListModel = ModelOf<typeof CourseSpecializationListModel>;
