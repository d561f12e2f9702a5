import { Directory } from "@capacitor/filesystem";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorDownloadManager, permissionOutcome, WebDownloadManager } from "./downloads";

describe("downloads", () => {
  it.each([
    ["granted", "granted", "granted"],
    ["limited", "limited", "granted"],
    ["denied", "prompt-with-rationale", "declined"],
    ["denied", "prompt", "declined"],
    ["denied", "denied", "blocked"],
  ] as const)("asked %s and then found %s: %s", (requested, checked, outcome) => {
    expect(permissionOutcome(requested, checked)).toBe(outcome);
  });

  it("a browser saves through an anchor under the given name and asks no permission", async () => {
    URL.createObjectURL = () => "blob:app/1";
    URL.revokeObjectURL = () => undefined;
    const seen: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      seen.push(this.download);
    });
    const web = new WebDownloadManager();
    expect(await web.requestPermission()).toBe("granted");
    await web.saveToDownloads(new Blob(["%PDF"]), "Your resume");
    expect(seen).toEqual(["Your resume"]);
    expect(document.querySelector("a")).toBeNull();
  });
});

const plugins = vi.hoisted(() => ({
  getInfo: vi.fn(),
  writeFile: vi.fn(),
  storageRequest: vi.fn(),
  storageCheck: vi.fn(),
  photosRequest: vi.fn(),
  photosCheck: vi.fn(),
}));

vi.mock("@capacitor/device", () => ({ Device: { getInfo: plugins.getInfo } }));
vi.mock("@capacitor/camera", () => ({
  Camera: { requestPermissions: plugins.photosRequest, checkPermissions: plugins.photosCheck },
}));
vi.mock("@capacitor/filesystem", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/filesystem")>()),
  Filesystem: {
    writeFile: plugins.writeFile,
    requestPermissions: plugins.storageRequest,
    checkPermissions: plugins.storageCheck,
  },
}));

describe("downloads on Android", () => {
  const pdf = () => new Blob(["%PDF"]);
  const PDF_BASE64 = "JVBERg==";

  beforeEach(() => {
    for (const mock of Object.values(plugins)) mock.mockReset();
    plugins.getInfo.mockResolvedValue({ androidSDKVersion: 34 });
    plugins.writeFile.mockResolvedValue({ uri: "file:///storage/emulated/0/Documents/x" });
  });

  it.each([
    [35, Directory.Documents, "Your resume"],
    [30, Directory.Documents, "Your resume"],
    [29, Directory.ExternalStorage, "Download/Your resume"],
    [26, Directory.ExternalStorage, "Download/Your resume"],
    [undefined, Directory.Documents, "Your resume"],
  ])("at SDK level %s the file is written to %s as %s", async (level, directory, path) => {
    plugins.getInfo.mockResolvedValue({ androidSDKVersion: level });
    await new CapacitorDownloadManager().saveToDownloads(pdf(), "Your resume");
    expect(plugins.writeFile).toHaveBeenCalledExactlyOnceWith({
      directory,
      path,
      data: PDF_BASE64,
      recursive: true,
    });
  });

  it.each([
    ["Your application form", "Your application form"],
    ["forms/2024/form.pdf", "form.pdf"],
    ["../../../data/data/app/shared_prefs/session.xml", "session.xml"],
    ["..\\..\\form.pdf", "form.pdf"],
  ])("%s is saved under its base name %s", async (fileName, saved) => {
    plugins.getInfo.mockResolvedValue({ androidSDKVersion: 29 });
    await new CapacitorDownloadManager().saveToDownloads(pdf(), fileName);
    expect(plugins.writeFile.mock.calls[0]?.[0].path).toBe(`Download/${saved}`);
  });

  it.each(["", " ", ".", "..", "forms/", "forms/.."])(
    "a file named %j is refused without writing anything",
    async (fileName) => {
      await expect(new CapacitorDownloadManager().saveToDownloads(pdf(), fileName)).rejects.toThrow();
      expect(plugins.writeFile).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["the write is refused", () => plugins.writeFile.mockRejectedValue(new Error("denied permission"))],
    ["the device cannot be read", () => plugins.getInfo.mockRejectedValue(new Error("no device"))],
  ])("when %s the save fails", async (_, fail) => {
    fail();
    await expect(new CapacitorDownloadManager().saveToDownloads(pdf(), "Your resume")).rejects.toThrow();
  });

  it.each([
    [33, "granted", "granted", "granted"],
    [33, "denied", "denied", "blocked"],
    [34, "denied", "prompt", "declined"],
    [32, "granted", "granted", "granted"],
    [32, "denied", "denied", "blocked"],
    [29, "denied", "prompt-with-rationale", "declined"],
  ] as const)(
    "at SDK level %s, asked %s and then found %s, the answer is %s",
    async (level, asked, found, answer) => {
      plugins.getInfo.mockResolvedValue({ androidSDKVersion: level });
      plugins.photosRequest.mockResolvedValue({ photos: asked, camera: "prompt" });
      plugins.photosCheck.mockResolvedValue({ photos: found, camera: "prompt" });
      plugins.storageRequest.mockResolvedValue({ publicStorage: asked });
      plugins.storageCheck.mockResolvedValue({ publicStorage: found });

      expect(await new CapacitorDownloadManager().requestPermission()).toBe(answer);
      const photos = level >= 33;
      expect(plugins.photosRequest).toHaveBeenCalledTimes(photos ? 1 : 0);
      expect(plugins.storageRequest).toHaveBeenCalledTimes(photos ? 0 : 1);
      if (photos) expect(plugins.photosRequest).toHaveBeenCalledWith({ permissions: ["photos"] });
    },
  );

  it.each([
    [33, () => plugins.photosRequest.mockRejectedValue(new Error("plugin failed"))],
    [32, () => plugins.storageRequest.mockRejectedValue(new Error("plugin failed"))],
  ])("at SDK level %s a failing permission request fails the request", async (level, fail) => {
    plugins.getInfo.mockResolvedValue({ androidSDKVersion: level });
    fail();
    await expect(new CapacitorDownloadManager().requestPermission()).rejects.toThrow("plugin failed");
  });
});
