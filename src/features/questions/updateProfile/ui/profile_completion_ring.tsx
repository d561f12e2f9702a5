import noImage from "@/assets/images/no_image.svg";
import { displayText } from "@/core/http/text";
import { JobCardImage } from "@/features/widgets/job_card_image";
import { colors } from "@/styles/tokens";
import { completionOf } from "@/utils/file_helpers";
import styles from "./profile_detail_screen.module.css";

const RADIUS = 46;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The profile photo inside the completion ring, with the percentage on a pill below it. */
export function ProfileCompletionRing({
  progress,
  photo,
  token,
}: {
  progress: unknown;
  photo: unknown;
  /** Absent until read: the photo is asked for only with the token in hand. */
  token: string | undefined;
}) {
  const { fraction, label } = completionOf(progress);
  const path = displayText(photo);
  return (
    <div className={styles.ringArea}>
      <span className={styles.ring} role="img" aria-label={`Profile ${label.replace(" %", "%")} complete`}>
        <svg className={styles.ringSvg} viewBox="0 0 100 100" aria-hidden="true" focusable="false">
          <circle cx="50" cy="50" r={RADIUS} fill="none" stroke="#D6E6F3" strokeWidth="5" />
          <circle
            className={styles.ringValue}
            data-fraction={fraction}
            cx="50"
            cy="50"
            r={RADIUS}
            fill="none"
            stroke={colors.primary}
            strokeWidth="5"
            strokeLinecap="round"
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
            style={{ ["--ring-empty" as string]: CIRCUMFERENCE }}
            transform="rotate(-90 50 50)"
          />
        </svg>
        <span className={styles.ringInner}>
          <img src={noImage} alt="" />
          {path !== "" && token !== undefined ? (
            // The path goes whole below the storage root; each of its segments is checked there.
            <JobCardImage image={path} base="./" token={token} width="100%" height="100%" radius={0} />
          ) : null}
        </span>
      </span>
      <span className={styles.pill} aria-hidden="true">
        {label}
      </span>
    </div>
  );
}
