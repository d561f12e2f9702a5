import type { ReactNode } from "react";
import styles from "./auth_form.module.css";

/** The whole page, app bar included; while `locked` it takes no touch, click or focus at all. */
export function TouchLock({ locked, children }: { locked: boolean; children: ReactNode }) {
  return (
    <div
      className={locked ? `${styles.page} ${styles.locked}` : styles.page}
      inert={locked}
      aria-busy={locked}
    >
      {children}
    </div>
  );
}
