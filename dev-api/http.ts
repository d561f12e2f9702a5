import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { Candidate } from "./auth";
import type { AppEnv } from "./state";

/** A refusal with a JSON reply {"status": false, "message": ...}; the app's error handler renders it. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export async function readJsonObject(c: Context): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, "The request body is not valid JSON.");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new ApiError(400, "The request body must be a JSON object.");
  }
  return value as Record<string, unknown>;
}

// Keeps page arithmetic far from overflow and a single request from asking for the world.
export const MAX_PAGE = 100_000;
export const MAX_PAGE_SIZE = 50;

/** A path segment that must be a positive whole number written in digits. */
export function pathNumber(c: Context, name: string, label: string, max = 999_999_999): number {
  return positiveDigits(c.req.param(name), label, max);
}

function positiveDigits(raw: string | undefined, label: string, max: number): number {
  if (raw === undefined || !/^\d{1,9}$/.test(raw)) {
    throw new ApiError(400, `The ${label} must be written in digits.`);
  }
  const value = Number(raw);
  if (value < 1 || value > max) throw new ApiError(400, `The ${label} is out of range.`);
  return value;
}

/** An id in a JSON body: digits as text (what the app sends) or a whole number. */
export function bodyId(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value === "number" && Number.isSafeInteger(value))
    return positiveDigits(String(value), key, 999_999_999);
  if (typeof value === "string") return positiveDigits(value, key, 999_999_999);
  throw new ApiError(400, `The ${key} field must be written in digits.`);
}

/** A page or count in a JSON body: a whole number, or digits as text. */
export function bodyCount(body: Record<string, unknown>, key: string, max: number): number {
  const value = body[key];
  const raw = typeof value === "number" && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof raw !== "string") throw new ApiError(400, `The ${key} field must be a whole number.`);
  return positiveDigits(raw, `${key} field`, max);
}

export function bodyText(body: Record<string, unknown>, key: string, maxLength = 100): string {
  const value = body[key];
  if (typeof value !== "string") throw new ApiError(400, `The ${key} field is required.`);
  const text = value.trim();
  if (text === "") throw new ApiError(400, `The ${key} field is required.`);
  if (text.length > maxLength) throw new ApiError(400, `The ${key} field is too long.`);
  return text;
}

/** The signed-in candidate of a route behind the bearer-token check. */
export function signedIn(c: Context<AppEnv>): Candidate {
  const candidate = c.get("candidate");
  // The candidate family's middleware answers 401 before any handler runs without one.
  if (!candidate) throw new Error(`route ${c.req.path} is not behind the token check`);
  return candidate;
}

export function pageOf<T>(items: readonly T[], page: number, count: number): T[] {
  return items.slice((page - 1) * count, page * count);
}
