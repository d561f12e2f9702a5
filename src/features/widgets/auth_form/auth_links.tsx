import { sp } from "@/core/sizing";
import { RezText } from "@/features/widgets/rez_text";
import { colors } from "@/styles/tokens";
import styles from "./auth_form.module.css";

export interface AuthLinksProps {
  onGuest(): void;
  /** "Sign Up" or "Log In", in the primary colour at the end of the row. */
  switchLabel: string;
  onSwitch(): void;
}

/** "Continue as Guest" at the start, the switch to the other form at the end. */
export function AuthLinks({ onGuest, switchLabel, onSwitch }: AuthLinksProps) {
  return (
    <div className={styles.links}>
      <button type="button" className={`${styles.link} tap-target pressable`} onClick={onGuest}>
        <RezText text="Continue as Guest" weight="medium" size={sp(12)} color={colors.text} />
      </button>
      <button type="button" className={`${styles.link} tap-target pressable`} onClick={onSwitch}>
        <RezText text={switchLabel} weight="semiBold" size={sp(12)} color={colors.primary} />
      </button>
    </div>
  );
}
