/*
 * Renders a text button that gives light haptic feedback on a press, then hands the page name, the
 * navigator and the next-screen builder to the shared route helper. The builder is passed on
 * uncalled, so drawing the button does not create the next screen.
 */
import type { ReactNode } from "react";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { haptics } from "@/platform/haptics";
import { Helpers } from "@/utils/helpers";
import { RezText } from "./rez_text";
import styles from "./skip_text_button.module.css";

export interface SkipTextButtonProps {
  page: string;
  next: () => ReactNode;
}

/** App-bar "Skip": records the next onboarding page, then opens that step. */
export function SkipTextButton({ page, next }: SkipTextButtonProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`${styles.skip} tap-target pressable`}
      onClick={() => {
        haptics.lightImpact();
        Helpers.route(page, navigator, next);
      }}
    >
      <RezText text="Skip" weight="medium" size={sp(14)} color="#000000" />
    </button>
  );
}
