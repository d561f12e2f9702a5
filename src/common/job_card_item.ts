import { displayText, textOf } from "@/core/http/text";
import { PUBLIC_WEB_ORIGIN } from "@/core/settings";

/**
 * What one job card shows. Each value is kept exactly as the job summary carried it (a text, a
 * number or absent): cards show it through `displayText` and compare it through `textOf`.
 */
export interface JobCardItem {
  id: unknown;
  /** Not shown by the job card; the saved-jobs list keeps the job post's id here for its own card. */
  saved_id: unknown;
  position: unknown;
  job_country_value: unknown;
  salary_from: unknown;
  salary_to: unknown;
  interview_location_value: unknown;
  hiring_type: unknown;
  contract_type_value: unknown;
  job_category_image: unknown;
  saved_job: unknown;
  schedule_description: unknown;
  created_at: unknown;
  mode_of_recruitment: unknown;
  currency: unknown;
}

/** A card from any job summary; a key the summary lacks (the recruitment list has no saved_id) stays absent. */
export function jobCardItemOf(summary: Partial<Record<keyof JobCardItem, unknown>>): JobCardItem {
  return {
    id: summary.id,
    saved_id: summary.saved_id,
    position: summary.position,
    job_country_value: summary.job_country_value,
    salary_from: summary.salary_from,
    salary_to: summary.salary_to,
    interview_location_value: summary.interview_location_value,
    hiring_type: summary.hiring_type,
    contract_type_value: summary.contract_type_value,
    job_category_image: summary.job_category_image,
    saved_job: summary.saved_job,
    schedule_description: summary.schedule_description,
    created_at: summary.created_at,
    mode_of_recruitment: summary.mode_of_recruitment,
    currency: summary.currency,
  };
}

/** The value after "Salary": "  NA" only when both bounds are zero; a single zero is a number like any other. */
export function salaryText(item: Pick<JobCardItem, "salary_from" | "salary_to" | "currency">): string {
  if (textOf(item.salary_from) === "0" && textOf(item.salary_to) === "0") return "  NA";
  return `  ${displayText(item.salary_from)} - ${displayText(item.salary_to)} ${displayText(item.currency)}`;
}

/** The ribbon is for special hiring only; an empty or absent type is not "Normal", so it shows. */
export function showsHiringRibbon(hiringType: unknown): boolean {
  return textOf(hiringType) !== "Normal";
}

/** Only "0" is an unsaved job; every other value draws the filled heart. */
export function isSavedMark(savedJob: unknown): boolean {
  return textOf(savedJob) !== "0";
}

export function jobShareText(id: unknown): string {
  return `Check out this amazing job platform that connects you with top opportunities! ${PUBLIC_WEB_ORIGIN}/details/?id=${textOf(id)}`;
}
