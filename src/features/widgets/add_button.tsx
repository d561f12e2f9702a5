/*
 * Draws an icon and a white label on the accent colour; it is a plain div without a click handler,
 * so the element around it has to take the tap.
 */
import { AddIcon } from "@/assets/icons";
import { sp, w } from "@/core/sizing";
import { colors } from "@/styles/tokens";
import styles from "./button_widget.module.css";
import { RezText } from "./rez_text";

export interface AddButtonProps {
  label: string;
}

export function AddButton({ label }: AddButtonProps) {
  return (
    <div className={`${styles.frame} tap-target`} style={{ backgroundColor: colors.accent }}>
      <AddIcon size={w(5)} />
      <RezText text={label} weight="medium" size={sp(12)} color="#FFFFFF" alignment="center" />
    </div>
  );
}
