/*
 * Runs the field filters, the validators and the date helpers against tables of cases, each row
 * pairing an input with the exact result it must give. The filters take the new text together with
 * the previous one, because what a full field keeps depends on both. The validators give a message
 * for a refused value and null for a valid one. The date cases change the time zone of the whole
 * process, so each sets its zone before it reads a local day.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  anyText,
  applyInputRule,
  birthDateRange,
  dateText,
  digitsRule,
  filterText,
  NAME_RULE,
  phoneNumberCheck,
  pickedDate,
  validateOtp,
  validatePassportNumber,
  validatePhone,
  validateRequired,
  validityDateRange,
} from "./input_rules";

describe("digit filter", () => {
  it.each([
    ["98a7 6-5", "", 10, "98765"],
    ["+91 98765 43210", "", 10, "9198765432"],
    ["98765432101", "9876543210", 10, "9876543210"],
    ["12345", "1234", 4, "1234"],
    ["123", "12", 4, "123"],
  ])("%j after %j (max %i) keeps %j", (next, previous, max, kept) => {
    // The fourth digit row starts from a full field: eleven digits exceed the limit of ten and the
    // previous text has exactly ten, so that text stays. The second row starts empty, so its
    // twelve digits are cut to the first ten, 9198765432.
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
    // The empty previous text plays no part here, since a rule without a limit returns before
    // reading it.
    expect(filterText(NAME_RULE, typed, "")).toBe(kept);
  });
});

describe("free text", () => {
  it.each([
    [undefined, "Ab 1-é\n", "Ab 1-é\n"],
    [8, "K12345678", "K1234567"],
  ])("limited to %j, %j keeps %j", (max, typed, kept) => {
    // Nine characters exceed the limit of 8 and the empty field was not full, so the text is cut
    // rather than refused.
    expect(filterText(anyText(max), typed, "")).toBe(kept);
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
    // The index of the marker equals the caret offset once it is removed: "98a|765" becomes the
    // text "98a765" with the caret at 3.
    const edit = { text: typed.replace("|", ""), caret: typed.indexOf("|") };
    // The caret is counted back from the end of the kept text. For "98+1 2|76" six digits stay and
    // two of them follow the caret, so it lands at 6 - 2 = 4.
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

  // The factory binds the two messages once; the returned check shares the ten-digit rule of
  // validatePhone but not its wording.
  const secondaryPhone = phoneNumberCheck("Enter secondary phone number", "Phone number must be 10 digits");
  it.each([
    ["", "Enter secondary phone number"],
    ["98765", "Phone number must be 10 digits"],
    ["9876543210", null],
  ])("a phone number with its own messages: %j gives %j", (value, error) => {
    expect(secondaryPhone(value)).toBe(error);
  });

  it.each([
    [undefined, "Please enter passport number"],
    ["", "Please enter passport number"],
    ["K123-567", "Only alphanumeric characters and spaces are allowed"],
    ["k12 4567", "Passport number is invalid"],
    ["12345678", "Passport number is invalid"],
    ["KK234567", "Passport number is invalid"],
    ["K12345678", "Passport number is invalid"],
    ["k1234567", null],
    ["K1234567", null],
  ])("passport number %j gives %j", (value, error) => {
    // The order of the checks decides the message. "K123-567" stops at the hyphen, while "k12
    // 4567" passes the character check, where a space is allowed, and fails the shape of one
    // letter and seven digits. Upper-casing comes first, so "k1234567" is valid.
    expect(validatePassportNumber(value)).toBe(error);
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
    // Nothing is trimmed, so a single space counts as a value.
    expect(validateRequired(value, "Enter first name")).toBe(error);
  });
});

describe("calendar days in local time", () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  // Instants where the local day differs from the day in UTC.
  it.each([
    ["Asia/Kolkata", "2026-03-01T20:00:00Z", "2026-03-02"],
    ["Pacific/Kiritimati", "2026-12-31T11:00:00Z", "2027-01-01"],
    ["America/Los_Angeles", "2026-03-02T03:00:00Z", "2026-03-01"],
    ["UTC", "2026-03-01T20:00:00Z", "2026-03-01"],
  ])("in %s the instant %s is the day %s", (tz, instant, day) => {
    // The zone must be set before the day is formatted, because a Date holds only an instant. In
    // Kolkata, 20:00 UTC plus 5:30 is 01:30 on the next day, 2 March.
    process.env.TZ = tz;
    const now = new Date(instant);
    expect(dateText(now)).toBe(day);
    expect(birthDateRange(now)).toEqual({ first: "1950-01-01", last: day });
    expect(validityDateRange(now)).toEqual({ first: day, last: "2100-01-01" });
  });

  const range = { first: "2026-03-02", last: "2100-01-01" };
  it.each([
    ["2026-03-02", "2026-03-02"],
    ["2100-01-01", "2100-01-01"],
    ["2026-03-01", null],
    ["2100-01-02", null],
    ["", null],
    ["garbage", null],
  ])("a picked %j gives %j", (value, expected) => {
    // Text that lacks the date shape is refused first. The rest is compared as strings, which
    // matches calendar order because the year leads and each part is zero-padded; both ends of the
    // range are included.
    expect(pickedDate(value, range)).toBe(expected);
  });
});
