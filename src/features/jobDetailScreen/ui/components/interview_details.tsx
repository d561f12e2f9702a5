/*
 * Shows where the interview takes place and, for signed-in users, the contact number. Guests get
 * no Contact row at all, rather than an empty one.
 */
import { displayText } from "@/core/http/text";
import type { JobDetails } from "@/features/jobDetailScreen/models/job_detail_view_model";
import { YourData } from "@/features/widgets/your_data";
import { useIsGuest } from "@/provider/user_provider";
import styles from "./job_detail.module.css";

export function InterviewDetailsCard({ job }: { job: JobDetails }) {
  const isGuest = useIsGuest();
  return (
    <div className={styles.card}>
      <YourData label="Location" value={displayText(job.interview_location_value)} />
      {isGuest ? null : <YourData label="Contact" value={displayText(job.contact_number)} />}
    </div>
  );
}
