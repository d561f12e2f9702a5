/*
 * Serves a signed-in candidate's certificates: the types to choose from, the list, one view, and
 * add, update and delete. A certificate's record sits in the profile's array while the key of its
 * stored file sits in a separate docs collection under the same id, so adding and deleting must
 * handle both. Add and update read and check the whole form before they write, and a Refusal
 * thrown on the way becomes the reply through refusing.
 */
import type { Hono } from "hono";
import type { Candidate } from "../auth";
import { CERTIFICATE_TYPES, certificateDocsOf } from "../certificates_seed";
import { pathNumber, signedIn } from "../http";
import { fileKeeper, formFile, formText, multipartForm, Refusal, refusing } from "../section_uploads";
import type { AppContext, AppEnv, Db } from "../state";

/**
 * Keyed by the data set itself: once a reset puts a new Db in ctx.db, counting starts afresh.
 */
const lastIds = new WeakMap<Db, number>();

/**
 * The id is compared as text, so "7" finds type 7 while "07" or an empty text finds none. It
 * throws a Refusal, so call it inside refusing.
 */
function typeOf(form: Record<string, unknown>) {
  const raw = formText(form, "job_certificate_id", 12);
  const type = CERTIFICATE_TYPES.find((t) => String(t.id) === raw);
  if (!type) throw new Refusal("Choose certification");
  return type;
}

/** The certificates section: the types and the candidate's certificates with their files. */
export function certificateRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  // Looked up on each request, since a reset replaces ctx.db and records held from before would
  // belong to the old data.
  const recordsOf = (candidate: Candidate) => {
    const profile = ctx.db.profiles.of(candidate.id);
    return { profile, docs: certificateDocsOf(profile, candidate.id) };
  };
  // Ids run across all candidates, so one candidate's id never names another's certificate.
  const nextId = () => {
    // A new data set has no count yet, so its first id is 100 + 1 = 101. Deleting never lowers the
    // count, so an id is not given out twice.
    const next = (lastIds.get(ctx.db) ?? 100) + 1;
    lastIds.set(ctx.db, next);
    return next;
  };
  const keepFile = fileKeeper(ctx, "candidate/certificate");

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
    // The file key is added to a copy, so the stored record, and with it the list reply, stays
    // without certificate_doc.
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
      // Taken only after every check has passed, so a refused add uses up no id.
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
      // Only the candidate's own records are searched, so another candidate's id ends as not
      // found.
      const entry = profile.certificates.find((e) => String(e.id) === idText);
      if (!entry) throw new Refusal("Certificate not found.");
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
    // The key must be read before docs drops it, or the stored file could no longer be found and
    // would stay behind.
    const doc = docs.get(id);
    if (doc) ctx.db.profiles.files.delete(doc);
    docs.delete(id);
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "Certificate deleted successfully." });
  });
}
