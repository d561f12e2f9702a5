/*
 * Draws the steps of an application as an ordered list, with a check mark, a name and a date for
 * each. The steps come in as they were received and are neither sorted nor filtered here.
 */
import { displayText, textOf } from "@/core/http/text";
import { sp } from "@/core/sizing";
import type { ApplicationStatus } from "@/features/jobDetailScreen/models/job_detail_view_model";
import { RezText } from "@/features/widgets/rez_text";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import styles from "./job_detail.module.css";

function CheckCircle({ color }: { color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="m7.5 12.5 3 3 6-6.5" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The application's steps in reply order; the colour says which steps it has reached. */
export function StatusTimeline({ steps }: { steps: readonly ApplicationStatus[] | undefined }) {
  // A reply without steps draws an empty list instead of failing on map.
  const list = steps ?? [];
  return (
    <ol className={`${styles.card} ${styles.timeline}`} aria-label="Application status">
      {list.map((step, index) => {
        // Each step is coloured from its own tracking_success and id, not from its neighbours, and
        // data-colour repeats the result on the list item. The connector is left out after the
        // last step: three steps give two connectors, and a single step gives none.
        const colour = Helpers.setStatusColour(textOf(step.tracking_success), textOf(step.id));
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps keep the reply's order
          <li key={index} className={styles.step} data-colour={colour}>
            <span className={styles.mark}>
              <CheckCircle color={colour} />
              {index < list.length - 1 ? <span className={styles.connector} data-testid="connector" /> : null}
            </span>
            <RezText text={displayText(step.status_name)} weight="medium" size={sp(12)} color={colors.text} />
            <span className={styles.stepDate}>
              <RezText
                text={displayText(step.tracking_date)}
                weight="regular"
                size={sp(10)}
                color={colors.grey2}
              />
            </span>
          </li>
        );
      })}
    </ol>
  );
}
