import type { ReactNode } from "react";
import { BackArrowButton } from "@/features/widgets/back_arrow_button";
import styles from "./route_frame.module.css";

function SkeletonRow() {
  return (
    <div className={styles.row}>
      <span className={styles.square} />
      <div className={styles.lines}>
        <span className={styles.line} />
        <span className={`${styles.line} ${styles.short}`} />
      </div>
    </div>
  );
}

/**
 * The frame of a page whose code or content is not there yet: its app bar (the back arrow
 * unless the page refuses back, and the title) over the body, by default skeleton rows.
 */
export function RouteFrame({
  title,
  canGoBack,
  children,
}: {
  title: string;
  canGoBack: boolean;
  children?: ReactNode;
}) {
  return (
    <main className={styles.frame} aria-label={title || undefined} aria-busy={children === undefined}>
      <header className={styles.bar}>
        {canGoBack ? <BackArrowButton className={styles.back} iconSize="24px" /> : null}
        {title ? <h1 className={styles.title}>{title}</h1> : null}
      </header>
      <div className={styles.body}>
        {children ?? (
          <div className={styles.skeleton} aria-hidden="true">
            <SkeletonRow />
            <SkeletonRow />
            <SkeletonRow />
          </div>
        )}
      </div>
    </main>
  );
}
