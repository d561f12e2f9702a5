import type { ReactNode } from "react";
import { useNavigator, useRoute } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import styles from "./app_bar.module.css";
import { BackArrowButton } from "./back_arrow_button";

export interface AppBarProps {
  /** The page's title, its heading. */
  title?: string;
  /** Text size of the title in sp. */
  titleSize?: number;
  centerTitle?: boolean;
  /** A back arrow at the start; "auto" shows it while there is a page to return to. */
  back?: boolean | "auto";
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  /** What the bar is filled with: nothing (the page shows), white, or white over a blur of the page beneath. */
  surface?: "none" | "white" | "translucent";
  /** Lies over the top of the page, which extends behind it. */
  floating?: boolean;
}

export function AppBar({
  title,
  titleSize = 16,
  centerTitle = false,
  back = false,
  actions,
  surface = "none",
  floating = false,
}: AppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const showBack = back === "auto" ? navigator.routes.indexOf(route) > 0 : back;
  const classes = [
    styles.bar,
    showBack && styles.withBack,
    surface === "white" && styles.white,
    surface === "translucent" && styles.translucent,
    floating && styles.floating,
    centerTitle && styles.centered,
  ].filter(Boolean);
  return (
    <header className={classes.join(" ")}>
      {showBack ? <BackArrowButton className={`${styles.back} pressable`} iconSize="24px" /> : null}
      {title !== undefined ? (
        <h1 className={styles.title} style={{ fontSize: sp(titleSize) }}>
          {title}
        </h1>
      ) : null}
      {actions !== undefined ? <div className={styles.actions}>{actions}</div> : null}
    </header>
  );
}
