/*
 * Loads the master list straight from the repo into local state, lets the candidate tick
 * languages, and sends the result through a bloc of its own. The tick marks live in the master
 * list, and both the checkboxes and the chips above them are drawn from it. Add mode also keeps a
 * separate selection of ids and sends that; update mode works its ids out from the marks at the
 * moment of sending. The bloc's states then drive the touch lock, the messages, the spinner and
 * the closing of the screen.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { CloseIcon } from "@/assets/icons";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { displayText, textOf } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { JobLanguageBloc } from "@/features/questions/language/bloc/job_language_bloc";
import {
  AddLanguagesEvent,
  UpdateLanguagesEvent,
} from "@/features/questions/language/bloc/job_language_event";
import {
  AddLanguageFailureState,
  AddLanguageLoadingState,
  AddLanguageSuccessState,
  JobLanguageActionState,
  UpdateLanguageFailureState,
  UpdateLanguageLoadingState,
  UpdateLanguageSuccessState,
} from "@/features/questions/language/bloc/job_language_state";
import type { JobLanguage } from "@/features/questions/language/models/job_language_list_model";
import { JobLanguageRepo } from "@/features/questions/language/repo/job_language_repo";
import { AppBar } from "@/features/widgets/app_bar";
import { TouchLock } from "@/features/widgets/auth_form/touch_lock";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { Dialogs } from "@/features/widgets/dialogs";
import { DynamicProgressIndicator } from "@/features/widgets/dynamic_progress_indicator";
import { PickerRetry } from "@/features/widgets/form_fields";
import { Loader } from "@/features/widgets/loader";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import type { RouteArgument } from "@/utils/route_argument";
import styles from "./language.module.css";
import {
  choosableLanguages,
  handleCheckboxChange,
  isTicked,
  setTicked,
  validateCheckBoxes,
} from "./language_selection";

/**
 * Picks languages from the master list: the first ones ("is_list_empty" true, "Save") or the
 * candidate's whole new set ("Update"). Closes with true after a successful save.
 */
export function AddLanguageScreen({ argument }: { argument: RouteArgument }) {
  // Fixes the mode: which event is sent, when the button is offered, and whether a checkbox also
  // changes the selection.
  const adding = argument.flag("is_list_empty");
  const navigator = useNavigator();
  const bloc = useBloc(() => new JobLanguageBloc());
  // Null while the master list is asked for; "failed" once it could not be had.
  const [master, setMaster] = useState<JobLanguage[] | "failed" | null>(null);
  // The ids add mode will send. It starts empty and is not filled from marks that come with the
  // master list.
  const [selection, setSelection] = useState<string[]>([]);
  // True while a save runs; TouchLock then holds the whole page. The setter is canIgnore, so
  // canIgnore(true) locks and canIgnore(false) unlocks.
  const [busy, canIgnore] = useState(false);
  // A ref and not state, because a second call must see the change at once, before any new render,
  // and changing it should not cause one.
  const asking = useRef(false);

  // One request at a time: a development remount asks no more.
  const getLanguagesList = useCallback(() => {
    // The flag is set before the request and cleared when its answer arrives, so the retry button
    // can ask again after a failure, while a call made during a running request does nothing.
    if (asking.current) return;
    asking.current = true;
    setMaster(null);
    void new JobLanguageRepo().fetchJobLanguagesList().then((list) => {
      asking.current = false;
      // Null from the repo means the call failed and leads to the retry; an empty array is a real
      // answer and leads to "No languages".
      setMaster(list === null ? "failed" : choosableLanguages(list));
    });
  }, []);
  // The callback has no dependencies and stays the same between renders, so this asks when the
  // screen mounts and not after each render.
  useEffect(getLanguagesList, [getLanguagesList]);
  // The list when there is one, else null for both loading and failed, so the code below has a
  // single case to test.
  const languages = Array.isArray(master) ? master : null;

  // Reacts to the start and the outcome of a save. The show-button states do nothing here; they
  // matter to ButtonArea.
  useBlocListener(
    bloc,
    (_, s) =>
      s instanceof JobLanguageActionState ||
      s instanceof AddLanguageLoadingState ||
      s instanceof UpdateLanguageLoadingState,
    (state) => {
      if (state instanceof AddLanguageLoadingState || state instanceof UpdateLanguageLoadingState) {
        canIgnore(true);
      } else if (state instanceof AddLanguageSuccessState || state instanceof UpdateLanguageSuccessState) {
        // A success without a message closes the screen silently instead of showing an empty bar.
        if (state.message !== "") Dialogs.snackBar(state.message);
        canIgnore(false);
        // The value true tells the language list that something was saved: it reloads on true and
        // on nothing else.
        navigator.pop(true);
      } else if (state instanceof AddLanguageFailureState || state instanceof UpdateLanguageFailureState) {
        Dialogs.snackBar(state.message, { isError: true });
        // The screen stays open with its ticks and selection untouched, so the candidate can send
        // the same choice again.
        canIgnore(false);
      }
    },
  );

  // Sets the mark of one language and, when a word is given, changes the selection to match. The
  // index is the place in the master list, used instead of the id because ids may be absent. A
  // null word leaves the selection as it is.
  const tick = (index: number, ticked: boolean, word: "add" | "remove" | null) => {
    if (languages === null) return;
    const language = languages[index];
    if (language === undefined) return;
    setMaster(setTicked(languages, index, ticked));
    // Works on the current selection and not on the one this render saw, so two quick changes both
    // count.
    if (word !== null) setSelection((current) => handleCheckboxChange(current, word, textOf(language.id)));
  };

  let list: ReactNode;
  // The order of these tests matters: "failed" is a text with a length of its own, so it has to be
  // ruled out before the length test and the map, which are meant for an array.
  if (master === null) {
    list = <Loader />;
  } else if (master === "failed") {
    list = (
      <div className={styles.center}>
        <PickerRetry list="languages" onRetry={getLanguagesList} />
      </div>
    );
  } else if (master.length === 0) {
    list = (
      <div className={styles.center}>
        <RezText text="No languages" weight="medium" size={sp(13)} color={colors.text} alignment="center" />
      </div>
    );
  } else {
    list = (
      <ul className={styles.rows} aria-label="Languages to choose from">
        {master.map((language, index) => {
          const ticked = isTicked(language);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the master list's order; ids may be absent
            <li key={index}>
              <label className={`${styles.tick} pressable`}>
                <input
                  type="checkbox"
                  checked={ticked}
                  onChange={() => {
                    haptics.lightImpact();
                    // Update mode rebuilds its selection from the ticks when it sends.
                    tick(index, !ticked, adding ? (ticked ? "remove" : "add") : null);
                  }}
                />
                <RezText
                  text={displayText(language.language_name)}
                  weight="medium"
                  size={sp(13)}
                  color={colors.text}
                />
              </label>
            </li>
          );
        })}
      </ul>
    );
  }

  // The index is attached before the filter, so a chip still knows its place in the master list.
  // With languages 1 and 4 ticked the pairs carry 1 and 4; numbered after the filter they would be
  // 0 and 1, and closing a chip would clear the wrong mark.
  const ticked = (languages ?? [])
    .map((language, index) => ({ language, index }))
    .filter((t) => isTicked(t.language));
  // Update waits for a master list with entries: without one it would send no ids, and so
  // replace the candidate's whole set of languages with nothing.
  const offerButton = adding ? selection.length > 0 : languages !== null && languages.length > 0;

  return (
    <OfflineGate>
      <TouchLock locked={busy}>
        <div className={styles.page}>
          <AppBar back title="Languages" surface="translucent" />
          <div className={styles.divider} />
          <div className={styles.scroll}>
            {ticked.length > 0 ? (
              <ul className={styles.chips} aria-label="Chosen languages">
                {ticked.map(({ language, index }) => {
                  const name = displayText(language.language_name);
                  return (
                    <li key={index} className={styles.chip}>
                      <RezText text={name} weight="medium" size={sp(11)} color={colors.white} />
                      <button
                        type="button"
                        className={`${styles.chipClose} tap-target pressable`}
                        aria-label={`Remove ${name || "language"}`}
                        onClick={() => {
                          haptics.lightImpact();
                          // Passes "remove" in both modes. Add mode needs it to keep the selection
                          // in step with the marks; in update mode it makes no difference to what
                          // is sent.
                          tick(index, false, "remove");
                        }}
                      >
                        <CloseIcon size={16} />
                      </button>
                    </li>
                  );
                })}
              </ul>
            ) : null}
            {list}
          </div>
          {offerButton ? (
            <ButtonArea
              bloc={bloc}
              adding={adding}
              onSend={() => {
                haptics.lightImpact();
                if (adding) {
                  // The button is offered in add mode only while the selection has an entry, so at
                  // least one id goes out.
                  bloc.add(new AddLanguagesEvent(selection));
                } else if (languages !== null) {
                  // The result goes into the event directly, because setSelection takes effect
                  // only with the next render and the selection read here would still be the old
                  // one.
                  const chosen = validateCheckBoxes(languages);
                  setSelection(chosen);
                  bloc.add(new UpdateLanguagesEvent(chosen));
                }
              }}
            />
          ) : null}
        </div>
      </TouchLock>
    </OfflineGate>
  );
}

/** "Save" or "Update", or the spinner while the mode's request runs; a show-button state brings the button back. */
function ButtonArea({ bloc, adding, onSend }: { bloc: JobLanguageBloc; adding: boolean; onSend(): void }) {
  // Skips the action states, so a failure does not replace the loading state and the spinner holds
  // until the show-button state that follows. After a success no such state comes, and the spinner
  // stays until the screen closes.
  const state = useBlocBuilder(bloc, (_, s) => !(s instanceof JobLanguageActionState));
  const running = adding
    ? state instanceof AddLanguageLoadingState
    : state instanceof UpdateLanguageLoadingState;
  return (
    <div className={styles.buttonArea}>
      {running ? (
        <DynamicProgressIndicator />
      ) : (
        <button type="button" className={styles.plainButton} onClick={onSend}>
          <ButtonWidget label={adding ? "Save" : "Update"} />
        </button>
      )}
    </div>
  );
}
