/*
 * Exercises the plain functions behind the education form: how a stored record becomes form state,
 * how a choice changes it, which gap is reported first and what a save sends. Nothing is rendered
 * and no request is made; data goes in and the returned value is compared. Records pass through
 * EducationView.fromJson before prefill, so parsing is covered along with the mapping. The save
 * cases feed the result of saveFields into educationBody, so form and request body are checked as
 * one path.
 */
import { describe, expect, it } from "vitest";
import { EducationView } from "@/features/questions/education/models/education_view_model";
import { educationBody } from "@/features/questions/education/repo/education_repo";
import {
  chooseCourse,
  chooseEducation,
  type EducationForm,
  EMPTY_FORM,
  formModeOf,
  missingChoice,
  prefill,
  saveFields,
  specializationCourse,
  universityError,
} from "./education_form";

/**
 * Takes loose JSON so that a case can mix numbers, texts, nulls and missing keys in one record.
 */
const view = (json: Record<string, unknown>) => EducationView.fromJson(json);

describe("the education form", () => {
  // The ids are texts. There is no third mode, so even the word "null" lands in the board form.
  it.each([
    ["1", 1],
    ["2", 1],
    ["3", 2],
    ["5", 2],
    ["null", 2],
  ] as const)("shows type %s in form %i", (type, mode) => {
    expect(formModeOf(type)).toBe(mode);
  });

  // Stored ids and years may be numbers or texts while the form holds texts, so state_board 18 has
  // to come out as "18". University and grade are typed fields and fall back to "", not to
  // undefined.
  it.each<[string, Record<string, unknown>, EducationForm]>([
    [
      "a full record, numbers as their digits",
      {
        education: "Diploma",
        state_board: 18,
        passed_out: 2014,
        courses_id: "6",
        specialization_id: 62,
        university: "",
        grade: "78",
      },
      {
        education: "Diploma",
        stateId: "18",
        passedOut: "2014",
        courseId: "6",
        specializationId: "62",
        university: "",
        grade: "78",
      },
    ],
    [
      "absent and null values, which stay unset rather than the word null",
      { education: "Bachelor's Degree", courses_id: null, passed_out: null, grade: null },
      { ...EMPTY_FORM, education: "Bachelor's Degree" },
    ],
    [
      "empty texts, which are no choice either",
      { education: "", courses_id: "", state_board: "" },
      EMPTY_FORM,
    ],
  ])("prefills %s", (_case, record, form) => {
    // toEqual treats a key set to undefined like a missing key. That lets prefill's explicit
    // undefined values match EMPTY_FORM, which has no such keys.
    expect(prefill(view(record))).toEqual(form);
  });

  // The mode decides just for courses outside "6", "7" and "8": "4" is passed on in mode 1, while
  // "12" in mode 2 gives undefined although a course is known.
  it.each<[string, EducationForm, 1 | 2, string | undefined]>([
    ["a university record's course", { ...EMPTY_FORM, courseId: "4" }, 1, "4"],
    ["a university record without a course", EMPTY_FORM, 1, undefined],
    ["a diploma", { ...EMPTY_FORM, courseId: "6" }, 2, "6"],
    ["a board record's other course", { ...EMPTY_FORM, courseId: "12" }, 2, undefined],
  ])("asks for the specializations of %s", (_case, form, mode, course) => {
    expect(specializationCourse(form, mode)).toBe(course);
  });

  // The fourth column holds what differs from the common expectation, the last one the course to
  // fetch specializations for. "Diploma" sets course "6" in mode 2 but clears the course in mode
  // 1, because the name is looked up in the board form alone.
  it.each<[string, string, 1 | 2, Partial<EducationForm>, string | undefined]>([
    ["Diploma in the board form", "Diploma", 2, { courseId: "6" }, "6"],
    ["ITI in the board form", "ITI", 2, { courseId: "7" }, "7"],
    ["Vocational Training in the board form", "Vocational Training", 2, { courseId: "8" }, "8"],
    ["another name in the board form", "Secondary (10th)", 2, { courseId: undefined }, undefined],
    ["Diploma in the university form", "Diploma", 1, { courseId: undefined }, undefined],
  ])("choosing %s", (_case, name, mode, expected, fetch) => {
    // Starts with a course and a specialization set, so a stale id that survives the choice fails
    // the case. The year is there to show that unrelated choices are kept.
    const before: EducationForm = { ...EMPTY_FORM, courseId: "4", specializationId: "41", passedOut: "2019" };
    const chosen = chooseEducation(before, name, mode);
    // The spread of expected comes last so that it overrides courseId "4" from before. A row that
    // expects no course must therefore say courseId: undefined; leaving the key out would expect
    // "4" to stay.
    expect(chosen.form).toEqual({
      ...before,
      education: name,
      specializationId: undefined,
      ...expected,
    });
    expect(chosen.fetchSpecializationsOf).toBe(fetch);
  });

  it("clears the specialization when the course changes", () => {
    // Specialization "11" was picked under course "1", so it must not remain once the course is
    // "2".
    expect(chooseCourse({ ...EMPTY_FORM, courseId: "1", specializationId: "11" }, "2")).toEqual({
      ...EMPTY_FORM,
      courseId: "2",
      specializationId: undefined,
    });
  });

  // Complete for mode 1, so a row that takes one choice away gets the message for exactly that
  // choice.
  const UNIVERSITY: EducationForm = {
    ...EMPTY_FORM,
    education: "Bachelor's Degree",
    university: "Cochin University",
    courseId: "1",
    specializationId: "12",
    passedOut: "2018",
  };
  // Not complete as it stands: course "6" still needs a specialization. Rows reach null by
  // switching the course to "8" or removing it.
  const BOARD: EducationForm = {
    ...EMPTY_FORM,
    education: "Diploma",
    courseId: "6",
    stateId: "18",
    passedOut: "2014",
  };

  // The order of the checks is part of the result. The board row without a year also lacks a
  // specialization, yet the year is reported; in the university form the specialization is asked
  // for before the year.
  it.each<[string, EducationForm, 1 | 2, string | null]>([
    ["nothing chosen", EMPTY_FORM, 1, "Choose education"],
    ["no course", { ...UNIVERSITY, courseId: undefined }, 1, "Choose course"],
    ["no specialization", { ...UNIVERSITY, specializationId: undefined }, 1, "Choose specialization"],
    ["no year", { ...UNIVERSITY, passedOut: undefined }, 1, "Choose year"],
    ["a full university form", UNIVERSITY, 1, null],
    ["no state", { ...BOARD, stateId: undefined }, 2, "Choose state"],
    ["no year before the specialization", { ...BOARD, passedOut: undefined }, 2, "Choose year"],
    ["a diploma without a specialization", BOARD, 2, "Choose specialization"],
    ["ITI without a specialization", { ...BOARD, courseId: "7" }, 2, "Choose specialization"],
    ["vocational training without a specialization", { ...BOARD, courseId: "8" }, 2, null],
    ["another board name", { ...BOARD, courseId: undefined }, 2, null],
  ])("with %s says %s", (_case, form, mode, toast) => {
    expect(missingChoice(form, mode)).toBe(toast);
  });

  // The trailing space belongs to the message. An undefined mode gives no error even for an empty
  // university.
  it.each<[string, string, 1 | 2 | undefined, string | null]>([
    ["an empty university", "", 1, "Enter university "],
    ["a blank university", "   ", 1, "Enter university "],
    ["a typed university", "ABC", 1, null],
    ["the board form", "", 2, null],
    ["the first second", "", undefined, null],
  ])("checks %s", (_case, university, mode, error) => {
    expect(universityError({ ...EMPTY_FORM, university }, mode)).toBe(error);
  });

  // The typed university keeps its outer spaces, since trimming is done for the check and not for
  // the value. An unset course travels as "null" out of saveFields and ends as "" in the body.
  it.each<[string, EducationForm, string, Record<string, string>]>([
    [
      "a university record: seven keys ending with the university, course and specialization",
      { ...UNIVERSITY, grade: "82", university: " Cochin University " },
      "1",
      {
        education_type: "1",
        education: "Bachelor's Degree",
        passed_out: "2018",
        grade: "82",
        university: " Cochin University ",
        courses: "1",
        specialization: "12",
      },
    ],
    [
      "a board record without a course: both sent empty before the state board",
      { ...BOARD, education: "Secondary (10th)", courseId: undefined },
      "3",
      {
        education_type: "3",
        education: "Secondary (10th)",
        passed_out: "2014",
        grade: "",
        courses: "",
        specialization: "",
        state_board: "18",
      },
    ],
  ])("sends %s", (_case, form, type, body) => {
    const sent = educationBody(saveFields(form, type));
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately; the rows must list
    // their keys in the order they are sent.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
