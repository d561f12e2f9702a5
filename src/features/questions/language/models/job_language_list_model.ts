import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

/** One master language; `checked` is 1 while the candidate already holds it. */
export const JobLanguage = defineModel("JobLanguage", { id: int, language_name: text, checked: int });
export type JobLanguage = ModelOf<typeof JobLanguage>;

/** The master list; its list key is spelled so on the wire. */
export const JobLanguageListModel = withNestedJson(
  defineModel(
    "JobLanguageListModel",
    { status: bool, message: text, job_langugae: listOf(JobLanguage) },
    { omitWhenAbsent: ["job_langugae"] },
  ),
  { job_langugae: JobLanguage },
);
export type JobLanguageListModel = ModelOf<typeof JobLanguageListModel>;
