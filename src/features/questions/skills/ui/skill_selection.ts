import { displayText, textOf } from "@/core/http/text";
import type { JobSkillList } from "@/features/questions/skills/models/job_skills_list_model";

/**
 * The add screen's choice: the chosen entries of the master list in the order they were chosen.
 * An entry is ticked while it is among them, so the list, the search results and the chips
 * always agree.
 */
export type SkillSelection = readonly JobSkillList[];

/** The skills that can be chosen: one without an id could only be sent as the word "null". */
export function choosableSkills(master: readonly JobSkillList[]): JobSkillList[] {
  return master.filter((skill) => skill.id !== undefined);
}

/** What the master list already marks as the candidate's, in list order. */
export function initialSelection(master: readonly JobSkillList[]): SkillSelection {
  return master.filter((skill) => skill.checked === 1);
}

/** A tap on a row: a chosen entry leaves the choice, any other joins it at the end. */
export function toggleSkill(selection: SkillSelection, skill: JobSkillList): SkillSelection {
  return selection.includes(skill) ? removeSkill(selection, skill) : [...selection, skill];
}

export function removeSkill(selection: SkillSelection, skill: JobSkillList): SkillSelection {
  return selection.filter((chosen) => chosen !== skill);
}

/** The ids sent, in the order the skills were chosen. */
export function selectedIds(selection: SkillSelection): string[] {
  return selection.map((skill) => textOf(skill.id));
}

/**
 * The skills whose shown name holds the query, both in lower case; null (nothing to search) for
 * an empty query. A skill without a name shows nothing, so nothing finds it.
 */
export function searchSkills(master: readonly JobSkillList[], query: string): JobSkillList[] | null {
  if (query === "") return null;
  const needle = query.toLowerCase();
  return master.filter((skill) => displayText(skill.skill_name).toLowerCase().includes(needle));
}
