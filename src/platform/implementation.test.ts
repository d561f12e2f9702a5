/*
 * Checks how the native runtime is detected from a passed-in scope object, and how values emitted
 * early wait for a listener.
 */
import { describe, expect, it } from "vitest";
import { HeldListeners, isNativePlatform } from "./implementation";

describe("isNativePlatform", () => {
  it.each([
    ["a browser, with no runtime global", {}, false],
    ["the Android runtime", { Capacitor: { isNativePlatform: () => true } }, true],
    ["a runtime that says web", { Capacitor: { isNativePlatform: () => false } }, false],
    ["a global without the check", { Capacitor: { Plugins: {} } }, false],
    ["a check that answers other than true", { Capacitor: { isNativePlatform: () => "yes" } }, false],
  ])("%s", (_case, scope, expected) => {
    // The answer must be exactly `true`, so the truthy "yes" still counts as a browser.
    expect(isNativePlatform(scope)).toBe(expected);
  });
});

describe("HeldListeners", () => {
  it("hands what came before any listener to the first one, once, and the rest as it comes", () => {
    const held = new HeldListeners<string>();
    held.emit("a");
    held.emit("b");
    const first: string[] = [];
    const second: string[] = [];
    const stop = held.add((v) => first.push(v));
    // The first `add` has already emptied the queue, so this listener starts at "c".
    held.add((v) => second.push(v));
    held.emit("c");
    stop();
    // One listener remains after `stop()`, so "d" is delivered at once, not held.
    held.emit("d");
    expect(first).toEqual(["a", "b", "c"]);
    expect(second).toEqual(["c", "d"]);
  });
});
