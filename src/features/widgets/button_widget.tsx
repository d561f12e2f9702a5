/*
 * Draws only the look of a button, a white label in the shared frame; the press belongs to the
 * element around it, as in SaveArea.
 */
import { sp } from "@/core/sizing";
import styles from "./button_widget.module.css";
import { RezText } from "./rez_text";

export interface ButtonWidgetProps {
  label: string;
}

export function ButtonWidget({ label }: ButtonWidgetProps) {
  return (
    <div className={`${styles.frame} tap-target`}>
      <RezText text={label} weight="medium" size={sp(12)} color="#FFFFFF" alignment="center" />
    </div>
  );
}
