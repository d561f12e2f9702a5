/*
 * Keeps one education record per candidate and serves the lists its choices come from. A save goes
 * through recordOf, which checks the body against those lists and builds a whole new record with
 * names beside the ids; the profile takes it only if nothing was thrown. Types 1 and 2 need a
 * university, a course and a specialization, while other types need a state and have a course only
 * for some names. A bad choice in a save is answered with status false, an unknown id in a list
 * path with a 404.
 */
import type { Context, Hono } from "hono";
import {
  BOARD_COURSE_OF_NAME,
  COURSES,
  EDUCATION_TYPES,
  type EducationTypeEntry,
  MASTER_STAMP,
  passingYears,
  SPECIALIZATIONS,
} from "../education_seed";
import { ApiError, readJsonObject, signedIn } from "../http";
import { type EducationEntry, STATES } from "../profile_seed";
import type { AppContext, AppEnv } from "../state";

/** A refusal the app shows as it stands: HTTP 200 with a false status and the reason. */
class Refusal extends Error {}

/**
 * Decides which half of recordOf applies: a type outside this set is treated as a board education
 * with a state.
 */
const UNIVERSITY_TYPES = new Set([1, 2]);

/** What the education list answers while the candidate has no record: every value empty. */
const NO_RECORD: EducationEntry = {
  education_type: "",
  education: "",
  university: "",
  courses_id: "",
  courses_name: "",
  specialization_id: "",
  specialization_name: "",
  state_board: "",
  state_name: "",
  passed_out: "",
  grade: "",
};

/**
 * Takes one to nine digits, which Number turns into an exact whole number. Anything else gives
 * undefined, which equals no id in the lists and so leads to the caller's 404.
 */
function pathId(c: Context, name: string): number | undefined {
  const raw = c.req.param(name) ?? "";
  return /^\d{1,9}$/.test(raw) ? Number(raw) : undefined;
}

/**
 * Returns a copy with the stamps added, so the rows of the shared master lists stay unchanged.
 */
function stamped<T>(row: T): T & { created_at: string; updated_at: string } {
  return { ...row, created_at: MASTER_STAMP, updated_at: MASTER_STAMP };
}

/** A text field of the save body; every key the app sends is present, empty or not. */
function field(body: Record<string, unknown>, key: string, maxLength = 150): string {
  const value = body[key];
  // A missing key or a value that is not text, such as the number 82, is a bad request. An empty
  // string passes and is judged by recordOf.
  if (typeof value !== "string") throw new ApiError(400, `The ${key} field is required.`);
  // The raw length counts, blanks included, since trimming comes after.
  if (value.length > maxLength) throw new Refusal(`The ${key} field is too long.`);
  return value.trim();
}

function typeOf(id: string): EducationTypeEntry {
  // Compared as a number, so "01" finds type 1. The record then stores the id of the type found,
  // not the text that was sent.
  const type = /^\d{1,9}$/.test(id) ? EDUCATION_TYPES.find((t) => t.id === Number(id)) : undefined;
  if (!type) throw new Refusal("Choose a valid education type.");
  return type;
}

/**
 * Checks a specialization and returns its id with its name. An empty id is refused when required;
 * otherwise both come back empty.
 */
function specializationName(courseId: number, id: string, required: boolean): { id: string; name: string } {
  if (id === "") {
    if (required) throw new Refusal("Choose specialization");
    return { id: "", name: "" };
  }
  // Both the id and the course must match, so an existing specialization of another course is
  // refused.
  const found = SPECIALIZATIONS.find((s) => String(s.id) === id && s.course_type_id === courseId);
  if (!found) throw new Refusal("Choose a valid specialization.");
  return { id, name: found.specialization_name };
}

/** The record a save body describes, with the names of its choices, or a refusal. */
function recordOf(body: Record<string, unknown>): EducationEntry {
  // The checks run one after another and the first failure throws, so their order decides which
  // message a form with several mistakes gets.
  const type = typeOf(field(body, "education_type"));
  const education = field(body, "education");
  if (!type.names.includes(education)) throw new Refusal("Choose education");
  const passedOut = field(body, "passed_out");
  // Years are compared as text: "2018" matches the year 2018, while "null" or an empty string
  // matches none.
  if (!passingYears().some((year) => String(year) === passedOut)) throw new Refusal("Choose year");
  // The app lets only digits be typed, but records kept from before may hold a grade in words.
  const grade = field(body, "grade", 20);
  const coursesId = field(body, "courses");

  if (UNIVERSITY_TYPES.has(type.id)) {
    const university = field(body, "university");
    if (university === "") throw new Refusal("Enter university");
    // The course must also belong to the chosen type: course 4 sent with type 1 is refused even
    // though its id is in the list.
    const course = COURSES.find((c) => String(c.id) === coursesId && c.education_type_id === type.id);
    if (!course) throw new Refusal("Choose course");
    const specialization = specializationName(course.id, field(body, "specialization"), true);
    return {
      education_type: String(type.id),
      education,
      university,
      courses_id: coursesId,
      courses_name: course.course_name,
      specialization_id: specialization.id,
      specialization_name: specialization.name,
      state_board: "",
      state_name: "",
      passed_out: passedOut,
      grade,
    };
  }

  // Compared as text, so an empty value or the word "null" finds no state and is refused below.
  const state = STATES.find((s) => String(s.id) === field(body, "state_board"));
  if (!state) throw new Refusal("Choose state");
  // The name of a board education settles its course. The result is undefined for a name that has
  // none.
  const boardCourse = BOARD_COURSE_OF_NAME[education];
  let courseName = "";
  let specialization = { id: "", name: "" };
  if (boardCourse !== undefined) {
    // The sent id can only confirm the course that goes with the name: for Vocational Training
    // that is 8, and another id is refused.
    if (coursesId !== String(boardCourse)) throw new Refusal("Choose a valid course.");
    courseName = COURSES.find((c) => c.id === boardCourse)?.course_name ?? "";
    // Vocational training may go without a specialization.
    specialization = specializationName(boardCourse, field(body, "specialization"), boardCourse !== 8);
  } else if (coursesId !== "" || field(body, "specialization") !== "") {
    // A course or specialization sent for a name without one is refused rather than silently
    // dropped.
    throw new Refusal("This education has no course.");
  }
  // Carries the same keys as the university record with the university left empty. The record is
  // replaced whole, so nothing of an earlier choice remains.
  return {
    education_type: String(type.id),
    education,
    university: "",
    courses_id: boardCourse === undefined ? "" : coursesId,
    courses_name: courseName,
    specialization_id: specialization.id,
    specialization_name: specialization.name,
    state_board: String(state.id),
    state_name: state.name,
    passed_out: passedOut,
    grade,
  };
}

/**
 * The education section: the candidate's one record and its master lists. The state list is
 * the profile's own ("api/candidate/state-list").
 */
export function educationRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  app.get("/api/candidate/master-education-list", (c) =>
    c.json({
      status: true,
      message: "Education type list.",
      education_master: EDUCATION_TYPES.map(({ id, education_data }) => ({ id, education_data })),
    }),
  );

  app.get("/api/candidate/education-type-list/:typeId", (c) => {
    const id = pathId(c, "typeId");
    // A malformed path gives an undefined id, which matches no type and gets the same 404 as an
    // unknown number.
    const type = EDUCATION_TYPES.find((t) => t.id === id);
    if (!type) return c.json({ status: false, message: "Education type not found." }, 404);
    return c.json({ status: true, message: "Education list.", education_list: type.names });
  });

  app.get("/api/candidate/course-list/:typeId", (c) => {
    const id = pathId(c, "typeId");
    // Tested apart from the filter below, so an unknown type gives a 404 while a known type
    // without courses gives an empty list.
    if (!EDUCATION_TYPES.some((t) => t.id === id))
      return c.json({ status: false, message: "Education type not found." }, 404);
    return c.json({
      status: true,
      message: "Course list.",
      courses_list: COURSES.filter((course) => course.education_type_id === id).map(stamped),
    });
  });

  app.get("/api/candidate/course-specification-list/:courseId", (c) => {
    const id = pathId(c, "courseId");
    // Keeps an unknown course apart from a course that has no specializations, which answers with
    // an empty list.
    if (!COURSES.some((course) => course.id === id))
      return c.json({ status: false, message: "Course not found." }, 404);
    return c.json({
      status: true,
      message: "Specialization list.",
      courses_specification: SPECIALIZATIONS.filter((s) => s.course_type_id === id).map(stamped),
    });
  });

  app.get("/api/candidate/year-list", (c) =>
    c.json({ status: true, message: "Year list.", year_list: passingYears() }),
  );

  app.get("/api/candidate/education-list", (c) => {
    const record = ctx.db.profiles.of(signedIn(c).id).education;
    // The profile holds null while there is no record; the reply puts NO_RECORD in its place, so
    // the app reads the same keys in both cases.
    return c.json({ status: true, message: "Education detail.", education_view: record ?? NO_RECORD });
  });

  app.post("/api/candidate/education-update", async (c) => {
    const profile = ctx.db.profiles.of(signedIn(c).id);
    const body = await readJsonObject(c);
    try {
      // The assignment happens only after recordOf has returned, so a refused save leaves the
      // earlier record whole.
      profile.education = recordOf(body);
    } catch (error) {
      // Tests for the Refusal class declared above. The certificates routes export a separate
      // class of the same name, which this instanceof would not recognise.
      if (error instanceof Refusal) return c.json({ status: false, message: error.message });
      throw error;
    }
    return c.json({ status: true, message: "Education updated successfully." });
  });

  app.get("/api/candidate/education-delete", (c) => {
    const profile = ctx.db.profiles.of(signedIn(c).id);
    // With nothing stored, a repeated delete answers status false and changes nothing.
    if (profile.education === null)
      return c.json({ status: false, message: "No education record to delete." });
    profile.education = null;
    return c.json({ status: true, message: "Education deleted successfully." });
  });
}
