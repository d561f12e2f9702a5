// The locations a job can be in, and the dates of the candidates' experience records, which the
// profile itself does not keep.

import type { CandidateProfile } from "./profile_seed";
import { DEMO_CANDIDATE_ID } from "./seed";

export interface Location {
  id: number;
  country: string;
  gulf: boolean;
}

/** Ids 1 and 2 are the ones the demo profile's records name. */
export const LOCATIONS: readonly Location[] = [
  { id: 1, country: "India", gulf: false },
  { id: 2, country: "United Arab Emirates", gulf: true },
  { id: 3, country: "Qatar", gulf: true },
  { id: 4, country: "Saudi Arabia", gulf: true },
  { id: 5, country: "Oman", gulf: true },
  { id: 6, country: "Kuwait", gulf: true },
  { id: 7, country: "Bahrain", gulf: true },
  { id: 8, country: "Poland", gulf: false },
  { id: 9, country: "Romania", gulf: false },
  { id: 10, country: "Malaysia", gulf: false },
];

/** The dates of one record; absent for a record kept before dates were asked for. */
export interface ExperienceDates {
  start: string | null;
  end: string | null;
  current: boolean;
}

/**
 * The demo candidate's records: the first with its dates, the second an older record that has
 * none, which the form must ask for again.
 */
const DEMO_DATES: ReadonlyArray<readonly [number, ExperienceDates]> = [
  [1, { start: "2021-02-01", end: "2024-06-01", current: false }],
  [2, { start: null, end: null, current: false }],
];

// Keyed by the profile object, so a reset (a new store of new profiles) starts from the seed.
const datesByProfile = new WeakMap<CandidateProfile, Map<number, ExperienceDates>>();

export function datesOf(profile: CandidateProfile, candidateId: number): Map<number, ExperienceDates> {
  let dates = datesByProfile.get(profile);
  if (!dates) {
    dates = new Map(candidateId === DEMO_CANDIDATE_ID ? DEMO_DATES.map(([id, d]) => [id, { ...d }]) : []);
    datesByProfile.set(profile, dates);
  }
  return dates;
}

/** Whole months from one calendar day to another, a started month counting once it is half gone. */
export function monthsBetween(start: string, end: string): number {
  const [sy, sm, sd] = start.split("-").map(Number) as [number, number, number];
  const [ey, em, ed] = end.split("-").map(Number) as [number, number, number];
  let months = (ey - sy) * 12 + (em - sm);
  if (ed - sd >= 15) months += 1;
  else if (ed - sd <= -15) months -= 1;
  return Math.max(0, months);
}

/** The length of a job as the server words it, such as "3 Years 4 Months". */
export function lengthText(months: number): string {
  const years = Math.floor(months / 12);
  const rest = months % 12;
  const parts: string[] = [];
  if (years > 0) parts.push(`${years} ${years === 1 ? "Year" : "Years"}`);
  if (rest > 0) parts.push(`${rest} ${rest === 1 ? "Month" : "Months"}`);
  return parts.length === 0 ? "Less than a month" : parts.join(" ");
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** A calendar day as the list words it, such as "Feb 2021". */
export function monthText(day: string): string {
  const [y, m] = day.split("-").map(Number) as [number, number];
  return `${MONTHS[m - 1]} ${y}`;
}
