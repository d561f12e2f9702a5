/*
 * Checks how the three language reply models read and write JSON. Each case is parsed and written
 * back, then compared with the expected object, or must throw while being parsed. Wrong types are
 * rejected, not converted, while missing fields are accepted: an absent status is written as null,
 * and an absent list is left out.
 */
import { describe, expect, it } from "vitest";
import type { ModelDef } from "@/core/http/model";
import { AddedLanguagesListModel } from "./added_languages_list_model";
import { JobLanguageListModel } from "./job_language_list_model";
import { LanguageProficiencyListModel } from "./language_proficiency_list_model";

/**
 * Name, model, incoming JSON, and either the object expected after writing or the word "fails".
 * The models differ in type, so the rows cast each one to ModelDef<unknown> to share a table.
 */
type Case = [string, ModelDef<unknown>, unknown, Record<string, unknown> | "fails"];

describe("language reply models", () => {
  it.each<Case>([
    [
      "the master list under its wire spelling",
      JobLanguageListModel as ModelDef<unknown>,
      { status: true, message: "ok", job_langugae: [{ id: 3, language_name: "Tamil", checked: 1 }] },
      { status: true, message: "ok", job_langugae: [{ id: 3, language_name: "Tamil", checked: 1 }] },
    ],
    [
      "a master list without its list, left out when written",
      JobLanguageListModel as ModelDef<unknown>,
      { status: true, message: "ok", job_language: [] },
      { status: true, message: "ok" },
    ],
    [
      "a master id as text",
      JobLanguageListModel as ModelDef<unknown>,
      { job_langugae: [{ id: "3" }] },
      "fails",
    ],
    [
      "an entry with its keys in the shared record's order, nulls absent",
      AddedLanguagesListModel as ModelDef<unknown>,
      { language_list: [{ fluent: null, job_language_name: "Hindi", job_language_id: 2, id: 41 }] },
      {
        status: null,
        message: null,
        language_list: [{ id: 41, job_language_id: 2, job_language_name: "Hindi", fluent: null }],
      },
    ],
    [
      "an entry that is not an object",
      AddedLanguagesListModel as ModelDef<unknown>,
      { language_list: [7] },
      "fails",
    ],
    [
      "a level given as a number",
      AddedLanguagesListModel as ModelDef<unknown>,
      { language_list: [{ fluent: 2 }] },
      "fails",
    ],
    [
      "the levels with their check",
      LanguageProficiencyListModel as ModelDef<unknown>,
      { status: false, message: "no", lang_proficiency: [{ fluent: "Basic", check: 0 }] },
      { status: false, message: "no", lang_proficiency: [{ fluent: "Basic", check: 0 }] },
    ],
    ["a status as text", LanguageProficiencyListModel as ModelDef<unknown>, { status: "true" }, "fails"],
  ])("%s", (_, model, json, expected) => {
    if (expected === "fails") {
      // Wrapped in a function so that expect can catch the error; called directly, it would end
      // the test.
      expect(() => model.fromJson(json)).toThrow();
      return;
    }
    const written = model.toJson(model.fromJson(json));
    expect(written).toEqual(expected);
    // toEqual ignores key order, so the top-level keys are compared again as arrays, which also
    // fixes their order.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });
});
