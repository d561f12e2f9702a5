/*
 * Draws a button's label together with a small white spinner and marks the box busy for assistive
 * technology; it is a plain div with no click handler of its own.
 */
import { sp, w } from "@/core/sizing";
import styles from "./button_widget.module.css";
import { CircularProgress } from "./dynamic_progress_indicator";
import { RezText } from "./rez_text";

export interface ButtonLoaderWidgetProps {
  label: string;
}

export function ButtonLoaderWidget({ label }: ButtonLoaderWidgetProps) {
  return (
    <div className={`${styles.frame} tap-target`} aria-busy="true">
      <RezText text={label} weight="medium" size={sp(12)} color="#FFFFFF" alignment="center" />
      <CircularProgress color="#FFFFFF" strokeWidth={2.5} size={w(4.5)} />
    </div>
  );
}
