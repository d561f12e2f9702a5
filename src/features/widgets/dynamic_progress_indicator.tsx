import { colors } from "@/styles/tokens";
import styles from "./dynamic_progress_indicator.module.css";

export interface CircularProgressProps {
  color: string;
  strokeWidth: number;
  /** Width and height as a CSS length. */
  size: string;
}

/** An indeterminate circular progress indicator: a growing and shrinking arc that turns. */
export function CircularProgress({ color, strokeWidth, size }: CircularProgressProps) {
  // The arc runs on a 36-unit box so that the stroke width reads in the indicator's own pixels at 36px.
  const radius = 18 - strokeWidth / 2;
  return (
    <svg
      role="progressbar"
      aria-label="Loading"
      className={styles.spinner}
      viewBox="0 0 36 36"
      width={size}
      height={size}
      style={{ width: size, height: size }}
    >
      <circle
        className={styles.arc}
        cx="18"
        cy="18"
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
      />
    </svg>
  );
}

export function DynamicProgressIndicator() {
  return <CircularProgress color={colors.primary} strokeWidth={4} size="36px" />;
}
