import type { ReactNode } from "react";
import { useHoldBack } from "@/core/navigator/navigator_view";
import styles from "./auth_form.module.css";

/**
 * The whole page, app bar included; while `locked` it takes no touch, click or focus at all,
 * and back is refused too, so the request that locked it ends on this page with its result.
 */
export function TouchLock({ locked, children }: { locked: boolean; children: ReactNode }) {
  useHoldBack(locked);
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
