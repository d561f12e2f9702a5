import { type ReactNode, useId, useRef, useState } from "react";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { displayText } from "@/core/http/text";
import { useHoldBack, useModalTitleId, useNavigator, useRoute } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { JobLanguageBloc } from "@/features/questions/language/bloc/job_language_bloc";
import {
  FetchLanguageProficiencyListEvent,
  UpdateLanguageFluency,
} from "@/features/questions/language/bloc/job_language_event";
import {
  JobLanguageActionState,
  LanguageProficiencyListLoadedFailureState,
  LanguageProficiencyListLoadedSuccessState,
  LanguageProficiencyListLoadingState,
  UpdateLanguageFluencyFailureState,
  UpdateLanguageFluencySuccessState,
} from "@/features/questions/language/bloc/job_language_state";
import { Dialogs } from "@/features/widgets/dialogs";
import { DynamicProgressIndicator } from "@/features/widgets/dynamic_progress_indicator";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import styles from "./language.module.css";

/**
 * Closes the sheet once. Only the sheet's own route is removed, so a late result can never take
 * the list screen beneath with it.
 */
export function useCloseOnce(): (result?: true) => boolean {
  const navigator = useNavigator();
  const route = useRoute();
  // A ref changes at once and without a render, so a second result that arrives before the next
  // render already sees the sheet as closed.
  const closed = useRef(false);
  return (result) => {
    if (closed.current) return false;
    // Set before the route is removed, so a call made during the removal is turned away too.
    closed.current = true;
    navigator.removeRoute(route, result);
    // True goes to the one call that closed the sheet. Callers use it to show a message once,
    // however many results follow.
    return true;
  };
}

/** The bottom sheet that sets the level of one of the candidate's languages (entry `id`). */
export function SelectLanguageProficiencySheet({ id }: { id: string }) {
  const titleId = useModalTitleId();
  const groupName = useId();
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const close = useCloseOnce();
  // Every choice sends its update, one after another; the sheet stays, and back is refused,
  // until the last of them has its outcome, so the list reloads with the level the server kept.
  const sending = useRef(0);
  const saved = useRef(false);
  const [busy, setBusy] = useState(false);
  useHoldBack(busy);
  const bloc = useBloc(
    () => new JobLanguageBloc(),
    (b) => b.add(new FetchLanguageProficiencyListEvent(id)),
  );
  const state = useBlocBuilder(bloc, (_, s) => !(s instanceof JobLanguageActionState));

  useBlocListener(
    bloc,
    (_, s) => s instanceof JobLanguageActionState,
    (result) => {
      const succeeded = result instanceof UpdateLanguageFluencySuccessState;
      if (!succeeded && !(result instanceof UpdateLanguageFluencyFailureState)) return;
      saved.current ||= succeeded;
      sending.current = Math.max(0, sending.current - 1);
      if (sending.current > 0) return;
      setBusy(false);
      // An earlier choice that the server took still changed the list below.
      if (close(saved.current ? true : undefined)) Dialogs.snackBar(result.message, { isError: !succeeded });
    },
  );

  let area: ReactNode = null;
  if (state instanceof LanguageProficiencyListLoadingState) {
    area = (
      <div className={styles.center}>
        <DynamicProgressIndicator />
      </div>
    );
  } else if (state instanceof LanguageProficiencyListLoadedSuccessState) {
    area = (
      <div role="radiogroup" aria-labelledby={titleId}>
        {state.list.map((level, index) => {
          const fluent = displayText(level.fluent);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; names may repeat
            <label key={index} className={`${styles.radio} pressable`}>
              <input
                type="radio"
                name={groupName}
                value={fluent}
                checked={chosen !== undefined && chosen === fluent}
                onChange={() => {
                  haptics.lightImpact();
                  setChosen(fluent);
                  sending.current++;
                  setBusy(true);
                  bloc.add(new UpdateLanguageFluency(id, fluent));
                }}
              />
              <RezText text={fluent} weight="medium" size={sp(13)} color={colors.text} />
            </label>
          );
        })}
      </div>
    );
  } else if (state instanceof LanguageProficiencyListLoadedFailureState) {
    area = <RezText text={state.message} weight="medium" size={sp(13)} color={colors.text} />;
  }

  return (
    <div className={styles.sheet}>
      <h2 id={titleId} className={styles.sheetTitle}>
        My level is
      </h2>
      <div className={styles.sheetArea}>{area}</div>
    </div>
  );
}
