import { Directory } from "@capacitor/filesystem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeDownloadManager, setDownloadsImplementation } from "./downloads";
import { CapacitorFileOpener, nativePathOf, openableType, WebFileOpener } from "./file_opener";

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
    URL.createObjectURL = (blob: Blob) => {
      made.push(blob);
      return `blob:app/${made.length}`;
    };
    URL.revokeObjectURL = () => undefined;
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
    const tab = { opener: {} } as unknown as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(tab);
    await new WebFileOpener().openFetched(
      new Blob(["<script>alert(1)</script>"], { type: "text/html" }),
      name,
    );

    expect(open).toHaveBeenCalledWith("blob:app/1", "_blank");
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
      expect(made.map((b) => b.type)).toEqual(["application/octet-stream"]);
      expect(clicks).toEqual([{ download: name, href: "blob:app/1" }]);
    },
  );

  it("downloads a viewable file when the browser blocks its tab", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    await new WebFileOpener().openFetched(new Blob(["%PDF"]), "cv.pdf");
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

const plugins = vi.hoisted(() => ({ writeFile: vi.fn(), open: vi.fn() }));

vi.mock("@capacitor-community/file-opener", () => ({ FileOpener: { open: plugins.open } }));
vi.mock("@capacitor/filesystem", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/filesystem")>()),
  Filesystem: { writeFile: plugins.writeFile },
}));

describe("opening a file on Android", () => {
  const APP_FOLDER = "file:///storage/emulated/0/Android/data/app/files";
  let saved: FakeDownloadManager;

  beforeEach(() => {
    plugins.writeFile.mockReset().mockImplementation(async ({ path }: { path: string }) => ({
      uri: `${APP_FOLDER}/${path}`,
    }));
    plugins.open.mockReset().mockResolvedValue(undefined);
    saved = new FakeDownloadManager();
    setDownloadsImplementation(saved);
  });

  it.each([
    ["cv.pdf", "cv.pdf", "application/pdf"],
    ["certificates/7/SCAN.PNG", "SCAN.PNG", "image/png"],
    [
      "..\\..\\letter.docx",
      "letter.docx",
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    ],
  ])("a fetched %s is kept in the app's folder as %s and opened as %s", async (fileName, name, type) => {
    await new CapacitorFileOpener().openFetched(new Blob(["%PDF"]), fileName);

    expect(plugins.writeFile).toHaveBeenCalledExactlyOnceWith({
      path: name,
      data: "JVBERg==",
      directory: Directory.External,
      recursive: true,
    });
    expect(plugins.open).toHaveBeenCalledExactlyOnceWith({
      filePath: `${APP_FOLDER}/${name}`,
      contentType: type,
      openWithDefault: true,
    });
    expect(saved.saved).toEqual([]);
  });

  it.each([
    ["archive.zip", "archive.zip"],
    ["pages/../index.html", "index.html"],
  ])("a fetched %s is only saved as a download, as %s", async (fileName, name) => {
    await new CapacitorFileOpener().openFetched(new Blob(["<html>"]), fileName);

    expect(saved.saved.map((file) => file.fileName)).toEqual([name]);
    expect(plugins.writeFile).not.toHaveBeenCalled();
    expect(plugins.open).not.toHaveBeenCalled();
  });

  it.each([
    ["the name is no file's", "..", () => undefined],
    ["the write fails", "cv.pdf", () => plugins.writeFile.mockRejectedValue(new Error("no storage"))],
    ["the download fails", "archive.zip", () => (saved.saveError = new Error("denied permission"))],
  ])("when %s nothing is opened and the call fails", async (_, fileName, fail) => {
    fail();
    await expect(new CapacitorFileOpener().openFetched(new Blob(["%PDF"]), fileName)).rejects.toThrow();
    expect(plugins.open).not.toHaveBeenCalled();
  });

  it("a file no viewer takes fails the call", async () => {
    plugins.open.mockRejectedValue(Object.assign(new Error("File not supported"), { code: "8" }));
    await expect(new CapacitorFileOpener().openFetched(new Blob(["%PDF"]), "cv.pdf")).rejects.toThrow();
  });

  it.each([
    [
      "http://localhost/_capacitor_file_/storage/emulated/0/Download/cv.pdf",
      "file:///storage/emulated/0/Download/cv.pdf",
      "application/pdf",
    ],
    ["http://localhost/_capacitor_content_/media/external/42", "content://media/external/42", undefined],
  ])("a picked %s opens from %s as %s", async (webPath, filePath, contentType) => {
    await new CapacitorFileOpener().openLocal(webPath);
    expect(plugins.open).toHaveBeenCalledExactlyOnceWith({ filePath, contentType, openWithDefault: true });
    expect(plugins.writeFile).not.toHaveBeenCalled();
  });

  it("a picked file given as itself is kept in the app's folder and opened", async () => {
    await new CapacitorFileOpener().openLocal(new File(["%PDF"], "cv.pdf"));
    expect(plugins.writeFile.mock.calls[0]?.[0]).toMatchObject({
      path: "cv.pdf",
      directory: Directory.External,
    });
    expect(plugins.open).toHaveBeenCalledWith(expect.objectContaining({ filePath: `${APP_FOLDER}/cv.pdf` }));
  });
});
