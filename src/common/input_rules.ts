// What the app's input fields admit as they are typed, and the checks their values must pass:
// one place for every form's names, phone numbers, passport numbers, e-mail addresses and dates.

import { format } from "date-fns";

/** The characters a field admits and, where it has one, its length limit. */
export interface InputRule {
  /** Tests one character. */
  readonly admits: RegExp;
  readonly max?: number;
}

/** A field's text with its caret, as the person left it or as the field keeps it. */
export interface FieldEdit {
  readonly text: string;
  readonly caret: number;
}

/** Digits only, at most `max` of them. */
export function digitsRule(max: number): InputRule {
  return { admits: /[0-9]/, max };
}

/** Any character, with an optional length limit. */
export function anyText(max?: number): InputRule {
  return max === undefined ? { admits: /[\s\S]/u } : { admits: /[\s\S]/u, max };
}

/** Names admit ASCII letters and whitespace only. */
export const NAME_RULE: InputRule = { admits: /[A-Za-z\s]/ };

function admitted(rule: InputRule, text: string): string {
  let kept = "";
  for (const char of text) if (rule.admits.test(char)) kept += char;
  return kept;
}

/**
 * The text a field keeps after an edit. Like a length limit on a phone field: when the field
 * is already full the edit is refused as a whole (the previous text stays), otherwise an
 * over-long paste is cut to the limit.
 */
export function filterText(rule: InputRule, next: string, previous: string): string {
  const kept = admitted(rule, next);
  if (rule.max === undefined || kept.length <= rule.max) return kept;
  return previous.length === rule.max ? previous : kept.slice(0, rule.max);
}

/**
 * The kept text of an edit and where its caret goes. What lies after the caret is what the
 * person did not touch, so the caret stays just before the kept part of it: a character
 * dropped in the middle leaves the caret where it was, not at the end.
 */
export function applyInputRule(rule: InputRule, edit: FieldEdit, previous: string): FieldEdit {
  const text = filterText(rule, edit.text, previous);
  const untouched = admitted(rule, edit.text.slice(edit.caret)).length;
  return { text, caret: Math.min(text.length, Math.max(0, text.length - untouched)) };
}

/** A check of a ten-digit phone number: `empty` while none is typed, `short` while it has fewer digits. */
export function phoneNumberCheck(empty: string, short: string): (value: string) => string | null {
  return (value) => {
    if (value === "") return empty;
    return value.length >= 10 ? null : short;
  };
}

export const validatePhone = phoneNumberCheck("Enter phone number", "Phone Number must be 10 digits");

export function validateOtp(value: string): string | null {
  if (value === "") return "Enter the OTP";
  return value.length >= 4 ? null : "OTP must be 4 digits";
}

/** A name is valid once it holds anything at all, spaces included. */
export function validateRequired(value: string, message: string): string | null {
  return value === "" ? message : null;
}

const VALID_PASSPORT = /^[A-Z][0-9]{7}$/;
const ALLOWED_PASSPORT = /^[A-Z0-9\s]*$/;

/** The passport-number check; it reads the number upper-cased, while the text goes up as typed. */
export function validatePassportNumber(value: string | undefined): string | null {
  if (value === undefined || value === "") return "Please enter passport number";
  const upper = value.toUpperCase();
  if (!ALLOWED_PASSPORT.test(upper)) return "Only alphanumeric characters and spaces are allowed";
  if (!VALID_PASSPORT.test(upper)) return "Passport number is invalid";
  return null;
}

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

/** A job's dates: from 1 January 1970 up to today. */
export function experienceDateRange(now: Date = new Date()): DateRange {
  return { first: "1970-01-01", last: dateText(now) };
}

/** A stored date as a form keeps it: its calendar day, or undefined for anything that is not a real day. */
export function storedDay(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const day = /^(\d{4}-\d{2}-\d{2})(?:$|[ T])/.exec(value)?.[1];
  if (day === undefined) return undefined;
  const [y, m, d] = day.split("-").map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? day : undefined;
}

/**
 * The picked day when the picker may offer it; null leaves the earlier date. A cleared native
 * input counts as a cancelled picker, and a day typed past either end is not a day it offers.
 */
export function pickedDate(value: string, range: DateRange): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  return value >= range.first && value <= range.last ? value : null;
}
