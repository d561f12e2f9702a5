// Seeded profile data of the dev-api: the choice lists, states and cities, and the demo
// candidate's filled-in profile with its stored files.

import { DEMO_CANDIDATE_ID } from "./seed";

export interface StateEntry {
  id: number;
  name: string;
  abbreviation: string;
  region: string;
}

export interface CityEntry {
  id: number;
  name: string;
  abbreviation: string;
}

/**
 * The ids are also the keys of CITIES, and the demo profile's education refers to 18, so changing
 * one means changing it in all these places.
 */
export const STATES: readonly StateEntry[] = [
  { id: 10, name: "Goa", abbreviation: "GA", region: "West" },
  { id: 12, name: "Gujarat", abbreviation: "GJ", region: "West" },
  { id: 17, name: "Karnataka", abbreviation: "KA", region: "South" },
  { id: 18, name: "Kerala", abbreviation: "KL", region: "South" },
  { id: 21, name: "Maharashtra", abbreviation: "MH", region: "West" },
  { id: 31, name: "Tamil Nadu", abbreviation: "TN", region: "South" },
  { id: 36, name: "West Bengal", abbreviation: "WB", region: "East" },
];

/**
 * A city's id is its state's id times 100 plus its place in the list: Kochi, fourth in state 18,
 * is 1804. A state missing from the map gives undefined, which is different from the empty list of
 * a known state without cities.
 */
export const CITIES: ReadonlyMap<number, readonly CityEntry[]> = new Map([
  [
    10,
    [
      { id: 1001, name: "Panaji", abbreviation: "PNJ" },
      { id: 1002, name: "Margao", abbreviation: "MAO" },
    ],
  ],
  [
    12,
    [
      { id: 1201, name: "Ahmedabad", abbreviation: "AMD" },
      { id: 1202, name: "Surat", abbreviation: "SUR" },
    ],
  ],
  [
    17,
    [
      { id: 1701, name: "Bengaluru", abbreviation: "BLR" },
      { id: 1702, name: "Mangaluru", abbreviation: "MLR" },
    ],
  ],
  [
    18,
    [
      { id: 1801, name: "Thiruvananthapuram", abbreviation: "TVM" },
      { id: 1802, name: "Kollam", abbreviation: "QLN" },
      { id: 1803, name: "Kozhikode", abbreviation: "CCJ" },
      { id: 1804, name: "Kochi", abbreviation: "COK" },
      { id: 1805, name: "Thrissur", abbreviation: "TCR" },
    ],
  ],
  [
    21,
    [
      { id: 2101, name: "Mumbai", abbreviation: "BOM" },
      { id: 2102, name: "Pune", abbreviation: "PNQ" },
    ],
  ],
  [
    31,
    [
      { id: 3101, name: "Chennai", abbreviation: "MAA" },
      { id: 3102, name: "Salem", abbreviation: "SXV" },
    ],
  ],
  // A state without cities yet: the form says so.
  [36, []],
]);

export const PASSPORT_TYPES: readonly string[] = ["Ordinary", "Official", "Diplomatic"];
export const PASSPORT_STATUSES: readonly string[] = ["ECR", "ECNR"];

/**
 * The key nationalty is spelled this way in the replies, so correcting it would break readers. The
 * general information stores the id as text, for example "1" for Indian.
 */
export const NATIONALITIES: ReadonlyArray<{ id: number; nationalty: string }> = [
  { id: 1, nationalty: "Indian" },
  { id: 2, nationalty: "Nepalese" },
  { id: 3, nationalty: "Sri Lankan" },
  { id: 4, nationalty: "Bangladeshi" },
];

/**
 * The list key marital_status differs from martial_status in GENERAL_KEYS, so a general key cannot
 * be used blindly to look up its list.
 */
export const GENERAL_LISTS = {
  gender: ["Male", "Female", "Other"],
  marital_status: ["Single", "Married", "Divorced", "Widowed"],
  blood_group: ["A+", "A-", "B+", "B-", "AB+", "AB-", "O+", "O-"],
  shoe_size: ["5", "6", "7", "8", "9", "10", "11", "12"],
  shirt_size: ["XS", "S", "M", "L", "XL", "XXL"],
  pant_size: ["28", "30", "32", "34", "36", "38", "40"],
} as const;

/** The keys of the general information, as the app sends and reads them. */
export const GENERAL_KEYS = [
  "nationality",
  "gender",
  "martial_status",
  "aadhar_number",
  "agent_name",
  "expected_salary",
  "blood_group",
  "shoe_size",
  "shirt_size",
  "pant_size",
] as const;
/**
 * Derived from the list above, so adding a key there extends the type as well. Without "as const"
 * this would widen to plain string.
 */
export type GeneralKey = (typeof GENERAL_KEYS)[number];

/**
 * The location is a numeric id with its name stored beside it, while experience and
 * gulf_experience are texts. In the demo data the job in the United Arab Emirates has
 * gulf_experience "1" and the one in India "0".
 */
export interface ExperienceEntry {
  id: number;
  designation: string;
  company_name: string;
  location: number;
  location_name: string;
  description: string;
  experience: string;
  gulf_experience: string;
  year_month: string;
}

/**
 * Ids are kept as text here, unlike the numeric ids of the master lists, so they need converting
 * before a comparison.
 */
export interface EducationEntry {
  education_type: string;
  education: string;
  university: string;
  courses_id: string;
  courses_name: string;
  specialization_id: string;
  specialization_name: string;
  state_board: string;
  state_name: string;
  passed_out: string;
  grade: string;
}

/** What the profile keeps beyond the candidate's own record (name, contact and address). */
export interface CandidateProfile {
  /**
   * In this record null means not filled in yet.
   */
  passportNumber: string | null;
  passportType: string | null;
  passportStatus: string | null;
  passportValidity: string | null;
  /** Paths below the public storage folder. */
  passportDoc: string | null;
  profilePhoto: string | null;
  resumeDoc: string | null;
  /** File name of the generated résumé below "candidate-resume/". */
  candidateResume: string | null;
  /**
   * Every general key is present even when nothing is known; a missing value is null, not an
   * absent key.
   */
  general: Record<GeneralKey, string | null>;
  skills: Array<{ skill_id: number; skill_value: string }>;
  experience: ExperienceEntry[];
  /**
   * The id numbers the entry within this profile, while job_certificate_id points to the
   * certificate chosen; in the demo these are 1 and 3.
   */
  certificates: Array<{
    id: number;
    job_certificate_id: number;
    job_certificate_name: string;
    certificate_completion: string;
    certificate_url: string;
  }>;
  /**
   * Likewise id is the entry's own number and job_language_id the master language: the demo's
   * second entry refers to language 4, Malayalam.
   */
  languages: Array<{ id: number; job_language_id: number; job_language_name: string; fluent: string }>;
  education: EducationEntry | null;
}

/**
 * The content type is stored with the bytes, so a file can be served without working out its kind
 * from the path again.
 */
export interface StoredFile {
  body: Uint8Array<ArrayBuffer>;
  contentType: string;
}

function emptyGeneral(): Record<GeneralKey, string | null> {
  // Object.fromEntries loses the exact key names, so the cast restores them. It holds because the
  // entries are built from GENERAL_KEYS itself.
  return Object.fromEntries(GENERAL_KEYS.map((key) => [key, null])) as Record<GeneralKey, string | null>;
}

/** The profile of a newly registered candidate: nothing filled in yet. */
export function emptyProfile(): CandidateProfile {
  // Each call builds new lists and a new general record. A shared constant would let one
  // candidate's changes appear in another's profile.
  return {
    passportNumber: null,
    passportType: null,
    passportStatus: null,
    passportValidity: null,
    passportDoc: null,
    profilePhoto: null,
    resumeDoc: null,
    candidateResume: null,
    general: emptyGeneral(),
    skills: [],
    experience: [],
    certificates: [],
    languages: [],
    education: null,
  };
}

/** A one-page PDF holding `line`, small enough to keep in memory and open in any viewer. */
export function tinyPdf(line: string): Uint8Array<ArrayBuffer> {
  // Parentheses delimit a PDF text string and the backslash escapes within it, so they are
  // dropped: "Resume (new)" becomes "Resume new".
  const text = line.replace(/[()\\]/g, "");
  // Places the text 72 points from the left and, as PDF counts upwards from the bottom, 72 points
  // below the top of the 792-point page.
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // An object's number is its place in this list plus one, and references such as "4 0 R" depend
  // on it. Inserting or moving an entry means renumbering them.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Noted before the object is appended, so it marks the object's start; the first is 9, the
    // length of the header line. Lengths count characters but PDF offsets count bytes, so the line
    // passed in should be plain ASCII, where the two agree.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Taken before the table is added, because startxref must point at the word "xref".
  const xref = out.length;
  // The count is 6: five objects plus the reserved entry for object 0, which the format requires
  // first.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
  // Offset 9 is written as 0000000009.
  for (const offset of offsets) out += `${String(offset).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

const DEMO_PHOTO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="#36ACE2"/><circle cx="120" cy="96" r="48" fill="#F8F8F9"/>
<rect x="48" y="156" width="144" height="84" rx="42" fill="#F8F8F9"/></svg>`;

/**
 * The generated entry is a bare file name because the profile stores it that way; the others are
 * full paths below the public folder. The "-1" in the names is why the store starts numbering at
 * 2.
 */
export const DEMO_FILES = {
  photo: `candidate/profile-photo/${DEMO_CANDIDATE_ID}-1.svg`,
  passport: `candidate/passport/${DEMO_CANDIDATE_ID}-1.pdf`,
  resume: `candidate/resume/${DEMO_CANDIDATE_ID}-1.pdf`,
  generated: `arjun-menon-${DEMO_CANDIDATE_ID}.pdf`,
  certificate: `candidate/certificate/${DEMO_CANDIDATE_ID}-1.pdf`,
} as const;

/** The demo candidate's profile, every section filled in, and the files it refers to. */
export function demoProfile(): { profile: CandidateProfile; files: Array<[string, StoredFile]> } {
  const pdf = (line: string): StoredFile => ({ body: tinyPdf(line), contentType: "application/pdf" });
  // The paths in the profile and the keys in files have to agree, or the profile would point to
  // files that cannot be found. Both use DEMO_FILES, and only the generated résumé gets its folder
  // added in the key.
  return {
    profile: {
      passportNumber: "K4821937",
      passportType: "Ordinary",
      passportStatus: "ECNR",
      passportValidity: "2031-05-19",
      passportDoc: DEMO_FILES.passport,
      profilePhoto: DEMO_FILES.photo,
      resumeDoc: DEMO_FILES.resume,
      candidateResume: DEMO_FILES.generated,
      general: {
        nationality: "1",
        gender: "Male",
        martial_status: "Married",
        aadhar_number: "482193746521",
        agent_name: "Suresh Pillai",
        expected_salary: "45000",
        blood_group: "B+",
        shoe_size: "9",
        shirt_size: "L",
        pant_size: "34",
      },
      skills: [
        { skill_id: 4, skill_value: "Industrial wiring" },
        { skill_id: 9, skill_value: "Panel installation" },
        { skill_id: 15, skill_value: "Safety inspection" },
      ],
      experience: [
        {
          id: 1,
          designation: "Electrician",
          company_name: "Al Noor Contracting",
          location: 2,
          location_name: "United Arab Emirates",
          description: "Wiring and maintenance of residential towers.",
          experience: "3",
          gulf_experience: "1",
          year_month: "3 Years 4 Months",
        },
        {
          id: 2,
          designation: "Assistant Electrician",
          company_name: "Kerala Power Works",
          location: 1,
          location_name: "India",
          description: "Site wiring for commercial buildings.",
          experience: "2",
          gulf_experience: "0",
          year_month: "2 Years",
        },
      ],
      certificates: [
        {
          id: 1,
          job_certificate_id: 3,
          job_certificate_name: "Electrical Safety Level 2",
          certificate_completion: "ESL2-48213",
          certificate_url: "https://certify.example.org/ESL2-48213",
        },
      ],
      languages: [
        { id: 1, job_language_id: 1, job_language_name: "English", fluent: "Fluent" },
        { id: 2, job_language_id: 4, job_language_name: "Malayalam", fluent: "Native" },
        { id: 3, job_language_id: 6, job_language_name: "Arabic", fluent: "Basic" },
      ],
      education: {
        education_type: "3",
        education: "Diploma",
        // A board-level record: the diploma's course and specialization are those of the
        // education master lists, and a board record has no university.
        university: "",
        courses_id: "6",
        courses_name: "Diploma",
        specialization_id: "62",
        specialization_name: "Electrical Engineering",
        state_board: "18",
        state_name: "Kerala",
        passed_out: "2014",
        grade: "First class",
      },
    },
    files: [
      [DEMO_FILES.photo, { body: new TextEncoder().encode(DEMO_PHOTO_SVG), contentType: "image/svg+xml" }],
      [DEMO_FILES.passport, pdf("Passport of Arjun Menon")],
      [DEMO_FILES.resume, pdf("Resume of Arjun Menon")],
      [`candidate-resume/${DEMO_FILES.generated}`, pdf("Generated resume of Arjun Menon")],
      [DEMO_FILES.certificate, pdf("Electrical Safety Level 2")],
    ],
  };
}

/**
 * The candidates' profiles and the files uploaded for them, kept in memory. A candidate without
 * a profile yet (one who just registered) gets an empty one on first use.
 */
export class ProfileStore {
  /**
   * Keyed by candidate id.
   */
  private readonly profiles = new Map<number, CandidateProfile>();
  /**
   * Keyed by the path below the public storage folder, the same text the profiles hold.
   */
  readonly files = new Map<string, StoredFile>();
  /**
   * One counter serves all candidates and folders and only goes up, so a path is not reused while
   * the store lives.
   */
  private nextFile = 2;

  constructor() {
    const demo = demoProfile();
    this.profiles.set(DEMO_CANDIDATE_ID, demo.profile);
    for (const [path, file] of demo.files) this.files.set(path, file);
  }

  /**
   * Returns the stored object itself, not a copy, so changes made by a caller are kept without a
   * separate save. It also means that input should be checked before the profile is touched.
   */
  of(candidateId: number): CandidateProfile {
    let profile = this.profiles.get(candidateId);
    if (!profile) {
      profile = emptyProfile();
      this.profiles.set(candidateId, profile);
    }
    return profile;
  }

  /** Stores a file under a name of our own making and drops the one it replaces. */
  replaceFile(
    previous: string | null,
    folder: string,
    candidateId: number,
    ext: string,
    file: StoredFile,
  ): string {
    // The previous value must be the full storage path. For a generated résumé, whose profile
    // field is only a file name, the folder has to be added first, or nothing is deleted.
    if (previous) this.files.delete(previous);
    // The extension is given without a dot: for candidate 7, folder "candidate/resume" and "pdf",
    // the first upload becomes "candidate/resume/7-2.pdf". The profile is not updated here, so the
    // caller has to store the returned path in it.
    const path = `${folder}/${candidateId}-${this.nextFile++}.${ext}`;
    this.files.set(path, file);
    return path;
  }
}
