import { format } from "date-fns";

/** The calendar day a date falls on where the candidate is, as the forms store it. */
export function dateText(date: Date): string {
  // Never through an ISO text: that is the day in UTC, a day off east or west of Greenwich.
  return format(date, "yyyy-MM-dd");
}

/** The days a date picker offers, both ends included, as "yyyy-MM-dd". */
export interface DateRange {
  first: string;
  last: string;
}

/** A date of birth: from 1 January 1950 up to today. */
export function birthDateRange(now: Date = new Date()): DateRange {
  return { first: "1950-01-01", last: dateText(now) };
}

/** A passport's validity: from today up to 1 January 2100. */
export function validityDateRange(now: Date = new Date()): DateRange {
  return { first: dateText(now), last: "2100-01-01" };
}

/**
 * The picked day when the picker may offer it; null leaves the earlier date. A cleared native
 * input counts as a cancelled picker, and a day typed past either end is not a day it offers.
 */
export function pickedDate(value: string, range: DateRange): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  return value >= range.first && value <= range.last ? value : null;
}
