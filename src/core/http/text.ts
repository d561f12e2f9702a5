/**
 * Text form of a reply value as the state machines compare it: a number as its decimal digits,
 * a text unchanged, an absent value as the word "null".
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  return JSON.stringify(value);
}

/** Text a form or card shows: like `textOf`, but absent and null show as nothing. */
export function displayText(value: unknown): string {
  if (value === undefined || value === null) return "";
  return textOf(value);
}
