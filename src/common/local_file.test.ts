// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { fileNameOf, readLocalFile } from "./local_file";

describe("the name a file goes up under", () => {
  it.each([
    ["cv.pdf", "cv.pdf"],
    ["storage/emulated/0/Download/cv.pdf", "cv.pdf"],
    ["http://localhost/_capacitor_file_/data/cache/My CV.pdf", "My CV.pdf"],
    ["../../evil.pdf", "evil.pdf"],
    ["a/b/evil.pdf", "evil.pdf"],
    ["..\\..\\evil.pdf", "evil.pdf"],
    ["C:\\Users\\me\\evil.pdf", "evil.pdf"],
    ["a/b\\..\\evil.pdf", "evil.pdf"],
    ["a\\b/evil.pdf", "evil.pdf"],
    ["docs/", "file"],
    ["docs\\", "file"],
    ["..", "file"],
    ["a/..", "file"],
    ["a\\.", "file"],
  ])("a path %j goes up as %j", (path, name) => {
    // The cut falls after whichever separator comes last, so mixed paths work too. A path ending
    // in a separator leaves an empty name, which becomes "file".
    expect(fileNameOf(path)).toBe(name);
  });

  it.each([
    ["me.png", "me.png"],
    ["../../evil.pdf", "evil.pdf"],
    ["..\\..\\evil.pdf", "evil.pdf"],
    ["", "file"],
  ])("a picked file named %j goes up as %j", (picked, name) => {
    expect(fileNameOf(new File(["x"], picked))).toBe(name);
  });
});

describe("reading a file to upload", () => {
  it("reads a whole address, and never a bare path the app's own server would answer", async () => {
    // Every call would resolve to this same Response, whose body can be read only once, so just
    // one read may reach it.
    const fetching = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("%PDF"));
    try {
      // The URL constructor throws on text without a scheme, and inside an async function that
      // surfaces as a rejection before fetch runs.
      await expect(readLocalFile("Download/cv.pdf")).rejects.toThrow(TypeError);
      expect(fetching).not.toHaveBeenCalled();
      const read = await readLocalFile("http://localhost/_capacitor_file_/cache/cv.pdf");
      expect(await read.text()).toBe("%PDF");
      const picked = new File(["x"], "cv.pdf");
      expect(await readLocalFile(picked)).toBe(picked);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the global fetch mocked.
      fetching.mockRestore();
    }
  });
});
