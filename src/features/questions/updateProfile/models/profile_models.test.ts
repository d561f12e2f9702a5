/*
 * Pins down how the profile replies are decoded and written back, using small hand-made JSON
 * objects and no server. The cases cover three matters: which wrong types make a whole reply fail,
 * what becomes of missing, null and empty values, and in which order the keys are written. They
 * also check how state and city entries become choices. The helpers build a valid reply, so each
 * case changes just the part it is about.
 */
import { describe, expect, it } from "vitest";
import { CityListModel } from "./city_list_model";
import { GeneralInfoDropDownListModel } from "./general_info_drop_down_list_model";
import { GeneralInformationDetailModel } from "./general_information_detail_model";
import { PassportStatusListModel } from "./passport_status_list_model";
import { PassportTypeListModel } from "./passport_type_list_model";
import {
  Certificate,
  EducationDetail,
  educationDetail,
  Language,
  ProfileDetailModel,
} from "./profile_detail_model";
import { StateCityItem } from "./state_city_item";
import { StateListModel } from "./state_list_model";

/**
 * The detail argument is spread after the defaults and so overrides them: profile({ dob: 19940817
 * }) replaces the valid date with a number. The rest argument adds or replaces keys at the top
 * level of the reply.
 */
const profile = (detail: Record<string, unknown>, rest: Record<string, unknown> = {}) => ({
  status: true,
  message: "Profile detail.",
  profile_detail: { user_id: 101, dob: "1994-08-17", ...detail },
  ...rest,
});

/**
 * A valid reply with all six required lists. It has no nationality, which makes it the case for
 * the optional list as well.
 */
const LISTS = {
  status: true,
  message: "Lists",
  gender: ["Male", "Female"],
  marital_status: ["Single"],
  blood_group: ["O+"],
  shoe_size: ["8"],
  shirt_size: ["M"],
  pant_size: ["32"],
};

/**
 * Returns a copy lacking one key and leaves the original alone, so LISTS can be shared by all the
 * rows.
 */
function without<T extends Record<string, unknown>>(object: T, key: keyof T): Omit<T, typeof key> {
  const { [key]: _gone, ...rest } = object;
  return rest;
}

describe("the profile reply", () => {
  // Each row breaks one typed value, and decoding must refuse the whole reply rather than drop
  // that value. The status "true" fails because texts are not turned into booleans.
  it.each([
    ["a birth date that is a number", profile({ dob: 19940817 })],
    ["a state name that is a number", profile({ state_name: 18 })],
    ["a passport validity that is a list", profile({ passport_validity: ["2030"] })],
    ['a "status" sent as text', { ...profile({}), status: "true" }],
    ["a skill that is not an object", profile({}, { skill_data: ["Welding"] })],
    ["a personal part that is a text", { status: true, profile_detail: "none" }],
  ])("fails as a whole on %s", (_name, json) => {
    expect(() => ProfileDetailModel.fromJson(json)).toThrow();
  });

  // The counterpart of the refusals above: raw keys accept a number, a text or even an object, and
  // none is converted.
  it.each([
    ["pincode", 682016],
    ["progress_bar", "80"],
    ["mobile_no", 9876543210],
    ["passport_doc", { path: "x" }],
  ])("keeps %s as received: %j", (key, value) => {
    // The cast to "pincode" only satisfies the type checker; at run time the key of the row is
    // looked up.
    expect(ProfileDetailModel.fromJson(profile({ [key]: value })).profile_detail?.[key as "pincode"]).toEqual(
      value,
    );
  });

  // A missing key and a null both read as undefined, while an empty list stays an empty list, so
  // callers can tell "not sent" from "none".
  it.each([
    ["a missing key", {}, undefined],
    ["a null", { skill_data: null }, undefined],
    ["an empty list", { skill_data: [] }, []],
    [
      "one skill",
      { skill_data: [{ skill_id: 3, skill_value: "Welding" }] },
      [{ skill_id: 3, skill_value: "Welding" }],
    ],
  ])("reads the skills of %s", (_name, rest, expected) => {
    expect(ProfileDetailModel.fromJson(profile({}, rest)).skill_data).toEqual(expected);
  });

  it("leaves an absent personal part absent, and writes only the five top keys when empty", () => {
    expect(ProfileDetailModel.fromJson({ status: true, message: "x" }).profile_detail).toBeUndefined();
    // Comparing the JSON text checks the order of the keys as well as the nulls, which toEqual on
    // objects would not do.
    expect(JSON.stringify(ProfileDetailModel.toJson(ProfileDetailModel.empty()))).toBe(
      '{"status":null,"message":null,"help_number":null,"device_token":null,"notification_count":null}',
    );
  });

  it("writes the personal part in its order with absent members as null", () => {
    const written = ProfileDetailModel.toJson(ProfileDetailModel.fromJson(profile({ progress_bar: 40 })));
    const detail = written.profile_detail as Record<string, unknown>;
    expect(Object.keys(detail).slice(0, 5)).toEqual([
      "user_id",
      "generate_show",
      "candidate_resume",
      "progress_bar",
      "name",
    ]);
    // One key for each declared member of ProfileDetail, although the input set only three:
    // user_id, dob and progress_bar.
    expect(Object.keys(detail)).toHaveLength(23);
    expect(detail).toMatchObject({ user_id: 101, progress_bar: 40, generate_show: null, resume_doc: null });
    // The five top keys are written even when null, and profile_detail follows because it was
    // present. The other six parts were absent and are left out.
    expect(Object.keys(written)).toEqual([
      "status",
      "message",
      "help_number",
      "device_token",
      "notification_count",
      "profile_detail",
    ]);
  });
});

describe("the shared records", () => {
  // The inputs list their keys in another order than the expected one, so a pass shows that the
  // order comes from the model and not from the JSON.
  it.each([
    [
      "education",
      EducationDetail,
      { grade: "A", education_type: 1, passed_out: "2015", courses_id: 4 },
      [
        "education_type",
        "education",
        "university",
        "courses_id",
        "courses_name",
        "specialization_id",
        "specialization_name",
        "state_board",
        "state_name",
        "passed_out",
        "grade",
      ],
    ],
    [
      "language",
      Language,
      { fluent: "Fluent", id: 3, job_language_id: 2 },
      ["id", "job_language_id", "job_language_name", "fluent"],
    ],
    [
      "certificate",
      Certificate,
      { certificate_url: "c/1.pdf", id: 1, job_certificate_id: 5 },
      ["id", "job_certificate_id", "job_certificate_name", "certificate_completion", "certificate_url"],
    ],
  ])("the %s record is written in its fixed order, values as received", (_name, model, json, keys) => {
    // The rows hold three different models; the cast to one of them gives the type checker a
    // single signature to call.
    const written = (model as typeof Language).toJson((model as typeof Language).fromJson(json));
    expect(Object.keys(written)).toEqual(keys);
    for (const [key, value] of Object.entries(json)) expect(written[key]).toEqual(value);
    // Every key that was not given must be written as null: education has 11 keys and 4 given, so
    // 7 nulls; language 4 and 3, so 1; certificate 5 and 3, so 2.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(
      keys.length - Object.keys(json).length,
    );
  });

  it("builds an education record field by field", () => {
    const record = educationDetail({ education_type: "1", state_board: "18" });
    // The grade was not given, so it is absent in the record and null once written. toMatchObject
    // checks only the keys named here.
    expect(EducationDetail.toJson(record)).toMatchObject({
      education_type: "1",
      state_board: "18",
      grade: null,
    });
  });
});

describe("the choice lists", () => {
  it.each(["gender", "marital_status", "blood_group", "shoe_size", "shirt_size", "pant_size"] as const)(
    "a general-dropdown reply without %s fails as a whole",
    (key) => {
      // A missing list and a null one are both refused, unlike the optional nationality list.
      expect(() => GeneralInfoDropDownListModel.fromJson(without(LISTS, key))).toThrow();
      expect(() => GeneralInfoDropDownListModel.fromJson({ ...LISTS, [key]: null })).toThrow();
    },
  );

  it("reads a general-dropdown reply without nationalities, and one with them", () => {
    expect(GeneralInfoDropDownListModel.fromJson(LISTS).nationality).toBeUndefined();
    const withNationality = { ...LISTS, nationality: [{ id: 1, nationalty: "Indian" }] };
    expect(GeneralInfoDropDownListModel.fromJson(withNationality).nationality).toEqual([
      { id: 1, nationalty: "Indian" },
    ]);
    // Nationality is left out rather than written as null, and the other keys keep their declared
    // order.
    expect(
      Object.keys(GeneralInfoDropDownListModel.toJson(GeneralInfoDropDownListModel.fromJson(LISTS))),
    ).toEqual([
      "status",
      "message",
      "gender",
      "marital_status",
      "blood_group",
      "shoe_size",
      "shirt_size",
      "pant_size",
    ]);
  });

  it.each([
    ["passport types", PassportTypeListModel, "passport_type"],
    ["passport statuses", PassportStatusListModel, "passport_status"],
  ])("%s must carry their list of texts", (_name, model, key) => {
    // Both models are used through the type of one, since only fromJson is needed and the key
    // comes from the row.
    const m = model as typeof PassportTypeListModel;
    expect(m.fromJson({ status: true, message: "ok", [key]: ["Ordinary"] })).toMatchObject({
      [key]: ["Ordinary"],
    });
    expect(() => m.fromJson({ status: true, message: "ok" })).toThrow();
    // One number among the texts is enough to refuse the reply.
    expect(() => m.fromJson({ status: true, message: "ok", [key]: [1] })).toThrow();
  });

  // A number id becomes text, so 18 gives "18", and a missing name becomes an empty text. Without
  // an id, whether null or missing, there is no choice at all, even if the name is known.
  it.each([
    [{ id: 18, name: "Kerala" }, new StateCityItem("Kerala", "18")],
    [{ id: 7 }, new StateCityItem("", "7")],
    [{ id: null, name: "Goa" }, null],
    [{ name: "Goa" }, null],
    [{}, null],
  ])("the state %j becomes the choice %o", (entry, choice) => {
    const state = StateListModel.fromJson({ status: true, state_list: [entry] }).state_list?.[0];
    expect(StateCityItem.fromEntry(state ?? {})).toEqual(choice);
  });

  // Of the four entries, two have an id: 2 and 1. They stay in the order received, not sorted by
  // id, and the one without a name is kept with an empty text.
  it("leaves the cities without an id out of the choices, keeping the others in order", () => {
    const cities = CityListModel.fromJson({
      status: true,
      city_list: [{ id: 2, name: "Kochi" }, { name: "Nowhere" }, { id: 1 }, { id: null }],
    }).city_list;
    expect(StateCityItem.listFrom(cities ?? [])).toEqual([
      new StateCityItem("Kochi", "2"),
      new StateCityItem("", "1"),
    ]);
  });

  // Ids must be whole numbers in the JSON, even though the choices hold them as text afterwards.
  it.each([
    ["a state id sent as text", () => StateListModel.fromJson({ status: true, state_list: [{ id: "18" }] })],
    ["a city id with a fraction", () => CityListModel.fromJson({ status: true, city_list: [{ id: 1.5 }] })],
    [
      "a city name that is a number",
      () => CityListModel.fromJson({ status: true, city_list: [{ name: 3 }] }),
    ],
  ])("refuses %s", (_name, decode) => {
    // The rows pass functions, so the decoding runs inside expect and its error can be caught
    // there.
    expect(decode).toThrow();
  });

  it("reads general information with its record, and without it", () => {
    const reply = {
      status: true,
      message: "ok",
      cand_detail: { gender: "Male", aadhar_number: 123412341234 },
    };
    expect(GeneralInformationDetailModel.fromJson(reply).cand_detail).toMatchObject({
      gender: "Male",
      aadhar_number: 123412341234,
    });
    // A member that was not sent is undefined when read, not null.
    expect(GeneralInformationDetailModel.fromJson(reply).cand_detail?.nationality).toBeUndefined();
    // The missing message is written as null, but the missing record leaves no key behind.
    expect(
      GeneralInformationDetailModel.toJson(GeneralInformationDetailModel.fromJson({ status: false })),
    ).toEqual({
      status: false,
      message: null,
    });
  });
});
