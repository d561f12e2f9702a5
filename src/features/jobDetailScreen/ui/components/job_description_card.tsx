import { displayText } from "@/core/http/text";
import type { JobDetails } from "@/features/jobDetailScreen/models/job_detail_view_model";
import { SafeHtml } from "@/features/widgets/safe_html";
import styles from "./job_detail.module.css";

/** The posting's own HTML, let in only through the sanitiser. */
export function JobDescriptionCard({ job }: { job: JobDetails }) {
  return (
    <div className={styles.card}>
      <SafeHtml html={displayText(job.description)} className={styles.description} />
    </div>
  );
}
