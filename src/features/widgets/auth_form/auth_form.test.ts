/*
 * Checks the form's pure text rules and the colour function with tables of inputs and results, so
 * no component is rendered. The filters decide which characters stay in a field; the validators
 * then give an error text, or null for a value that passes.
 */
import { describe, expect, it } from "vitest";
import { filterName, formatDigits, validateOtp, validatePhone, validateRequired } from "./input_rules";
import { INVALID_COLOR, tweenColor, VALID_COLOR } from "./use_validity_tween";

// The second column is the text held before the edit, which matters only on overflow. The pasted
// +91 number has 12 digits and an empty field before it, so its first ten stay; an eleventh digit
// typed into a full field leaves the old ten.
describe("digit filter", () => {
  it.each([
    ["98a7 6-5", "", 10, "98765"],
    ["+91 98765 43210", "", 10, "9198765432"],
    ["98765432101", "9876543210", 10, "9876543210"],
    ["12345", "1234", 4, "1234"],
    ["123", "12", 4, "123"],
  ])("%j after %j (max %i) keeps %j", (next, previous, max, kept) => {
    expect(formatDigits(next, previous, max)).toBe(kept);
  });
});

// Accented letters fall outside A to Z, so é goes along with the digit.
describe("name filter", () => {
  it.each([
    ["Anna Maria", "Anna Maria"],
    ["Jo3sé", "Jos"],
    ["O'Neil-Smith!", "ONeilSmith"],
    ["   ", "   "],
  ])("%j keeps %j", (typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });
});

describe("validators", () => {
  it.each([
    ["", "Enter phone number"],
    ["9", "Phone Number must be 10 digits"],
    ["987654321", "Phone Number must be 10 digits"],
    ["9876543210", null],
  ])("phone %j gives %j", (value, error) => {
    expect(validatePhone(value)).toBe(error);
  });

  it.each([
    ["", "Enter the OTP"],
    ["12", "OTP must be 4 digits"],
    ["1234", null],
  ])("one-time password %j gives %j", (value, error) => {
    expect(validateOtp(value)).toBe(error);
  });

  // A single space passes because only the empty string counts as missing.
  it.each([
    ["", "Enter first name"],
    [" ", null],
    ["Anna", null],
  ])("first name %j gives %j", (value, error) => {
    expect(validateRequired(value, "Enter first name")).toBe(error);
  });
});

describe("validity colour", () => {
  it.each([
    [0, INVALID_COLOR],
    [1, VALID_COLOR],
    [0.5, "#648EB0"],
  ])("at %d is %s", (t, color) => {
    expect(tweenColor(t)).toBe(color);
  });

  it("leaves the exact grey with the first bit of progress", () => {
    expect(tweenColor(0.001)).not.toBe(INVALID_COLOR);
  });
});
