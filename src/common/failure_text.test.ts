/*
 * Pins down which server messages and caught errors may reach a screen word for word, and that all
 * others fall back to the generic text.
 */
import { describe, expect, it } from "vitest";
import { AppError, errorText, messageText, SOMETHING_WENT_WRONG } from "./failure_text";

const GENERIC = SOMETHING_WENT_WRONG;

describe("messageText", () => {
  // The type decides before any conversion: `String(["x"])` would read "x", yet a list still gets
  // the generic text.
  it.each<[string, unknown, string]>([
    ["a text", "Closed today", "Closed today"],
    ["a number", 42, "42"],
    ["absent", undefined, GENERIC],
    ["null", null, GENERIC],
    ["an empty text", "", GENERIC],
    ["blanks", "  ", GENERIC],
    ['the word "null"', "null", GENERIC],
    ["an object", { error: "x" }, GENERIC],
    ["a list", ["x"], GENERIC],
    ["true", true, GENERIC],
  ])("%s", (_, message, text) => {
    expect(messageText(message)).toBe(text);
  });
});

describe("errorText", () => {
  // Extends `Error`, not `AppError`, so its message "disk" must stay hidden; being an app-defined
  // class is not enough.
  class StoreUnavailable extends Error {}
  it.each<[string, unknown, string]>([
    ["a TypeError (a lost connection)", new TypeError("Failed to fetch"), GENERIC],
    ["a SyntaxError (an HTML error page)", new SyntaxError("Unexpected token <"), GENERIC],
    ["a subclass", new StoreUnavailable("disk"), GENERIC],
    ["a plain Error", new Error("boom"), GENERIC],
    ["an app error keeps its sentence", new AppError("Please sign in again."), "Please sign in again."],
    ["an app error without text", new AppError(""), GENERIC],
    ["a thrown text", "oops", GENERIC],
    ["undefined", undefined, GENERIC],
    ["null", null, GENERIC],
  ])("%s", (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
