/*
 * Drives the résumé card as a user would: it picks a file from one of three sources, then opens,
 * removes or uploads it. Picker and opener are fakes and request handlers answer the network, but
 * the bloc is real, so an upload runs from the button to the request body and back to a toast.
 * `uploads` collects the body of each upload request and so also proves when none was sent. A test
 * must set the picker's results before picking, and call `serveUpload` before uploading.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import {
  DOCUMENT_WRONG_TYPE,
  FILE_TOO_LARGE,
  MAX_DOCUMENT_BYTES,
  PHOTO_WRONG_TYPE,
} from "@/common/picked_file";
import { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import { FetchProfileDetailsEvent } from "@/features/questions/updateProfile/bloc/profile_event";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { toasts } from "@/test/toasts";
import { Helpers } from "@/utils/helpers";
import { Session } from "@/utils/session";
import { ResumeUpload } from "./resume_upload";

const server = startMswServer();
let fakes: FakePlatform;
let bloc: ProfileBloc;
let uploads: string[];

// A new bloc and an empty `uploads` for each test, so that no event or request body of an earlier
// one is counted.
beforeEach(() => {
  fakes = installFakePlatform();
  Session.forgetForTests();
  bloc = new ProfileBloc();
  uploads = [];
});

// The spy on `Helpers.openFile` sits on a shared class and would reach into later tests if it were
// not restored.
afterEach(() => {
  bloc.close();
  vi.restoreAllMocks();
});

/**
 * `body` is either an object, answered as JSON with status 200, or a function that builds the
 * response itself, for error statuses, a lost connection or a reply that is held back.
 */
function serveUpload(body: unknown): void {
  server.use(
    http.post(api("api/candidate/resume-upload"), async ({ request }) => {
      // Recorded before the reply is made, so an upload counts even when its answer is an error.
      uploads.push(await request.text());
      return typeof body === "function"
        ? (body as () => Response | Promise<Response>)()
        : HttpResponse.json(body as object);
    }),
    // The reload after a stored résumé; what it brings is the page's concern.
    http.get(api("api/candidate/profile-detail"), () => HttpResponse.json({ status: false, message: "x" })),
  );
}

/**
 * The size is stated apart from the content, which is four bytes long. A file over the limit
 * therefore needs no real data, and the card has to judge by the reported `size`.
 */
const pdf = (name: string, size: number) => ({ file: new File(["%PDF"], name), name, size });

/**
 * Returns once the source is tapped, not when the pick is finished, so a caller has to wait for
 * the effect it expects. The source buttons appear only after the first tap, hence the
 * `findByRole`.
 */
async function pickFrom(source: "Files" | "Camera" | "Gallery"): Promise<void> {
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "Add resume" }));
  await user.click(await screen.findByRole("button", { name: source }));
}

describe("ResumeUpload", () => {
  it("holds only its title and the add button while nothing is stored or picked", () => {
    renderScreen(() => <ResumeUpload storedResume="" bloc={bloc} />);
    const card = screen.getByRole("region", { name: "Resume" });
    // Lists every button in the card, so a view or upload button showing up too early fails the
    // test.
    expect([...card.querySelectorAll("button")].map((b) => b.textContent)).toEqual(["Add resume"]);
  });

  // The stored path must reach `openFile` unchanged, with nothing put in front of it by the card.
  it("opens the stored résumé from the public storage by its path", async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(Helpers, "openFile").mockResolvedValue();
    renderScreen(() => <ResumeUpload storedResume="candidate/resume/101-1.pdf" bloc={bloc} />);
    await user.click(screen.getByRole("button", { name: "View your resume" }));
    expect(open).toHaveBeenCalledWith("candidate/resume/101-1.pdf");
  });

  // What is accepted depends on the source: `cv.pdf` is an allowed type from Files but is refused
  // from the camera with the photo text. `cv.docx` is refused although `doc` is allowed, so the
  // extension has to match as a whole. The first case is a single byte over the limit.
  it.each([
    ["too large", "Files", pdf("cv.pdf", MAX_DOCUMENT_BYTES + 1), FILE_TOO_LARGE],
    ["of another type", "Files", pdf("cv.docx", 1000), DOCUMENT_WRONG_TYPE],
    ["that is no image, from the gallery", "Gallery", pdf("page.html", 1000), PHOTO_WRONG_TYPE],
    ["that is no image, from the camera", "Camera", pdf("cv.pdf", 1000), PHOTO_WRONG_TYPE],
  ] as const)("refuses a file %s before anything is kept or sent", async (_name, source, file, text) => {
    const user = userEvent.setup();
    serveUpload({ status: true, message: "Resume uploaded successfully." });
    fakes.filePicker.results = [file];
    renderScreen(() => <ResumeUpload storedResume="" bloc={bloc} />);
    await pickFrom(source);
    await waitFor(() => expect(toasts()).toEqual([`error: ${text}`]));
    expect(fakes.filePicker.calls.map((c) => c.kind)).toEqual([source === "Files" ? "document" : "image"]);
    // No upload button means that the refused file was not kept; the add button tapped next shows
    // the card is ready for another pick.
    expect(screen.queryByRole("button", { name: "Upload resume" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Add resume" }));
    expect(uploads).toEqual([]);
  });

  it.each([
    ["Camera", "camera"],
    ["Gallery", "gallery"],
  ] as const)("takes a photo from the %s at any size, at quality 50", async (label, source) => {
    // Fifty times the document limit and still taken, so that limit does not apply to photos.
    fakes.filePicker.results = [pdf("photo.jpg", 50 * MAX_DOCUMENT_BYTES)];
    renderScreen(() => <ResumeUpload storedResume="" bloc={bloc} />);
    await pickFrom(label);
    expect(await screen.findByText("photo.jpg")).toBeInTheDocument();
    expect(fakes.filePicker.calls).toEqual([{ kind: "image", options: { source, quality: 50 } }]);
  });

  // No picker results are set here, which stands for a cancelled pick. The card must go on
  // offering the add button and show no toast.
  it("offers jpg, pdf and doc files, and changes nothing when the pick is cancelled", async () => {
    renderScreen(() => <ResumeUpload storedResume="" bloc={bloc} />);
    await pickFrom("Files");
    await waitFor(() =>
      expect(fakes.filePicker.calls).toEqual([{ kind: "document", extensions: ["jpg", "pdf", "doc"] }]),
    );
    expect(screen.getByRole("button", { name: "Add resume" })).toBeInTheDocument();
    expect(toasts()).toEqual([]);
  });

  // Remove drops only the local pick: the stored résumé can still be viewed afterwards, and the
  // server hears nothing.
  it("shows a picked file by its name, opens it, and forgets it on Remove without a request", async () => {
    const user = userEvent.setup();
    serveUpload({ status: true, message: "Resume uploaded successfully." });
    // A path instead of a `File`, with a space in its name; it has to reach the opener unchanged.
    fakes.filePicker.results = [
      { file: "http://localhost/_capacitor_file_/data/cache/My CV.pdf", name: "My CV.pdf", size: 9 },
    ];
    renderScreen(() => <ResumeUpload storedResume="candidate/resume/old.pdf" bloc={bloc} />);
    await pickFrom("Files");
    // The name is anchored at both ends: the file name, then "Click to View", with or without
    // white space between them.
    const box = await screen.findByRole("button", { name: /^My CV\.pdf\s*Click to View$/ });
    expect(screen.queryByRole("button", { name: "Add resume" })).toBeNull();
    await user.click(box);
    expect(fakes.fileOpener.openedLocal).toEqual(["http://localhost/_capacitor_file_/data/cache/My CV.pdf"]);
    await user.click(screen.getByRole("button", { name: "Remove" }));
    expect(screen.getByRole("button", { name: "Add resume" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "View your resume" })).toBeInTheDocument();
    expect(uploads).toEqual([]);
  });

  it("uploads the picked file behind a progress indicator, then toasts and reloads the profile", async () => {
    const user = userEvent.setup();
    // Holds the reply back until `open()` is called. Without it the upload could finish before the
    // progress indicator is looked for.
    const stored = gate();
    serveUpload(async () => {
      await stored.wait;
      return HttpResponse.json({ status: true, message: "Resume uploaded successfully." });
    });
    // The spy still calls through, so the bloc handles the events as usual while they are
    // recorded.
    const add = vi.spyOn(bloc, "add");
    fakes.filePicker.results = [pdf("cv.pdf", 1000)];
    renderScreen(() => <ResumeUpload storedResume="" bloc={bloc} />);
    await pickFrom("Files");
    await user.click(await screen.findByRole("button", { name: "Upload resume" }));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // With the button gone during the upload, a second tap cannot send the file again; the single
    // entry in `uploads` below confirms it.
    expect(screen.queryByRole("button", { name: "Upload resume" })).toBeNull();
    stored.open();
    await waitFor(() => expect(toasts()).toEqual(["success: Resume uploaded successfully."]));
    // The reload must be the last event added, which puts it after the one that started the
    // upload.
    expect(add.mock.calls.at(-1)?.[0]).toBeInstanceOf(FetchProfileDetailsEvent);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatch(/Content-Disposition: form-data; name="resume_doc"; filename=/);
  });

  // `status: true` alone makes the upload a success; a missing or empty message only means that
  // there is nothing to toast.
  it.each([
    ["without a message", { status: true }],
    ["with an empty message", { status: true, message: "" }],
  ])(
    "takes an upload answered true %s as stored: no toast, and the profile reloads",
    async (_name, reply) => {
      serveUpload(reply);
      const add = vi.spyOn(bloc, "add");
      fakes.filePicker.results = [pdf("cv.pdf", 1000)];
      renderScreen(() => <ResumeUpload storedResume="" bloc={bloc} />);
      await pickFrom("Files");
      await userEvent.setup().click(await screen.findByRole("button", { name: "Upload resume" }));
      // Waiting for the reload comes first, because the list of toasts is also empty before the
      // reply arrives and would prove nothing then.
      await waitFor(() => expect(add.mock.calls.at(-1)?.[0]).toBeInstanceOf(FetchProfileDetailsEvent));
      expect(toasts()).toEqual([]);
    },
  );

  // The second reply has the text `"true"` where a boolean is expected, so it does not count as
  // stored, and its message "Uploaded" is not shown. All three cases end in the same generic
  // toast.
  it.each([
    [
      "an HTML error page",
      () =>
        new HttpResponse("<html>Server Error</html>", {
          status: 500,
          headers: { "Content-Type": "text/html" },
        }),
    ],
    ["a status as text", () => HttpResponse.json({ status: "true", message: "Uploaded" })],
    ["no connection", () => HttpResponse.error()],
  ])("shows the generic text for an upload answered by %s, and keeps the file", async (_name, reply) => {
    serveUpload(reply);
    fakes.filePicker.results = [pdf("cv.pdf", 1000)];
    renderScreen(() => <ResumeUpload storedResume="" bloc={bloc} />);
    await pickFrom("Files");
    await userEvent.setup().click(await screen.findByRole("button", { name: "Upload resume" }));
    await waitFor(() => expect(toasts()).toEqual([`error: ${SOMETHING_WENT_WRONG}`]));
    // Button and file both come back, so the upload can be tried again without a new pick.
    expect(await screen.findByRole("button", { name: "Upload resume" })).toBeInTheDocument();
    expect(screen.getByText("cv.pdf")).toBeInTheDocument();
  });

  // Unlike the generic failures above, a readable reply with `status: false` shows the server's
  // own message. `cv.doc` passes the card's type check, so the refusal here comes from the reply
  // alone.
  it("keeps the picked file and brings the button back after a refused upload", async () => {
    serveUpload({ status: false, message: "The resume must be one of: pdf, doc." });
    const add = vi.spyOn(bloc, "add");
    fakes.filePicker.results = [pdf("cv.doc", 1000)];
    renderScreen(() => <ResumeUpload storedResume="" bloc={bloc} />);
    await pickFrom("Files");
    await userEvent.setup().click(await screen.findByRole("button", { name: "Upload resume" }));
    await waitFor(() => expect(toasts()).toEqual(["error: The resume must be one of: pdf, doc."]));
    expect(await screen.findByRole("button", { name: "Upload resume" })).toBeInTheDocument();
    expect(screen.getByText("cv.doc")).toBeInTheDocument();
    // Searches all recorded events and not just the last, so a reload at any point of a refused
    // upload fails the test.
    expect(add.mock.calls.some(([event]) => event instanceof FetchProfileDetailsEvent)).toBe(false);
  });
});
