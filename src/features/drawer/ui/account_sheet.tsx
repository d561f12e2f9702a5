import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { useBackHandler, useModalTitleId, useNavigator, useRoute } from "@/core/navigator/navigator_view";
import { HomeBloc } from "@/features/homeScreen/bloc/home_bloc";
import type { HomeEvent } from "@/features/homeScreen/bloc/home_event";
import { HomeActionState, type HomeState } from "@/features/homeScreen/bloc/home_state";
import { CustomButton } from "@/features/widgets/custom_button";
import { Dialogs } from "@/features/widgets/dialogs";
import { CircularProgress } from "@/features/widgets/dynamic_progress_indicator";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import styles from "./account_sheet.module.css";

type StateClass = abstract new (...args: never[]) => HomeState;
type ResultClass = abstract new (...args: never[]) => HomeActionState & { message: string };

export interface AccountSheetProps {
  title: string;
  question: string;
  confirmLabel: string;
  event: () => HomeEvent;
  loading: StateClass;
  success: ResultClass;
  failure: ResultClass;
}

/** The confirmation of an account action (sign-out, deletion), on a home machine of its own. */
export function AccountSheet({
  title,
  question,
  confirmLabel,
  event,
  loading,
  success,
  failure,
}: AccountSheetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useModalTitleId();
  const bloc = useBloc(() => new HomeBloc());

  const state = useBlocBuilder(bloc, (_, current) => !(current instanceof HomeActionState));
  // Held while the request runs: a sheet dismissed then would leave the candidate in the app
  // after the server signed them out or deleted the account, with no word and a dead token.
  useBackHandler(() => bloc.state instanceof loading);
  useBlocListener(
    bloc,
    (_, current) => current instanceof HomeActionState,
    (current) => {
      if (current instanceof success) {
        Dialogs.snackBar(current.message);
        // The whole stack goes, as for an expired sign-in: a covered shell would live on and
        // check for updates with the cleared token.
        void navigator.pushNamedAndRemoveUntil("/welcome", () => false);
      } else if (current instanceof failure) {
        navigator.removeRoute(route);
        Dialogs.snackBar(current.message, { isError: true });
      }
    },
  );

  return (
    <div className={styles.sheet}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p className={styles.question}>{question}</p>
      <div className={styles.actions}>
        {state instanceof loading ? (
          <CircularProgress color={colors.primary} strokeWidth={4} size="36px" />
        ) : (
          <>
            <button
              type="button"
              className={styles.button}
              onClick={() => {
                haptics.lightImpact();
                navigator.removeRoute(route);
              }}
            >
              <CustomButton
                label="No, Cancel"
                fillColor={colors.primary}
                labelColor={colors.white}
                borderColor={colors.primary}
              />
            </button>
            <button
              type="button"
              className={styles.button}
              onClick={() => {
                haptics.lightImpact();
                // A second tap while the request runs is dropped by the machine.
                bloc.add(event());
              }}
            >
              <CustomButton
                label={confirmLabel}
                fillColor="transparent"
                labelColor={colors.primary}
                borderColor={colors.primary}
              />
            </button>
          </>
        )}
      </div>
    </div>
  );
}
