/*
 * Exercises the opening of stored files, the address rules behind it and the small conversions of
 * FileHelpers. An msw server answers the downloads while a fake platform records what was opened
 * and kept, so nothing leaves the test process. Each test sets up a reply, calls one helper and
 * then compares three traces: the requests sent, the files opened and the toasts shown. A refused
 * address differs from a failed download by leaving no request at all.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storedFileAt, storedFileOf } from "@/common/stored_file";
import { toastStore } from "@/core/toast";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { setLauncherImplementation, WebLauncher } from "@/platform/launcher";
import { api, startMswServer } from "@/test/msw";
import { FileHelpers } from "./file_helpers";
import { Session } from "./session";

const server = startMswServer();
const STORAGE = api("storage/app/public/");
const GENERIC = "Something went wrong. Please try again";

let fake: FakePlatform;
let requests: Request[];

// The server lives for the whole file, so its listeners must be dropped before a new one is added.
// They all push into the shared `requests` variable, and a listener left from an earlier test
// would record each request twice.
beforeEach(() => {
  fake = installFakePlatform();
  Session.forgetForTests();
  requests = [];
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    requests.push(request.clone());
  });
});

/**
 * The wildcard answers any path under the storage folder, so the address itself is checked through
 * `requests`. A handler added later wins over an earlier one, which lets a test change the reply
 * midway.
 */
function serve(status: number, body = "%PDF-1.4 file") {
  server.use(http.get(`${STORAGE}*`, () => new HttpResponse(body, { status })));
}

const toasts = () => toastStore.getState().toasts.map((t) => [t.message, t.kind]);

describe("opening a stored file", () => {
  it("asks for the whole stored path with the token, keeps the file under the last segment and opens it", async () => {
    fake.secureStore.values.set("access_token", "tok-1");
    serve(200);
    await FileHelpers.openFile("candidate-resume/2024/cv file.pdf");

    // The space is encoded in the address, while the local copy keeps the plain name "cv
    // file.pdf".
    expect(requests.map((r) => r.url)).toEqual([`${STORAGE}candidate-resume/2024/cv%20file.pdf`]);
    const headers = requests[0]!.headers;
    expect([headers.get("Authorization"), headers.get("Charset"), headers.get("Accept")]).toEqual([
      "Bearer tok-1",
      "utf-8",
      "application/json",
    ]);
    expect(fake.fileOpener.opened).toEqual(["cv file.pdf"]);
    expect(await fake.fileOpener.folder.get("cv file.pdf")!.text()).toBe("%PDF-1.4 file");
    expect(toasts()).toEqual([]);
  });

  it("sends the word null without a stored token", async () => {
    serve(200);
    await FileHelpers.openFile("docs/a.pdf");
    expect(requests[0]!.headers.get("Authorization")).toBe("Bearer null");
  });

  it.each([404, 401, 403, 500])(
    "a %i reply keeps the earlier copy, opens nothing and shows the generic error",
    async (status) => {
      const earlier = new Blob(["earlier copy"]);
      fake.fileOpener.folder.set("cv.pdf", earlier);
      serve(status, '{"status":false,"message":"File not found."}');
      await FileHelpers.openFile("candidate-resume/cv.pdf");

      expect(fake.fileOpener.opened).toEqual([]);
      // `toBe` compares identity: even a rewrite with equal content would fail here.
      expect(fake.fileOpener.folder.get("cv.pdf")).toBe(earlier);
      expect(toasts()).toEqual([[GENERIC, "error"]]);
    },
  );

  // The two calls fail at different points, the first before any file arrives and the second after
  // a good download, and each adds its own toast.
  it("a failed connection or a viewer that cannot open the file shows the generic error", async () => {
    server.use(http.get(`${STORAGE}*`, () => HttpResponse.error()));
    await FileHelpers.openFile("a.pdf");
    serve(200);
    fake.fileOpener.openError = new Error("no viewer");
    await FileHelpers.openFile("b.pdf");
    expect(toasts()).toEqual([
      [GENERIC, "error"],
      [GENERIC, "error"],
    ]);
  });

  // Empty, dot and trailing-slash segments are refused before the token is sent. Resolved as a
  // URL, "docs/../../../api/..." would climb out of the public folder to "storage/api/...".
  it.each([
    "",
    ".",
    "..",
    "../../api/candidate/user-account-delete",
    "docs/../../../api/candidate/user-account-delete",
    "docs/",
    "docs//cv.pdf",
    "docs/.",
  ])("refuses the path %j without a request", async (path) => {
    // A reply that would succeed is in place, so a path let through by mistake shows up as a
    // request and an opened file.
    serve(200);
    await FileHelpers.openFile(path);
    expect(requests).toEqual([]);
    expect(fake.fileOpener.opened).toEqual([]);
    expect(toasts()).toEqual([[GENERIC, "error"]]);
  });

  it("a full address opens the same way, and one outside the public storage is refused", async () => {
    serve(200);
    await FileHelpers.openApplicationForm(`${STORAGE}job-doc/form%201.pdf`);
    await FileHelpers.openApplicationForm(api("api/candidate/user-account-delete"));
    // One entry for two calls: the second address never reached the network. The "%20" is also
    // kept as it was, not encoded again to "%2520".
    expect(requests.map((r) => r.url)).toEqual([`${STORAGE}job-doc/form%201.pdf`]);
    expect(fake.fileOpener.opened).toEqual(["form 1.pdf"]);
    expect(toasts()).toEqual([[GENERIC, "error"]]);
  });
});

describe("stored file addresses", () => {
  // URL parsing treats "%2e%2e" like "..", and "%2F" decodes to a slash, so encoded forms are
  // refused as well as plain ones. A broken escape such as "%E0%A4%A" gives null instead of
  // throwing.
  it.each([
    ["job-doc/form.pdf", { url: `${STORAGE}job-doc/form.pdf`, name: "form.pdf" }],
    ["job-doc/form%201.pdf", { url: `${STORAGE}job-doc/form%201.pdf`, name: "form 1.pdf" }],
    ["job-doc/../../api/candidate/user-account-delete", null],
    ["job-doc/%2e%2e/%2E%2E/api/candidate/user-account-delete", null],
    ["job-doc/..%2F..%2Fapi", null],
    ["job-doc/form.pdf?x=1", null],
    ["job-doc/form.pdf#top", null],
    ["job-doc/", null],
    ["job-doc/%E0%A4%A", null],
  ])("%s", (rest, expected) => {
    expect(storedFileAt(`${STORAGE}${rest}`)).toEqual(expected);
  });

  // "publicity" begins with "public", so a prefix check that left out the closing slash would
  // accept it.
  it.each([
    "https://elsewhere.example/storage/app/public/job-doc/form.pdf",
    api("storage/app/publicity/form.pdf"),
    api("api/candidate/user-account-delete"),
    "",
  ])("refuses %s, which is not the API's public storage", (url) => {
    expect(storedFileAt(url)).toBeNull();
  });

  it("names a relative path's file by its last segment", () => {
    expect(storedFileOf("a/b/c.docx")).toEqual({ url: `${STORAGE}a/b/c.docx`, name: "c.docx" });
  });
});

describe("small conversions", () => {
  // The stage counts only when the status is "1"; with any other status, even stage "12" stays
  // grey.
  it.each([
    ["1", "12", "#EA5055"],
    ["1", "3", "#166BAF"],
    ["1", "", "#166BAF"],
    ["0", "12", "#888888"],
    ["", "3", "#888888"],
    ["null", "12", "#888888"],
  ])("status %j at stage %j is %s", (status, stage, colour) => {
    expect(FileHelpers.setStatusColour(status, stage)).toBe(colour);
  });

  // Spaces around the number are allowed, but "45.5" gives 0 and not 0.45, because the
  // whole-number pattern rejects it before `parseInt` could cut it to 45.
  it.each([
    ["45", 0.45],
    ["100", 1],
    ["0", 0],
    [" 75 ", 0.75],
    ["", 0],
    ["null", 0],
    ["45.5", 0],
    ["abc", 0],
  ])("the percentage of %j is %d", (text, fraction) => {
    expect(FileHelpers.calculatePercentage(text)).toBe(fraction);
  });

  // Digits are kept wherever they stand: the 1 inside "alert(1)" joins 0225550101 to make
  // 02255501011, while the letters and punctuation that could add to the link are dropped.
  it.each([
    ["+91 98765-43210", "tel:+919876543210"],
    ["0225550101;ext=javascript:alert(1)", "tel:02255501011"],
    ["98765/43210", "tel:9876543210"],
  ])("dials %j through %s", async (number, uri) => {
    // The web launcher itself is used here, so the number is followed all the way to
    // `window.open`.
    setLauncherImplementation(new WebLauncher());
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await FileHelpers.makePhoneCall(number);
    expect(open).toHaveBeenCalledWith(uri, "_blank", "noopener");
  });

  it("dials nothing for a number without digits", async () => {
    setLauncherImplementation(new WebLauncher());
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await FileHelpers.makePhoneCall("call the office");
    expect(open).not.toHaveBeenCalled();
  });
});
