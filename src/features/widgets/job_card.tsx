import { memo } from "react";
import {
  isSavedMark,
  type JobCardItem,
  jobShareText,
  salaryText,
  showsHiringRibbon,
} from "@/common/job_card_item";
import { displayText, textOf } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { haptics } from "@/platform/haptics";
import { share } from "@/platform/share";
import { useIsGuest } from "@/provider/user_provider";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import { Dialogs } from "./dialogs";
import styles from "./job_card.module.css";
import { JobCardImage } from "./job_card_image";
import { useOneAtATime } from "./one_at_a_time";
import { RezText } from "./rez_text";

export const JOB_CATEGORY_FOLDER = "master/job-category/";

/** Opens the share sheet; where the browser has none the link went to the clipboard instead. */
export async function shareJob(id: unknown): Promise<void> {
  const outcome = await share.shareText(jobShareText(id));
  if (outcome === "copied") Dialogs.snackBar("Link copied");
  else if (outcome === "failed") Dialogs.snackBar("Could not share this job", { isError: true });
}

function LabelledValue({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <p className={className ? `${styles.pair} ${className}` : styles.pair}>
      <RezText text={label} weight="regular" size={sp(10)} color={colors.grey2} />
      <RezText text={value} weight="semiBold" size={sp(10)} color={colors.primary} />
    </p>
  );
}

export interface JobCardViewProps {
  item: JobCardItem;
  token: string | null | undefined;
  /**
   * Absent hides the heart; otherwise the heart's tap, after its haptic. A promise it returns
   * is the save or unsave in flight: the heart takes no tap until it settles.
   */
  onHeart: (() => unknown) | undefined;
  /** The search results keep the schedule line even when it is empty. */
  keepEmptySchedule?: boolean;
}

/** The drawing shared by the job lists' card and the search result card. */
export function JobCardView({ item, token, onHeart, keepEmptySchedule = false }: JobCardViewProps) {
  const navigator = useNavigator();
  const [, open] = useOneAtATime();
  const [saving, toggle] = useOneAtATime();
  const saved = isSavedMark(item.saved_job);
  const position = displayText(item.position);
  // Lines are left out by the text form, so only an empty text hides one; an absent value shows blank.
  const hasSchedule = textOf(item.schedule_description) !== "";
  const hasRecruitment = textOf(item.mode_of_recruitment) !== "";

  return (
    <div className={styles.card}>
      {showsHiringRibbon(item.hiring_type) ? (
        <span className={styles.ribbon}>{displayText(item.hiring_type)}</span>
      ) : null}
      <div className={styles.row}>
        <JobCardImage
          image={displayText(item.job_category_image)}
          base={JOB_CATEGORY_FOLDER}
          token={token}
          width="14cqw"
          height="14cqw"
          radius={8}
        />
        <div className={styles.details}>
          {/* Stretched over the whole card: a tap anywhere but the icons opens the job. */}
          <button
            type="button"
            className={styles.open}
            onClick={() =>
              open(() => {
                haptics.lightImpact();
                // Settles when the page closes: until then this card opens nothing more.
                return navigator.pushNamed("/job_detail", new RouteArgument({ id: textOf(item.id) }));
              })
            }
          >
            <RezText text={position} weight="semiBold" size={sp(13)} color={colors.text} />
          </button>
          <RezText
            text={displayText(item.job_country_value)}
            weight="medium"
            size={sp(11)}
            color={colors.grey}
          />
          <span className={styles.chip}>{"Interview  location"}</span>
          <RezText
            text={displayText(item.interview_location_value)}
            weight="medium"
            size={sp(10)}
            color={colors.grey}
          />
        </div>
        <button
          type="button"
          className={`pressable ${styles.icon} ${styles.share}`}
          aria-label={position === "" ? "Share" : `Share ${position}`}
          onClick={() => {
            haptics.lightImpact();
            void shareJob(item.id);
          }}
        />
        {onHeart ? (
          <button
            type="button"
            className={`pressable ${styles.icon} ${saved ? styles.saved : styles.unsaved}`}
            aria-label={saved ? "Remove from saved" : "Save job"}
            aria-pressed={saved}
            aria-busy={saving || undefined}
            onClick={() =>
              toggle(() => {
                haptics.lightImpact();
                return onHeart();
              })
            }
          />
        ) : null}
      </div>
      <RezText
        text={`Posted at : ${displayText(item.created_at)}`}
        weight="regular"
        size={sp(9)}
        color={colors.grey2}
      />
      <hr className={styles.divider} />
      {keepEmptySchedule || hasSchedule ? (
        <RezText
          text={displayText(item.schedule_description)}
          weight="regular"
          size={sp(10)}
          color={colors.text}
        />
      ) : null}
      {hasRecruitment ? (
        <LabelledValue label="Recruitment Type " value={displayText(item.mode_of_recruitment)} />
      ) : null}
      <div className={styles.footer}>
        <LabelledValue label="Salary" value={salaryText(item)} className={styles.grow} />
        <LabelledValue label="Job type " value={displayText(item.contract_type_value)} />
      </div>
    </div>
  );
}

export interface JobCardProps {
  item: JobCardItem;
  token: string | undefined;
  /**
   * What a heart tap does: the list's machine marks the job when the server confirms, and the
   * card redraws from the list. The returned promise settles when that request is done, so the
   * heart takes no second tap meanwhile. Keep it stable (memoised) so rows stay memoised.
   */
  onToggleSave: (item: JobCardItem) => unknown;
}

/** One job of a home list; lists key it by the job's id. */
export const JobCard = memo(function JobCard({ item, token, onToggleSave }: JobCardProps) {
  const isGuest = useIsGuest();
  const onHeart = isGuest ? undefined : () => onToggleSave(item);
  return <JobCardView item={item} token={token} onHeart={onHeart} />;
});
