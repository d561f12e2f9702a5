// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createApp, DEMO_MOBILE } from "./app";
import { DEMO_FILES } from "./profile_seed";

/**
 * The app is created with this code, so both the sign-in and the registration helper can verify
 * without reading a message.
 */
const OTP = "4821";

let app: ReturnType<typeof createApp>;

// A new app for each test keeps saved profiles and uploads from reaching the next one. The tests
// register the same mobile number repeatedly and expect an empty profile each time, so they depend
// on this. The log function is silenced to keep the output short.
beforeEach(() => {
  app = createApp({ otp: OTP, log: () => {} });
});

/**
 * Without a token the header reads "Bearer null", the word itself, so the header is present on
 * sign-in and registration calls too.
 */
function postJson(path: string, body: unknown, token?: string) {
  return app.request(path, {
    method: "POST",
    headers: {
      "Content-Type": "application/json; charset=UTF-8",
      Authorization: `Bearer ${token ?? "null"}`,
    },
    body: JSON.stringify(body),
  });
}

/**
 * No Content-Type is set here on purpose of the format: the request derives it from the FormData
 * together with the multipart boundary, and a value written by hand would lack that boundary.
 */
function postForm(path: string, form: FormData, token: string) {
  return app.request(path, { method: "POST", headers: { Authorization: `Bearer ${token}` }, body: form });
}

/**
 * Returns only the parsed body. A test that checks a status or a header, or reads raw bytes, has
 * to call app.request itself.
 */
async function get(path: string, token?: string) {
  return (await app.request(path, { headers: { Authorization: `Bearer ${token ?? "null"}` } })).json();
}

/**
 * Signing in takes two calls in this order: the login gives the user_id, nested under data, and
 * the verification trades it and the code for the token.
 */
async function signIn(): Promise<string> {
  const login = await (await postJson("/api/auth/candidate/login", { mobile_no: DEMO_MOBILE })).json();
  const verify = await postJson("/api/auth/candidate/login-otp-verify", {
    otp: OTP,
    user_id: String(login.data.user_id),
  });
  return (await verify.json()).token;
}

/**
 * Registration follows the same two steps as signIn, but its user_temp_id stands at the top level
 * of the reply. The default number equals the one in PERSONAL.
 */
async function register(mobile = "9000000002"): Promise<string> {
  const started = await (
    await postJson("/api/auth/candidate/register", { name: "Priya", last_name: "Nair", mobile_no: mobile })
  ).json();
  const verified = await postJson("/api/auth/candidate/register-otp-verify", {
    otp: OTP,
    user_temp_id: String(started.user_temp_id),
  });
  return (await verified.json()).token;
}

/**
 * A set of values that passes as it stands, so each refusal test has to change only one thing. The
 * passport number is in lower case to show that it is stored in capitals, city 1804 belongs to
 * state 18, and the validity lies far ahead so that it does not run out.
 */
const PERSONAL: Record<string, string> = {
  name: "Priya",
  last_name: "Nair",
  mobile_no: "9000000002",
  alternate_mobile_no: "9000000003",
  email: "priya@example.com",
  dob: "1996-02-10",
  passport_number: "m1234567",
  passport_type: "Ordinary",
  passport_validity: "2099-12-31",
  street_address: "4 Beach Road",
  state_id: "18",
  city_id: "1804",
  pincode: "682001",
};

/**
 * Changes win over PERSONAL because they are spread last. Files are appended rather than set, so a
 * key given twice would be sent twice.
 */
function personalForm(changes: Record<string, string> = {}, files: Array<[string, File]> = []): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...PERSONAL, ...changes })) form.append(key, value);
  for (const [key, file] of files) form.append(key, file);
  return form;
}

/**
 * The content is only filler. The File gets no type, so its name is what tells a PDF from another
 * kind, and the size can be set to test the limit.
 */
const pdf = (name: string, size = 64) => new File([new Uint8Array(size).fill(37)], name);

describe("the profile", () => {
  it("answers 401 on every profile call without a valid token", async () => {
    for (const path of [
      "/api/candidate/profile-detail",
      "/api/candidate/state-list",
      "/api/candidate/general-information",
    ]) {
      expect(await get(path, "not-a-token")).toEqual({ message: "Unauthenticated." });
    }
  });

  it("fills every section for the demo candidate, and serves its stored files", async () => {
    const token = await signIn();
    const profile = await get("/api/candidate/profile-detail", token);
    expect(profile).toMatchObject({ status: true, help_number: expect.any(String), device_token: "0" });
    expect(profile.profile_detail).toMatchObject({
      name: "Arjun",
      state_name: "Kerala",
      city_name: "Kochi",
      passport_number: "K4821937",
      generate_show: "1",
    });
    // These lists only have to be non-empty, so the seed can gain or lose entries without breaking
    // the test.
    for (const key of ["skill_data", "experience", "certificate", "language"])
      expect(profile[key].length).toBeGreaterThan(0);
    expect(profile.education_detail).toMatchObject({ state_board: "18", passed_out: "2014" });
    expect(profile.industry.preferred_industry_name).not.toBe("");
    const detail = profile.profile_detail;
    // The profile gives the photo, passport and uploaded résumé as full paths below the public
    // folder, but the generated résumé as a bare file name, hence the added folder. The
    // certificate path comes from the seed because the profile's certificate entry holds a web
    // address instead.
    for (const path of [
      detail.profile_photo,
      detail.passport_doc,
      detail.resume_doc,
      `candidate-resume/${detail.candidate_resume}`,
      DEMO_FILES.certificate,
    ]) {
      const file = await app.request(`/storage/app/public/${path}`);
      // The path is passed as the message, so a failure names the file that was not served.
      expect(file.status, path).toBe(200);
      // This header tells browsers to keep to the declared content type instead of guessing one
      // from the bytes, which matters for files that candidates upload.
      expect(file.headers.get("X-Content-Type-Options")).toBe("nosniff");
    }
    const general = await get("/api/candidate/general-information", token);
    // The record stores the nationality as an id in text form, and the reply adds the matching
    // name from the master list.
    expect(general.cand_detail).toMatchObject({
      gender: "Male",
      nationality: "1",
      nationality_name: "Indian",
    });
  });

  it("starts a newly registered candidate with an empty profile", async () => {
    const token = await register();
    const profile = await get("/api/candidate/profile-detail", token);
    expect(profile.profile_detail).toMatchObject({
      name: "Priya",
      passport_number: null,
      profile_photo: null,
      resume_doc: null,
      generate_show: "0",
    });
    // An upper bound instead of an exact figure lets the weighting of the progress change while
    // still showing that little is filled in.
    expect(profile.profile_detail.progress_bar).toBeLessThan(20);
    // Sections with many entries start as empty lists, while education, a single record, starts as
    // null. The app can therefore loop over the former but must check the latter.
    expect([profile.skill_data, profile.experience, profile.certificate, profile.language]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(profile.education_detail).toBeNull();
    expect((await get("/api/candidate/general-information", token)).cand_detail.gender).toBeNull();
  });
});

describe("the choice lists", () => {
  it("lists states, their cities, passport types and statuses and the general lists", async () => {
    const token = await signIn();
    const states = await get("/api/candidate/state-list", token);
    // Matching on part of the entry leaves its other fields, such as the region, out of the check.
    expect(states.state_list).toContainEqual(expect.objectContaining({ id: 18, name: "Kerala" }));
    expect((await get("/api/candidate/city-list/18", token)).city_list).toContainEqual(
      expect.objectContaining({ id: 1804, name: "Kochi" }),
    );
    // State 36 is known but has no cities, so the answer is an empty list and not the refusal an
    // unknown state gets.
    expect((await get("/api/candidate/city-list/36", token)).city_list).toEqual([]);
    expect((await get("/api/candidate/passport-type-list", token)).passport_type).toContain("Ordinary");
    expect((await get("/api/candidate/passport-status-list", token)).passport_status).toEqual([
      "ECR",
      "ECNR",
    ]);
    const lists = await get("/api/candidate/general-dropdown", token);
    // The list is called marital_status here, while the candidate's saved value travels under
    // martial_status. Both spellings are part of the interface.
    for (const key of ["gender", "marital_status", "blood_group", "shoe_size", "shirt_size", "pant_size"])
      expect(lists[key].length).toBeGreaterThan(0);
    expect(lists.nationality[0]).toEqual({ id: 1, nationalty: "Indian" });
  });

  // The ids are a number that is not in the list, a text that is no number, and two dots in
  // percent-encoded form.
  it.each(["999", "x", "%2E%2E"])("refuses the cities of state %s", async (id) => {
    const token = await signIn();
    const reply = await app.request(`/api/candidate/city-list/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(404);
  });
});

describe("the personal information", () => {
  it("saves the texts and files, serves the files back, and keeps the photo once set", async () => {
    const token = await register();
    // These are the first four bytes of the PNG signature, enough to compare what was stored with
    // what was sent.
    const photo = new File([new Uint8Array([137, 80, 78, 71])], "me.png");
    const saved = await postForm(
      "/api/candidate/profile-update",
      personalForm({}, [
        ["passport_doc", pdf("passport.pdf")],
        ["profile_photo", photo],
      ]),
      token,
    );
    expect(await saved.json()).toEqual({ status: true, message: "Profile updated successfully." });
    const detail = (await get("/api/candidate/profile-detail", token)).profile_detail;
    // The saved values come back normalized: "m1234567" in capitals, and the state id, sent as the
    // text "18", as a number with its name beside it.
    expect(detail).toMatchObject({
      email: "priya@example.com",
      passport_number: "M1234567",
      state_id: 18,
      state_name: "Kerala",
      city_name: "Kochi",
      generate_show: "1",
    });
    // The sender's file name must not show up in the path, since files are stored under names
    // built by the store.
    expect(detail.passport_doc).not.toContain("passport.pdf");
    const stored = await app.request(`/storage/app/public/${detail.profile_photo}`);
    expect(stored.headers.get("Content-Type")).toBe("image/png");
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));

    // This form has no passport document, yet the refusal must be about the photo: the document
    // saved earlier still counts. Only the start of the message is compared, because the contact
    // follows it.
    const again = await postForm(
      "/api/candidate/profile-update",
      personalForm({}, [["profile_photo", photo]]),
      token,
    );
    expect((await again.json()).message).toMatch(/^To change your profile photo, contact /);
  });

  // Each row holds a title, the changed fields, the files and the expected message. All rows but
  // the first attach a passport file, so a missing document cannot be the cause of their refusal.
  // City 3101 belongs to state 31 while the form says 18, and the last file is 10,485,761 bytes,
  // one over the limit.
  it.each<[string, Record<string, string>, Array<[string, File]>, string]>([
    ["no passport document at all", {}, [], "Upload passport document"],
    [
      "a passport number of the wrong form",
      { passport_number: "12345678" },
      [["passport_doc", pdf("p.pdf")]],
      "Passport number is invalid",
    ],
    [
      "an unknown passport type",
      { passport_type: "Gold" },
      [["passport_doc", pdf("p.pdf")]],
      "Choose passport type",
    ],
    [
      "a city of another state",
      { city_id: "3101" },
      [["passport_doc", pdf("p.pdf")]],
      "Choose a valid city.",
    ],
    [
      "a short secondary number",
      { alternate_mobile_no: "12345" },
      [["passport_doc", pdf("p.pdf")]],
      "Phone number must be 10 digits",
    ],
    [
      "a date of birth in the future",
      { dob: "2999-01-01" },
      [["passport_doc", pdf("p.pdf")]],
      "Enter a valid date of birth.",
    ],
    [
      "a passport document of a type not taken",
      {},
      [["passport_doc", pdf("p.exe")]],
      "The passport document must be one of: pdf, jpg, jpeg, png, doc.",
    ],
    [
      "a passport document over 10 MB",
      {},
      [["passport_doc", pdf("p.pdf", 10 * 1024 * 1024 + 1)]],
      "File size cannot exceed 10 MB",
    ],
  ])("refuses %s and changes nothing", async (_name, changes, files, message) => {
    const token = await register();
    const reply = await postForm("/api/candidate/profile-update", personalForm(changes, files), token);
    // Refused values are answered with 200 and status false, because the app shows the message;
    // 400 is kept for bodies of the wrong shape.
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: false, message });
    // The email is valid in every row, so a value here would reveal that part of the form was
    // saved before the check failed.
    expect((await get("/api/candidate/profile-detail", token)).profile_detail).toMatchObject({
      email: null,
      passport_number: null,
    });
  });

  it("answers a body that is not multipart with 400", async () => {
    const token = await register();
    expect((await postJson("/api/candidate/profile-update", PERSONAL, token)).status).toBe(400);
  });
});

describe("the résumé", () => {
  // The demo candidate is used because a résumé is already stored, so there is an earlier file to
  // replace.
  it("keeps an uploaded résumé in place of the earlier one and generates a new one", async () => {
    const token = await signIn();
    const before = (await get("/api/candidate/profile-detail", token)).profile_detail;
    const form = new FormData();
    form.append("resume_doc", pdf("my cv.pdf"));
    const uploaded = await postForm("/api/candidate/resume-upload", form, token);
    expect(await uploaded.json()).toEqual({ status: true, message: "Resume uploaded successfully." });
    const after = (await get("/api/candidate/profile-detail", token)).profile_detail;
    expect(after.resume_doc).not.toBe(before.resume_doc);
    expect((await app.request(`/storage/app/public/${after.resume_doc}`)).status).toBe(200);
    // The replaced file must be gone from storage, not merely unlinked from the profile.
    expect((await app.request(`/storage/app/public/${before.resume_doc}`)).status).toBe(404);

    expect(await get("/api/candidate/generate-resume", token)).toEqual({
      status: true,
      message: "Resume generated successfully.",
    });
    const generated = (await get("/api/candidate/profile-detail", token)).profile_detail.candidate_resume;
    const file = await app.request(`/storage/app/public/candidate-resume/${generated}`);
    expect(file.headers.get("Content-Type")).toBe("application/pdf");
    // Every PDF starts with this marker, so the test proves the kind of file without depending on
    // its content.
    expect(new TextDecoder().decode(await file.arrayBuffer())).toMatch(/^%PDF-/);
  });

  // The last row appends two files under one key, which the server has to notice instead of
  // quietly taking one of them.
  it.each<[string, File[], string]>([
    ["no file", [], "Choose a resume to upload."],
    [
      "a text file",
      [new File(["x"], "cv.txt")],
      "The resume must be one of: jpg, jpeg, png, pdf, doc, docx.",
    ],
    ["two files", [pdf("a.pdf"), pdf("b.pdf")], "Send one resume at a time."],
  ])("refuses %s", async (_name, files, message) => {
    const token = await signIn();
    const form = new FormData();
    for (const file of files) form.append("resume_doc", file);
    expect(await (await postForm("/api/candidate/resume-upload", form, token)).json()).toEqual({
      status: false,
      message,
    });
  });
});

describe("the general information", () => {
  // All ten keys are present and all values are text. The four empty ones stand for fields the
  // candidate left blank.
  const GENERAL = {
    nationality: "2",
    gender: "Female",
    martial_status: "",
    aadhar_number: "123412341234",
    agent_name: "",
    expected_salary: "30000",
    blood_group: "O+",
    shoe_size: "",
    shirt_size: "M",
    pant_size: "",
  };

  it("saves every key, empty ones as absent", async () => {
    const token = await register();
    expect(
      await (await postJson("/api/candidate/general-information-update", GENERAL, token)).json(),
    ).toEqual({
      status: true,
      message: "General information updated successfully.",
    });
    // The comparison is exact, so the reply may hold only the sent keys and the nationality's
    // name. Blank fields come back as null, and "2" is resolved to "Nepalese".
    expect((await get("/api/candidate/general-information", token)).cand_detail).toEqual({
      ...GENERAL,
      martial_status: null,
      agent_name: null,
      shoe_size: null,
      pant_size: null,
      nationality_name: "Nepalese",
    });
  });

  it.each<[string, Record<string, string>, number, string]>([
    ["no gender", { gender: "" }, 200, "Choose gender"],
    ["a blood group not listed", { blood_group: "Z" }, 200, "Choose a valid blood group."],
    ["a short Aadhaar number", { aadhar_number: "1234" }, 200, "Aadhaar card number must be 12 digits."],
  ])("refuses %s", async (_name, change, status, message) => {
    const token = await register();
    const reply = await postJson(
      "/api/candidate/general-information-update",
      { ...GENERAL, ...change },
      token,
    );
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ status: false, message });
  });

  it("answers a body missing a key with 400", async () => {
    const token = await register();
    // Taking pant_size out by destructuring leaves the other nine keys. An empty text means a
    // blank field, but an absent key means a malformed body, hence 400 instead of a message for
    // the candidate.
    const { pant_size: _gone, ...partial } = GENERAL;
    expect((await postJson("/api/candidate/general-information-update", partial, token)).status).toBe(400);
  });
});
