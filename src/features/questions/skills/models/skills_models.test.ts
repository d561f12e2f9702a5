/*
 * Reads sample replies with the two skill list models, writes them back and compares the outcome,
 * key order included. Rows marked "fails" expect the reading step to throw instead.
 */
import { describe, expect, it } from "vitest";
import type { ModelDef } from "@/core/http/model";
import { AddedSkillsListModel } from "./added_skills_list_model";
import { JobSkillsListModel } from "./job_skills_list_model";

/**
 * Title, model, incoming JSON, then the expected written form or "fails". Types are strict: a
 * `checked` of "1" or an id of 3.5 is rejected, not converted.
 */
type Case = [string, ModelDef<unknown>, unknown, Record<string, unknown> | "fails"];

describe("skill reply models", () => {
  it.each<Case>([
    [
      "the master list, written with the count before the message",
      JobSkillsListModel as ModelDef<unknown>,
      {
        job_skill_list: [{ checked: 0, skill_name: "Welding", id: 1 }],
        message: "ok",
        record_count: "20",
        status: true,
      },
      {
        status: true,
        record_count: "20",
        message: "ok",
        job_skill_list: [{ id: 1, skill_name: "Welding", checked: 0 }],
      },
    ],
    [
      "a master list without its list",
      JobSkillsListModel as ModelDef<unknown>,
      { status: true, message: "ok" },
      { status: true, record_count: null, message: "ok" },
    ],
    [
      "a checked flag as text",
      JobSkillsListModel as ModelDef<unknown>,
      { job_skill_list: [{ checked: "1" }] },
      "fails",
    ],
    [
      "the candidate's skills",
      AddedSkillsListModel as ModelDef<unknown>,
      { status: true, message: "ok", skill_list: [{ id: 31, job_skill_id: 12, job_skill: "Painting" }] },
      { status: true, message: "ok", skill_list: [{ id: 31, job_skill_id: 12, job_skill: "Painting" }] },
    ],
    [
      "a record id with a fraction",
      AddedSkillsListModel as ModelDef<unknown>,
      { skill_list: [{ id: 3.5 }] },
      "fails",
    ],
  ])("%s", (_, model, json, expected) => {
    if (expected === "fails") {
      expect(() => model.fromJson(json)).toThrow();
      return;
    }
    // Absent keys differ on the way back: a missing record_count is written as null, while a
    // missing job_skill_list is left out.
    const written = model.toJson(model.fromJson(json));
    expect(written).toEqual(expected);
    // toEqual ignores key order, so the top-level keys are compared separately as arrays.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });
});
