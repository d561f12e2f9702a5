/*
 * Checks the photo crop on three levels: how the output file is named, how the crop page ends
 * without a result, and which pixels reach the canvas. The cancel cases go through
 * `FileHelpers.cropImage` on a rendered screen, while the pixel case calls `cropToJpeg` directly
 * with canvas methods replaced by mocks. Every test starts with a new fake platform and stubbed
 * object URLs.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { FileHelpers } from "@/utils/file_helpers";
import { croppedName, cropToJpeg } from "./photo_crop";

/**
 * Shared at module level because the "back" row's closure is built before any render and reads the
 * navigator only when it runs.
 */
let h: ReturnType<typeof renderScreen> | undefined;

beforeEach(() => {
  installFakePlatform();
  // jsdom has no object URLs, and the crop page makes one for a picked `File`.
  URL.createObjectURL = () => "blob:app/photo";
  URL.revokeObjectURL = () => undefined;
});

describe("the photo crop", () => {
  it.each([
    ["me.png", "me.jpg"],
    ["holiday.photo.HEIC", "holiday.photo.jpg"],
    ["noextension", "noextension.jpg"],
    [".hidden", ".hidden.jpg"],
  ])("a picked %s is cropped to %s", (name, cropped) => {
    // The last dot decides, and a dot at index 0 starts a name rather than an extension, so
    // ".hidden" keeps its whole text.
    expect(croppedName(new File(["x"], name))).toBe(cropped);
    expect(croppedName(`http://localhost/_capacitor_file_/data/${name}`)).toBe(cropped);
  });

  it.each([
    ["Close", async () => userEvent.click(screen.getByRole("button", { name: "Close" }))],
    ["back", async () => act(async () => void h!.navigator.maybePop())],
  ])("cancelled by %s, it gives nothing", async (_how, cancel) => {
    h = renderScreen(() => <p>form</p>);
    let result: File | null | undefined;
    await act(async () => {
      // Not awaited, since the promise settles only once the page closes. `result` starts
      // undefined, so a later null proves that it did settle.
      void FileHelpers.cropImage(new File(["x"], "me.png", { type: "image/png" })).then((r) => {
        result = r;
      });
    });
    expect(await screen.findByRole("heading", { name: "Crop profile image" })).toBeInTheDocument();
    await cancel();
    // Lets the pending `then` run before `result` is read.
    await act(async () => undefined);
    expect(result).toBeNull();
    expect(h.navigator.routes).toHaveLength(1);
  });

  it("gives nothing while no screen is shown", async () => {
    expect(await FileHelpers.cropImage(new File(["x"], "me.png"))).toBeNull();
  });

  it("cuts the chosen area out at the image's own size as a JPEG of full quality", async () => {
    // jsdom loads no images; a browser decodes the picked one here.
    HTMLImageElement.prototype.decode = () => Promise.resolve();
    const drawImage = vi.fn();
    const context = { fillRect: vi.fn(), drawImage, fillStyle: "" };
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    let encoded: [string | undefined, unknown] | null = null;
    vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation(function (
      this: HTMLCanvasElement,
      done,
      type,
      quality,
    ) {
      encoded = [type, quality];
      // The blob's text is the canvas size, so a 2400 by 2400 canvas gives a file of 9 bytes.
      done(new Blob([`${this.width}x${this.height}`], { type: "image/jpeg" }));
    });

    const file = await cropToJpeg("blob:app/photo", { x: 120, y: 40, width: 2400, height: 2400 }, "me.jpg");
    expect(drawImage).toHaveBeenCalledWith(
      expect.any(HTMLImageElement),
      120,
      40,
      2400,
      2400,
      0,
      0,
      2400,
      2400,
    );
    expect(encoded).toEqual(["image/jpeg", 1]);
    expect([file.name, file.type, file.size]).toEqual(["me.jpg", "image/jpeg", "2400x2400".length]);
  });
});
