/*
 * Pins down how strictly the education replies are decoded and in what shape they are written
 * back. Wrong types in a status, an id or a list make the decoding throw, which the bloc turns
 * into a failure state for its lists and its record. Other values pass deliberately loosely, such
 * as a message of any kind or a year that is not whole. The last cases fix the keys and their
 * order in the written JSON.
 */
import { describe, expect, it } from "vitest";
import { CourseListModel } from "./course_list_model";
import { CourseSpecializationListModel } from "./course_specialization_list_model";
import { EducationDropDownListModel } from "./education_drop_down_list_model";
import { EducationTypeListModel } from "./education_type_list_model";
import { EducationViewModel } from "./education_view_model";
import { YearListModel } from "./year_list_model";

/**
 * The valid part of a reply, spread into the cases so that each one differs just in the field
 * under test.
 */
const ok = { status: true, message: "ok" };

describe("the education reply models", () => {
  // Every decode is wrapped in a function, because expect(...).toThrow() has to make the call
  // itself to catch the error.
  it.each<[string, () => unknown]>([
    ["education names without their list", () => EducationDropDownListModel.fromJson(ok)],
    [
      "education names with a null list",
      () => EducationDropDownListModel.fromJson({ ...ok, education_list: null }),
    ],
    [
      "a number among the education names",
      () => EducationDropDownListModel.fromJson({ ...ok, education_list: [1] }),
    ],
    ["years without their list", () => YearListModel.fromJson(ok)],
    ["a course id sent as text", () => CourseListModel.fromJson({ ...ok, courses_list: [{ id: "4" }] })],
    ["a course that is not an object", () => CourseListModel.fromJson({ ...ok, courses_list: ["B.Tech"] })],
    [
      "a type name that is a number",
      () => EducationTypeListModel.fromJson({ ...ok, education_master: [{ education_data: 3 }] }),
    ],
    ["a status sent as text", () => CourseSpecializationListModel.fromJson({ status: "true" })],
    ["a record that is a text", () => EducationViewModel.fromJson({ ...ok, education_view: "none" })],
  ])("fails as a whole on %s", (_case, decode) => {
    expect(decode).toThrow();
  });

  // Absent and null lists both read as undefined for types and courses, unlike education names and
  // years, where a missing list throws above.
  it.each<[string, () => unknown, unknown]>([
    ["a missing list of types", () => EducationTypeListModel.fromJson(ok).education_master, undefined],
    [
      "a null list of courses",
      () => CourseListModel.fromJson({ ...ok, courses_list: null }).courses_list,
      undefined,
    ],
    [
      "a year that is not whole, kept for the state machine",
      () => YearListModel.fromJson({ ...ok, year_list: [2020.5] }).year_list,
      [2020.5],
    ],
    [
      "a message of any kind",
      () => EducationViewModel.fromJson({ status: false, message: { a: 1 } }).message,
      { a: 1 },
    ],
    [
      "record values as received",
      () =>
        EducationViewModel.fromJson({ ...ok, education_view: { courses_id: 6, grade: null } }).education_view,
      expect.objectContaining({ courses_id: 6, grade: undefined }),
    ],
  ])("reads %s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The second column is written out while the table is built, from empty models, so it shows what
  // becomes of values that were not set: some lists stay as keys, others vanish.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "education names, their list null when absent",
      EducationDropDownListModel.toJson(EducationDropDownListModel.empty()),
      ["status", "message", "education_list"],
    ],
    ["years likewise", YearListModel.toJson(YearListModel.empty()), ["status", "message", "year_list"]],
    [
      "types, leaving out an absent list",
      EducationTypeListModel.toJson(EducationTypeListModel.empty()),
      ["status", "message"],
    ],
    [
      "a record reply, leaving out an absent record",
      EducationViewModel.toJson(EducationViewModel.empty()),
      ["status", "message"],
    ],
  ])("writes %s", (_case, json, keys) => {
    if (Array.isArray(json)) {
      expect(Object.keys(json[0] as object)).toEqual([
        "id",
        "education_type_id",
        "course_name",
        "created_at",
        "updated_at",
      ]);
    } else {
      // Arrays are compared by position, so this checks the order of the keys as well as their
      // presence.
      expect(Object.keys(json)).toEqual(keys);
    }
  });

  it("writes the record back in the shared order of its eleven keys", () => {
    // Only the grade is given, yet all eleven keys are expected back: an unset value in the record
    // keeps its key, whereas an absent record is dropped from the reply as a whole.
    const json = EducationViewModel.toJson(
      EducationViewModel.fromJson({ ...ok, education_view: { grade: "8" } }),
    );
    expect(Object.keys(json.education_view as object)).toEqual([
      "education_type",
      "education",
      "university",
      "courses_id",
      "courses_name",
      "specialization_id",
      "specialization_name",
      "state_board",
      "state_name",
      "passed_out",
      "grade",
    ]);
  });
});
