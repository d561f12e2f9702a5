/*
 * Pins down how a file's name, and not the type its data claims, decides whether a browser shows
 * or downloads it. The browser tests replace `URL.createObjectURL`, `window.open` and the anchor's
 * click, then compare the blobs made, the tabs opened and the downloads clicked. The last table
 * covers turning web view addresses back into device paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nativePathOf, openableType, WebFileOpener } from "./file_opener";

// Only the part after the last dot counts, in any letter case: "PHOTO.JPG" is a JPEG, while
// "cv.pdf.html" is HTML and gives null. "trailing." has an empty extension, and
// "proto.constructor" shows that a property inherited from Object.prototype is not taken for a
// listed type.
describe("the types a file is opened as", () => {
  it.each([
    ["cv.pdf", "application/pdf"],
    ["PHOTO.JPG", "image/jpeg"],
    ["photo.jpeg", "image/jpeg"],
    ["scan.png", "image/png"],
    ["scan.webp", "image/webp"],
    ["letter.doc", "application/msword"],
    ["letter.docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
    ["page.html", null],
    ["drawing.svg", null],
    ["cv.pdf.html", null],
    ["archive.zip", null],
    ["noextension", null],
    ["trailing.", null],
    ["proto.constructor", null],
  ])("%s opens as %s", (name, type) => {
    expect(openableType(name)).toBe(type);
  });
});

describe("opening a file in a browser", () => {
  let made: Blob[];
  let clicks: Array<{ download: string; href: string }>;

  beforeEach(() => {
    made = [];
    clicks = [];
    // Numbers the URLs from 1 in the order they are made, so an expected "blob:app/2" also tells
    // that another URL was made before it.
    URL.createObjectURL = (blob: Blob) => {
      made.push(blob);
      return `blob:app/${made.length}`;
    };
    URL.revokeObjectURL = () => undefined;
    // A plain function, since an arrow function would not receive the clicked anchor as `this`.
    // Recording the click stands in for the download itself.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ download: this.download, href: this.href });
    });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["cv.pdf", "application/pdf"],
    ["photo.JPG", "image/jpeg"],
    ["scan.webp", "image/webp"],
  ])("shows %s in a tab of its own as %s", async (name, type) => {
    // Starts with a non-null opener, so the null check below proves that the opener was cleared.
    const tab = { opener: {} } as unknown as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(tab);
    await new WebFileOpener().openFetched(
      new Blob(["<script>alert(1)</script>"], { type: "text/html" }),
      name,
    );

    expect(open).toHaveBeenCalledWith("blob:app/1", "_blank");
    // The blob came in as text/html; the one behind the tab must carry the type derived from the
    // name.
    expect(made.map((b) => b.type)).toEqual([type]);
    expect(tab.opener).toBeNull();
    expect(clicks).toEqual([]);
  });

  it.each(["page.html", "drawing.svg", "letter.docx", "noextension"])(
    "only downloads %s, never rendering it",
    async (name) => {
      const open = vi.spyOn(window, "open");
      await new WebFileOpener().openFetched(
        new Blob(["<svg onload=alert(1)>"], { type: "image/svg+xml" }),
        name,
      );

      expect(open).not.toHaveBeenCalled();
      // Even the Word file, which has an openable type, is downloaded here, because it is not
      // among the types a browser views by itself.
      expect(made.map((b) => b.type)).toEqual(["application/octet-stream"]);
      expect(clicks).toEqual([{ download: name, href: "blob:app/1" }]);
    },
  );

  it("downloads a viewable file when the browser blocks its tab", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    await new WebFileOpener().openFetched(new Blob(["%PDF"]), "cv.pdf");
    // The URL is number 2 because number 1 was made for the blocked tab, and the download makes
    // its own.
    expect(clicks).toEqual([{ download: "cv.pdf", href: "blob:app/2" }]);
  });

  it("a picked file follows the same rule by its own name", async () => {
    const open = vi.spyOn(window, "open");
    await new WebFileOpener().openLocal(new File(["<html>"], "cv.html", { type: "text/html" }));
    expect(open).not.toHaveBeenCalled();
    expect(made.map((b) => b.type)).toEqual(["application/octet-stream"]);
  });
});

it.each([
  ["http://localhost/_capacitor_file_/storage/emulated/0/cv.pdf", "file:///storage/emulated/0/cv.pdf"],
  [
    "http://localhost/_capacitor_content_/com.android.providers/doc/12",
    "content://com.android.providers/doc/12",
  ],
  ["file:///data/cv.pdf", "file:///data/cv.pdf"],
])("the device path of %s is %s", (webPath, path) => {
  expect(nativePathOf(webPath)).toBe(path);
});
