/*
 * Pins the text shown for a server message and for a caught error, one table row per kind of
 * input. Anything without readable text must end in the generic sentence.
 */
import { describe, expect, it } from "vitest";
import { AppError, errorText, messageText, SOMETHING_WENT_WRONG } from "./failure_text";

const GENERIC = SOMETHING_WENT_WRONG;

describe("messageText", () => {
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
  // Sets no name of its own, so its name property stays "Error" and errorText has to take
  // "StoreUnavailable" from the constructor.
  class StoreUnavailable extends Error {}
  // Columns are the caught value, the form asked for and the expected text. An AppError keeps its
  // sentence even under "typeName", and a thrown string shows its type there but the generic text
  // under "ownText".
  it.each<[string, unknown, "typeName" | "ownText", string]>([
    ["a TypeError by type", new TypeError("x is undefined"), "typeName", "TypeError"],
    ["a subclass by type", new StoreUnavailable("disk"), "typeName", "StoreUnavailable"],
    ["a plain Error by type", new Error("boom"), "typeName", "Error"],
    [
      "an app error by type keeps its sentence",
      new AppError("Please sign in again."),
      "typeName",
      "Please sign in again.",
    ],
    ["an error's own text", new TypeError("no list"), "ownText", "no list"],
    ["an error without text", new TypeError(""), "ownText", GENERIC],
    ["an app error without text", new AppError(""), "typeName", GENERIC],
    ["a thrown text by type", "oops", "typeName", "string"],
    ["a thrown text as own text", "oops", "ownText", GENERIC],
    ["undefined", undefined, "typeName", GENERIC],
    ["null", null, "ownText", GENERIC],
  ])("%s", (_, error, form, text) => {
    expect(errorText(error, form)).toBe(text);
  });
});
