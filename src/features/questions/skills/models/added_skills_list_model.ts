import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

/** One of the candidate's skills: `id` is the record (what delete takes), `job_skill_id` the master skill. */
export const SkillList = defineModel("SkillList", { id: int, job_skill_id: int, job_skill: text });
export type SkillList = ModelOf<typeof SkillList>;

export const AddedSkillsListModel = withNestedJson(
  defineModel(
    "AddedSkillsListModel",
    { status: bool, message: text, skill_list: listOf(SkillList) },
    { omitWhenAbsent: ["skill_list"] },
  ),
  { skill_list: SkillList },
);
export type AddedSkillsListModel = ModelOf<typeof AddedSkillsListModel>;
