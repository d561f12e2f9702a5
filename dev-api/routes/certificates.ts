/*
 * Serves the signed-in candidate's certificates and supplies the multipart helpers that the
 * other-documents routes import too. A write parses the form, checks its texts and the upload, and
 * only then looks up the profile and changes it, so a refused form leaves the records as they
 * were. A certificate lives in two places joined by its id: an entry in the profile's list and a
 * file path in the docs map. A problem the user can correct is thrown as Refusal and answered by
 * refusing, while an ApiError passes through it.
 */
import type { Context, Hono } from "hono";
import type { Candidate } from "../auth";
import { CERTIFICATE_TYPES, certificateDocsOf } from "../certificates_seed";
import { ApiError, pathNumber, signedIn } from "../http";
import type { StoredFile } from "../profile_seed";
import type { AppContext, AppEnv, Db } from "../state";

/**
 * Binary megabytes, 10,485,760 bytes in all. The check in formFile is a strict greater-than, so a
 * file of exactly this size is accepted.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** What a certificate's or document's file may be: a photo of the camera or gallery, or a jpg, pdf or doc. */
export const SECTION_FILE_TYPES: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  pdf: "application/pdf",
  doc: "application/msword",
};

/** A refusal the app shows as it stands: HTTP 200 with a false status and the reason. */
export class Refusal extends Error {}

/**
 * Runs a handler and answers a Refusal thrown anywhere inside it, letting other errors go on to
 * the caller. Handlers that use formText or formFile need this wrapper, because both throw
 * Refusal.
 */
export async function refusing(c: Context<AppEnv>, work: () => Promise<Response>): Promise<Response> {
  try {
    // The await matters: returning the bare promise would let a rejection leave without passing
    // through the catch.
    return await work();
  } catch (error) {
    if (error instanceof Refusal) return c.json({ status: false, message: error.message });
    throw error;
  }
}

/** The form of a multipart upload; anything else is a bad request. */
export async function multipartForm(c: Context<AppEnv>): Promise<Record<string, unknown>> {
  // A missing header counts as an empty string and fails as well. Only the start is compared
  // because the boundary parameter follows the media type.
  if (!(c.req.header("Content-Type") ?? "").startsWith("multipart/form-data"))
    throw new ApiError(400, "The request body must be multipart form data.");
  try {
    // With all set, a field sent more than once arrives as an array instead of keeping just its
    // last value. formFile depends on this to notice two files under one name.
    return (await c.req.parseBody({ all: true })) as Record<string, unknown>;
  } catch {
    throw new ApiError(400, "The request body is not valid multipart form data.");
  }
}

/** A text field of a form: every key the app sends is present, empty or not. */
export function formText(form: Record<string, unknown>, key: string, maxLength: number): string {
  const value = form[key];
  // A missing key, a file or a key sent twice (an array by now) ends here. An empty string passes
  // and is left for the caller to judge.
  if (typeof value !== "string") throw new ApiError(400, `The ${key} field is required.`);
  // Measured before trimming, so blanks around the text count towards the limit.
  if (value.length > maxLength) throw new Refusal(`The ${key} field is too long.`);
  return value.trim();
}

/** The one file sent under `field`, of an allowed type and size, or undefined when none came. */
export async function formFile(
  form: Record<string, unknown>,
  field: string,
  label: string,
): Promise<{ ext: string; file: StoredFile } | undefined> {
  const raw = form[field];
  // Brings an absent, single or repeated field to one list. Text parts are dropped, so a field
  // sent as an empty string counts as no file.
  const parts = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).filter(
    (part): part is File => part instanceof File,
  );
  if (parts.length === 0) return undefined;
  if (parts.length > 1) throw new Refusal(`Send one ${label} at a time.`);
  const part = parts[0]!;
  // Takes the letters and digits after the last dot in lower case: "Scan.PDF" gives "pdf". A name
  // without a dot gives an empty string, which is not in the table and is refused.
  const ext = /\.([A-Za-z0-9]+)$/.exec(part.name)?.[1]?.toLowerCase() ?? "";
  // Served back by its extension, never by the type the upload claimed.
  const contentType = SECTION_FILE_TYPES[ext];
  if (!contentType) throw new Refusal("Choose a jpg, pdf or doc file");
  if (part.size === 0) throw new Refusal(`The ${label} is empty.`);
  if (part.size > MAX_FILE_BYTES) throw new Refusal("File size cannot exceed 10 MB");
  // The bytes are copied only once the type and size checks have passed.
  return { ext, file: { body: new Uint8Array(await part.arrayBuffer()), contentType } };
}

/**
 * The last id given out for each database, kept apart from the records so that deleting the newest
 * certificate does not free its id. The weak key lets a discarded Db take its counter with it.
 */
const lastIds = new WeakMap<Db, number>();

/**
 * Finds the chosen type by comparing ids as text: "7" matches the type with id 7, while "07" or an
 * empty string matches nothing and is refused.
 */
function typeOf(form: Record<string, unknown>) {
  const raw = formText(form, "job_certificate_id", 12);
  const type = CERTIFICATE_TYPES.find((t) => String(t.id) === raw);
  if (!type) throw new Refusal("Choose certification");
  return type;
}

/** The certificates section: the types and the candidate's certificates with their files. */
export function certificateRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  // Fetches the profile together with its map of file paths. The handlers change both in place and
  // write nothing back.
  const recordsOf = (candidate: Candidate) => {
    const profile = ctx.db.profiles.of(candidate.id);
    return { profile, docs: certificateDocsOf(profile, candidate.id) };
  };
  // Ids run across all candidates, so one candidate's id never names another's certificate.
  const nextId = () => {
    // Without a recorded value the count starts from 100, so the first id is 101.
    const next = (lastIds.get(ctx.db) ?? 100) + 1;
    lastIds.set(ctx.db, next);
    return next;
  };
  // Stores the upload and returns the path to keep in docs. A previous path of null means that
  // there is no earlier file to replace.
  const keepFile = (
    candidate: Candidate,
    previous: string | null,
    upload: { ext: string; file: StoredFile },
  ) => ctx.db.profiles.replaceFile(previous, "candidate/certificate", candidate.id, upload.ext, upload.file);

  app.get("/api/candidate/certificate-dropdown-list", (c) =>
    c.json({ status: true, message: "Certificate list.", job_certificate: CERTIFICATE_TYPES }),
  );

  app.get("/api/candidate/certificate-list", (c) => {
    const { profile } = recordsOf(signedIn(c));
    return c.json({ status: true, message: "Certificate list.", certificate_list: profile.certificates });
  });

  app.get("/api/candidate/certificate-view/:id", (c) => {
    const { profile, docs } = recordsOf(signedIn(c));
    const id = pathNumber(c, "id", "certificate id");
    const entry = profile.certificates.find((e) => e.id === id);
    if (!entry) return c.json({ status: false, message: "Certificate not found." });
    // List entries hold no file path, so the view adds it from docs, or an empty string when there
    // is none.
    return c.json({
      status: true,
      message: "Certificate view.",
      certificate: { ...entry, certificate_doc: docs.get(id) ?? "" },
    });
  });

  app.post("/api/candidate/certificate-add", (c) =>
    refusing(c, async () => {
      const candidate = signedIn(c);
      const form = await multipartForm(c);
      const type = typeOf(form);
      const completion = formText(form, "certificate_completion", 100);
      const url = formText(form, "certificate_url", 255);
      const upload = await formFile(form, "certificate_doc", "certificate");
      if (!upload) throw new Refusal("Upload certificate");
      const { profile, docs } = recordsOf(candidate);
      // Drawn after the checks, so a refused add uses up no id.
      const id = nextId();
      profile.certificates.push({
        id,
        job_certificate_id: type.id,
        job_certificate_name: type.certification_name,
        certificate_completion: completion,
        certificate_url: url,
      });
      docs.set(id, keepFile(candidate, null, upload));
      ctx.db.auth.touch(candidate);
      return c.json({ status: true, message: "Certificate added successfully." });
    }),
  );

  app.post("/api/candidate/certificate-update", (c) =>
    refusing(c, async () => {
      const candidate = signedIn(c);
      const form = await multipartForm(c);
      const idText = formText(form, "id", 12);
      const type = typeOf(form);
      const completion = formText(form, "certificate_completion", 100);
      const url = formText(form, "certificate_url", 255);
      const upload = await formFile(form, "certificate_doc", "certificate");
      const { profile, docs } = recordsOf(candidate);
      // The form carries the id as text, so ids are compared as strings and a value that is no
      // number simply finds nothing.
      const entry = profile.certificates.find((e) => String(e.id) === idText);
      if (!entry) throw new Refusal("Certificate not found.");
      // The name is stored beside the id, so the two must change together or the list would show
      // the old type's name.
      entry.job_certificate_id = type.id;
      entry.job_certificate_name = type.certification_name;
      entry.certificate_completion = completion;
      entry.certificate_url = url;
      // Without a new file the stored one stays.
      if (upload) docs.set(entry.id, keepFile(candidate, docs.get(entry.id) ?? null, upload));
      ctx.db.auth.touch(candidate);
      return c.json({ status: true, message: "Certificate updated successfully." });
    }),
  );

  app.get("/api/candidate/certificate-delete/:id", (c) => {
    const candidate = signedIn(c);
    const { profile, docs } = recordsOf(candidate);
    const id = pathNumber(c, "id", "certificate id");
    const index = profile.certificates.findIndex((e) => e.id === id);
    if (index < 0) return c.json({ status: false, message: "Certificate not found." });
    profile.certificates.splice(index, 1);
    // The path has to be read before the map entry goes, since the list entry does not hold it and
    // the stored file could no longer be found.
    const doc = docs.get(id);
    if (doc) ctx.db.profiles.files.delete(doc);
    docs.delete(id);
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "Certificate deleted successfully." });
  });
}
