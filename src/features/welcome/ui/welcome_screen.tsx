/*
 * Offers three ways on from the start: sign-in, registration or the app as a guest. Each button
 * gives a light haptic tick and pushes a named route, so this screen stays beneath the page it
 * opens. Only the guest path also changes shared state, through the user provider.
 */
import splashGroup from "@/assets/images/splash_group.png";
import { useBackHandler, useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { CustomButton } from "@/features/widgets/custom_button";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { useUserProviderRead } from "@/provider/user_provider";
import styles from "./welcome_screen.module.css";

const PRIMARY = "#166BAF";

/** Entry for everyone not signed in: sign-in, registration or a look around as a guest. */
export function WelcomeScreen() {
  const navigator = useNavigator();
  const userProvider = useUserProviderRead();
  // Answers a back request with true and does no navigation of its own. The splash lies directly
  // beneath when it has pushed this screen.
  useBackHandler(() => true);

  return (
    <div className={styles.page}>
      <img className={styles.background} src={splashGroup} alt="" />
      <div className={styles.panel}>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              haptics.lightImpact();
              void navigator.pushNamed("/login");
            }}
          >
            <CustomButton label="Log In" fillColor="transparent" labelColor={PRIMARY} borderColor={PRIMARY} />
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              haptics.lightImpact();
              void navigator.pushNamed("/register");
            }}
          >
            <CustomButton label="Sign Up" fillColor={PRIMARY} labelColor="#FFFFFF" borderColor={PRIMARY} />
          </button>
        </div>
        <button
          type="button"
          className={`${styles.guest} tap-target pressable`}
          onClick={() => {
            haptics.lightImpact();
            // Set before the push, so the menu already finds the guest flag on when it is built.
            userProvider.toggleGuest(true);
            void navigator.pushNamed("/bottom_nav_menu");
          }}
        >
          <RezText text="Continue as Guest" weight="medium" size={sp(14)} color={PRIMARY} />
        </button>
      </div>
    </div>
  );
}
