// @vitest-environment node
import { describe, expect, it } from "vitest";
import { JobProfileDetailsModel } from "@/features/jobDetailScreen/models/job_profile_details_model";
import {
  EMPTY_FORM,
  type FormField,
  fieldsOf,
  missingChoice,
  passportNumberError,
  phoneError,
  prefill,
} from "./profile_form";

/**
 * Builds the model through fromJson, so prefill gets decoded data and not a hand-made object.
 * Passing null for education leaves the education_data key out altogether, while omitting the
 * argument gives type "3".
 */
const snapshot = (
  profile: Record<string, unknown>,
  education: Record<string, unknown> | null = { education_type: "3" },
) =>
  JobProfileDetailsModel.fromJson({
    status: true,
    message: "ok",
    profile_data: profile,
    ...(education ? { education_data: education } : {}),
  });

/**
 * Keys are the server's names, and the pincode and both ids are numbers here, so the tests also
 * show them turning into the texts the form holds.
 */
const FULL = {
  alternate_mobile_no: "9876543211",
  email: "a@example.com",
  street_address: "12 MG Road",
  pincode: 682016,
  passport_number: "K4821937",
  dob: "1994-08-17",
  passport_validity: "2031-05-19",
  passport_type: "Ordinary",
  state_id: 18,
  state_name: "Kerala",
  city_id: 1804,
  city_name: "Kochi",
};

describe("prefill", () => {
  it("fills a fresh form from the snapshot and asks for the state's cities", () => {
    const { form, cityListFor } = prefill(EMPTY_FORM, snapshot(FULL), new Set());
    expect(form).toEqual({
      alternateMobile: "9876543211",
      email: "a@example.com",
      street: "12 MG Road",
      pincode: "682016",
      passportNumber: "K4821937",
      dob: "1994-08-17",
      passportValidity: "2031-05-19",
      passportType: "Ordinary",
      stateId: "18",
      cityId: "1804",
      educationType: "3",
    });
    // The id comes from the form after filling, so it is the text "18" and not the number 18.
    expect(cityListFor).toBe("18");
  });

  it.each([null, "", "null"])(
    "takes a snapshot value %j as unset: no text null, no city list for null",
    (empty) => {
      // Blanks each key of FULL with the same value, state_name and city_name included, so neither
      // the state nor the city condition in prefill can hold.
      const all = Object.fromEntries(Object.keys(FULL).map((k) => [k, empty]));
      const { form, cityListFor } = prefill(EMPTY_FORM, snapshot(all), new Set());
      // The education type is still "3" because it comes from the helper's default record, which
      // is not blanked.
      expect(form).toEqual({ ...EMPTY_FORM, educationType: "3" });
      expect(cityListFor).toBeUndefined();
      // fieldsOf turns an undefined choice into "", so the word "null" could get here only if
      // prefill had let it through as text.
      expect(Object.values(fieldsOf(form))).not.toContain("null");
    },
  );

  it("a state name without its id sets no state and loads no cities", () => {
    // state_name stays "Kerala" here; prefill sets a state only when both its name and its id have
    // a value.
    const { form, cityListFor } = prefill(EMPTY_FORM, snapshot({ ...FULL, state_id: null }), new Set());
    expect(form.stateId).toBeUndefined();
    expect(cityListFor).toBeUndefined();
  });

  it("a reload keeps what the candidate touched, refreshes the rest, and offers the chosen state's cities", () => {
    const first = prefill(EMPTY_FORM, snapshot(FULL), new Set()).form;
    // The candidate has moved to state 31 and has no city yet. Since cityId is in the touched set,
    // that undefined must survive too.
    const typed = {
      ...first,
      alternateMobile: "9000000001",
      stateId: "31",
      cityId: undefined,
      dob: "1990-01-01",
    };
    const touched = new Set<FormField>(["alternateMobile", "stateId", "cityId", "dob"]);
    // Changes one untouched field, the street, and two touched ones, the mobile number and dob, so
    // a single call shows both outcomes.
    const newer = snapshot({
      ...FULL,
      street_address: "14 MG Road",
      alternate_mobile_no: "9111111111",
      dob: "1994-08-18",
    });
    const { form, cityListFor } = prefill(typed, newer, touched);
    expect(form).toMatchObject({
      alternateMobile: "9000000001",
      stateId: "31",
      cityId: undefined,
      dob: "1990-01-01",
      street: "14 MG Road",
    });
    // The list follows the state held by the form, 31, and not the snapshot's 18.
    expect(cityListFor).toBe("31");
  });

  it("a reload keeps a city chosen in the chosen state, and asks for that state's cities", () => {
    const touched = new Set<FormField>(["stateId", "cityId"]);
    const chosen = { ...EMPTY_FORM, stateId: "31", cityId: "3102" };
    const { form, cityListFor } = prefill(chosen, snapshot(FULL), touched);
    expect(form).toMatchObject({ stateId: "31", cityId: "3102" });
    expect(cityListFor).toBe("31");
    // The kept pair must also reach the request, not just the form.
    expect(fieldsOf(form)).toMatchObject({ state_id: "31", city_id: "3102" });
  });

  // A missing record clears the type, an empty type leaves the form's earlier "1" in place, and
  // the number 2 replaces it as the text "2".
  it.each([
    ["no education record", null, undefined],
    ["an empty education type", { education_type: "" }, "1"],
    ["a new education type", { education_type: 2 }, "2"],
  ])("%s", (_, education, type) => {
    const { form } = prefill({ ...EMPTY_FORM, educationType: "1" }, snapshot(FULL, education), new Set());
    expect(form.educationType).toBe(type);
  });
});

describe("validation", () => {
  // The value is upper-cased before it is tested, so "a1234567" passes. "A12 3456" gets past the
  // character rule, which admits spaces, but is not a letter followed by seven digits. "A123456#"
  // breaks both rules and gets the character message because that rule is tested first.
  it.each([
    ["a1234567", null],
    ["A1234567", null],
    ["", "Please enter passport number"],
    ["A123456", "Passport number is invalid"],
    ["A12 3456", "Passport number is invalid"],
    ["A123456#", "Only alphanumeric characters and spaces are allowed"],
  ])("passport number %j", (value, error) => {
    expect(passportNumberError(value)).toBe(error);
  });

  it.each([
    ["", "Enter phone number"],
    ["98765", "Phone number must be 10 digits"],
    ["9876543210", null],
  ])("phone %j", (value, error) => {
    expect(phoneError(value)).toBe(error);
  });

  it("names only the first missing choice, date of birth first", () => {
    expect(missingChoice(EMPTY_FORM)).toBe("Choose DOB");
    // Passport type and validity are both unset here; the type is named because it is tested
    // before the validity.
    expect(missingChoice({ ...EMPTY_FORM, dob: "1994-08-17", stateId: "18", cityId: "1804" })).toBe(
      "Select passport type",
    );
  });
});
