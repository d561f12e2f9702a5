/*
 * Draws seven dummy chips and a static heading as one loading status, using the stylesheet of the
 * real chips so both share its classes.
 */
import styles from "./industry_chips.module.css";

/**
 * The texts also serve as React keys below, so they must stay distinct.
 */
const PLACEHOLDERS = [
  "Industry 1",
  "Industry 2",
  "Industry 3",
  "Industry 4",
  "Industry 5",
  "Industry 6",
  "Industry 7",
];

/** The industry chips' loading placeholder. */
export function IndustryChipSkeleton() {
  return (
    <div className={`${styles.section} ${styles.skeleton}`} role="status" aria-label="Loading industries">
      <div className={styles.heading}>
        <span className={styles.title}>Industries</span>
        <span className={styles.seeAllText}>See all</span>
      </div>
      <div className={styles.wrap}>
        {PLACEHOLDERS.map((text) => (
          <span key={text} className={styles.chip}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
