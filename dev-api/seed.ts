// Seeded data of the dev-api. Everything here is fixed, so that a fresh app (and every
// `/__dev/reset`) starts from exactly the same jobs, industries and demo candidate.

export const DEMO_MOBILE = "9876543210";
/**
 * Also the source of the demo candidate's empId, which pads it to six digits: 101 becomes
 * "RVC000101".
 */
export const DEMO_CANDIDATE_ID = 101;

/**
 * The image is a bare file name without a folder, as it is for banners and job categories.
 */
export interface Industry {
  id: number;
  name: string;
  image: string;
}

/**
 * The id is what jobs store, and buildJobs derives each salary from the pay range, which is
 * ordered low then high.
 */
export interface Country {
  id: number;
  name: string;
  currency: string;
  /** Typical monthly pay range of a skilled worker, in the country's currency. */
  pay: readonly [number, number];
}

/**
 * A hiring drive. Its mode is copied into modeOfRecruitment of each job in the drive when the jobs
 * are built, so the job holds its own copy of the text.
 */
export interface Recruitment {
  id: number;
  name: string;
  mode: string;
}

/**
 * A posting that refers to its industry, country, interview location and contract type by id. A
 * null recruitmentId means it belongs to no drive, and a job without a published salary has 0 in
 * both salary fields. createdAt is a display text such as "30 Jun 2025", which does not sort by
 * date as a string; use the id for order.
 */
export interface Job {
  id: number;
  jobNumber: string;
  industryId: number;
  recruitmentId: number | null;
  position: string;
  countryId: number;
  salaryFrom: number;
  salaryTo: number;
  interviewLocationId: number;
  hiringType: "Normal" | "Urgent";
  contractTypeId: number;
  categoryImage: string;
  scheduleDescription: string;
  createdAt: string;
  modeOfRecruitment: string;
}

/**
 * A null recruitmentId marks a banner that is not tied to a drive.
 */
export interface Banner {
  id: number;
  image: string;
  recruitmentId: number | null;
}

export interface Faq {
  id: number;
  title: string;
  description: string;
}

/**
 * A candidate's starting record. Fields typed as nullable may be unanswered. Here createdAt is a
 * year-first date with a time, unlike the day-first text on Job.
 */
export interface SeedCandidate {
  id: number;
  empId: string;
  name: string;
  lastName: string;
  mobile: string;
  email: string | null;
  alternateMobile: string | null;
  dob: string | null;
  appPage: number;
  preferredIndustryId: number | null;
  preferredPosition: string | null;
  streetAddress: string | null;
  stateId: number | null;
  stateName: string | null;
  cityId: number | null;
  cityName: string | null;
  pincode: string | null;
  progress: number;
  createdAt: string;
}

/**
 * POSITIONS refers to these ids in its first column, and buildJobs also adds the id into its
 * choice of country, so renumbering an industry moves its generated jobs to other countries.
 */
export const INDUSTRIES: readonly Industry[] = [
  { id: 1, name: "Construction", image: "construction.svg" },
  { id: 2, name: "Hospitality", image: "hospitality.svg" },
  { id: 3, name: "Healthcare", image: "healthcare.svg" },
  { id: 4, name: "Oil & Gas", image: "oil-and-gas.svg" },
  { id: 5, name: "Logistics & Transport", image: "logistics.svg" },
  { id: 6, name: "Manufacturing", image: "manufacturing.svg" },
  { id: 7, name: "Facility Management", image: "facility-management.svg" },
  { id: 8, name: "Retail", image: "retail.svg" },
];

/**
 * Both the ids and the order matter. The drives ask for ids 1 and 2 directly, while the fifty
 * general jobs pick by array index, so inserting or reordering a country changes where those jobs
 * are and what they pay.
 */
export const COUNTRIES: readonly Country[] = [
  { id: 1, name: "Qatar", currency: "QAR", pay: [1800, 3600] },
  { id: 2, name: "United Arab Emirates", currency: "AED", pay: [1800, 4000] },
  { id: 3, name: "Saudi Arabia", currency: "SAR", pay: [1800, 3800] },
  { id: 4, name: "Oman", currency: "OMR", pay: [180, 400] },
  { id: 5, name: "Kuwait", currency: "KWD", pay: [150, 350] },
  { id: 6, name: "Bahrain", currency: "BHD", pay: [160, 380] },
  { id: 7, name: "Poland", currency: "PLN", pay: [4300, 6500] },
  { id: 8, name: "Romania", currency: "EUR", pay: [700, 1100] },
  { id: 9, name: "Malaysia", currency: "MYR", pay: [1700, 3200] },
];

/**
 * General jobs rotate through ids 1 to 6; id 7 is used only where a drive asks for it. A new city
 * is not picked up until the modulo in buildJobs changes too.
 */
export const INTERVIEW_LOCATIONS: ReadonlyMap<number, string> = new Map([
  [1, "Mumbai"],
  [2, "New Delhi"],
  [3, "Kochi"],
  [4, "Chennai"],
  [5, "Hyderabad"],
  [6, "Lucknow"],
  [7, "Online"],
]);

/**
 * buildJobs writes these ids as literals, with 1 as the usual case, so an id changed here must be
 * changed there as well.
 */
export const CONTRACT_TYPES: ReadonlyMap<number, string> = new Map([
  [1, "Full Time"],
  [2, "Contract"],
  [3, "Temporary"],
]);

/**
 * buildJobs takes the first entry as the Qatar drive and the second as the Dubai one by position,
 * so keep this order.
 */
export const RECRUITMENTS: readonly Recruitment[] = [
  { id: 1, name: "Qatar Infrastructure Drive", mode: "Walk-in Interview" },
  { id: 2, name: "Dubai Hospitality Week", mode: "Online Interview" },
];

/**
 * Each recruitmentId that is set must match an id in RECRUITMENTS.
 */
export const BANNERS: readonly Banner[] = [
  { id: 1, image: "qatar-infrastructure-drive.svg", recruitmentId: 1 },
  { id: 2, image: "dubai-hospitality-week.svg", recruitmentId: 2 },
  { id: 3, image: "work-abroad.svg", recruitmentId: null },
];

// Positions per industry with the job-category picture each one shows.
const POSITIONS: readonly (readonly [industryId: number, position: string, image: string])[] = [
  [1, "Electrician", "electrician.svg"],
  [1, "Mason", "mason.svg"],
  [1, "Steel Fixer", "mason.svg"],
  [1, "Plumber", "technician.svg"],
  [1, "Scaffolder", "mason.svg"],
  [1, "Site Supervisor", "mason.svg"],
  [1, "Arc Welder", "welder.svg"],
  [2, "Commis Chef", "chef.svg"],
  [2, "Waiter", "waiter.svg"],
  [2, "Barista", "waiter.svg"],
  [2, "Room Attendant", "housekeeping.svg"],
  [2, "Tandoor Cook", "chef.svg"],
  [3, "Staff Nurse", "nurse.svg"],
  [3, "ICU Nurse", "nurse.svg"],
  [3, "Lab Technician", "nurse.svg"],
  [3, "Home Caregiver", "nurse.svg"],
  [4, "Instrument Technician", "oil-rig.svg"],
  [4, "Pipe Fitter", "welder.svg"],
  [4, "Rigger", "oil-rig.svg"],
  [4, "HSE Officer", "security.svg"],
  [4, "TIG Welder", "welder.svg"],
  [5, "Heavy Truck Driver", "driver.svg"],
  [5, "Forklift Operator", "warehouse.svg"],
  [5, "Warehouse Assistant", "warehouse.svg"],
  [5, "Light Vehicle Driver", "driver.svg"],
  [5, "Bus Driver", "driver.svg"],
  [6, "CNC Operator", "technician.svg"],
  [6, "Machine Operator", "technician.svg"],
  [6, "Quality Inspector", "technician.svg"],
  [6, "Packing Helper", "warehouse.svg"],
  [7, "Cleaner", "housekeeping.svg"],
  [7, "HVAC Technician", "technician.svg"],
  [7, "Security Guard", "security.svg"],
  [7, "Maintenance Electrician", "electrician.svg"],
  [8, "Sales Associate", "retail.svg"],
  [8, "Cashier", "retail.svg"],
  [8, "Store Keeper", "warehouse.svg"],
];

/**
 * Chosen by the job's serial number modulo the length of this array, so adding or removing an
 * entry changes the schedule text of many existing jobs.
 */
const SCHEDULES: readonly string[] = [
  "",
  "Interviews every Saturday, 10:00 to 16:00. Bring your passport and two photos.",
  "",
  "Trade test on the interview day; shortlisted candidates are called within a week.",
  "Online interview with the employer; the link is shared after shortlisting.",
  "",
];

/**
 * Indexed by getUTCMonth, which counts from 0, so January has to come first.
 */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

// Posting dates count back one day per job from a fixed day, so the newest job has the
// highest id and the lists (newest first) stay stable between runs.
function postedOn(daysBack: number): string {
  // Month 5 is June, as months count from 0, so 0 days back gives "30 Jun 2025" and 30 gives "31
  // May 2025". Building and reading the date in UTC keeps every day at exactly 86,400,000 ms and
  // the result independent of the machine's time zone.
  const day = new Date(Date.UTC(2025, 5, 30) - daysBack * 86_400_000);
  const dd = String(day.getUTCDate()).padStart(2, "0");
  return `${dd} ${MONTHS[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
}

/**
 * Throws on an unknown id. Since the jobs are built while the module loads, a wrong id stops the
 * program at start instead of producing a broken job.
 */
function country(id: number): Country {
  const found = COUNTRIES.find((c) => c.id === id);
  if (!found) throw new Error(`seed: no country ${id}`);
  return found;
}

/**
 * Rounds to the nearest 100 from 1000 upwards and to the nearest 10 below, so 2466 becomes 2500
 * and 194 becomes 190. The finer step keeps currencies with small figures, such as OMR, from
 * collapsing to a few values.
 */
function roundPay(value: number): number {
  const step = value >= 1000 ? 100 : 10;
  return Math.round(value / step) * step;
}

/**
 * Produces 64 jobs without any randomness: 8 for the first drive, 6 for the second and 50 general
 * ones. Variety comes from remainders of a running serial number, so inserting a job early shifts
 * the salary, city and contract of those after it. The final pass numbers them 1001 to 1064, dated
 * from 28 Apr to 30 Jun 2025, one day apart.
 */
function buildJobs(): Job[] {
  const jobs: Job[] = [];
  let serial = 0;
  // Appends one job made from a POSITIONS row and a country id. Values in extra win over the
  // rotating defaults, which is how a drive gives all its jobs the same city and mode.
  const add = (
    template: readonly [number, string, string],
    countryId: number,
    extra: Partial<Pick<Job, "recruitmentId" | "modeOfRecruitment" | "interviewLocationId">> = {},
  ) => {
    const [industryId, position, image] = template;
    const place = country(countryId);
    // Counts from 0 across the drives and the general jobs alike, so it equals the job's index in
    // the array. Thus n = 5, the Pipe Fitter of the first drive, is the first job without a
    // salary.
    const n = serial++;
    // Every seventh job publishes no salary; the app shows "NA" for 0 - 0.
    const unpaid = n % 7 === 5;
    const [low, high] = place.pay;
    // The remainder runs from 0 to 49 and is used as a percentage, so the lower figure starts in
    // the bottom half of the country's range. For n = 1 in Qatar it is 37, giving 1800 + 1800 *
    // 0.37 = 2466, rounded to 2500.
    const from = roundPay(low + ((high - low) * ((n * 37) % 50)) / 100);
    // Adds 35 percent of the range to the rounded lower figure: 2500 + 630 = 3130, rounded to
    // 3100. As the lower figure starts at most 49 percent up, the sum stays within the country's
    // range.
    const to = roundPay(from + (high - low) * 0.35);
    // The id, number and date are set in the final pass, because the date depends on the total
    // count. For the contract type the first test wins: n = 34 satisfies both remainders and
    // becomes 2, while n = 7 satisfies only the second and becomes 3.
    jobs.push({
      id: 0,
      jobNumber: "",
      industryId,
      recruitmentId: extra.recruitmentId ?? null,
      position,
      countryId,
      salaryFrom: unpaid ? 0 : from,
      salaryTo: unpaid ? 0 : to,
      interviewLocationId: extra.interviewLocationId ?? (n % 6) + 1,
      hiringType: n % 6 === 2 ? "Urgent" : "Normal",
      contractTypeId: n % 5 === 4 ? 2 : n % 9 === 7 ? 3 : 1,
      categoryImage: image,
      scheduleDescription: SCHEDULES[n % SCHEDULES.length] ?? "",
      createdAt: "",
      modeOfRecruitment: extra.modeOfRecruitment ?? (n % 3 === 0 ? "" : "Direct"),
    });
  };
  // Finds a row by its exact position text and throws if there is none, so renaming a position in
  // POSITIONS without changing the drive lists fails at load.
  const byPosition = (position: string) => {
    const found = POSITIONS.find((p) => p[1] === position);
    if (!found) throw new Error(`seed: no position ${position}`);
    return found;
  };

  // Recruitment drives: eight Qatar construction and oil jobs, six Dubai hospitality jobs.
  const qatar = RECRUITMENTS[0]!;
  for (const position of [
    "Electrician",
    "Mason",
    "Steel Fixer",
    "Scaffolder",
    "Arc Welder",
    "Pipe Fitter",
    "Rigger",
    "Site Supervisor",
  ]) {
    // Country 1 is Qatar, and interview location 3 puts the whole drive in Kochi.
    add(byPosition(position), 1, {
      recruitmentId: qatar.id,
      modeOfRecruitment: qatar.mode,
      interviewLocationId: 3,
    });
  }
  const dubai = RECRUITMENTS[1]!;
  // Waiter is listed twice and gives two separate jobs: n = 9 gets contract type 2 and n = 13 gets
  // type 1.
  for (const position of ["Commis Chef", "Waiter", "Barista", "Room Attendant", "Tandoor Cook", "Waiter"]) {
    // Country 2 is the United Arab Emirates, and location 7 is "Online", matching the drive's
    // mode.
    add(byPosition(position), 2, {
      recruitmentId: dubai.id,
      modeOfRecruitment: dubai.mode,
      interviewLocationId: 7,
    });
  }

  // Fifty more across every industry and country.
  for (let i = 0; i < 50; i++) {
    // Stepping by 7 through 37 rows visits each row once before repeating, because the two numbers
    // share no factor. The last 13 of the fifty jobs therefore repeat earlier positions.
    const template = POSITIONS[(i * 7) % POSITIONS.length]!;
    // For i = 1 the row is Commis Chef, industry 2, so the index is (4 + 2) % 9 = 6, Poland. A
    // position that comes round again 37 steps later moves on by 148 % 9 = 4 places and so lands
    // in a different country.
    add(template, COUNTRIES[(i * 4 + template[0]) % COUNTRIES.length]!.id);
  }

  // Older first in the array, then numbered, so the highest id is the newest posting.
  return jobs.map((job, index) => ({
    ...job,
    id: 1001 + index,
    jobNumber: `RJ-${String(24001 + index)}`,
    createdAt: postedOn(jobs.length - 1 - index),
  }));
}

/**
 * Built once, when the module is loaded, so the constants buildJobs reads must be declared above
 * this line. The readonly type is checked only at compile time and does not freeze the array or
 * the jobs in it.
 */
export const JOBS: readonly Job[] = buildJobs();

export const FAQS: readonly Faq[] = [
  {
    id: 1,
    title: "How do I apply for a job abroad?",
    description:
      "Complete your profile, open a job and tap Apply. Our recruiters review every application and call shortlisted candidates to arrange the interview.",
  },
  {
    id: 2,
    title: "Which documents do I need?",
    description:
      "A passport valid for at least two years, your educational and experience certificates, and recent passport-size photos. Some countries also ask for attested certificates; your recruiter will tell you which.",
  },
  {
    id: 3,
    title: "Do I have to pay to apply?",
    description:
      "No. Applying and attending interviews through the app is free. Never pay anyone who promises you a job or a visa; report such calls to our support team.",
  },
  {
    id: 4,
    title: "How long does the visa process take?",
    description:
      "Usually four to eight weeks after you accept an offer, depending on the country, the medical test and the employer's paperwork.",
  },
  {
    id: 5,
    title: "Is a medical test required?",
    description:
      "Yes, most Gulf countries require a medical test at an approved centre before the visa is issued. We share the centre's address with you after selection.",
  },
  {
    id: 6,
    title: "How will I know about my interview?",
    description:
      "You receive a notification and the interview schedule appears under Applied. Accept or decline the schedule there so the recruiter can plan.",
  },
  {
    id: 7,
    title: "How do I change my profile photo?",
    description:
      "Once uploaded, the profile photo is locked because employers verify it. Call our help number from the profile page to have it changed.",
  },
];

/**
 * An HTML fragment without html or body tags, so characters such as an ampersand have to be
 * written as entities.
 */
export const PRIVACY_POLICY_HTML = `<h3>Privacy Policy</h3>
<p>Rovantis collects the details you enter in your profile (name, contact details, education, work experience, documents) to match you with jobs and to share your application with the employers you apply to.</p>
<h4>What we share</h4>
<p>Your profile and documents are shared only with the employer of a job you applied for and with our recruiters. We never sell your data.</p>
<h4>Your choices</h4>
<ul><li>You can edit your profile at any time.</li><li>You can delete your account from the side menu; your profile is then removed from our active records.</li></ul>
<p>For questions about your data, contact our support team from the Help tab.</p>`;

export const TERMS_HTML = `<h3>Terms &amp; Conditions</h3>
<p>By using the Rovantis app you agree to provide true and complete information in your profile and applications.</p>
<h4>Applications</h4>
<p>Submitting an application does not guarantee an interview or an offer. Employers decide on selection; Rovantis arranges interviews and documentation.</p>
<h4>Fees</h4>
<p>Rovantis does not charge candidates for applying. Report any request for payment made in our name.</p>
<h4>Accounts</h4>
<p>Keep your mobile number current. We may suspend accounts that submit false documents.</p>`;

export const HELP_NUMBER = "+91 80000 12345";

/**
 * Every value is a text, including the flags: "false" is a non-empty string and counts as true in
 * a plain condition, so compare it with "true" instead.
 */
export const DEFAULT_ANDROID_DATA = {
  android_build_num: "1",
  android_version_name: "Rovantis 1.0.0",
  android_version_num: "1.0.0",
  android_release_info:
    "Search jobs abroad, save the ones you like and follow every application in one place.",
  android_update_priority: "false",
  android_release: "true",
} as const;

/**
 * Keeps exactly the keys of the defaults but drops readonly and widens each literal to string, so
 * a copy can be edited while a misspelt key still fails to compile.
 */
export type AndroidData = { -readonly [K in keyof typeof DEFAULT_ANDROID_DATA]: string };

/**
 * The release text is taken from the Android defaults, so changing it there changes both
 * platforms.
 */
export const DEFAULT_IOS_DATA = {
  ios_build_num: "1",
  ios_version_name: "Rovantis 1.0.0",
  ios_version_num: "1.0.0",
  ios_release_info: DEFAULT_ANDROID_DATA.android_release_info,
  ios_update_priority: "false",
  ios_release: "true",
} as const;

/**
 * The preferred industry and position match a row in POSITIONS, so seeded jobs exist for this
 * candidate's preference.
 */
export const DEMO_CANDIDATE: SeedCandidate = {
  id: DEMO_CANDIDATE_ID,
  empId: `RVC${String(DEMO_CANDIDATE_ID).padStart(6, "0")}`,
  name: "Arjun",
  lastName: "Menon",
  mobile: DEMO_MOBILE,
  email: "arjun.menon@example.com",
  alternateMobile: null,
  dob: "1994-08-17",
  appPage: 9,
  preferredIndustryId: 1,
  preferredPosition: "Electrician",
  streetAddress: "12 MG Road, Ernakulam",
  stateId: 18,
  stateName: "Kerala",
  cityId: 1804,
  cityName: "Kochi",
  pincode: "682016",
  progress: 80,
  createdAt: "2025-03-14 09:30:00",
};
