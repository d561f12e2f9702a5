import { IS_DEVELOPMENT } from "@/core/build_flags";

// Keys whose values are secrets, identity numbers or the candidate's personal details (as the
// profile, sign-in and application replies name them); they never reach the console, at any depth.
const REDACTED_KEYS = new Set([
  "token",
  "access_token",
  "otp",
  "authorization",
  "two_factor_secret",
  "two_factor_recovery_codes",
  "passport_number",
  "aadhar_number",
  "device_token",
  "dob",
  "street_address",
  "email",
  "mobile_no",
  "alternate_mobile_no",
]);

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 12) return "[deep]";
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = REDACTED_KEYS.has(k.toLowerCase()) ? "[redacted]" : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

let enabled = IS_DEVELOPMENT && import.meta.env.MODE !== "test";

/** Tests switch debug output on to check what would be printed. */
export function setLoggingEnabled(value: boolean): void {
  enabled = value;
}

export type LogSink = (line: string, detail?: unknown) => void;
let sink: LogSink = (line, detail) => {
  if (detail === undefined) console.debug(line);
  else console.debug(line, detail);
};

export function setLogSink(next: LogSink): void {
  sink = next;
}

/** Debug lines only: development builds print them, production and tests print nothing. */
export const logger = {
  debug(text: string, detail?: unknown): void {
    if (!enabled) return;
    sink(text, detail === undefined ? undefined : redact(detail));
  },
};
