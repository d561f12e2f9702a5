import type { ReactNode } from "react";
import { sp } from "@/core/sizing";
import { BackArrowButton } from "@/features/widgets/back_arrow_button";
import styles from "./interim_screen.module.css";

/**
 * Stands in for a screen of a later release, so every route and tab already leads somewhere
 * honest instead of to an error.
 */
export function InterimScreen({ title, detail }: { title: string; detail?: string }) {
  return (
    <main
      aria-label={title}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "2cqh",
        padding: "6cqw",
        textAlign: "center",
        color: "#5B5B5B",
      }}
    >
      <h1 style={{ fontSize: sp(18), color: "#333333", margin: 0 }}>{title}</h1>
      <p style={{ fontSize: sp(12), margin: 0 }}>
        Coming soon: this screen is not part of this version of the app.
      </p>
      {detail ? <p style={{ fontSize: sp(12), margin: 0 }}>{detail}</p> : null}
    </main>
  );
}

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
