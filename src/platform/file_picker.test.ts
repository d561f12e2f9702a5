/*
 * Runs the browser file picker without a real dialog. The input's click is replaced by a recorder,
 * and `choose` then plays the candidate by firing the event a browser would send, which settles
 * the pending promise.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WebFilePicker } from "./file_picker";

describe("picking in a browser", () => {
  let inputs: HTMLInputElement[];

  beforeEach(() => {
    inputs = [];
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
    });
  });

  // Acts on the latest input, so a pick must have been started first; null stands for closing the
  // dialog.
  function choose(file: File | null) {
    const input = inputs.at(-1)!;
    if (file === null) {
      input.dispatchEvent(new Event("cancel"));
      return;
    }
    // `files` is an accessor on the prototype, so an own property is defined on this input to
    // shadow it.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
  }

  it.each([
    ["a document", (p: WebFilePicker) => p.pickDocument(["jpg", "pdf", "doc"]), ".jpg,.pdf,.doc", null],
    [
      "a photo",
      (p: WebFilePicker) => p.pickImage({ source: "camera", quality: 50 }),
      "image/*",
      "environment",
    ],
    [
      "a selfie",
      (p: WebFilePicker) => p.pickImage({ source: "camera", quality: 100, camera: "front" }),
      "image/*",
      "user",
    ],
    [
      "a gallery image",
      (p: WebFilePicker) => p.pickImage({ source: "gallery", quality: 50 }),
      "image/*",
      null,
    ],
  ])("%s is picked through a file input with its accept list", async (_what, pick, accept, capture) => {
    const picked = pick(new WebFilePicker());
    // Already there without an await, because the picker creates and clicks its input
    // synchronously.
    const input = inputs[0]!;
    expect([input.type, input.accept, input.getAttribute("capture")]).toEqual(["file", accept, capture]);
    const file = new File(["12345"], "cv.pdf", { type: "application/pdf" });
    choose(file);
    expect(await picked).toEqual({ file, name: "cv.pdf", size: 5 });
    // The hidden input must leave the document once the pick is settled.
    expect(input.isConnected).toBe(false);
  });

  it("a cancelled dialog gives nothing", async () => {
    const picked = new WebFilePicker().pickDocument(["pdf"]);
    choose(null);
    expect(await picked).toBeNull();
  });
});
