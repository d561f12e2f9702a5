/*
 * Serves a signed-in candidate's other documents: list, view, create, update and delete. Each
 * entry holds its name, its expiry date and the key of its stored file, so a single array in the
 * profile carries everything but the file itself. Create and update check the texts, then the
 * upload, and write only after that. A Refusal thrown in between becomes the reply through
 * refusing.
 */
import type { Hono } from "hono";
import type { Candidate } from "../auth";
import { documentsOf } from "../documents_seed";
import { pathNumber, signedIn } from "../http";
import { fileKeeper, formFile, formText, multipartForm, Refusal, refusing } from "../section_uploads";
import type { AppContext, AppEnv, Db } from "../state";

/**
 * The count belongs to one data set, so it ends with that set when a reset replaces it.
 */
const lastIds = new WeakMap<Db, number>();

/**
 * The pattern alone would let "2030-02-30" through. Such a day is either rejected by Date or
 * rolled over to 2030-03-02, which no longer starts with the text. The NaN test must come first,
 * because toISOString throws on an invalid date.
 */
function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** The name and expiry date a form describes, checked before anything changes. */
function readFields(form: Record<string, unknown>) {
  const name = formText(form, "doc_name", 100);
  const validity = formText(form, "doc_validity", 10);
  if (name === "") throw new Refusal("Enter document name");
  // Dates of the form year-month-day sort as text, so a plain comparison sets the upper limit:
  // 2100-01-01 still passes and 2100-01-02 is refused. isDay runs first, as the comparison means
  // nothing for other texts.
  if (!isDay(validity) || validity > "2100-01-01") throw new Refusal("Choose expiry date");
  return { name, validity };
}

/** The other documents: the candidate's own, each with its stored file. */
export function documentRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  // Hands out the stored array, not a copy: the push and splice below are what change the
  // candidate's documents.
  const documentsFor = (candidate: Candidate) => documentsOf(ctx.db.profiles.of(candidate.id));
  const nextId = () => {
    // With no count yet this gives 101, then 102 and so on, whichever candidate asks.
    const next = (lastIds.get(ctx.db) ?? 100) + 1;
    lastIds.set(ctx.db, next);
    return next;
  };
  const keepFile = fileKeeper(ctx, "candidate/document");

  app.get("/api/candidate/other-document-list", (c) =>
    c.json({ status: true, message: "Document list.", other_doc_list: documentsFor(signedIn(c)) }),
  );

  app.get("/api/candidate/other-document-view/:id", (c) => {
    const id = pathNumber(c, "id", "document id");
    const entry = documentsFor(signedIn(c)).find((d) => d.id === id);
    if (!entry) return c.json({ status: false, message: "Document not found." });
    return c.json({ status: true, message: "Document view.", other_doc_view: entry });
  });

  app.post("/api/candidate/other-document-create", (c) =>
    refusing(c, async () => {
      const candidate = signedIn(c);
      const form = await multipartForm(c);
      // The texts are checked before the upload, so a form lacking both name and file is told
      // about the name.
      const fields = readFields(form);
      const upload = await formFile(form, "document_doc", "document");
      if (!upload) throw new Refusal("Add document file");
      documentsFor(candidate).push({
        id: nextId(),
        doc_name: fields.name,
        doc_validity: fields.validity,
        doc_path: keepFile(candidate, null, upload),
      });
      ctx.db.auth.touch(candidate);
      return c.json({ status: true, message: "Document added successfully." });
    }),
  );

  app.post("/api/candidate/other-document-update", (c) =>
    refusing(c, async () => {
      const candidate = signedIn(c);
      const form = await multipartForm(c);
      const idText = formText(form, "id", 12);
      const fields = readFields(form);
      const upload = await formFile(form, "document_doc", "document");
      // The entry found is the stored object, so the assignments below are the update. That is why
      // every check stands above them.
      const entry = documentsFor(candidate).find((d) => String(d.id) === idText);
      if (!entry) throw new Refusal("Document not found.");
      entry.doc_name = fields.name;
      entry.doc_validity = fields.validity;
      // Without a new file the stored one stays.
      if (upload) entry.doc_path = keepFile(candidate, entry.doc_path, upload);
      ctx.db.auth.touch(candidate);
      return c.json({ status: true, message: "Document updated successfully." });
    }),
  );

  app.get("/api/candidate/other-document-delete/:id", (c) => {
    const candidate = signedIn(c);
    const documents = documentsFor(candidate);
    const id = pathNumber(c, "id", "document id");
    const index = documents.findIndex((d) => d.id === id);
    if (index < 0) return c.json({ status: false, message: "Document not found." });
    // The removed entry is kept for its doc_path, the only link to the stored file, which has to
    // go with it.
    const [removed] = documents.splice(index, 1);
    if (removed) ctx.db.profiles.files.delete(removed.doc_path);
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "Document deleted successfully." });
  });
}
