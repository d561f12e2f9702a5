/*
 * Pins down how a field filters what is typed, where the caret lands afterwards, and which error
 * each validator returns. The filter is checked alone first, then through `applyInputRule`, which
 * also places the caret.
 */
import { describe, expect, it } from "vitest";
import {
  applyInputRule,
  digitsRule,
  filterText,
  NAME_RULE,
  validateOtp,
  validatePhone,
  validateRequired,
} from "./input_rules";

describe("digit filter", () => {
  it.each([
    ["98a7 6-5", "", 10, "98765"],
    ["+91 98765 43210", "", 10, "9198765432"],
    ["98765432101", "9876543210", 10, "9876543210"],
    ["12345", "1234", 4, "1234"],
    ["123", "12", 4, "123"],
  ])("%j after %j (max %i) keeps %j", (next, previous, max, kept) => {
    // At the limit the edit is refused whole: "98765432101" after ten digits gives back the
    // previous text. The signs and spaces go before the length is measured, so "+91 98765 43210"
    // counts as twelve digits and is cut to ten.
    expect(filterText(digitsRule(max), next, previous)).toBe(kept);
  });
});

describe("name filter", () => {
  it.each([
    ["Anna Maria", "Anna Maria"],
    ["Jo3sé", "Jos"],
    ["O'Neil-Smith!", "ONeilSmith"],
    ["   ", "   "],
  ])("%j keeps %j", (typed, kept) => {
    expect(filterText(NAME_RULE, typed, "")).toBe(kept);
  });
});

describe("caret after an edit", () => {
  // The caret is marked "|" in the typed text and in the text kept.
  it.each([
    ["a letter typed in the middle of digits", digitsRule(10), "98765", "98a|765", "98|765"],
    ["a digit typed in the middle", digitsRule(10), "98765", "981|765", "981|765"],
    ["a digit typed into a full field", digitsRule(4), "1234", "129|34", "12|34"],
    ["a paste with signs in the middle", digitsRule(10), "9876", "98+1 2|76", "9812|76"],
    ["a digit typed into a name", NAME_RULE, "Anna", "An3|na", "An|na"],
    ["an accent typed at the end of a name", NAME_RULE, "Jos", "José|", "Jos|"],
    ["a long paste cut to the limit", digitsRule(4), "", "123456|", "1234|"],
  ])("%s", (_, rule, previous, typed, kept) => {
    const edit = { text: typed.replace("|", ""), caret: typed.indexOf("|") };
    // For "98+1 2|76" the kept text is "981276"; two kept characters follow the caret, so it lands
    // at 6 - 2 = 4. For "129|34" in a full field the old "1234" stays, and the caret is again two
    // from its end, at 2.
    expect(applyInputRule(rule, edit, previous)).toEqual({
      text: kept.replace("|", ""),
      caret: kept.indexOf("|"),
    });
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

  it.each([
    ["", "Enter first name"],
    [" ", null],
    ["Anna", null],
  ])("first name %j gives %j", (value, error) => {
    // A single space passes because the value is compared with the empty string, without trimming.
    expect(validateRequired(value, "Enter first name")).toBe(error);
  });
});
