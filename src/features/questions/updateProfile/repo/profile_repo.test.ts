// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LocalFile } from "@/common/local_file";
import { ResponseModel } from "@/common/response_model";
import { ProfileDetailModel } from "@/features/questions/updateProfile/models/profile_detail_model";
import { installFakePlatform } from "@/platform/fakes";
import { setLoggingEnabled, setLogSink } from "@/platform/logger";
import { UserProvider } from "@/provider/user_provider";
import { api, startMswServer } from "@/test/msw";
import { ContextUtility } from "@/utils/context_utility";
import { Session } from "@/utils/session";
import { type GeneralInfoFields, type ProfileFields, ProfileRepo } from "./profile_repo";

const server = startMswServer();

// Session and platform are shared by the whole module, so both are reset before each test; a token
// saved by one test could otherwise go up with the calls of the next.
beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
});

// Undoes what single tests switch on: the profile-detail test enables logging, and the 401 and 500
// cases attach a navigator.
afterEach(() => {
  setLoggingEnabled(false);
  ContextUtility.attach(null);
});

// Paths are read by a stand-in reader, so the tests see exactly what goes up for each one.
const readFake = async (file: LocalFile) =>
  typeof file === "string" ? new Blob([`content of ${file}`]) : file;
/**
 * A new repo for each call, holding nothing but the reader that `saveProfile` and `uploadResume`
 * pass on as `read`.
 */
const repo = () => new ProfileRepo(readFake);

interface Part {
  name: string;
  filename?: string;
}

/** The parts of a multipart body in their order on the wire. */
function partsOf(body: string): Part[] {
  // Works on the raw body because the order of the parts is part of what is checked.
  // `name="resume_doc"; filename="cv.pdf"` gives both keys; a text part such as `name="dob"`
  // leaves the second group undefined and gets no `filename` key. The test is against undefined,
  // so an empty filename would still count as a file part.
  return [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]*)")?/g)].map(
    (m) => (m[2] === undefined ? { name: m[1]! } : { name: m[1]!, filename: m[2] }),
  );
}

/** Answers an upload with `reply` and keeps what was sent. */
function captureUpload(
  path: string,
  reply: () => Response = () => HttpResponse.json({ status: true, message: "Saved" }),
) {
  // Returned while still empty and filled by the handler once the request arrives, so a test may
  // read it only after awaiting the upload.
  const seen: { headers?: Headers; body?: string; form?: FormData } = {};
  server.use(
    http.post(api(path), async ({ request }) => {
      seen.headers = request.headers;
      // A request body can be read only once: the text comes from a clone so that `formData()`
      // below still finds the body unread.
      seen.body = await request.clone().text();
      seen.form = await request.formData();
      return reply();
    }),
  );
  return seen;
}

/**
 * `alternateMobileNo` is empty while its part is still expected in `TEXT_PARTS`, which pins down
 * that an empty text is sent and not dropped.
 */
const FIELDS: ProfileFields = {
  name: "Arjun",
  lastName: "Menon",
  mobileNo: "9876543210",
  alternateMobileNo: "",
  email: "a@example.com",
  dob: "1994-08-17",
  streetAddress: "12 MG Road",
  stateId: "18",
  cityId: "1804",
  pincode: "682016",
  passportNumber: "K1234567",
  passportType: "Ordinary",
  passportValidity: "2031-01-01",
};

/**
 * The wire names in the order `saveProfile` lists them, not that of `ProfileFields`: the passport
 * texts come before the address. Arrays are compared by position, so moving one text fails each
 * case of the save.
 */
const TEXT_PARTS = [
  "name",
  "last_name",
  "mobile_no",
  "alternate_mobile_no",
  "email",
  "dob",
  "passport_number",
  "passport_type",
  "passport_validity",
  "street_address",
  "state_id",
  "city_id",
  "pincode",
].map((name) => ({ name }));

describe("the profile save", () => {
  // The columns are the case name, the photos, the passport documents and the file parts expected.
  // The passport part comes first although photos are the earlier argument, since `saveProfile`
  // lists `passport_doc` ahead of `profile_photo`. An empty path adds no part.
  it.each<[string, LocalFile[], LocalFile[], Part[]]>([
    ["no new files", [], [], []],
    ["an empty path in each list", [""], [""], []],
    [
      "a photo and a passport document",
      ["/cache/crop/photo.jpg"],
      ["docs/passport.pdf"],
      [
        { name: "passport_doc", filename: "passport.pdf" },
        { name: "profile_photo", filename: "photo.jpg" },
      ],
    ],
    [
      "a picked file without a path",
      [new File(["x"], "me.png")],
      [],
      [{ name: "profile_photo", filename: "me.png" }],
    ],
  ])("with %s sends the 13 texts first, then the files", async (_name, photos, passports, files) => {
    const seen = captureUpload("api/candidate/profile-update");
    await expect(repo().saveProfile(FIELDS, photos, passports)).resolves.toEqual({
      status: true,
      message: "Saved",
    });
    expect(partsOf(seen.body!)).toEqual([...TEXT_PARTS, ...files]);
    expect(seen.form!.get("passport_validity")).toBe("2031-01-01");
    expect(seen.form!.get("street_address")).toBe("12 MG Road");
    // Only this case has a passport path. The content shows that the reader was given the full
    // path, while the part above carries the base name `passport.pdf` alone.
    if (passports[0] === "docs/passport.pdf")
      expect(await (seen.form!.get("passport_doc") as File).text()).toBe("content of docs/passport.pdf");
  });

  it("sends the upload headers on the plain client, and the stored token", async () => {
    await Session.saveSignIn("tok-1");
    const seen = captureUpload("api/candidate/profile-update");
    await repo().saveProfile(FIELDS, [], []);
    expect(seen.headers!.get("Authorization")).toBe("Bearer tok-1");
    expect(seen.headers!.get("Charset")).toBe("utf-8");
    expect(seen.headers!.get("Accept")).toBe("application/json");
    // The boundary has to match the one in the body, or the server could not split the parts; a
    // fixed header without it would fail here.
    expect(seen.headers!.get("Content-Type")).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe("the résumé upload", () => {
  // Six inputs give five parts, as the empty path is dropped. Both slashes and backslashes end a
  // folder, so `..\..\evil.doc` goes up as `evil.doc`, and a `File` whose own name holds slashes
  // is cut the same way.
  it("sends one part per non-empty path, named by the path's base name alone", async () => {
    const seen = captureUpload("api/candidate/resume-upload");
    await repo().uploadResume([
      "",
      "storage/emulated/0/Download/cv.pdf",
      "plain.doc",
      "../../evil.pdf",
      "..\\..\\evil.doc",
      new File(["x"], "a/b/evil.jpg"),
    ]);
    expect(partsOf(seen.body!)).toEqual([
      { name: "resume_doc", filename: "cv.pdf" },
      { name: "resume_doc", filename: "plain.doc" },
      { name: "resume_doc", filename: "evil.pdf" },
      { name: "resume_doc", filename: "evil.doc" },
      { name: "resume_doc", filename: "evil.jpg" },
    ]);
  });

  // The 500 carries `status: true` in its body and still yields the empty model, so the HTTP
  // status outweighs what the body says.
  it.each([
    ["a 401", () => HttpResponse.json({ message: "Unauthenticated." }, { status: 401 })],
    ["a 500", () => HttpResponse.json({ status: true, message: "no" }, { status: 500 })],
  ])("answers %s with the empty model and keeps the sign-in", async (_name, reply) => {
    await Session.saveSignIn("tok-1");
    const navigator = { pushNamedAndRemoveUntil: vi.fn() };
    // Attached so that a redirect would be noticed: a 401 on an upload must leave both the current
    // route and the stored token alone.
    ContextUtility.attach({ navigator: navigator as never, userProvider: new UserProvider() });
    captureUpload("api/candidate/resume-upload", reply);
    await expect(repo().uploadResume(["cv.pdf"])).resolves.toEqual(ResponseModel.empty());
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(await Session.getToken()).toBe("tok-1");
  });

  it.each([
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 }), undefined],
    ["an unreadable file", undefined, "missing.pdf"],
  ])("raises %s to its caller", async (_name, reply, path) => {
    // For the unreadable file `reply` is undefined, so the default "Saved" answer applies and the
    // rejection can come only from the reader.
    captureUpload("api/candidate/resume-upload", reply);
    const reader = async () => {
      throw new TypeError("no such file");
    };
    // The first case has no path: it reads `cv.pdf` through `readFake`, gets as far as the reply
    // and fails on its HTML body.
    const uploading = (path ? new ProfileRepo(reader) : repo()).uploadResume([path ?? "cv.pdf"]);
    await expect(uploading).rejects.toThrow();
  });
});

describe("the JSON calls", () => {
  // In the second id the space becomes `%20` and each slash `%2F`, so the whole id stays one path
  // segment and its `..` cannot climb out of `city-list`.
  it.each([
    ["18", "api/candidate/city-list/18"],
    ["a b/../c", "api/candidate/city-list/a%20b%2F..%2Fc"],
  ])("asks for the cities of state %j at %s", async (stateId, path) => {
    const asked: string[] = [];
    server.use(
      http.get(api("api/candidate/city-list/*"), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ status: true, message: "ok", city_list: [{ id: 1, name: "Kochi" }] });
      }),
    );
    const reply = await repo().getCityList(stateId);
    expect(asked).toEqual([`/${path}`]);
    expect(reply.city_list).toEqual([{ id: 1, name: "Kochi" }]);
  });

  // An empty id leaves no last segment, and `.` or `..` would be resolved away by URL parsing,
  // giving another address. The caller gets an empty reply instead of a rejection.
  it.each(["", ".", ".."])("sends nothing for the state id %j", async (stateId) => {
    await expect(repo().getCityList(stateId)).resolves.toEqual({
      status: undefined,
      message: undefined,
      city_list: undefined,
    });
  });

  it("sends every general-information key in order, empty texts as empty", async () => {
    let body = "";
    server.use(
      http.post(api("api/candidate/general-information-update"), async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ status: true, message: "Updated" });
      }),
    );
    const fields: GeneralInfoFields = {
      nationality: "1",
      gender: "Male",
      maritalStatus: "",
      aadharNumber: "123412341234",
      agentName: "",
      expectedSalary: "30000",
      bloodGroup: "",
      shoeSize: "",
      shirtSize: "M",
      pantSize: "",
    };
    await expect(repo().saveGeneralInfo(fields)).resolves.toEqual({ status: true, message: "Updated" });
    // Compared as text and not as a parsed object, so the order of the keys and their exact
    // spelling count too.
    expect(body).toBe(
      '{"nationality":"1","gender":"Male","martial_status":"","aadhar_number":"123412341234","agent_name":"",' +
        '"expected_salary":"30000","blood_group":"","shoe_size":"","shirt_size":"M","pant_size":""}',
    );
  });

  it("answers a 500 with the empty profile yet logs its body, identity numbers redacted", async () => {
    const lines: Array<[string, unknown]> = [];
    // The sink is in place before logging is enabled, so lines are collected from the first one
    // on.
    setLogSink((line, detail) => lines.push([line, detail]));
    setLoggingEnabled(true);
    server.use(
      http.get(api("api/candidate/profile-detail"), () =>
        HttpResponse.json(
          { status: true, profile_detail: { passport_number: "K1234567", progress_bar: 40 } },
          { status: 500 },
        ),
      ),
    );
    await expect(repo().getProfileDetails()).resolves.toEqual(ProfileDetailModel.empty());
    // Narrowed to the lines of this call by its label, so other log lines do not disturb the
    // comparison.
    expect(lines.filter(([line]) => line.startsWith("profile detail"))).toEqual([
      [
        "profile detail response ",
        { status: true, profile_detail: { passport_number: "[redacted]", progress_bar: 40 } },
      ],
    ]);
    // Searches everything that was logged, not just the filtered lines, so the number showing up
    // under another label fails as well.
    expect(JSON.stringify(lines)).not.toContain("K1234567");
  });
});
