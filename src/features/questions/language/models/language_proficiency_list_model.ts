import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

/** One level a language may be set to; `fluent` is shown and sent back unchanged. */
export const LangProficiency = defineModel("LangProficiency", { fluent: text, check: int });
export type LangProficiency = ModelOf<typeof LangProficiency>;

export const LanguageProficiencyListModel = withNestedJson(
  defineModel(
    "LanguageProficiencyListModel",
    { status: bool, message: text, lang_proficiency: listOf(LangProficiency) },
    { omitWhenAbsent: ["lang_proficiency"] },
  ),
  { lang_proficiency: LangProficiency },
);
export type LanguageProficiencyListModel = ModelOf<typeof LanguageProficiencyListModel>;
