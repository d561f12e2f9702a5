import { phoneNumberCheck, validatePassportNumber, validateRequired } from "@/common/input_rules";
import { displayText } from "@/core/http/text";
import type { ProfileDetailModel } from "@/features/questions/updateProfile/models/profile_detail_model";
import type { ProfileFields } from "@/features/questions/updateProfile/repo/profile_repo";

/** The eight typed inputs of the personal-information form. */
export interface PersonalTexts {
  firstName: string;
  lastName: string;
  phone: string;
  secondaryPhone: string;
  email: string;
  street: string;
  passportNumber: string;
  pincode: string;
}

export type TextKey = keyof PersonalTexts;

/** The form's choices: each absent until made. */
export interface PersonalChoices {
  dob?: string;
  passportValidity?: string;
  stateId?: string;
  cityId?: string;
  passportType?: string;
}

export const EMPTY_TEXTS: PersonalTexts = {
  firstName: "",
  lastName: "",
  phone: "",
  secondaryPhone: "",
  email: "",
  street: "",
  passportNumber: "",
  pincode: "",
};

/** A profile value the form takes: present with a text that is not empty. */
export function given(value: unknown): string | undefined {
  const text = displayText(value);
  return text === "" ? undefined : text;
}

/** What the loaded profile puts into the form. */
export interface Prefill {
  texts: PersonalTexts;
  choices: PersonalChoices;
  /** The names of the prefilled state and city, for a choice its list does not hold. */
  stateName?: string;
  cityName?: string;
  savedPassportDocs: string[];
  existingPhoto?: string;
}

export function prefillFrom(model: ProfileDetailModel): Prefill {
  const p = model.profile_detail;
  const text = (value: unknown) => given(value) ?? "";
  const stateName = given(p?.state_name);
  const cityName = given(p?.city_name);
  const passportDoc = given(p?.passport_doc);
  return {
    texts: {
      firstName: text(p?.name),
      lastName: text(p?.last_name),
      phone: text(p?.mobile_no),
      secondaryPhone: text(p?.alternate_mobile_no),
      email: text(p?.email),
      street: text(p?.street_address),
      passportNumber: text(p?.passport_number),
      pincode: text(p?.pincode),
    },
    choices: {
      dob: given(p?.dob),
      passportValidity: given(p?.passport_validity),
      // A state or city counts as chosen only when the profile names it.
      stateId: stateName !== undefined ? given(p?.state_id) : undefined,
      cityId: cityName !== undefined ? given(p?.city_id) : undefined,
      passportType: given(p?.passport_type),
    },
    stateName,
    cityName,
    savedPassportDocs: passportDoc !== undefined ? [passportDoc] : [],
    existingPhoto: given(p?.profile_photo),
  };
}

const secondaryPhoneError = phoneNumberCheck(
  "Enter secondary phone number",
  "Phone number must be 10 digits",
);

const CHECKS: Partial<Record<TextKey, (value: string) => string | null>> = {
  firstName: (v) => validateRequired(v, "Enter first name "),
  lastName: (v) => validateRequired(v, "Enter Last name "),
  phone: (v) => validateRequired(v, "Enter phone number "),
  secondaryPhone: secondaryPhoneError,
  email: (v) => validateRequired(v, "Enter email address "),
  passportNumber: validatePassportNumber,
};

/** The message under one input, or null when it passes (inputs without a check always pass). */
export function fieldError(key: TextKey, value: string): string | null {
  return CHECKS[key]?.(value) ?? null;
}

export type FieldErrors = Partial<Record<TextKey, string>>;

export function fieldErrors(texts: PersonalTexts): FieldErrors {
  const errors: FieldErrors = {};
  for (const key of Object.keys(CHECKS) as TextKey[]) {
    const error = fieldError(key, texts[key]);
    if (error !== null) errors[key] = error;
  }
  return errors;
}

/** The inputs a failed save scrolls to, in order; the read-only phone number is not one. */
export const SCROLL_ORDER: readonly TextKey[] = [
  "firstName",
  "lastName",
  "secondaryPhone",
  "email",
  "passportNumber",
];

export function firstFailing(errors: FieldErrors): TextKey | undefined {
  return SCROLL_ORDER.find((key) => errors[key] !== undefined);
}

/** What a save sends: the texts as typed, an unmade choice as "". */
export function saveFields(texts: PersonalTexts, choices: PersonalChoices): ProfileFields {
  return {
    name: texts.firstName,
    lastName: texts.lastName,
    mobileNo: texts.phone,
    alternateMobileNo: texts.secondaryPhone,
    email: texts.email,
    dob: choices.dob ?? "",
    streetAddress: texts.street,
    stateId: choices.stateId ?? "",
    cityId: choices.cityId ?? "",
    pincode: texts.pincode,
    passportNumber: texts.passportNumber,
    passportType: choices.passportType ?? "",
    passportValidity: choices.passportValidity ?? "",
  };
}
