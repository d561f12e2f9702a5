/*
 * Draws a static card in the same styles as a real notification, with filler words where the texts
 * will be. It takes no data, so the list screen can repeat it while loading.
 */
import logo from "@/assets/images/logo.svg";
import { sp } from "@/core/sizing";
import { RezText } from "@/features/widgets/rez_text";
import { colors } from "@/styles/tokens";
import styles from "./notifications.module.css";

/** A notification's shape while the list loads; shown inside the page's shimmering area. */
export function NotificationSkeletonWidget() {
  // Hidden from assistive technology because the words are only filler; the loading area around it
  // carries the label. The empty block has the 10cqw size of the real picture.
  return (
    <div className={styles.card} aria-hidden="true">
      <div className={styles.top}>
        <img className={styles.logo} src={logo} alt="" />
        <div className={styles.texts}>
          <RezText text="Note" weight="regular" size={sp(11)} color={colors.grey} />
        </div>
        <span className={styles.dot} />
      </div>
      <div className={styles.job}>
        <span style={{ display: "block", width: "10cqw", height: "10cqw" }} />
        <div className={styles.jobTexts}>
          <RezText text="position" weight="semiBold" size={sp(12)} color={colors.white} />
          <RezText text="job country" weight="regular" size={sp(11)} color={colors.white} />
        </div>
      </div>
    </div>
  );
}
