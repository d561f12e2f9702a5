/*
 * Turns a posting into an ordered list of label and value pairs and draws each pair as one row of
 * a card. A plain function builds the list, so rows that do not apply are gone before the
 * component renders. The label doubles as the React key, so two rows must not share one.
 */
import { displayText, textOf } from "@/core/http/text";
import type { JobDetails } from "@/features/jobDetailScreen/models/job_detail_view_model";
import { YourData } from "@/features/widgets/your_data";
import styles from "./job_detail.module.css";

/**
 * The text "null" counts as empty as well, so such a value drops its row.
 */
const unlessEmpty = (value: unknown) => textOf(value) !== "" && textOf(value) !== "null";

/** The label and value rows of a posting, in the order the card shows them. */
export function jobDetailRows(job: JobDetails): Array<[string, string]> {
  // Both ends must read "0": 0 and 0 gives "NA" and no Currency row, while 0 and 500 still takes
  // the range branch.
  const noSalary = textOf(job.salary_from) === "0" && textOf(job.salary_to) === "0";
  const rows: Array<[string, string] | null> = [
    ["Salary", noSalary ? "NA" : `${displayText(job.salary_from)} To ${displayText(job.salary_to)} a month`],
    noSalary ? null : ["Currency", displayText(job.currency)],
    ["Job type", displayText(job.contract_type_value)],
    unlessEmpty(job.benefits) ? ["Benefits", displayText(job.benefits)] : null,
    ["Eligibility", displayText(job.eligibility)],
    ["Experience Type", displayText(job.experience_type)],
    ["Experience", displayText(job.experience)],
    unlessEmpty(job.mode_of_recruitment) ? ["Recruitment Type", displayText(job.mode_of_recruitment)] : null,
    ["Recruitment Mode", displayText(job.job_mode)],
    textOf(job.job_country_value) !== "" ? ["Location", displayText(job.job_country_value)] : null,
    ["Openings", displayText(job.total_vacancy)],
  ];
  return rows.filter((row): row is [string, string] => row !== null);
}

export function JobDetailsCard({ job }: { job: JobDetails }) {
  return (
    <div className={styles.card}>
      {jobDetailRows(job).map(([label, value]) => (
        <YourData key={label} label={label} value={value} />
      ))}
    </div>
  );
}
