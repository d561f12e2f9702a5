// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ProfileDetailModel } from "@/features/questions/updateProfile/models/profile_detail_model";
import {
  EMPTY_TEXTS,
  fieldError,
  fieldErrors,
  firstFailing,
  type PersonalTexts,
  prefillFrom,
  saveFields,
  type TextKey,
} from "./personal_information_form";

/**
 * Passes the checks as it stands, so a test breaks just the fields it overrides. Street and
 * pincode can stay empty because neither has a check.
 */
const VALID: PersonalTexts = {
  firstName: "Priya",
  lastName: "Nair",
  phone: "9000000123",
  secondaryPhone: "9000000456",
  email: "priya@example.com",
  street: "",
  passportNumber: "K1234567",
  pincode: "",
};

describe("the checks of the personal-information inputs", () => {
  // Messages are compared exactly, trailing spaces included. The secondary numbers have five and
  // nine digits, both short of ten. "K123-567" fails on its hyphen, while "k12 4567" gets past the
  // character rule, which allows spaces, and fails on its shape instead.
  it.each<[TextKey, string, string]>([
    ["firstName", "", "Enter first name "],
    ["lastName", "", "Enter Last name "],
    ["phone", "", "Enter phone number "],
    ["secondaryPhone", "", "Enter secondary phone number"],
    ["secondaryPhone", "98765", "Phone number must be 10 digits"],
    ["secondaryPhone", "987654321", "Phone number must be 10 digits"],
    ["email", "", "Enter email address "],
    ["passportNumber", "", "Please enter passport number"],
    ["passportNumber", "K123-567", "Only alphanumeric characters and spaces are allowed"],
    ["passportNumber", "k12 4567", "Passport number is invalid"],
    ["passportNumber", "12345678", "Passport number is invalid"],
    ["passportNumber", "KK234567", "Passport number is invalid"],
  ])("%s %j fails with %j", (key, value, message) => {
    expect(fieldError(key, value)).toBe(message);
  });

  // The passport shape is one letter followed by seven digits, and the letter may be of either
  // case.
  it.each<[TextKey, string]>([
    ["secondaryPhone", "9876543210"],
    ["passportNumber", "k1234567"],
    ["passportNumber", "K1234567"],
    ["street", ""],
    ["pincode", ""],
  ])("%s %j passes", (key, value) => {
    expect(fieldError(key, value)).toBeNull();
  });

  it("a failed save scrolls to the first failing input in form order, passing over the read-only phone", () => {
    // The phone error is recorded like the others; it is only the scroll order that leaves it out.
    // The keys are sorted before comparing, so the order in which errors are collected is not
    // fixed by this test.
    const errors = fieldErrors({ ...VALID, firstName: "", email: "", phone: "" });
    expect(Object.keys(errors).sort()).toEqual(["email", "firstName", "phone"]);
    expect(firstFailing(errors)).toBe("firstName");
    // With the phone as the sole failure there is an error but nothing to scroll to.
    expect(firstFailing(fieldErrors({ ...VALID, phone: "" }))).toBeUndefined();
    // Both values fail, and secondaryPhone wins because it stands before passportNumber in
    // SCROLL_ORDER, whatever the order of the keys in this object.
    expect(firstFailing(fieldErrors({ ...VALID, passportNumber: "x", secondaryPhone: "1" }))).toBe(
      "secondaryPhone",
    );
  });
});

describe("the prefill and the save", () => {
  it("takes given values, numbers as digits, and leaves absent and empty ones unset", () => {
    // The phone and pincode are numbers on purpose, to show them becoming text: 682016 turns into
    // "682016". The null last name and the empty second number must both end as empty texts.
    const model = ProfileDetailModel.fromJson({
      status: true,
      profile_detail: {
        name: "Priya",
        last_name: null,
        mobile_no: 9000000123,
        alternate_mobile_no: "",
        pincode: 682016,
        state_id: 18,
        state_name: "Kerala",
        city_id: 1804,
        passport_type: "",
        passport_doc: "candidate/passport/7-1.pdf",
        dob: "1994-08-17",
      },
    });
    const prefill = prefillFrom(model);
    // Spreading EMPTY_TEXTS makes the comparison cover the inputs the reply does not mention.
    expect(prefill.texts).toEqual({
      ...EMPTY_TEXTS,
      firstName: "Priya",
      phone: "9000000123",
      pincode: "682016",
    });
    // The city is not named, so it counts as not chosen even with an id.
    expect(prefill.choices).toEqual({
      dob: "1994-08-17",
      passportValidity: undefined,
      stateId: "18",
      cityId: undefined,
      passportType: undefined,
    });
    expect(prefill.savedPassportDocs).toEqual(["candidate/passport/7-1.pdf"]);
    expect(prefill.existingPhoto).toBeUndefined();
  });

  it("a state without its name is not chosen", () => {
    // The id 18 is present but dropped, because no state_name comes with it.
    const model = ProfileDetailModel.fromJson({ status: true, profile_detail: { state_id: 18 } });
    expect(prefillFrom(model).choices.stateId).toBeUndefined();
  });

  it("sends the texts as typed and every unmade choice as the empty text", () => {
    // The spaces around " 12 Road " and the lower-case k must survive, so neither trimming nor
    // upper-casing may happen on the way out.
    const fields = saveFields({ ...VALID, passportNumber: "k1234567", street: " 12 Road " }, {});
    expect(fields).toMatchObject({
      passportNumber: "k1234567",
      streetAddress: " 12 Road ",
      dob: "",
      stateId: "",
      cityId: "",
      passportType: "",
      passportValidity: "",
    });
  });
});
