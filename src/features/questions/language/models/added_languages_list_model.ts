import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

/**
 * One of the candidate's languages, the language record the profile shares: `id` is the entry
 * (what delete and the level calls take), `job_language_id` the master language.
 */
export const LanguageList = defineModel("LanguageList", {
  id: int,
  job_language_id: int,
  job_language_name: text,
  fluent: text,
});
export type LanguageList = ModelOf<typeof LanguageList>;

export const AddedLanguagesListModel = withNestedJson(
  defineModel(
    "AddedLanguagesListModel",
    { status: bool, message: text, language_list: listOf(LanguageList) },
    { omitWhenAbsent: ["language_list"] },
  ),
  { language_list: LanguageList },
);
export type AddedLanguagesListModel = ModelOf<typeof AddedLanguagesListModel>;
