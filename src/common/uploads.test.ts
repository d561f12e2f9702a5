// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { LocalFile } from "@/common/local_file";
import { ResponseModel } from "@/common/response_model";
import { installFakePlatform } from "@/platform/fakes";
import { setLoggingEnabled, setLogSink } from "@/platform/logger";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { type MultipartUpload, multipartUpload } from "./uploads";

const server = startMswServer();
const PATH = "api/candidate/some-upload";

// Sign-in state is kept outside the tests, so it is reset before each one; otherwise the token one
// test saves could go out with another's upload.
beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
});

// Runs even when the logging test fails midway, so logging does not stay on for the tests after
// it.
afterEach(() => setLoggingEnabled(false));

// Paths are read by a stand-in reader that gives each a type of its own.
const read = async (file: LocalFile) =>
  typeof file === "string" ? new Blob([`content of ${file}`], { type: "text/plain" }) : file;

/**
 * `extra` is spread last, so a test replaces only the fields it names, the reader included.
 */
function upload(extra: Partial<MultipartUpload> = {}): Promise<ResponseModel> {
  return multipartUpload({ path: PATH, files: [], label: "some upload", read, ...extra });
}

/** Answers the upload with `reply` and keeps every request. */
function capture(reply: () => Response = () => HttpResponse.json({ status: true, message: "Saved" })) {
  // The returned list is filled as requests arrive, so read it only after the upload has settled.
  const seen: Request[] = [];
  server.use(
    http.post(api(PATH), ({ request }) => {
      // A request body can be read once; the clone keeps an unread one for the test's own
      // formData() call.
      seen.push(request.clone());
      return reply();
    }),
  );
  return seen;
}

describe("a multipart upload", () => {
  it("sends the texts in order, then each field's files by base name, skipping empty paths", async () => {
    const seen = capture();
    const reply = await upload({
      texts: [
        ["id", "4"],
        ["doc_name", ""],
      ],
      files: [
        ["first_doc", ["", "a/b/one.pdf", new File(["x"], "../two.png", { type: "image/png" })]],
        ["second_doc", ["..\\three.jpg"]],
      ],
    });
    expect(reply).toEqual({ status: true, message: "Saved" });
    const form = await seen[0]!.formData();
    // An empty text is still sent, while an empty path is not: first_doc lists three files and
    // yields two parts.
    expect([...form.keys()]).toEqual(["id", "doc_name", "first_doc", "first_doc", "second_doc"]);
    expect(form.get("doc_name")).toBe("");
    const files = [...form.getAll("first_doc"), ...form.getAll("second_doc")] as File[];
    // Names are cut after the last slash or backslash, so "../two.png" arrives as "two.png". The
    // File keeps its own type, and the two paths take the reader's text/plain.
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ["one.pdf", "text/plain"],
      ["two.png", "image/png"],
      ["three.jpg", "text/plain"],
    ]);
    // The reader is given the whole path; only the name sent with the part is shortened.
    expect(await files[0]!.text()).toBe("content of a/b/one.pdf");
  });

  it("gives every file part the one type it is told to", async () => {
    const seen = capture();
    await upload({
      files: [["doc", ["one.pdf", new File(["x"], "two.png", { type: "image/png" })]]],
      fileType: "application/octet-stream",
    });
    const files = (await seen[0]!.formData()).getAll("doc") as File[];
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ["one.pdf", "application/octet-stream"],
      ["two.png", "application/octet-stream"],
    ]);
  });

  it("sends the stored token with the upload headers", async () => {
    // The token has to be stored before the upload starts, because the header is built during the
    // call.
    await Session.saveSignIn("tok-1");
    const seen = capture();
    await upload();
    const headers = seen[0]!.headers;
    expect(headers.get("Authorization")).toBe("Bearer tok-1");
    expect(headers.get("Charset")).toBe("utf-8");
    expect(headers.get("Accept")).toBe("application/json");
    // The boundary is generated from the form body, so the upload sets no Content-Type itself; a
    // fixed one would lack the boundary the server splits the parts by.
    expect(headers.get("Content-Type")).toMatch(/^multipart\/form-data; boundary=/);
  });

  it("answers a reply other than 200 with the empty model, and logs it under its label", async () => {
    const lines: Array<[string, unknown]> = [];
    setLogSink((line, detail) => lines.push([line, detail]));
    setLoggingEnabled(true);
    // The body claims success on purpose: the 500 must outweigh it.
    capture(() => HttpResponse.json({ status: true, message: "no" }, { status: 500 }));
    await expect(upload()).resolves.toEqual(ResponseModel.empty());
    // The sink receives other lines too, so only those carrying the label are compared. The body
    // is parsed and logged before the status is checked, hence this order.
    expect(lines.filter(([line]) => line.includes("some upload"))).toEqual([
      ["some upload response ", { status: true, message: "no" }],
      ["Something went wrong : some upload api 500", undefined],
    ]);
  });

  // The last column is how many requests reach the server. A failed reply or transport counts 1,
  // which also shows that the POST is not repeated; the unreadable file counts 0, since files are
  // read before the form is built.
  it.each<[string, () => Response, MultipartUpload["read"], number]>([
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 }), read, 1],
    ["a transport failure", () => HttpResponse.error(), read, 1],
    [
      "an unreadable file",
      () => HttpResponse.json({ status: true }),
      async () => {
        throw new TypeError("no such file");
      },
      0,
    ],
  ])("raises %s to its caller", async (_name, reply, reader, sent) => {
    const seen = capture(reply);
    await expect(upload({ files: [["doc", ["cv.pdf"]]], read: reader })).rejects.toThrow();
    expect(seen).toHaveLength(sent);
  });
});
