/*
 * Pins the fill at both ends and midway, where channels of 142.5 and 176.5 are cut to 142 and 176.
 */
import { describe, expect, it } from "vitest";
import { INVALID_COLOR, tweenColor, VALID_COLOR } from "./use_validity_tween";

describe("validity colour", () => {
  it.each([
    [0, INVALID_COLOR],
    [1, VALID_COLOR],
    [0.5, "#648EB0"],
  ])("at %d is %s", (t, color) => {
    expect(tweenColor(t)).toBe(color);
  });

  // At 0.001 the red channel is 178 - 0.156 = 177.844, cut to 177, so the fill already differs
  // from grey.
  it("leaves the exact grey with the first bit of progress", () => {
    expect(tweenColor(0.001)).not.toBe(INVALID_COLOR);
  });
});
