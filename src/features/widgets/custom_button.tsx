/*
 * Draws the shared button frame with the caller's fill, label and border colours, set inline
 * because they vary per use; like its siblings it is a plain div that handles no press itself.
 */
import { sp } from "@/core/sizing";
import styles from "./button_widget.module.css";
import { RezText } from "./rez_text";

export interface CustomButtonProps {
  label: string;
  fillColor: string;
  labelColor: string;
  borderColor: string;
}

export function CustomButton({ label, fillColor, labelColor, borderColor }: CustomButtonProps) {
  return (
    <div
      className={`${styles.frame} tap-target`}
      style={{ backgroundColor: fillColor, border: `1px solid ${borderColor}`, color: labelColor }}
    >
      <RezText text={label} weight="medium" size={sp(12)} color={labelColor} alignment="center" />
    </div>
  );
}
