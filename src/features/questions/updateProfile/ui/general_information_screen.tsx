/*
 * Edits a candidate's general information: it fetches the option lists, fills the form from the
 * given detail once they arrive, and sends the result off when Save is pressed. One ProfileBloc
 * carries the list states and the save states alike, so each subscriber filters the stream: the
 * body follows the lists, the save area follows the save, and two listeners do the prefill, the
 * snack bars and the closing. The typed texts and the choices live in component state until a save
 * turns them into one event.
 */
import { useState } from "react";
import { anyText, digitsRule } from "@/common/input_rules";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import {
  FetchGeneralDropDownListEvent,
  SaveGeneralInformationEvent,
} from "@/features/questions/updateProfile/bloc/profile_event";
import {
  GeneralDropDownListLoadedFailureState,
  GeneralDropDownListLoadedSuccessState,
  GeneralDropDownListLoadingState,
  type ProfileState,
  SaveGeneralInfoFailureState,
  SaveGeneralInfoLoadingState,
  SaveGeneralInfoShowButtonState,
  SaveGeneralInfoSuccessState,
} from "@/features/questions/updateProfile/bloc/profile_state";
import type { CandidateDetail } from "@/features/questions/updateProfile/models/general_information_detail_model";
import { AppBar } from "@/features/widgets/app_bar";
import { TouchLock } from "@/features/widgets/auth_form/touch_lock";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { Dialogs } from "@/features/widgets/dialogs";
import { DynamicProgressIndicator } from "@/features/widgets/dynamic_progress_indicator";
import { ChoicePicker, PickerField, ProfileTextField } from "@/features/widgets/form_fields";
import { Loader } from "@/features/widgets/loader";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import {
  CHOICES,
  type ChoiceKey,
  type GeneralChoices,
  type GeneralTexts,
  generalFields,
  generalPrefill,
  optionsOf,
} from "./general_information_form";
import styles from "./profile_form.module.css";

export interface GeneralInformationScreenProps {
  /** The general information to edit; the form reads it and never changes it. */
  candidateDetail: CandidateDetail;
}

/**
 * The states allowed to replace the page body. Save states travel through the same bloc, and the
 * body falls back to the loader for whatever is neither success nor failure, so letting a save
 * state in would unmount the form in the middle of a save.
 */
const BODY = [
  GeneralDropDownListLoadingState,
  GeneralDropDownListLoadedSuccessState,
  GeneralDropDownListLoadedFailureState,
];

/** The general part of the profile; a save closes the page with the result true. */
export function GeneralInformationScreen({ candidateDetail }: GeneralInformationScreenProps) {
  // Needed for the successful save, which closes the page and hands a result back.
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new ProfileBloc(),
    (b) => b.add(new FetchGeneralDropDownListEvent()),
  );
  // True from the save's loading state until its success or failure. TouchLock wraps the whole
  // page, app bar included, so the fields stay as they were sent while the request runs.
  const [ignoring, setIgnoring] = useState(false);
  // Blank until the lists arrive, when the prefill replaces the whole object. Later edits spread
  // the previous texts, so changing one input keeps the other two.
  const [texts, setTexts] = useState<GeneralTexts>({ aadharNumber: "", agentName: "", expectedSalary: "" });
  // A missing key means not chosen, which is how validate recognises an unmade gender.
  const [choices, setChoices] = useState<GeneralChoices>({});

  const body = useBlocBuilder(bloc, (_, s: ProfileState) => BODY.some((kind) => s instanceof kind));

  // The prefill waits for the lists because the form is shown only with them. It runs on each list
  // success and overwrites what was entered. That costs no edits here, since a new fetch is
  // offered only on the failure view, where no form is shown.
  useBlocListener(
    bloc,
    (_, s) => s instanceof GeneralDropDownListLoadedSuccessState,
    () => {
      const prefill = generalPrefill(candidateDetail);
      setTexts(prefill.texts);
      setChoices(prefill.choices);
    },
  );

  // Handles what a save does to the page as a whole. The list states are filtered out, so a fetch
  // neither locks the page nor raises a snack bar from here.
  useBlocListener(
    bloc,
    (_, s) =>
      s instanceof SaveGeneralInfoLoadingState ||
      s instanceof SaveGeneralInfoSuccessState ||
      s instanceof SaveGeneralInfoFailureState,
    (state) => {
      if (state instanceof SaveGeneralInfoLoadingState) {
        setIgnoring(true);
      } else if (state instanceof SaveGeneralInfoSuccessState) {
        Dialogs.snackBar(state.message);
        setIgnoring(false);
        navigator.pop(true);
      } else if (state instanceof SaveGeneralInfoFailureState) {
        // A failure leaves the page open with texts and choices untouched, so releasing the lock
        // is enough to let the user correct the form and try again.
        Dialogs.snackBar(state.message, { isError: true });
        setIgnoring(false);
      }
    },
  );

  // The gender is the one value checked at this point. Without it nothing reaches the bloc, so no
  // loading state follows and the page stays unlocked.
  const validate = () => {
    if (choices.gender === undefined) {
      Dialogs.snackBar("Choose gender", { isError: true, isTop: true });
      return;
    }
    bloc.add(new SaveGeneralInformationEvent(generalFields(texts, choices)));
  };

  // Builds the field for one choice: the key finds the entry in CHOICES, and the entry gives the
  // label and the list to read options from. It is called as a plain function during render. As a
  // component declared in here it would be a new type on each render, and React would remount the
  // pickers every time.
  const picker = (key: ChoiceKey) => {
    // The assertion relies on CHOICES holding an entry for the key. A key without one would throw
    // while rendering.
    const choice = CHOICES.find((c) => c.key === key)!;
    // Undefined and empty mean different things: undefined disables the picker, while an empty
    // array leaves it enabled with nothing to choose.
    const options =
      body instanceof GeneralDropDownListLoadedSuccessState ? optionsOf(body.lists, choice.list) : undefined;
    // A pick is merged into the latest choices through the updater form, so picks made in quick
    // succession in different fields do not erase one another.
    return (
      <PickerField key={key} label={choice.label}>
        {(id) => (
          <ChoicePicker
            id={id}
            label={choice.label}
            value={choices[key]}
            options={options ?? []}
            disabled={options === undefined}
            onChoose={(value) => setChoices((c) => ({ ...c, [key]: value }))}
          />
        )}
      </PickerField>
    );
  };

  // The save button stands outside the form element, and the form cancels its own submit, so
  // pressing Enter in a text input neither reloads the page nor saves.
  return (
    <OfflineGate>
      <TouchLock locked={ignoring}>
        <main className={styles.page}>
          <AppBar title="General Information" back surface="translucent" floating />
          {body instanceof GeneralDropDownListLoadedSuccessState ? (
            <>
              <div className={styles.scroll}>
                <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
                  <div className={styles.divider} />
                  {picker("nationality")}
                  {picker("gender")}
                  {picker("martial_status")}
                  <ProfileTextField
                    label="Aadhaar card number"
                    hint="1234 1234 1234"
                    value={texts.aadharNumber}
                    onChange={(aadharNumber) => setTexts((t) => ({ ...t, aadharNumber }))}
                    rule={digitsRule(12)}
                  />
                  <ProfileTextField
                    label="Agent "
                    hint="Ex: Agent name"
                    value={texts.agentName}
                    onChange={(agentName) => setTexts((t) => ({ ...t, agentName }))}
                    rule={anyText()}
                  />
                  <ProfileTextField
                    label="Expected salary"
                    hint="Ex: 30000"
                    value={texts.expectedSalary}
                    onChange={(expectedSalary) => setTexts((t) => ({ ...t, expectedSalary }))}
                    rule={anyText()}
                    inputMode="numeric"
                  />
                  {picker("blood_group")}
                  {picker("shoe_size")}
                  {picker("shirt_size")}
                  {picker("pant_size")}
                </form>
              </div>
              <GeneralSaveArea bloc={bloc} onSave={validate} />
            </>
          ) : body instanceof GeneralDropDownListLoadedFailureState ? (
            <ListsFailure
              message={body.message}
              onRetry={() => bloc.add(new FetchGeneralDropDownListEvent())}
            />
          ) : (
            // Loading, or starting: the lists are asked for once the page has mounted.
            <Loader />
          )}
        </main>
      </TouchLock>
    </OfflineGate>
  );
}

/** In place of the form: without its lists nothing could be chosen, the gender above all. */
function ListsFailure({ message, onRetry }: { message: string; onRetry(): void }) {
  // A retry repeats the fetch made at the start. Its loading state is one of the body states, so
  // this view gives way to the loader and then to the form or a new failure.
  return (
    <div className={styles.failure}>
      <div role="alert">
        <RezText text={message} weight="medium" size={sp(14)} color={colors.text} alignment="center" />
      </div>
      <button
        type="button"
        className={styles.saveButton}
        onClick={() => {
          haptics.lightImpact();
          onRetry();
        }}
      >
        <ButtonWidget label="Try again" />
      </button>
    </div>
  );
}

/**
 * Keeps its own subscription to the bloc, separate from the body's. Replacing the button with the
 * indicator also means there is nothing to press twice while a save runs.
 */
function GeneralSaveArea({ bloc, onSave }: { bloc: ProfileBloc; onSave(): void }) {
  // Success and failure are not let through, so after a loading state the indicator stays until
  // SaveGeneralInfoShowButtonState arrives. The bloc has to emit that state after a failed save,
  // or the button would not come back.
  const state = useBlocBuilder(
    bloc,
    (_, s) => s instanceof SaveGeneralInfoLoadingState || s instanceof SaveGeneralInfoShowButtonState,
  );
  return (
    <div className={styles.saveArea}>
      {state instanceof SaveGeneralInfoLoadingState ? (
        <DynamicProgressIndicator />
      ) : (
        <button
          type="button"
          className={styles.saveButton}
          onClick={() => {
            haptics.lightImpact();
            onSave();
          }}
        >
          <ButtonWidget label="Save" />
        </button>
      )}
    </div>
  );
}
