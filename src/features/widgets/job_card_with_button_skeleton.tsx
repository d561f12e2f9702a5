import { sp } from "@/core/sizing";
import { colors } from "@/styles/tokens";
import card from "./job_card.module.css";
import { JobCardImage } from "./job_card_image";
import styles from "./job_card_with_button_skeleton.module.css";
import { RezText } from "./rez_text";
import { ViewStatusButton } from "./view_status_button";

export interface JobCardWithButtonSkeletonProps {
  /** Ends the card with the full-width "View Status" bar. */
  withButton: boolean;
}

/** The shape of a job card without data, shimmering while a list loads. */
export function JobCardWithButtonSkeleton({ withButton }: JobCardWithButtonSkeletonProps) {
  return (
    <div className={`${card.card} ${styles.skeleton}`} aria-hidden="true">
      <div className={card.row}>
        {/* No folder and no path: the image shows its fallback fill and asks for nothing. */}
        <JobCardImage image="" base="" token="" width="14cqw" height="14cqw" radius={8} />
        <div className={`${card.details} ${styles.lines}`}>
          <RezText text="Position" weight="semiBold" size={sp(13)} color={colors.text} />
          <RezText text="Country" weight="medium" size={sp(11)} color={colors.grey} />
          <span className={card.chip}>{"Interview  location"}</span>
          <RezText text="Interview location" weight="medium" size={sp(10)} color={colors.grey} />
        </div>
        <span className={`${card.glyph} ${card.share}`} />
        <span className={`${card.glyph} ${card.saved}`} />
      </div>
      <hr className={card.divider} />
      {withButton ? (
        <div className={styles.button}>
          <ViewStatusButton />
        </div>
      ) : null}
    </div>
  );
}
