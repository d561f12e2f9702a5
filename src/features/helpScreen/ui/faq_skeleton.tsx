import styles from "./help_screen.module.css";

/** The loading placeholder of one question: its shape, with the words hidden under grey bands. */
export function FAQSkeleton() {
  return (
    <div className={`${styles.tile} ${styles.skeleton}`} aria-hidden="true">
      <div className={styles.tileHeader}>
        <span className={styles.bone}>Question</span>
        <span className={styles.chevron} />
      </div>
      <span className={styles.hidden}>Answer</span>
    </div>
  );
}
