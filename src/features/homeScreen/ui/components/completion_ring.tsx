/*
 * Draws the ring as two SVG circles, the track and the value on top of it. The value circle has
 * one dash as long as the whole circumference, and shifting that dash hides the part not yet
 * reached.
 */
import type { ReactNode } from "react";
import styles from "./custom_drawer.module.css";

const RADIUS = 46;
/**
 * In viewBox units, about 289.03. With a stroke of 6 the ring reaches 46 + 3 = 49 from the centre,
 * just inside the 100-unit box.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A circular percentage indicator on a white track around `children`; `fraction` from 0 to 1. */
export function CompletionRing({
  fraction,
  animate,
  color,
  children,
}: {
  fraction: number;
  animate: boolean;
  color: string;
  children: ReactNode;
}) {
  // Out-of-range input is clamped, so 1.2 draws a full ring. For 0.75 the dash offset is 289.03 ×
  // 0.25, about 72.26, which leaves three quarters visible.
  const filled = Math.min(1, Math.max(0, fraction));
  return (
    <span className={styles.ring} data-fraction={filled}>
      <svg className={styles.ringSvg} viewBox="0 0 100 100" aria-hidden="true" focusable="false">
        <circle cx="50" cy="50" r={RADIUS} fill="none" stroke="#ffffff" strokeWidth="6" />
        <circle
          className={animate ? styles.ringValue : undefined}
          cx="50"
          cy="50"
          r={RADIUS}
          fill="none"
          stroke={color}
          strokeWidth="6"
          strokeLinecap="round"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
          style={{ ["--ring-empty" as string]: CIRCUMFERENCE }}
          transform="rotate(-90 50 50)"
        />
      </svg>
      <span className={styles.ringInner}>{children}</span>
    </span>
  );
}
