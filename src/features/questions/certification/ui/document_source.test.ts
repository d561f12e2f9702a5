/*
 * Runs pickDocumentFrom with the fake picker for each source and checks both results of a pick:
 * the file it resolves with and the toast it shows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { UploadSource } from "@/common/upload_documents_type_sheet";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { toasts } from "@/test/toasts";
import { FILE_TOO_LARGE, FILE_WRONG_TYPE, MAX_DOCUMENT_BYTES, pickDocumentFrom } from "./document_source";

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe("a certificate's or document's file, from each source", () => {
  // The size limit is tried on device files, while a photo of 31,457,280 bytes passes. The
  // camera's pdf is refused for its type, whatever its size.
  it.each<[UploadSource, string, number, string | null]>([
    ["file", "certificate.pdf", MAX_DOCUMENT_BYTES, null],
    ["file", "certificate.pdf", MAX_DOCUMENT_BYTES + 1, FILE_TOO_LARGE],
    ["file", "page.html", 1, FILE_WRONG_TYPE],
    ["gallery", "certificate.png", 30 * 1_048_576, null],
    ["gallery", "page.html", 1, "Choose a jpg, png or webp image"],
    ["camera", "setup.exe", 1, "Choose a jpg, png or webp image"],
    ["camera", "certificate.pdf", 25 * 1_048_576, "Choose a jpg, png or webp image"],
  ])("from %s, %s of %i bytes gives %j", async (source, name, size, refusal) => {
    fakes.filePicker.results = [{ file: `http://localhost/files/${name}`, name, size }];
    const kept = await pickDocumentFrom(source);
    expect(kept).toBe(refusal === null ? `http://localhost/files/${name}` : null);
    // An accepted file must leave no toast at all, and a refused one exactly one.
    expect(toasts()).toEqual(refusal === null ? [] : [`error: ${refusal}`]);
  });
});
