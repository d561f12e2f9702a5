import { textOf } from "@/core/http/text";
import type { JobLanguage } from "@/features/questions/language/models/job_language_list_model";

/** The languages that can be chosen: one without an id could only be sent as the word "null". */
export function choosableLanguages(master: readonly JobLanguage[]): JobLanguage[] {
  return master.filter((language) => language.id !== undefined);
}

export const isTicked = (language: JobLanguage): boolean => language.checked === 1;

/** The master list with one language ticked or unticked; the other entries stay as they are. */
export function setTicked(master: readonly JobLanguage[], index: number, ticked: boolean): JobLanguage[] {
  return master.map((language, i) => (i === index ? { ...language, checked: ticked ? 1 : 0 } : language));
}

/** The add mode's selection after a tick ("add") or an untick ("remove") of the master id `id`. */
export function handleCheckboxChange(
  selection: readonly string[],
  word: "add" | "remove",
  id: string,
): string[] {
  const without = selection.filter((chosen) => chosen !== id);
  return word === "add" ? [...without, id] : without;
}

/** The update mode's selection: every ticked language, in master-list order. */
export function validateCheckBoxes(master: readonly JobLanguage[]): string[] {
  return master.filter(isTicked).map((language) => textOf(language.id));
}
