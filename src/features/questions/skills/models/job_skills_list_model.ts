import { bool, defineModel, int, listOf, type ModelOf, raw, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

/** One master skill; `checked` is 1 while the candidate already claims it. */
export const JobSkillList = defineModel("JobSkillList", { id: int, skill_name: text, checked: int });
export type JobSkillList = ModelOf<typeof JobSkillList>;

// Declared in the order the model writes its keys; the count is kept as sent and not used.
export const JobSkillsListModel = withNestedJson(
  defineModel(
    "JobSkillsListModel",
    { status: bool, record_count: raw, message: text, job_skill_list: listOf(JobSkillList) },
    { omitWhenAbsent: ["job_skill_list"] },
  ),
  { job_skill_list: JobSkillList },
);
export type JobSkillsListModel = ModelOf<typeof JobSkillsListModel>;
