// The job positions of each seeded industry, as the industry step offers them. On the server a
// position is a job category of its industry; the names match the jobs seeded in seed.ts.

export interface JobCategory {
  id: number;
  industryId: number;
  name: string;
  image: string;
}

const NAMES: ReadonlyArray<readonly [industryId: number, names: readonly string[]]> = [
  [1, ["Electrician", "Mason", "Steel Fixer", "Plumber", "Scaffolder", "Site Supervisor", "Arc Welder"]],
  [2, ["Commis Chef", "Waiter", "Barista", "Room Attendant", "Tandoor Cook"]],
  [3, ["Staff Nurse", "ICU Nurse", "Lab Technician", "Home Caregiver"]],
  [4, ["Instrument Technician", "Pipe Fitter", "Rigger", "HSE Officer", "TIG Welder"]],
  [
    5,
    ["Heavy Truck Driver", "Forklift Operator", "Warehouse Assistant", "Light Vehicle Driver", "Bus Driver"],
  ],
  [6, ["CNC Operator", "Machine Operator", "Quality Inspector", "Packing Helper"]],
  [7, ["Cleaner", "HVAC Technician", "Security Guard", "Maintenance Electrician"]],
  [8, ["Sales Associate", "Cashier", "Store Keeper"]],
];

function imageOf(name: string): string {
  return `${name.toLowerCase().replace(/[^a-z0-9]+/g, "-")}.svg`;
}

/** Ids are the industry's id times 100 plus the position's place, so they never change. */
export const JOB_CATEGORIES: readonly JobCategory[] = NAMES.flatMap(([industryId, names]) =>
  names.map((name, i) => ({ id: industryId * 100 + i + 1, industryId, name, image: imageOf(name) })),
);

export function categoriesOf(industryId: number): JobCategory[] {
  return JOB_CATEGORIES.filter((c) => c.industryId === industryId);
}

/** The category a saved position names inside its industry. */
export function categoryNamed(industryId: number | null, name: string | null): JobCategory | undefined {
  if (industryId === null || name === null) return undefined;
  return JOB_CATEGORIES.find((c) => c.industryId === industryId && c.name === name);
}
