/*
 * Feeds misfitting JSON to a small nested model and checks the error's type and exact message, and
 * that the received value does not leak into it.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, defineModel, int, listOf, text } from "@/core/http/model";

const Item = defineModel("Item", { id: text });
const Reply = defineModel("Reply", { token: text, page: int, items: listOf(Item) });

describe("a reply that does not fit its model", () => {
  // For `{ items: [[7788]] }` the inner list fails the record guard at key 0 of `items`, so the
  // path reads "items.0" and the expected kind "Object".
  it.each([
    ["a number where a text belongs", { token: 98765432123 }, "Reply token: expected string", "98765432123"],
    ["a fraction where a whole number belongs", { page: 12.5 }, "Reply page: expected integer", "12.5"],
    [
      "a wrong value inside a list",
      { items: [{ id: 4455667788 }] },
      "Reply items.0.id: expected string",
      "4455667788",
    ],
    ["a reply that is no object", "tok_4455667788", "Reply reply: expected Object", "tok_4455667788"],
    ["a list where the reply belongs", ["tok_4455667788"], "Reply reply: expected Object", "tok_4455667788"],
    ["a list where a record belongs", { items: [[7788]] }, "Reply items.0: expected Object", "7788"],
  ])("%s names the place and the kind, not the value", (_name, json, message, value) => {
    // Stays undefined if decoding wrongly succeeds, and the instance check below then fails.
    let caught: unknown;
    try {
      Reply.fromJson(json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(DecodeError);
    expect((caught as Error).message).toBe(message);
    expect((caught as Error).message).not.toContain(value);
  });
});
