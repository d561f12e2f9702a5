import { textOf } from "@/core/http/text";
import type { JobProfileDetailsModel } from "@/features/jobDetailScreen/models/job_profile_details_model";
import type { JobProfileFields } from "@/features/jobDetailScreen/repo/job_detail_view_repo";

/** What the additional-profile step holds while the candidate fills it in. */
export interface ProfileForm {
  alternateMobile: string;
  email: string;
  street: string;
  passportNumber: string;
  pincode: string;
  dob: string | undefined;
  passportValidity: string | undefined;
  stateId: string | undefined;
  cityId: string | undefined;
  passportType: string | undefined;
  /** The snapshot's education type; while absent the form and its Save are hidden. */
  educationType: string | undefined;
}

export type FormField = Exclude<keyof ProfileForm, "educationType">;

export const EMPTY_FORM: ProfileForm = {
  alternateMobile: "",
  email: "",
  street: "",
  passportNumber: "",
  pincode: "",
  dob: undefined,
  passportValidity: undefined,
  stateId: undefined,
  cityId: undefined,
  passportType: undefined,
  educationType: undefined,
};

/** A snapshot value as the form takes it: absent, null, "" and the word "null" are all unset. */
function snapshotValue(value: unknown): string | undefined {
  const text = textOf(value);
  return text === "" || text === "null" ? undefined : text;
}

/**
 * The form after a snapshot has loaded. Every field the candidate has not touched takes the
 * snapshot's value (a text field its text or "", a choice or date only when the snapshot has
 * one); a touched field keeps what the candidate entered, since a reload after an editor must
 * not throw away what was typed. `cityListFor` is the state whose cities to load, if any.
 */
export function prefill(
  form: ProfileForm,
  snapshot: JobProfileDetailsModel,
  touched: ReadonlySet<FormField>,
): { form: ProfileForm; cityListFor: string | undefined } {
  const data = snapshot.profile_data;
  const next: ProfileForm = { ...form };
  const take = <K extends FormField>(key: K, value: ProfileForm[K]) => {
    if (!touched.has(key)) next[key] = value;
  };
  take("alternateMobile", snapshotValue(data?.alternate_mobile_no) ?? "");
  take("email", snapshotValue(data?.email) ?? "");
  take("street", snapshotValue(data?.street_address) ?? "");
  take("pincode", snapshotValue(data?.pincode) ?? "");
  take("passportNumber", snapshotValue(data?.passport_number) ?? "");
  const keepIfUnset = <K extends "dob" | "passportValidity" | "passportType">(
    key: K,
    value: string | undefined,
  ) => {
    if (value !== undefined) take(key, value);
  };
  keepIfUnset("dob", snapshotValue(data?.dob));
  keepIfUnset("passportValidity", snapshotValue(data?.passport_validity));
  keepIfUnset("passportType", snapshotValue(data?.passport_type));

  // A state the candidate chose carries its city with it, and its cities are offered again:
  // the form is drawn anew after the reload, and a city picker without them could show no
  // choice while one is still sent.
  const stateId = snapshotValue(data?.state_id);
  const stateTouched = touched.has("stateId");
  if (!stateTouched && snapshotValue(data?.state_name) !== undefined && stateId !== undefined) {
    next.stateId = stateId;
  }
  const cityListFor = next.stateId;
  const cityId = snapshotValue(data?.city_id);
  if (
    !stateTouched &&
    !touched.has("cityId") &&
    snapshotValue(data?.city_name) !== undefined &&
    cityId !== undefined
  ) {
    next.cityId = cityId;
  }

  if (snapshot.education_data === undefined) next.educationType = undefined;
  else {
    const type = textOf(snapshot.education_data.education_type);
    if (type !== "") next.educationType = type;
  }
  return { form: next, cityListFor };
}

const PASSPORT_CHARACTERS = /^[A-Z0-9\s]*$/;
const PASSPORT_NUMBER = /^[A-Z][0-9]{7}$/;

export function passportNumberError(value: string): string | null {
  if (value === "") return "Please enter passport number";
  const upper = value.toUpperCase();
  if (!PASSPORT_CHARACTERS.test(upper)) return "Only alphanumeric characters and spaces are allowed";
  if (!PASSPORT_NUMBER.test(upper)) return "Passport number is invalid";
  return null;
}

export function phoneError(value: string): string | null {
  if (value === "") return "Enter phone number";
  if (value.length < 10) return "Phone number must be 10 digits";
  return null;
}

export type FieldErrors = Partial<
  Record<"alternateMobile" | "street" | "pincode" | "passportNumber", string>
>;

export function fieldErrors(form: ProfileForm): FieldErrors {
  const errors: FieldErrors = {};
  const phone = phoneError(form.alternateMobile);
  if (phone) errors.alternateMobile = phone;
  if (form.street === "") errors.street = "Enter street address ";
  if (form.pincode === "") errors.pincode = "Enter pin code";
  const passport = passportNumberError(form.passportNumber);
  if (passport) errors.passportNumber = passport;
  return errors;
}

/** The first missing choice, as the toast names it; null when every choice is made. */
export function missingChoice(form: ProfileForm): string | null {
  if (form.dob === undefined) return "Choose DOB";
  if (form.stateId === undefined) return "Select state";
  if (form.cityId === undefined) return "Select city";
  if (form.passportType === undefined) return "Select passport type";
  if (form.passportValidity === undefined) return "Select passport validity date";
  return null;
}

/** The ten texts sent; only called once `missingChoice` is null. */
export function fieldsOf(form: ProfileForm): JobProfileFields {
  return {
    street_address: form.street,
    state_id: form.stateId ?? "",
    city_id: form.cityId ?? "",
    pincode: form.pincode,
    dob: form.dob ?? "",
    passport_number: form.passportNumber,
    passport_type: form.passportType ?? "",
    passport_validity: form.passportValidity ?? "",
    email: form.email,
    alternate_mobile_no: form.alternateMobile,
  };
}
