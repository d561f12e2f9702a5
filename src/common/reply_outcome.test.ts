/*
 * Checks how replyOutcome turns a reply's status and message, together with the caller's rule,
 * into a success carrying a message and a value or a failure carrying a message. The replies are
 * plain objects handed straight to the function, so no client or server takes part. The first
 * group turns on the value the next step needs; the second crosses status with message under no
 * rule, then tries the success text and the completeness flag. Generic failures are compared with
 * the imported constant, so rewording that text breaks nothing here.
 */
import { describe, expect, it } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { replyOutcome } from "./reply_outcome";

describe("reply outcome", () => {
  // Keeps `needed` present even when its value is undefined. id(undefined) asks for a value that
  // is absent, which turns a success into a failure; leaving `needed` out asks for nothing.
  const id = (value: unknown) => ({ value });
  it.each([
    [
      "success with its id",
      { status: true, message: "Sent" },
      id(42),
      { ok: true, message: "Sent", value: "42" },
    ],
    [
      "refusal",
      { status: false, message: "Not registered" },
      id(undefined),
      { ok: false, message: "Not registered" },
    ],
    ["empty model", {}, id(undefined), { ok: false, message: SOMETHING_WENT_WRONG }],
    ["message without status", { message: "Sent" }, id(42), { ok: false, message: SOMETHING_WENT_WRONG }],
    [
      "success without its id",
      { status: true, message: "Sent" },
      id(undefined),
      { ok: false, message: SOMETHING_WENT_WRONG },
    ],
    [
      "success with an empty token",
      { status: true, message: "Ok" },
      id(""),
      { ok: false, message: SOMETHING_WENT_WRONG },
    ],
    [
      "number message in text form",
      { status: true, message: 7 },
      id("tok"),
      { ok: true, message: "7", value: "tok" },
    ],
  ])("%s", (_, reply, needed, outcome) => {
    expect(replyOutcome(reply, { needed })).toEqual(outcome);
  });

  // With no `needed`, the value is the empty text and not undefined, so a success has a string
  // there either way.
  it("needs nothing beyond status and message when nothing is asked for", () => {
    expect(replyOutcome({ status: true, message: "Resent" })).toEqual({
      ok: true,
      message: "Resent",
      value: "",
    });
  });

  it.each<[string, unknown]>([
    ["an empty text", ""],
    ["a null", null],
    ["the word null", "null"],
  ])("a refusal with %s shows the generic text", (_, message) => {
    expect(replyOutcome({ status: false, message })).toEqual({ ok: false, message: SOMETHING_WENT_WRONG });
  });
});

describe("the one reply rule: status × message", () => {
  const G = SOMETHING_WENT_WRONG;
  // Only the booleans count as a status: the text "true" falls through to the generic failure, as
  // an absent one does. A message that is an object or a list counts as no text, giving "" on a
  // success and the generic text on a refusal.
  it.each<[string, { status?: unknown; message?: unknown }, boolean, string]>([
    ["true with a message", { status: true, message: "Saved" }, true, "Saved"],
    ["true with an empty message", { status: true, message: "" }, true, ""],
    ["true without a message", { status: true }, true, ""],
    ["true with a null message", { status: true, message: null }, true, ""],
    ["true with the word null", { status: true, message: "null" }, true, ""],
    ["true with a message of another shape", { status: true, message: { a: 1 } }, true, ""],
    ["false with a message", { status: false, message: "Refused" }, false, "Refused"],
    ["false with an empty message", { status: false, message: "" }, false, G],
    ["false without a message", { status: false }, false, G],
    ["false with a message of another shape", { status: false, message: ["x"] }, false, G],
    ["absent with a message", { message: "Saved" }, false, G],
    ["absent with an empty message", { message: "" }, false, G],
    ["absent without a message (the empty model)", {}, false, G],
    ["the text true is no status", { status: "true", message: "Saved" }, false, G],
  ])("%s", (_, reply, ok, message) => {
    const outcome = replyOutcome(reply);
    expect(outcome.ok).toBe(ok);
    expect(outcome.message).toBe(message);
  });

  it("a success without a text takes the caller's confirmation, one with a text keeps its own", () => {
    expect(replyOutcome({ status: true }, { successText: "Applied" }).message).toBe("Applied");
    expect(replyOutcome({ status: true, message: "Done" }, { successText: "Applied" }).message).toBe("Done");
  });

  it("a success that lacks what it exists to carry fails with the generic text", () => {
    expect(replyOutcome({ status: true, message: "ok" }, { complete: false })).toEqual({
      ok: false,
      message: SOMETHING_WENT_WRONG,
    });
    // A false status is decided before `complete` is looked at, so the server's own "No" survives.
    expect(replyOutcome({ status: false, message: "No" }, { complete: false }).message).toBe("No");
  });
});
