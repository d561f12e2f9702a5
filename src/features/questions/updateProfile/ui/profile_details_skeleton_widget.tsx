/*
 * Draws the placeholders shown while profile data loads, built from plain boxes. The full-page
 * picture stacks a title, a ring and three card placeholders above a bottom bar, and uses the real
 * page's stylesheet, so layout changes there affect both. The drawings are hidden from screen
 * readers; the full page brings its own status label, while a card used alone needs one from its
 * caller.
 */
import noImage from "@/assets/images/no_image.svg";
import styles from "./profile_detail_screen.module.css";

/**
 * Heights in `cqh` are percentages of the query container's height: 2cqh is 16px in an 800px
 * container. Without `radius` no inline corner is set, so the stylesheet decides.
 */
function Shape({ width, height, radius }: { width: string; height: string; radius?: string }) {
  return <span className={styles.shape} style={{ width, height, borderRadius: radius }} />;
}

/** The placeholder of one profile card: header and edit icon, two short texts and "View", a bar. */
export function ProfileCardSkeleton() {
  return (
    <div className={`${styles.skeletonCard} ${styles.shimmer}`} aria-hidden="true">
      <div className={styles.skeletonRow}>
        <Shape width="35%" height="2cqh" />
        <Shape width="22px" height="22px" />
      </div>
      <hr className={styles.divider} />
      <div className={styles.skeletonRow}>
        <Shape width="25%" height="1.6cqh" />
        <Shape width="25%" height="1.6cqh" />
        <Shape width="12%" height="1.6cqh" />
      </div>
      <hr className={styles.divider} />
      <Shape width="100%" height="5cqh" radius="8px" />
    </div>
  );
}

/** The loading picture of the whole profile page; no text in it can be read. */
export function ProfileDetailsSkeletonWidget() {
  // The second circle draws a 30% arc: its circumference is 2π × 46 ≈ 289, and an offset of 0.7 ×
  // 289 ≈ 202 leaves about 87 visible. The -90 degree turn starts it at the top.
  return (
    <div className={styles.loaded} role="status" aria-label="Loading profile">
      <div className={`${styles.scroll} ${styles.shimmer}`} aria-hidden="true">
        <hr className={styles.divider} />
        <Shape width="45%" height="3.5cqh" />
        <div className={styles.ringArea}>
          <span className={styles.skeletonRing}>
            <svg viewBox="0 0 100 100" style={{ position: "absolute", inset: 0 }} aria-hidden="true">
              <circle cx="50" cy="50" r="46" fill="none" stroke="#e6e9ee" strokeWidth="5" />
              <circle
                cx="50"
                cy="50"
                r="46"
                fill="none"
                stroke="#d3d8df"
                strokeWidth="5"
                strokeDasharray={2 * Math.PI * 46}
                strokeDashoffset={2 * Math.PI * 46 * 0.7}
                transform="rotate(-90 50 50)"
              />
            </svg>
            <img className={styles.skeletonPhoto} src={noImage} alt="" />
          </span>
          <span className={`${styles.pill} ${styles.shape}`} style={{ width: "16cqw", height: "2.4cqh" }} />
        </div>
        <Shape width="100%" height="5.5cqh" radius="24px" />
        <ProfileCardSkeleton />
        <ProfileCardSkeleton />
        <ProfileCardSkeleton />
      </div>
      <div className={`${styles.bottom} ${styles.shimmer}`} aria-hidden="true">
        <Shape width="100%" height="6cqh" radius="8px" />
      </div>
    </div>
  );
}
