import { displayText } from "@/core/http/text";
import type { EducationView } from "@/features/questions/education/models/education_view_model";
import { type EducationFields, isUniversityType } from "@/features/questions/education/repo/education_repo";

/** 1: the university form (university, course, specialization); 2: the board form (state board). */
export type FormMode = 1 | 2;

export function formModeOf(typeId: string): FormMode {
  return isUniversityType(typeId) ? 1 : 2;
}

/** Board-level education names that stand for a course with specializations. */
const BOARD_COURSES: Readonly<Record<string, string>> = {
  Diploma: "6",
  ITI: "7",
  "Vocational Training": "8",
};

export function isBoardCourse(courseId: string | undefined): boolean {
  return courseId === "6" || courseId === "7" || courseId === "8";
}

/** What the form holds; a choice is undefined until one is made. */
export interface EducationForm {
  education?: string;
  courseId?: string;
  specializationId?: string;
  passedOut?: string;
  stateId?: string;
  university: string;
  grade: string;
}

export const EMPTY_FORM: EducationForm = { university: "", grade: "" };

/** A value of the stored record as a choice: absent, null or empty is no choice, never the word "null". */
function choiceOf(value: unknown): string | undefined {
  const text = displayText(value);
  return text === "" ? undefined : text;
}

/** The form filled from the stored record. */
export function prefill(view: EducationView): EducationForm {
  return {
    education: choiceOf(view.education),
    stateId: choiceOf(view.state_board),
    passedOut: choiceOf(view.passed_out),
    courseId: choiceOf(view.courses_id),
    specializationId: choiceOf(view.specialization_id),
    university: displayText(view.university),
    grade: displayText(view.grade),
  };
}

/**
 * The course whose specializations the prefilled form needs, or undefined when there is none
 * to ask for (no course known, or a board record outside the three courses).
 */
export function specializationCourse(form: EducationForm, mode: FormMode): string | undefined {
  if (form.courseId === undefined) return undefined;
  if (mode === 2 && !isBoardCourse(form.courseId)) return undefined;
  return form.courseId;
}

/**
 * A chosen education name. In the board form the three course names set their course and ask
 * for its specializations; any other name clears course and specialization.
 */
export function chooseEducation(
  form: EducationForm,
  name: string,
  mode: FormMode,
): { form: EducationForm; fetchSpecializationsOf?: string } {
  const course = mode === 2 ? BOARD_COURSES[name] : undefined;
  if (course !== undefined) {
    return {
      form: { ...form, education: name, courseId: course, specializationId: undefined },
      fetchSpecializationsOf: course,
    };
  }
  return { form: { ...form, education: name, courseId: undefined, specializationId: undefined } };
}

export function chooseCourse(form: EducationForm, courseId: string): EducationForm {
  return { ...form, courseId, specializationId: undefined };
}

export const UNIVERSITY_RULE = "Enter university ";

/** The university field's own check, shown under it. */
export function universityError(form: EducationForm, mode: FormMode | undefined): string | null {
  return mode === 1 && form.university.trim() === "" ? UNIVERSITY_RULE : null;
}

/** The first missing choice as its toast, in the form's order; null when the form may be saved. */
export function missingChoice(form: EducationForm, mode: FormMode): string | null {
  if (form.education === undefined) return "Choose education";
  if (mode === 1) {
    if (form.courseId === undefined) return "Choose course";
    if (form.specializationId === undefined) return "Choose specialization";
    if (form.passedOut === undefined) return "Choose year";
    return null;
  }
  if (form.stateId === undefined) return "Choose state";
  if (form.passedOut === undefined) return "Choose year";
  // Vocational training ("8") may go without one.
  if ((form.courseId === "6" || form.courseId === "7") && form.specializationId === undefined)
    return "Choose specialization";
  return null;
}

/** The save's values; a missing choice goes as the text "null", which the board body sends as "". */
export function saveFields(form: EducationForm, typeId: string): EducationFields {
  const or = (value: string | undefined) => value ?? "null";
  return {
    typeId,
    education: or(form.education),
    university: form.university,
    courseId: or(form.courseId),
    specializationId: or(form.specializationId),
    grade: form.grade,
    passedOut: or(form.passedOut),
    stateBoard: or(form.stateId),
  };
}
