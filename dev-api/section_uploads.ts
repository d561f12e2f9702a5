// The multipart forms of the profile, certificate and document sections: their text fields, the
// one file each field may carry, and where that file is kept.

import type { Context } from "hono";
import type { Candidate } from "./auth";
import { ApiError } from "./http";
import type { StoredFile } from "./profile_seed";
import type { AppContext, AppEnv } from "./state";

/** What a file may be: its extensions, each with the type it is served back as, and its size. */
export interface FileRule {
  types: Readonly<Record<string, string>>;
  maxMegabytes: number;
  /** The refusal of any other extension, for the file the upload names. */
  wrongType: (label: string) => string;
}

/** What a certificate's or document's file may be: a photo of the camera or gallery, or a jpg, pdf or doc. */
export const SECTION_FILE_TYPES: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  pdf: "application/pdf",
  doc: "application/msword",
};

const SECTION_FILE: FileRule = {
  types: SECTION_FILE_TYPES,
  maxMegabytes: 10,
  wrongType: () => "Choose a jpg, pdf or doc file",
};

/** A refusal the app shows as it stands: HTTP 200 with a false status and the reason. */
export class Refusal extends Error {}

export async function refusing(c: Context<AppEnv>, work: () => Promise<Response>): Promise<Response> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof Refusal) return c.json({ status: false, message: error.message });
    throw error;
  }
}

/** The form of a multipart upload; anything else is a bad request. */
export async function multipartForm(c: Context<AppEnv>): Promise<Record<string, unknown>> {
  if (!(c.req.header("Content-Type") ?? "").startsWith("multipart/form-data"))
    throw new ApiError(400, "The request body must be multipart form data.");
  try {
    return (await c.req.parseBody({ all: true })) as Record<string, unknown>;
  } catch {
    throw new ApiError(400, "The request body is not valid multipart form data.");
  }
}

/** A text field of a form or body: every key the app sends is present, empty or not. */
export function formText(form: Record<string, unknown>, key: string, maxLength: number): string {
  const value = form[key];
  if (typeof value !== "string") throw new ApiError(400, `The ${key} field is required.`);
  if (value.length > maxLength) throw new Refusal(`The ${key} field is too long.`);
  return value.trim();
}

/** An accepted upload: its file's extension and what is stored for it. */
export interface Upload {
  ext: string;
  file: StoredFile;
}

/**
 * The one file sent under `field`, of a type and size `rule` allows (by default those of a
 * certificate or document), or undefined when none came.
 */
export async function formFile(
  form: Record<string, unknown>,
  field: string,
  label: string,
  rule: FileRule = SECTION_FILE,
): Promise<Upload | undefined> {
  const raw = form[field];
  const parts = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).filter(
    (part): part is File => part instanceof File,
  );
  if (parts.length === 0) return undefined;
  if (parts.length > 1) throw new Refusal(`Send one ${label} at a time.`);
  const part = parts[0]!;
  const ext = /\.([A-Za-z0-9]+)$/.exec(part.name)?.[1]?.toLowerCase() ?? "";
  // Served back by its extension, never by the type the upload claimed.
  // Own entries only: a name ending in ".constructor" must not find the object's own members.
  const contentType = Object.hasOwn(rule.types, ext) ? rule.types[ext] : undefined;
  if (typeof contentType !== "string") throw new Refusal(rule.wrongType(label));
  if (part.size === 0) throw new Refusal(`The ${label} is empty.`);
  if (part.size > rule.maxMegabytes * 1024 * 1024)
    throw new Refusal(`File size cannot exceed ${rule.maxMegabytes} MB`);
  return { ext, file: { body: new Uint8Array(await part.arrayBuffer()), contentType } };
}

/**
 * Keeps a candidate's upload in `folder` in place of the file it replaces (null for none) and gives
 * its path below the public storage folder. The store is looked up on each call, since a reset
 * swaps it.
 */
export function fileKeeper(ctx: AppContext, folder: string) {
  return (candidate: Candidate, previous: string | null, upload: Upload): string =>
    ctx.db.profiles.replaceFile(previous, folder, candidate.id, upload.ext, upload.file);
}
