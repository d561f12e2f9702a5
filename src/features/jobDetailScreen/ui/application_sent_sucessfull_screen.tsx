/*
 * Confirms a sent application and offers two ways on. "Go to home" replaces this screen with the
 * bottom menu, while "Track" pops back to the screen beneath. Each outer button owns the tap, and
 * the CustomButton inside it is given only a label and colours.
 */
import successfulIcon from "@/assets/images/sucessful_icon.svg";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { AppBar } from "@/features/widgets/app_bar";
import { CustomButton } from "@/features/widgets/custom_button";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import styles from "./job_details.module.css";

/** After a successful application; whichever way it ends, the job details beneath reload. */
export function ApplicationSentSuccessfulScreen() {
  const navigator = useNavigator();
  return (
    <main className={styles.page} aria-label="Application sent">
      <AppBar back surface="white" />
      <hr className={styles.divider} />
      <div className={styles.done}>
        <img className={styles.donePicture} src={successfulIcon} alt="" />
        <h1 className={styles.doneTitle}>{"Your application was\nsuccessfully sent"}</h1>
        <hr className={styles.divider} style={{ width: "100%" }} />
        <RezText
          text="Track your application"
          weight="medium"
          size={sp(14)}
          color={colors.text}
          alignment="center"
        />
        <div className={styles.doneButtons}>
          <button
            type="button"
            className={styles.plainButton}
            onClick={() => {
              // The haptic call comes before the navigation, so the tap is answered before the
              // screen starts to change.
              haptics.lightImpact();
              // Replacing rather than pushing takes this confirmation off the stack, so going back
              // from the menu does not return to it. The result is not awaited, which `void` makes
              // explicit.
              void navigator.pushReplacement(navigator.routeNamed("/bottom_nav_menu"));
            }}
          >
            <CustomButton
              label="Go to home"
              fillColor="transparent"
              labelColor={colors.primary}
              borderColor={colors.primary}
            />
          </button>
          <button
            type="button"
            className={styles.plainButton}
            onClick={() => {
              haptics.lightImpact();
              // Nothing is pushed for tracking, because the job details already hold the
              // application timeline.
              navigator.pop();
            }}
          >
            <CustomButton
              label="Track"
              fillColor={colors.primary}
              labelColor={colors.white}
              borderColor={colors.primary}
            />
          </button>
        </div>
      </div>
    </main>
  );
}
