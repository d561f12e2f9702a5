import { dateText, storedDay } from "@/common/input_rules";
import { displayText } from "@/core/http/text";
import type { ExperienceView } from "@/features/questions/workExperience/models/work_experience_detail_model";

/** What the form holds besides its three text fields. */
export interface ExperienceChoices {
  locationId?: string;
  /** "yyyy-MM-dd". */
  startDate?: string;
  /** "yyyy-MM-dd"; kept while the current-job tick hides it. */
  endDate?: string;
  currentJob: boolean;
}

export interface ExperienceTexts {
  title: string;
  company: string;
  description: string;
}

export const EMPTY_TEXTS: ExperienceTexts = { title: "", company: "", description: "" };

/**
 * The form filled from a stored record. A value the record lacks (absent or null) stays unset,
 * so it is asked for again rather than shown, checked or saved as the word "null".
 */
export function prefillFrom(view: ExperienceView): { texts: ExperienceTexts; choices: ExperienceChoices } {
  const location = displayText(view.location);
  return {
    texts: {
      title: displayText(view.designation),
      company: displayText(view.company_name),
      description: displayText(view.description),
    },
    choices: {
      locationId: location === "" ? undefined : location,
      startDate: storedDay(view.emp_start_date),
      endDate: storedDay(view.emp_end_date),
      // Only the number 1 marks a current job; a text "1" or a true does not.
      currentJob: view.curr_active === 1,
    },
  };
}

export interface PickOutcome {
  /** The date's new value: the picked day, or unset after a refusal. */
  value: string | undefined;
  /** The long error toast shown at the top, when the day was refused. */
  refusal?: string;
}

/** A start day picked: refused when a set end date lies before it, even while the tick hides it. */
export function pickStart(picked: string, endDate: string | undefined): PickOutcome {
  if (endDate !== undefined && endDate < picked)
    return { value: undefined, refusal: "Start date cannot be later than end date." };
  return { value: picked };
}

/** An end day picked: refused when a set start date lies after it. */
export function pickEnd(picked: string, startDate: string | undefined): PickOutcome {
  if (startDate !== undefined && startDate > picked)
    return { value: undefined, refusal: "End date cannot be earlier than start date." };
  return { value: picked };
}

/** The required-field messages; blanks count as text. */
export function fieldErrors(texts: ExperienceTexts): { title?: string; company?: string } {
  return {
    ...(texts.title === "" ? { title: "Enter work title" } : {}),
    ...(texts.company === "" ? { company: "Enter company name " } : {}),
  };
}

/** The first missing choice, as its toast, or null when the record can be sent. */
export function missingChoice(choices: ExperienceChoices): string | null {
  if (choices.locationId === undefined) return "Choose location";
  if (choices.startDate === undefined) return "Choose start date";
  if (!choices.currentJob && choices.endDate === undefined) return "Choose end date";
  return null;
}

/** The end date sent: today for a current job, the chosen day otherwise. */
export function endDateToSend(choices: ExperienceChoices, now: Date = new Date()): string {
  return choices.currentJob ? dateText(now) : (choices.endDate ?? "");
}
