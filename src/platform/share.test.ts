/*
 * Runs WebShare against a hand-built navigator that has or lacks a share sheet and a clipboard,
 * and checks the outcome of each combination. A function left out of a case becomes an undefined
 * member, which is how the class sees a missing browser feature. Spies around the given functions
 * show which of the two were called.
 */
import { describe, expect, it, vi } from "vitest";
import { type ShareOutcome, WebShare } from "./share";

/**
 * WebShare recognises a dismissal by this name on an Error; the message plays no part.
 */
function abort(): Error {
  const error = new Error("aborted");
  error.name = "AbortError";
  return error;
}

function refused(): Error {
  const error = new Error("no gesture");
  error.name = "NotAllowedError";
  return error;
}

type Case = {
  share?: () => Promise<void>;
  writeText?: () => Promise<void>;
  outcome: ShareOutcome;
};

describe("WebShare", () => {
  it.each<[string, Case]>([
    ["the share sheet", { share: async () => {}, writeText: async () => {}, outcome: "shared" }],
    [
      "a dismissed share sheet",
      { share: () => Promise.reject(abort()), writeText: async () => {}, outcome: "cancelled" },
    ],
    [
      "a refused share sheet",
      { share: () => Promise.reject(refused()), writeText: async () => {}, outcome: "copied" },
    ],
    ["no share sheet, a clipboard", { writeText: async () => {}, outcome: "copied" }],
    ["a refused clipboard", { writeText: () => Promise.reject(refused()), outcome: "failed" }],
    ["neither", { outcome: "failed" }],
  ])("%s", async (_name, { share, writeText, outcome }) => {
    const shareSpy = share ? vi.fn(share) : undefined;
    const writeSpy = writeText ? vi.fn(writeText) : undefined;
    const nav = {
      share: shareSpy,
      clipboard: writeSpy ? { writeText: writeSpy } : undefined,
    } as unknown as Navigator;

    expect(await new WebShare(nav).shareText("Job: Welder")).toBe(outcome);
    if (shareSpy) expect(shareSpy).toHaveBeenCalledWith({ text: "Job: Welder" });
    if (outcome === "copied") expect(writeSpy).toHaveBeenCalledWith("Job: Welder");
    // A dismissal must not fall through to the clipboard, or a text the user chose not to share
    // would replace what they had copied.
    if (outcome === "shared" || outcome === "cancelled") expect(writeSpy).not.toHaveBeenCalled();
  });
});
