/*
 * Checks how a permission request and the check after it combine into one outcome, and how the
 * browser implementation saves a file.
 */
import { describe, expect, it, vi } from "vitest";
import { permissionOutcome, WebDownloadManager } from "./downloads";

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
    // Replaced so that no real download starts. It is a `function`, not an arrow, because `this`
    // must be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      seen.push(this.download);
    });
    const web = new WebDownloadManager();
    expect(await web.requestPermission()).toBe("granted");
    await web.saveToDownloads(new Blob(["%PDF"]), "Your resume");
    expect(seen).toEqual(["Your resume"]);
    // The temporary anchor must be gone from the page once the save resolves.
    expect(document.querySelector("a")).toBeNull();
  });
});
