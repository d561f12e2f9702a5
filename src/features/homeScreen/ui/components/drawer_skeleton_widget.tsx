/*
 * Stands in for the profile header while it loads, using the same classes for the header, name
 * band, ring area and chip so that the layout holds its place. It takes no props and keeps no
 * state.
 */
import noImage from "@/assets/images/no_image.svg";
import { sp } from "@/core/sizing";
import { RezText } from "@/features/widgets/rez_text";
import { colors } from "@/styles/tokens";
import { CompletionRing } from "./completion_ring";
import styles from "./custom_drawer.module.css";

/** The header's loading placeholder: its layout with fixed texts, shimmering. */
export function DrawerSkeletonWidget() {
  // The ring's 0.4 and the chip's "40 %" are separate literals and have to be changed together.
  // The status role lets assistive technology announce the load by its label.
  return (
    <div className={`${styles.header} ${styles.skeleton}`} role="status" aria-label="Loading profile">
      <div className={styles.nameBand}>
        <RezText text="Your name" weight="semiBold" size={sp(14)} color={colors.white} />
      </div>
      <div className={styles.ringArea}>
        <CompletionRing fraction={0.4} animate={false} color="#B2B2B2">
          <img className={styles.skeletonPhoto} src={noImage} alt="" />
        </CompletionRing>
        <span className={styles.chip}>40 %</span>
      </div>
      <RezText text="Complete your profile" weight="regular" size={sp(10)} color={colors.white} />
    </div>
  );
}
