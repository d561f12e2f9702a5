// What the sign-in, registration and one-time-password fields admit, and their validators.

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

export function validatePhone(value: string): string | null {
  if (value === "") return "Enter phone number";
  return value.length >= 10 ? null : "Phone Number must be 10 digits";
}

export function validateOtp(value: string): string | null {
  if (value === "") return "Enter the OTP";
  return value.length >= 4 ? null : "OTP must be 4 digits";
}

/** A name is valid once it holds anything at all, spaces included. */
export function validateRequired(value: string, message: string): string | null {
  return value === "" ? message : null;
}
