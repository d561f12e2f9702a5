/*
 * Checks file picking in two layers. The first looks up the rule for a picker and a source and
 * asks it directly whether a name and size are refused. The second runs the whole pick against a
 * fake platform, whose file picker hands out prepared results and records its calls, and reads the
 * toasts to see what the person was told. A fresh fake is installed before each pick, so results
 * and calls do not carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import type { UploadSource } from "@/common/upload_documents_type_sheet";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import type { PickedFile } from "@/platform/file_picker";
import { toasts } from "@/test/toasts";
import {
  DOCUMENT_WRONG_TYPE,
  FILE_TOO_LARGE,
  fileRefusal,
  MAX_DOCUMENT_BYTES,
  PASSPORT_FILE,
  PHOTO_OR_WEBP_WRONG_TYPE,
  PHOTO_WRONG_TYPE,
  type PickerRule,
  PROFILE_PHOTO,
  pickFileFrom,
  RESUME_FILE,
  SECTION_FILE,
  sourceRule,
} from "./picked_file";

const MB = 1_048_576;
/**
 * The keys are the labels used in the table rows, so a row names its picker in the test title and
 * looks it up with the same word.
 */
const PICKERS: Record<string, PickerRule> = {
  résumé: RESUME_FILE,
  passport: PASSPORT_FILE,
  section: SECTION_FILE,
  photo: PROFILE_PHOTO,
};

describe("what each picker keeps from each source", () => {
  // Rows on either side of MAX_DOCUMENT_BYTES fix the limit as inclusive: that size passes and one
  // byte more is too large. The type is judged before the size, so an oversized "cv.exe" reports
  // its type. Photos from the gallery or camera pass well above the document limit, as the 50 MB
  // row shows.
  it.each<[string, UploadSource, string, number, string | null]>([
    ["résumé", "file", "cv.pdf", MAX_DOCUMENT_BYTES, null],
    ["résumé", "file", "cv.pdf", MAX_DOCUMENT_BYTES + 1, FILE_TOO_LARGE],
    ["résumé", "file", "cv.doc", 1, null],
    ["résumé", "file", "scan.JPG", 1, null],
    ["résumé", "file", "scan.jpeg", 1, null],
    ["résumé", "file", "cv.docx", 1, DOCUMENT_WRONG_TYPE],
    ["résumé", "file", "cv.png", 1, DOCUMENT_WRONG_TYPE],
    ["résumé", "file", "cv", 1, DOCUMENT_WRONG_TYPE],
    ["résumé", "file", "cv.pdf.", 1, DOCUMENT_WRONG_TYPE],
    ["résumé", "file", "cv.exe", MAX_DOCUMENT_BYTES + 1, DOCUMENT_WRONG_TYPE],
    ["résumé", "gallery", "photo.jpg", 50 * MB, null],
    ["résumé", "gallery", "photo.png", 1, null],
    ["résumé", "gallery", "page.html", 1, PHOTO_WRONG_TYPE],
    ["résumé", "gallery", "cv.pdf", 25 * MB, PHOTO_WRONG_TYPE],
    ["résumé", "camera", "IMG_1.jpeg", 30 * MB, null],
    ["résumé", "camera", "setup.exe", 1, PHOTO_WRONG_TYPE],
    ["passport", "file", "scan.pdf", MAX_DOCUMENT_BYTES, null],
    ["passport", "file", "scan.pdf", MAX_DOCUMENT_BYTES + 1, FILE_TOO_LARGE],
    ["passport", "file", "notes.txt", 1, DOCUMENT_WRONG_TYPE],
    ["passport", "file", "scan.jpeg", 1, DOCUMENT_WRONG_TYPE],
    ["passport", "gallery", "scan.png", 30 * MB, null],
    ["passport", "gallery", "scan.pdf", 25 * MB, PHOTO_WRONG_TYPE],
    ["passport", "camera", "IMG_1.jpg", 30 * MB, null],
    ["passport", "camera", "setup.exe", 1, PHOTO_WRONG_TYPE],
    ["section", "file", "certificate.pdf", 1, null],
    ["section", "file", "certificate.pdf", MAX_DOCUMENT_BYTES + 1, FILE_TOO_LARGE],
    ["section", "file", "photo.jpeg", 1, DOCUMENT_WRONG_TYPE],
    ["section", "file", "letter.docx", 1, DOCUMENT_WRONG_TYPE],
    ["section", "gallery", "certificate.webp", 1, null],
    ["section", "gallery", "page.html", 1, PHOTO_OR_WEBP_WRONG_TYPE],
    ["section", "gallery", "certificate.pdf", 25 * MB, PHOTO_OR_WEBP_WRONG_TYPE],
    ["section", "camera", "IMG_1.jpg", 30 * MB, null],
    ["photo", "gallery", "me.webp", 1, null],
    ["photo", "gallery", "me.gif", 1, PHOTO_OR_WEBP_WRONG_TYPE],
    ["photo", "camera", "me.jpg", 30 * MB, null],
    ["photo", "camera", "page.html", 1, PHOTO_OR_WEBP_WRONG_TYPE],
  ])("%s from %s: %s of %i bytes gives %j", (picker, source, name, size, refusal) => {
    const rule = sourceRule(PICKERS[picker]!, source);
    // Asserting the rule first makes a source that the picker lacks fail here, before the non-null
    // assertion below relies on it.
    expect(rule).toBeDefined();
    expect(fileRefusal({ name, size }, rule!)).toBe(refusal);
  });

  it("the profile photo offers no document picker", () => {
    expect(sourceRule(PROFILE_PHOTO, "file")).toBeUndefined();
  });
});

describe("picking a file", () => {
  let fakes: FakePlatform;
  // A size of 1 keeps the size limit out of these tests, leaving the name to decide. The address
  // differs from the name, so a test can tell which of them is returned.
  const picked = (name: string, size = 1): PickedFile => ({
    file: `http://localhost/files/${name}`,
    name,
    size,
  });

  beforeEach(() => {
    fakes = installFakePlatform();
  });

  it.each<[string, PickerRule, UploadSource, unknown]>([
    ["résumé", RESUME_FILE, "file", { kind: "document", extensions: ["jpg", "pdf", "doc"] }],
    ["résumé", RESUME_FILE, "gallery", { kind: "image", options: { source: "gallery", quality: 50 } }],
    ["passport", PASSPORT_FILE, "camera", { kind: "image", options: { source: "camera", quality: 50 } }],
    ["section", SECTION_FILE, "file", { kind: "document", extensions: ["jpg", "pdf", "doc"] }],
    [
      "section",
      SECTION_FILE,
      "camera",
      { kind: "image", options: { source: "camera", quality: 50, camera: "rear" } },
    ],
    [
      "photo",
      PROFILE_PHOTO,
      "gallery",
      { kind: "image", options: { source: "gallery", quality: 100, camera: "front" } },
    ],
  ])("the %s picker asks for %s as %j and keeps a file it takes", async (_name, picker, source, call) => {
    // A .jpg name is accepted by every picker and source pair in this table, so one result serves
    // all rows and only the recorded call differs.
    fakes.filePicker.results = [picked("ok.jpg")];
    // The pick resolves to the file's address alone, not to the record with its name and size.
    expect(await pickFileFrom(source, picker)).toBe("http://localhost/files/ok.jpg");
    // Comparing the whole list also proves that the platform was asked exactly once. The camera
    // choice is passed along even when the source is the gallery, as the photo row shows.
    expect(fakes.filePicker.calls).toEqual([call]);
    expect(toasts()).toEqual([]);
  });

  it("refuses what its source does not take, saying why", async () => {
    fakes.filePicker.results = [picked("page.html")];
    // A refusal resolves to null just as a cancelled pick does; the toast is what tells them
    // apart.
    expect(await pickFileFrom("gallery", SECTION_FILE)).toBeNull();
    expect(toasts()).toEqual([`error: ${PHOTO_OR_WEBP_WRONG_TYPE}`]);
  });

  it("says nothing once the form that asked has gone", async () => {
    fakes.filePicker.results = [picked("notes.txt")];
    // The name "notes.txt" would be refused with a message, so the missing toast comes from shown
    // returning false and not from an accepted file.
    expect(await pickFileFrom("file", PASSPORT_FILE, { shown: () => false })).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it("a cancelled pick keeps nothing and says nothing", async () => {
    // No result is prepared for the fake, which stands for a person who backs out of the camera.
    expect(await pickFileFrom("camera", RESUME_FILE)).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it("a picker that fails shows the generic text", async () => {
    // Replacing the method on this test's own fake makes the pick reject. The failure must end as
    // null with the generic text, and the error's own words, "no camera", must not reach the
    // toast.
    fakes.filePicker.pickImage = () => Promise.reject(new Error("no camera"));
    expect(await pickFileFrom("camera", PASSPORT_FILE)).toBeNull();
    expect(toasts()).toEqual([`error: ${SOMETHING_WENT_WRONG}`]);
  });

  it("asks nothing for a source the picker does not offer", async () => {
    expect(await pickFileFrom("file", PROFILE_PHOTO)).toBeNull();
    // An empty call list shows that the missing source is noticed before any picker opens.
    expect(fakes.filePicker.calls).toEqual([]);
  });
});
