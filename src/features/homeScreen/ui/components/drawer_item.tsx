import type { ComponentType } from "react";
import { sp } from "@/core/sizing";
import { RezText } from "@/features/widgets/rez_text";
import { colors } from "@/styles/tokens";
import styles from "./custom_drawer.module.css";

export interface DrawerItemProps {
  label: string;
  icon: ComponentType<{ size?: number | string }>;
}

/** One menu entry: its icon tinted on a light-blue tile, then its label. */
export function DrawerItem({ label, icon: Icon }: DrawerItemProps) {
  return (
    <span className={styles.item}>
      <span className={styles.tile}>
        <Icon size={20} />
      </span>
      <RezText text={label} weight="medium" size={sp(13)} color={colors.text} />
    </span>
  );
}
