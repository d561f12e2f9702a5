// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CandidateData } from "@/features/questions/selectIndustry/models/industry_detail_model";
import { isComplete, matching, missingChoice, prefillChoice } from "./industry_choice";

describe("the saved choice as the form starts from it", () => {
  // Each row gives a title, the saved JSON, the expected choice and whether it is complete. The
  // first row has different texts in category_name and position, which proves that the name is
  // taken from the category.
  it.each<[string, object, object, boolean]>([
    [
      "a full choice with numbers",
      { industry_id: 3, category_id: 12, category_name: "Staff Nurse", position: "Nurse" },
      { industryId: "3", positionId: "12", positionName: "Staff Nurse" },
      true,
    ],
    ["an industry without a position", { industry_id: "3", category_id: null }, { industryId: "3" }, false],
    ["nothing chosen", { industry_id: null, category_id: "", category_name: null }, {}, false],
    ["the word null", { industry_id: "null", category_id: "null" }, {}, false],
  ])("%s", (_, json, choice, complete) => {
    const prefill = prefillChoice(CandidateData.fromJson(json));
    // The round trip through JSON drops keys whose value is undefined, so the rows list only what
    // is really chosen.
    expect(JSON.parse(JSON.stringify(prefill))).toEqual(choice);
    expect(isComplete(prefill)).toBe(complete);
  });

  // The middle row is what remains after the industry is changed: the old name is still there, but
  // without an id it does not count.
  it.each<[object, string | null]>([
    [{}, "Select job industry"],
    [{ industryId: "3", positionName: "Staff Nurse" }, "Select job position"],
    [{ industryId: "3", positionId: "12", positionName: "Staff Nurse" }, null],
  ])("a tap with %j reports %s", (choice, toast) => {
    expect(missingChoice(choice)).toBe(toast);
  });

  it("finds positions by any part of the name, ignoring case", () => {
    const items = [{ name: "Staff Nurse" }, { name: "ICU Nurse" }, { name: "Lab Technician" }];
    // The query becomes "nur", which is found inside both nurse names and not in "Lab Technician".
    expect(matching(items, "nUR").map((i) => i.name)).toEqual(["Staff Nurse", "ICU Nurse"]);
    expect(matching(items, "")).toHaveLength(3);
  });
});
