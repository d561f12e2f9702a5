import { displayText } from "@/core/http/text";
import type { CandidateData } from "@/features/questions/selectIndustry/models/industry_detail_model";

/** What the candidate has chosen so far; an unset value is undefined. */
export interface IndustryChoice {
  industryId?: string;
  positionId?: string;
  positionName?: string;
}

function chosen(value: unknown): string | undefined {
  const text = displayText(value);
  return text === "" || text === "null" ? undefined : text;
}

/**
 * The saved choice as the form starts from it. The position counts only with its id; its name
 * comes from the category, not from the saved position text.
 */
export function prefillChoice(data: CandidateData): IndustryChoice {
  const industryId = chosen(data.industry_id);
  const positionId = chosen(data.category_id);
  return {
    industryId,
    positionId,
    positionName: positionId === undefined ? undefined : chosen(data.category_name),
  };
}

export function isComplete(choice: IndustryChoice): boolean {
  return (
    choice.industryId !== undefined && choice.positionId !== undefined && choice.positionName !== undefined
  );
}

/** The error toast of a tap on the active button, or null when the choice can be saved. */
export function missingChoice(choice: IndustryChoice): string | null {
  if (choice.industryId === undefined) return "Select job industry";
  if (choice.positionId === undefined) return "Select job position";
  return null;
}

/** The positions whose name holds the typed text, ignoring case. */
export function matching<T extends { name: string }>(items: readonly T[], query: string): T[] {
  const needle = query.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(needle));
}
