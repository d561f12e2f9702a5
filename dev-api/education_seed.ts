// Seeded master lists of the education section: the education types with their education
// names, the courses with their specializations, and the passing-out years.

export interface EducationTypeEntry {
  id: number;
  education_data: string;
  /** The education names a candidate chooses from for this type. */
  names: readonly string[];
}

export interface CourseEntry {
  id: number;
  education_type_id: number;
  course_name: string;
}

export interface SpecializationEntry {
  id: number;
  course_type_id: number;
  specialization_name: string;
}

// "1" and "2" are the university-level types; the others are studied under a state board.
export const EDUCATION_TYPES: readonly EducationTypeEntry[] = [
  { id: 1, education_data: "Graduation", names: ["Bachelor's Degree", "Professional Degree"] },
  { id: 2, education_data: "Post Graduation", names: ["Master's Degree", "Doctorate"] },
  { id: 3, education_data: "Technical Education", names: ["Diploma", "ITI", "Vocational Training"] },
  { id: 4, education_data: "Higher Secondary", names: ["Higher Secondary (12th)", "Pre-Degree"] },
  { id: 5, education_data: "Secondary", names: ["Secondary (10th)"] },
];

// Courses 6, 7 and 8 are the ones the board-level names "Diploma", "ITI" and
// "Vocational Training" stand for.
export const COURSES: readonly CourseEntry[] = [
  { id: 1, education_type_id: 1, course_name: "B.Tech" },
  { id: 2, education_type_id: 1, course_name: "B.Sc" },
  { id: 3, education_type_id: 1, course_name: "B.Com" },
  { id: 4, education_type_id: 2, course_name: "M.Tech" },
  { id: 5, education_type_id: 2, course_name: "MBA" },
  { id: 6, education_type_id: 3, course_name: "Diploma" },
  { id: 7, education_type_id: 3, course_name: "ITI" },
  { id: 8, education_type_id: 3, course_name: "Vocational Training" },
];

export const SPECIALIZATIONS: readonly SpecializationEntry[] = [
  { id: 11, course_type_id: 1, specialization_name: "Mechanical Engineering" },
  { id: 12, course_type_id: 1, specialization_name: "Electrical Engineering" },
  { id: 13, course_type_id: 1, specialization_name: "Civil Engineering" },
  { id: 21, course_type_id: 2, specialization_name: "Physics" },
  { id: 22, course_type_id: 2, specialization_name: "Chemistry" },
  { id: 31, course_type_id: 3, specialization_name: "Accounting" },
  { id: 32, course_type_id: 3, specialization_name: "Finance" },
  { id: 41, course_type_id: 4, specialization_name: "Structural Engineering" },
  { id: 42, course_type_id: 4, specialization_name: "Power Systems" },
  { id: 51, course_type_id: 5, specialization_name: "Marketing" },
  { id: 52, course_type_id: 5, specialization_name: "Human Resources" },
  { id: 61, course_type_id: 6, specialization_name: "Mechanical Engineering" },
  { id: 62, course_type_id: 6, specialization_name: "Electrical Engineering" },
  { id: 63, course_type_id: 6, specialization_name: "Civil Engineering" },
  { id: 71, course_type_id: 7, specialization_name: "Electrician" },
  { id: 72, course_type_id: 7, specialization_name: "Fitter" },
  { id: 73, course_type_id: 7, specialization_name: "Welder" },
  { id: 74, course_type_id: 7, specialization_name: "Plumber" },
  { id: 81, course_type_id: 8, specialization_name: "Hospitality" },
  { id: 82, course_type_id: 8, specialization_name: "Retail" },
];

/** The board-level education names that stand for a course, and that course's id. */
export const BOARD_COURSE_OF_NAME: Readonly<Record<string, number>> = {
  Diploma: 6,
  ITI: 7,
  "Vocational Training": 8,
};

export const FIRST_PASSING_YEAR = 1980;

/** The passing-out years, the newest first. */
export function passingYears(now = new Date()): number[] {
  const years: number[] = [];
  for (let year = now.getFullYear(); year >= FIRST_PASSING_YEAR; year--) years.push(year);
  return years;
}

/** Creation and update times of the master rows, as the server writes them. */
export const MASTER_STAMP = "2023-04-12 10:15:00";
