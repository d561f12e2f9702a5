import { sp } from "@/core/sizing";
import styles from "./button_widget.module.css";
import { RezText } from "./rez_text";

export interface FormButtonWidgetProps {
  label: string;
  /** The colour tween's current value, which the form drives; no fill while it is undefined. */
  color: string | undefined;
}

export function FormButtonWidget({ label, color }: FormButtonWidgetProps) {
  return (
    <div className={`${styles.frame} tap-target`} style={{ backgroundColor: color ?? "transparent" }}>
      <RezText text={label} weight="medium" size={sp(12)} color="#FFFFFF" alignment="center" />
    </div>
  );
}
