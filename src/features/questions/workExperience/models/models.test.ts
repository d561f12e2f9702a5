// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { ModelDef } from "@/core/http/model";
import { IndustryDetailModel } from "@/features/questions/selectIndustry/models/industry_detail_model";
import { IndustryListModel } from "@/features/questions/selectIndustry/models/industry_list_model";
import { JobPositionListModel } from "@/features/questions/selectIndustry/models/job_position_list_model";
import { LocationListModel } from "@/features/questions/workExperience/models/location_list_model";
import { WorkExperienceDetailModel } from "@/features/questions/workExperience/models/work_experience_detail_model";
import { WorkExperienceListModel } from "@/features/questions/workExperience/models/work_experience_list_model";

// Both sections' reply models: what decodes, what fails the whole reply, and the keys written back.
const CASES: Array<[string, ModelDef<unknown>, unknown, "ok" | "fails"]> = [
  [
    "industries",
    IndustryListModel,
    { status: true, job_industry: [{ id: 1, industry_name: "A", industry_image: "a.svg" }] },
    "ok",
  ],
  ["an industry id as text", IndustryListModel, { status: true, job_industry: [{ id: "1" }] }, "fails"],
  [
    "positions",
    JobPositionListModel,
    { status: true, job_position_list: [{ id: 101, category_name: "B" }] },
    "ok",
  ],
  [
    "a position name as a number",
    JobPositionListModel,
    { job_position_list: [{ category_name: 5 }] },
    "fails",
  ],
  [
    "details of any value",
    IndustryDetailModel,
    { status: true, message: 5, candidate_data: { industry_id: "3", category_id: 12 } },
    "ok",
  ],
  ["a status as text", IndustryDetailModel, { status: "true" }, "fails"],
  [
    "experience lines",
    WorkExperienceListModel,
    { status: true, experience_list: [{ id: 1, location: 2, total_months: "3 Years" }] },
    "ok",
  ],
  ["a list of texts", WorkExperienceListModel, { experience_list: ["a"] }, "fails"],
  [
    "a record of raw values",
    WorkExperienceDetailModel,
    { status: true, message: null, experience_view: { location: "2", curr_active: true } },
    "ok",
  ],
  ["locations", LocationListModel, { status: true, country_list: [{ id: 1, country: "India" }] }, "ok"],
  ["a location id as text", LocationListModel, { country_list: [{ id: "1" }] }, "fails"],
];

describe("reply models", () => {
  // Typed and raw fields differ here: a location id of "1" fails an integer field, while the view
  // record takes a location of "2" and a flag of true as they are.
  it.each(CASES)("%s", (_, model, json, outcome) => {
    if (outcome === "fails") {
      // The call is wrapped in a function so that `expect` can catch the error. One wrong value
      // has to reject the whole reply, not just its entry.
      expect(() => model.fromJson(json)).toThrow();
      return;
    }
    // Decodes and writes back, then checks that each given key kept its value. The match is
    // partial because the output may hold more keys than the input, such as a status that the
    // reply did not have.
    expect(model.toJson(model.fromJson(json))).toMatchObject(json as object);
  });

  // Uses a reply with only a message, so the list or record is absent in each case.
  it.each<[string, ModelDef<unknown>, string[]]>([
    ["IndustryListModel", IndustryListModel, ["status", "message"]],
    ["WorkExperienceListModel", WorkExperienceListModel, ["status", "message"]],
    ["WorkExperienceDetailModel", WorkExperienceDetailModel, ["status", "message"]],
  ])("%s writes the envelope and leaves out an absent list or record", (_, model, keys) => {
    // Compares the keys in order. `status` is written although the reply lacks it, while the list
    // or record key is left out entirely. Adding a field to one of these envelopes changes the
    // expected keys.
    expect(Object.keys(model.toJson(model.fromJson({ message: "x" })))).toEqual(keys);
  });
});
