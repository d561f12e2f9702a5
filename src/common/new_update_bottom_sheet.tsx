/*
 * Offers an app update in a sheet that back cannot close. It goes away through Skip, through a
 * store page that opened, or when the app resumes; each path removes the sheet's own route. Skip
 * exists only while the priority text is not exactly "true", and the caller learns of it through
 * `onSkip`.
 */
import { useEffect } from "react";
import { SkipNextIcon } from "@/assets/icons";
import improvements from "@/assets/images/improvements.svg";
import { useBackHandler, useModalTitleId, useNavigator, useRoute } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { launcher } from "@/platform/launcher";
import { lifecycle } from "@/platform/lifecycle";
import { logger } from "@/platform/logger";
import { colors } from "@/styles/tokens";
import styles from "./new_update_bottom_sheet.module.css";

export interface NewUpdateBottomSheetProps {
  versionName: string;
  releaseInfo: string;
  /**
   * Shown with a prefix, so "1.2.1" reads "v 1.2.1"; the heading uses `versionName` instead.
   */
  versionNumber: string;
  /** "true" makes the update compulsory: no Skip. */
  updatePriority: string;
  /**
   * Called for Skip alone, not when the sheet closes through the store or on resume.
   */
  onSkip: () => void;
}

export function NewUpdateBottomSheet({
  versionName,
  releaseInfo,
  versionNumber,
  updatePriority,
  onSkip,
}: NewUpdateBottomSheetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Set as the heading's id, which is how the dialog gets the version name as its accessible name.
  const titleId = useModalTitleId();
  const close = () => navigator.removeRoute(route);

  // Only Skip or the store may close it.
  useBackHandler(() => true);

  useEffect(
    () =>
      lifecycle.onStateChange((state) => {
        // Back from the store (or anywhere): the shell checks again and opens a fresh sheet if
        // the installed app is still older, so a compulsory update keeps coming back.
        if (state === "resumed") navigator.removeRoute(route);
        else logger.debug("update sheet: app paused");
      }),
    [navigator, route],
  );

  // Closes only after the store page has opened. If opening throws, the sheet stays, so the person
  // can press the button again and a compulsory update is not lost.
  const onUpdateNow = async () => {
    try {
      await launcher.openStorePage();
      close();
    } catch (error) {
      logger.debug("update sheet: could not open the store page", error);
    }
  };

  return (
    <div className={styles.sheet}>
      {updatePriority !== "true" ? (
        <div className={styles.skipRow}>
          <button
            type="button"
            className={`${styles.skip} tap-target pressable`}
            onClick={() => {
              haptics.lightImpact();
              // Runs before `close`, so the caller hears of the skip while the sheet's route is
              // still in place.
              onSkip();
              close();
            }}
          >
            <RezText text="Skip" weight="medium" size={sp(12)} color={colors.text} />
            <SkipNextIcon size={sp(14)} />
          </button>
        </div>
      ) : null}
      <img className={styles.picture} src={improvements} alt="" />
      <RezText
        text={`v ${versionNumber}`}
        weight="regular"
        size={sp(11)}
        color={colors.grey2}
        alignment="center"
      />
      <h2 id={titleId} className={styles.heading}>
        {versionName}
      </h2>
      <p className={styles.info}>{releaseInfo}</p>
      <button type="button" className={styles.update} onClick={() => void onUpdateNow()}>
        <ButtonWidget label="Update Now" />
      </button>
    </div>
  );
}
