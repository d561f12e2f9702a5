/*
 * Checks replyOutcome by comparing its whole result for plain reply objects. The first table pairs
 * each reply with the value the next step needs: success takes a status, a message and a value
 * that is neither absent nor empty. The remaining cases leave that value out, or refuse with a
 * message that has nothing to show.
 */
import { describe, expect, it } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { replyOutcome } from "./reply_outcome";

describe("reply outcome", () => {
  // Keeps the needed object present even around undefined: id(undefined) still asks for a value,
  // whereas leaving the argument out asks for none.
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
    expect(replyOutcome(reply, needed)).toEqual(outcome);
  });

  it("needs nothing beyond status and message when nothing is asked for", () => {
    expect(replyOutcome({ status: true, message: "Resent" })).toEqual({
      ok: true,
      message: "Resent",
      value: "",
    });
  });

  // null is caught by the absence check before the status is compared, while "" and "null" pass it
  // and rely on messageText for the generic text.
  it.each<[string, unknown]>([
    ["an empty text", ""],
    ["a null", null],
    ["the word null", "null"],
  ])("a refusal with %s shows the generic text", (_, message) => {
    expect(replyOutcome({ status: false, message })).toEqual({ ok: false, message: SOMETHING_WENT_WRONG });
  });
});
