// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createApp, DEMO_MOBILE } from "../app";

/**
 * Handed to createApp as the code to expect, so the login below can answer it without reading a
 * message.
 */
const OTP = "4821";
let app: ReturnType<typeof createApp>;
let token: string;

/**
 * Sends no token, as it serves the two login steps that come before one exists.
 */
function postJson(path: string, body: unknown) {
  return app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=UTF-8" },
    body: JSON.stringify(body),
  });
}

// Each test gets its own app, so records made in one cannot show up in another. The login gives
// the user id, the OTP check sends that id back as text, and its reply holds the token the helpers
// use.
beforeEach(async () => {
  app = createApp({ otp: OTP, log: () => {} });
  const login = await (await postJson("/api/auth/candidate/login", { mobile_no: DEMO_MOBILE })).json();
  const verify = await postJson("/api/auth/candidate/login-otp-verify", {
    otp: OTP,
    user_id: String(login.data.user_id),
  });
  token = (await verify.json()).token;
});

/**
 * Gives back the parsed body only. A test that needs the HTTP status calls app.request itself.
 */
async function get(path: string, as: string = token) {
  return (await app.request(path, { headers: { Authorization: `Bearer ${as}` } })).json();
}

/**
 * A field name without a file adds nothing to the form, which is how the "no file" cases below
 * leave the upload out.
 */
function form(texts: Record<string, string>, field?: string, file?: File): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(texts)) body.append(key, value);
  if (field && file) body.append(field, file, file.name);
  return body;
}

/**
 * No Content-Type is set here: the request derives it from the FormData together with the
 * multipart boundary, and a value written by hand would lack that boundary.
 */
async function post(path: string, body: FormData) {
  return (
    await app.request(path, { method: "POST", headers: { Authorization: `Bearer ${token}` }, body })
  ).json();
}

/**
 * The content type is a generic one, so acceptance has to come from the extension in the name.
 * That lets "scan.pdf" pass and "a.docx" fail with the same bytes.
 */
const pdf = (name = "scan.pdf") => new File(["%PDF-1.4"], name, { type: "application/octet-stream" });

describe("certificates", () => {
  // One record is followed through its whole life, so the steps depend on each other and must stay
  // in this order.
  it("adds one with its file, serves the file, keeps it through an update without one and drops it on delete", async () => {
    const texts = { job_certificate_id: "7", certificate_completion: "FS-1", certificate_url: "" };
    expect(await post("/api/candidate/certificate-add", form(texts, "certificate_doc", pdf()))).toEqual({
      status: true,
      message: "Certificate added successfully.",
    });
    const { certificate_list: list } = await get("/api/candidate/certificate-list");
    // The add reply carries no id, so the new record is found by its type, 7, and its id is used
    // from here on.
    const added = list.find((c: { job_certificate_id: number }) => c.job_certificate_id === 7);
    // Comparing the key list fixes both the names and their order, and shows that the list leaves
    // out the file key.
    expect(Object.keys(added)).toEqual([
      "id",
      "job_certificate_id",
      "job_certificate_name",
      "certificate_completion",
      "certificate_url",
    ]);
    const { certificate } = await get(`/api/candidate/certificate-view/${added.id}`);
    expect((await app.request(`/storage/app/public/${certificate.certificate_doc}`)).status).toBe(200);

    // The later certificate_completion overrides the one spread from texts, so "FS-2" is sent in
    // place of "FS-1". No file goes along.
    await post(
      "/api/candidate/certificate-update",
      form({ id: String(added.id), ...texts, certificate_completion: "FS-2" }),
    );
    const updated = (await get(`/api/candidate/certificate-view/${added.id}`)).certificate;
    // An unchanged certificate_doc proves that the update without a file kept the stored one.
    expect([updated.certificate_completion, updated.certificate_doc]).toEqual([
      "FS-2",
      certificate.certificate_doc,
    ]);
    // The profile's certificate card reads the same records.
    const profile = await get("/api/candidate/profile-detail");
    expect(
      profile.certificate.map((c: { certificate_completion: string }) => c.certificate_completion),
    ).toContain("FS-2");

    // This status is the flag in the JSON body, while the 404 expected next is the HTTP status of
    // the file request.
    expect((await get(`/api/candidate/certificate-delete/${added.id}`)).status).toBe(true);
    expect((await app.request(`/storage/app/public/${certificate.certificate_doc}`)).status).toBe(404);
  });

  // Each row holds the title, the form texts, the file and the expected message. The first row
  // sends a valid file and the others a type id, so each refusal has a single cause.
  it.each<[string, Record<string, string>, File | undefined, string]>([
    [
      "no type",
      { job_certificate_id: "", certificate_completion: "", certificate_url: "" },
      pdf(),
      "Choose certification",
    ],
    [
      "no file",
      { job_certificate_id: "3", certificate_completion: "", certificate_url: "" },
      undefined,
      "Upload certificate",
    ],
    [
      "a docx",
      { job_certificate_id: "3", certificate_completion: "", certificate_url: "" },
      pdf("a.docx"),
      "Choose a jpg, pdf or doc file",
    ],
    [
      "a name ending in an object member, not a file type",
      { job_certificate_id: "3", certificate_completion: "", certificate_url: "" },
      pdf("a.constructor"),
      "Choose a jpg, pdf or doc file",
    ],
  ])("refuses an add with %s", async (_, texts, file, message) => {
    expect(await post("/api/candidate/certificate-add", form(texts, "certificate_doc", file))).toEqual({
      status: false,
      message,
    });
  });

  // The two failures differ in kind: a missing token shows in the HTTP status, an unknown id only
  // in a body with a false status.
  it("answers 401 without a token and a refusal for an unknown certificate", async () => {
    expect((await app.request("/api/candidate/certificate-list")).status).toBe(401);
    expect(await get("/api/candidate/certificate-view/999")).toEqual({
      status: false,
      message: "Certificate not found.",
    });
  });
});

describe("documents", () => {
  // The list is checked to be empty first, so the one entry taken from it after the create must be
  // the new document.
  it("creates one with its file, updates it without a new file and deletes it", async () => {
    expect((await get("/api/candidate/other-document-list")).other_doc_list).toEqual([]);
    const created = await post(
      "/api/candidate/other-document-create",
      form({ doc_name: "Visa", doc_validity: "2030-01-31" }, "document_doc", pdf()),
    );
    expect(created).toEqual({ status: true, message: "Document added successfully." });
    const [doc] = (await get("/api/candidate/other-document-list")).other_doc_list;
    expect((await app.request(`/storage/app/public/${doc.doc_path}`)).status).toBe(200);
    await post(
      "/api/candidate/other-document-update",
      form({ id: String(doc.id), doc_name: "Work visa", doc_validity: "2031-01-31" }),
    );
    const { other_doc_view: view } = await get(`/api/candidate/other-document-view/${doc.id}`);
    // Spreading the created document means its id and doc_path must come back unchanged, with just
    // the name and date replaced.
    expect(view).toEqual({ ...doc, doc_name: "Work visa", doc_validity: "2031-01-31" });
    expect((await get(`/api/candidate/other-document-delete/${doc.id}`)).status).toBe(true);
    expect((await get("/api/candidate/other-document-list")).other_doc_list).toEqual([]);
  });

  // The name " " checks that blanks count as no name. The other fields of each row are valid, so
  // the message can only come from the one left out.
  it.each<[string, Record<string, string>, File | undefined, string]>([
    ["no name", { doc_name: " ", doc_validity: "2030-01-31" }, pdf(), "Enter document name"],
    ["no date", { doc_name: "Visa", doc_validity: "" }, pdf(), "Choose expiry date"],
    ["no file", { doc_name: "Visa", doc_validity: "2030-01-31" }, undefined, "Add document file"],
  ])("refuses a create with %s", async (_, texts, file, message) => {
    expect(await post("/api/candidate/other-document-create", form(texts, "document_doc", file))).toEqual({
      status: false,
      message,
    });
  });
});
