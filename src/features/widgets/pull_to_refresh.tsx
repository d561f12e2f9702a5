import { type ReactNode, type TouchEvent, useRef, useState } from "react";
import { CircularProgress } from "@/features/widgets/dynamic_progress_indicator";
import { colors } from "@/styles/tokens";
import styles from "./pull_to_refresh.module.css";

/** How far a finger must pull the page down, at its top, to ask for a reload. */
export const PULL_DISTANCE_PX = 72;

/**
 * A pull-to-refresh area: a downward pull that starts while the scrolled content is at its top
 * asks for `onRefresh`, which starts the reload and returns at once, so the indicator goes
 * away without waiting for it. `className` lays the area out within its screen; a screen
 * whose app bar floats over the area sets `--pull-indicator-top` to show the indicator below it.
 */
export function PullToRefresh({
  onRefresh,
  className,
  children,
}: {
  onRefresh: () => void;
  className?: string;
  children: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const atTop = (target: EventTarget) => {
    for (let node = target as HTMLElement | null; node; node = node.parentElement) {
      if (node.scrollTop > 0) return false;
      if (node.dataset.pullArea !== undefined) break;
    }
    return true;
  };
  const onTouchStart = (e: TouchEvent) => {
    start.current = e.touches.length === 1 && atTop(e.target) ? (e.touches[0]?.clientY ?? null) : null;
    setPulled(0);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    setPulled(Math.max(0, (e.touches[0]?.clientY ?? start.current) - start.current));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pulled >= PULL_DISTANCE_PX) onRefresh();
    start.current = null;
    setPulled(0);
  };

  return (
    <div
      className={className === undefined ? styles.area : `${styles.area} ${className}`}
      data-pull-area=""
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {pulled > 0 ? (
        <span
          className={styles.indicator}
          style={{
            marginTop: `${Math.min(pulled, PULL_DISTANCE_PX) / 2}px`,
            opacity: Math.min(1, pulled / PULL_DISTANCE_PX),
          }}
          aria-hidden="true"
        >
          <CircularProgress color={colors.primary} strokeWidth={3} size="24px" />
        </span>
      ) : null}
      {children}
    </div>
  );
}
