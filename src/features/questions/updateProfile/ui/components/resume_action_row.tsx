/*
 * Lets the user generate a résumé and download the stored one, with the bloc's states deciding
 * what is shown. A tap adds an event; the loading state then swaps the buttons for a shimmer, and
 * the outcome arrives separately as a toast. Success also fetches the profile details, and
 * `candidateResume` comes in as a prop, so the download button depends on the parent passing the
 * renewed value.
 */
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { storageUrl } from "@/core/http/paths";
import { useNavigator } from "@/core/navigator/navigator_view";
import type { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import {
  FetchProfileDetailsEvent,
  GenerateUserResumeEvent,
} from "@/features/questions/updateProfile/bloc/profile_event";
import {
  GenerateResumeFailureState,
  GenerateResumeLoadingState,
  GenerateResumeShowButtonState,
  GenerateResumeSuccessState,
  type ProfileState,
} from "@/features/questions/updateProfile/bloc/profile_state";
import styles from "@/features/questions/updateProfile/ui/profile_detail_screen.module.css";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { CustomButton } from "@/features/widgets/custom_button";
import { Dialogs } from "@/features/widgets/dialogs";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import cards from "./profile_cards.module.css";

/**
 * Success and failure are left out, so neither changes the view by itself; the show-button state
 * is what ends the shimmer.
 */
const isGenerateView = (_: ProfileState, current: ProfileState) =>
  current instanceof GenerateResumeLoadingState || current instanceof GenerateResumeShowButtonState;

/**
 * Shares no state with isGenerateView: these two cause one-time effects and must not be treated as
 * something to draw.
 */
const isGenerateResult = (_: ProfileState, current: ProfileState) =>
  current instanceof GenerateResumeSuccessState || current instanceof GenerateResumeFailureState;

/** "Generate Resume", and "Download Resume" once the server holds a generated one. */
export function ResumeActionRow({ bloc, candidateResume }: { bloc: ProfileBloc; candidateResume: string }) {
  const navigator = useNavigator();
  const state = useBlocBuilder(bloc, isGenerateView);
  useBlocListener(bloc, isGenerateResult, (result) => {
    if (result instanceof GenerateResumeSuccessState) {
      Dialogs.snackBar(result.message, { isTop: true });
      // The row holds no résumé path of its own, so a newly generated one has to come in through
      // the profile.
      bloc.add(new FetchProfileDetailsEvent());
    } else if (result instanceof GenerateResumeFailureState) {
      Dialogs.snackBar(result.message, { isError: true });
    }
  });

  // This branch wraps the label in a plain div without a click handler, so a second generation
  // can't be started from here while one is running.
  if (state instanceof GenerateResumeLoadingState) {
    return (
      <div className={`${styles.resumeRow} ${styles.shimmer}`} role="status" aria-label="Generating resume">
        <div className={styles.shimmerFill}>
          <CustomButton
            label="Generate Resume"
            fillColor="transparent"
            labelColor={colors.primary}
            borderColor="transparent"
          />
        </div>
      </div>
    );
  }
  // Reached for any state other than loading, including one that came before the first generation.
  return (
    <div className={styles.resumeRow}>
      <button
        type="button"
        className={cards.action}
        onClick={() => {
          haptics.lightImpact();
          // Nothing is awaited here; the result comes back through the listener above.
          bloc.add(new GenerateUserResumeEvent());
        }}
      >
        <CustomButton
          label="Generate Resume"
          fillColor="#FFFFFF"
          labelColor={colors.primary}
          borderColor={colors.primary}
        />
      </button>
      {candidateResume === "" ? null : (
        <button
          type="button"
          className={cards.action}
          onClick={() => {
            haptics.lightImpact();
            // The address can be null for a stored value that yields none; the user then gets an
            // error toast and no download starts.
            const url = storageUrl("candidate-resume/", candidateResume);
            if (url === null) Dialogs.snackBar(SOMETHING_WENT_WRONG, { isError: true });
            else void Helpers.downloadResume(url, navigator);
          }}
        >
          <ButtonWidget label="Download Resume" />
        </button>
      )}
    </div>
  );
}
