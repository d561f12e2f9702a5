/*
 * Shows the form for one job and sends it as a new record or as a change to an existing one.
 * Opening it creates a bloc and asks for the locations, and in update mode for the record, whose
 * arrival fills the form. Texts and choices live in local state and reach the bloc only once
 * `submit` has checked them. The bloc's answers then lock the screen, show a message and, on
 * success, close it with `true`. Since one stream carries record, location and save states, each
 * part subscribes to just the classes it draws.
 */
import { type ReactNode, useState } from "react";
import { anyText, experienceDateRange } from "@/common/input_rules";
import { isOneOf, type StateClass, useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { WorkExperienceBloc } from "@/features/questions/workExperience/bloc/work_experience_bloc";
import {
  FetchLocationListEvent,
  SaveWorkExperienceEvent,
  UpdateWorkExperienceEvent,
  ViewWorkExperienceEvent,
} from "@/features/questions/workExperience/bloc/work_experience_event";
import {
  LocationListLoadedFailureState,
  LocationListLoadedSuccessState,
  LocationListLoadingState,
  SaveExperienceFailureState,
  SaveExperienceLoadingState,
  SaveExperienceShowButtonState,
  SaveExperienceSuccessState,
  UpdateExperienceFailureState,
  UpdateExperienceLoadingState,
  UpdateExperienceShowButtonState,
  UpdateExperienceSuccessState,
  ViewExperienceFailureState,
  ViewExperienceSuccessState,
  type WorkExperienceState,
} from "@/features/questions/workExperience/bloc/work_experience_state";
import { AppBar } from "@/features/widgets/app_bar";
import { TouchLock } from "@/features/widgets/auth_form/touch_lock";
import { Dialogs } from "@/features/widgets/dialogs";
import {
  ChoicePicker,
  DateRow,
  PickerField,
  PickerNote,
  PickerRetry,
  ProfileTextField,
  SaveArea,
} from "@/features/widgets/form_fields";
import { Loader } from "@/features/widgets/loader";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import type { RouteArgument } from "@/utils/route_argument";
import {
  EMPTY_TEXTS,
  type ExperienceChoices,
  type ExperienceTexts,
  endDateToSend,
  fieldErrors,
  missingChoice,
  pickEnd,
  pickStart,
  prefillFrom,
} from "./experience_form";
import styles from "./work_experience.module.css";

/**
 * Filters the shared stream for the location picker. Without it, the loading state of a save would
 * count as "no list loaded" and turn the picker back into a disabled one.
 */
const LOCATION_STATES: readonly StateClass<WorkExperienceState>[] = [
  LocationListLoadingState,
  LocationListLoadedSuccessState,
  LocationListLoadedFailureState,
];
/**
 * Keeps the record's result in place while other states pass by. If a location state could replace
 * it, an update form already on screen would fall back to the loader.
 */
const RECORD_STATES: readonly StateClass<WorkExperienceState>[] = [
  ViewExperienceSuccessState,
  ViewExperienceFailureState,
];
const FREE_TEXT = anyText();

/** The form of one job: adds a record ("type" "add") or edits the record "id" ("type" "update"). */
export function AddWorkExperienceScreen({ argument }: { argument: RouteArgument }) {
  // Any mode other than "update" is treated as adding.
  const updating = argument.mode("type") === "update";
  const recordId = updating ? argument.text("id") : "";
  const navigator = useNavigator();
  // The second function adds the first events to the new bloc. Adding needs just the locations;
  // updating needs the record too.
  const bloc = useBloc(
    () => new WorkExperienceBloc(),
    (b) => {
      if (updating) b.add(new ViewWorkExperienceEvent(recordId));
      b.add(new FetchLocationListEvent());
    },
  );
  const [texts, setTexts] = useState<ExperienceTexts>(EMPTY_TEXTS);
  // A location or date left undefined means not chosen yet.
  const [choices, setChoices] = useState<ExperienceChoices>({ currentJob: false });
  // Holds messages for the two required texts. Missing choices are reported in a snack bar
  // instead.
  const [errors, setErrors] = useState<{ title?: string; company?: string }>({});
  // True while a save or update runs; it locks the whole screen against touches.
  const [ignoring, setIgnoring] = useState(false);
  const range = experienceDateRange();

  const record = useBlocBuilder(bloc, (_, s) => isOneOf(s, RECORD_STATES));

  useBlocListener(
    bloc,
    (_, s) => s instanceof ViewExperienceSuccessState,
    (state) => {
      // The filter above already guarantees this class; the check is there to narrow the type so
      // that `experience` can be read.
      if (!(state instanceof ViewExperienceSuccessState)) return;
      bloc.add(new FetchLocationListEvent());
      // Replaces all texts and choices at once. No typing is lost, because the form stays hidden
      // behind the loader until the record is there.
      const prefill = prefillFrom(state.experience);
      setTexts(prefill.texts);
      setChoices(prefill.choices);
    },
  );

  // The show-button states are left out on purpose: they concern the submit button, which listens
  // for them itself.
  const results: readonly StateClass<WorkExperienceState>[] = updating
    ? [UpdateExperienceLoadingState, UpdateExperienceSuccessState, UpdateExperienceFailureState]
    : [SaveExperienceLoadingState, SaveExperienceSuccessState, SaveExperienceFailureState];
  useBlocListener(
    bloc,
    (_, s) => isOneOf(s, results),
    (state) => {
      if (state instanceof SaveExperienceLoadingState || state instanceof UpdateExperienceLoadingState) {
        setIgnoring(true);
      } else if (
        state instanceof SaveExperienceSuccessState ||
        state instanceof UpdateExperienceSuccessState
      ) {
        // An empty message would give a blank snack bar, so none is shown.
        if (state.message !== "") Dialogs.snackBar(state.message);
        setIgnoring(false);
        // The opener receives `true` and can tell a stored change from a plain back.
        navigator.pop(true);
      } else if (
        state instanceof SaveExperienceFailureState ||
        state instanceof UpdateExperienceFailureState
      ) {
        // The form stays open with its contents, so the user can correct them and send again.
        Dialogs.snackBar(state.message, { isError: true });
        setIgnoring(false);
      }
    },
  );

  // Checks the form in stages and stops at the first that fails: required texts, then choices,
  // then the event. An empty title together with a missing date therefore shows just the title's
  // error at first.
  const submit = () => {
    haptics.lightImpact();
    const found = fieldErrors(texts);
    // Set even when nothing was found, because that is what clears the errors of an earlier
    // attempt.
    setErrors(found);
    if (found.title !== undefined || found.company !== undefined) return;
    // Taking the focus away closes the on-screen keyboard before a snack bar or the save appears.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const missing = missingChoice(choices);
    if (missing !== null) {
      Dialogs.snackBar(missing, { isError: true });
      return;
    }
    // The order must match the parameters of both events, since the values are spread by position;
    // `as const` keeps them a tuple so the compiler can check that. For a current job in Qatar
    // this gives "Mason", "Doha", "3", "2020-01-10", the end date to send, the description and
    // true.
    const values = [
      texts.title,
      texts.company,
      choices.locationId ?? "",
      choices.startDate ?? "",
      endDateToSend(choices),
      texts.description,
      choices.currentJob,
    ] as const;
    // The update event takes the record's id ahead of the same values.
    bloc.add(
      updating ? new UpdateWorkExperienceEvent(recordId, ...values) : new SaveWorkExperienceEvent(...values),
    );
  };

  // Judges the picked day against the other date. A refusal is shown to the user, but the
  // outcome's value is stored either way, so the row shows what the rule returned and not
  // necessarily the day picked.
  const pickDate = (which: "start" | "end", day: string) => {
    const outcome = which === "start" ? pickStart(day, choices.endDate) : pickEnd(day, choices.startDate);
    if (outcome.refusal !== undefined)
      Dialogs.snackBar(outcome.refusal, { isError: true, isLong: true, isTop: true });
    // Builds on the latest choices, so setting one date leaves the location, the tick and the
    // other date as they are.
    setChoices((c) =>
      which === "start" ? { ...c, startDate: outcome.value } : { ...c, endDate: outcome.value },
    );
  };

  let content: ReactNode;
  // A record that couldn't be loaded gets its message instead of the form. With a blank form and
  // an Update button, the user could overwrite the stored job with empty values.
  if (updating && record instanceof ViewExperienceFailureState) {
    content = (
      <div className={styles.center} role="alert">
        <RezText text={record.message} weight="medium" size={sp(14)} color={colors.text} alignment="center" />
      </div>
    );
  } else if (updating && !(record instanceof ViewExperienceSuccessState)) {
    // Covers the time before either view state has arrived. Adding skips this branch, as there is
    // no record to wait for.
    content = <Loader />;
  } else {
    content = (
      <div className={styles.scroll}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(e) => {
            // Stops the browser from submitting the form and reloading the page; saving goes
            // through the submit area's button.
            e.preventDefault();
          }}
        >
          <ProfileTextField
            label="Title*"
            hint="Enter work title"
            rule={FREE_TEXT}
            value={texts.title}
            error={errors.title ?? null}
            onChange={(title) => setTexts((t) => ({ ...t, title }))}
          />
          <ProfileTextField
            label="Company*"
            hint="Enter company name"
            rule={FREE_TEXT}
            value={texts.company}
            error={errors.company ?? null}
            enterKeyHint="done"
            onChange={(company) => setTexts((t) => ({ ...t, company }))}
          />
          <Locations
            bloc={bloc}
            value={choices.locationId}
            onChoose={(locationId) => setChoices((c) => ({ ...c, locationId }))}
          />
          <label className={styles.tick}>
            <input
              type="checkbox"
              checked={choices.currentJob}
              onChange={(e) => {
                haptics.lightImpact();
                // Read before the updater runs: `currentTarget` is set only during the event, and
                // React may call the updater later. Ticking hides the end date row but keeps a
                // date already picked, so unticking brings it back.
                const currentJob = e.currentTarget.checked;
                setChoices((c) => ({ ...c, currentJob }));
              }}
            />
            <RezText
              text="I am currently working on this role"
              weight="medium"
              size={sp(12)}
              color={colors.text}
            />
          </label>
          <DateRow
            label="Start date*"
            hint="Choose start date"
            value={choices.startDate}
            range={range}
            onPick={(day) => pickDate("start", day)}
          />
          {choices.currentJob ? null : (
            <DateRow
              label="End date*"
              hint="Choose end date"
              value={choices.endDate}
              range={range}
              onPick={(day) => pickDate("end", day)}
            />
          )}
          <ProfileTextField
            label="Description"
            hint="Ex: Explain about you work experience"
            rule={FREE_TEXT}
            value={texts.description}
            multiline
            onChange={(description) => setTexts((t) => ({ ...t, description }))}
          />
          <SubmitArea bloc={bloc} updating={updating} onSubmit={submit} />
        </form>
      </div>
    );
  }

  // The lock encloses the app bar as well as the form, so its back button is covered while a save
  // runs.
  return (
    <OfflineGate>
      <TouchLock locked={ignoring}>
        <main
          className={styles.page}
          aria-label={updating ? "Update Work Experience" : "Add Work Experience"}
        >
          <AppBar back title={updating ? "Update Work Experience" : "Add Work Experience"} />
          {content}
        </main>
      </TouchLock>
    </OfflineGate>
  );
}

/**
 * Shows one of three things: a note while loading, a retry after a failure, or the picker.
 * Choosing reports the id to the parent, which owns the value, so a reload of the list doesn't
 * lose the choice.
 */
function Locations({
  bloc,
  value,
  onChoose,
}: {
  bloc: WorkExperienceBloc;
  value: string | undefined;
  onChoose(id: string): void;
}) {
  const state = useBlocBuilder(bloc, (_, s) => isOneOf(s, LOCATION_STATES));
  return (
    <PickerField label="Location*">
      {(id) => {
        if (state instanceof LocationListLoadingState) return <PickerNote text="Getting all locations..." />;
        // Without the list no location can be chosen, and Save would only ask for one.
        if (state instanceof LocationListLoadedFailureState)
          return <PickerRetry list="locations" onRetry={() => bloc.add(new FetchLocationListEvent())} />;
        // False also before the first location state arrives; the picker is then shown disabled,
        // with "Choose" as its hint.
        const loaded = state instanceof LocationListLoadedSuccessState;
        // With "3" chosen and Qatar listed under "3", Qatar is shown; with an id that isn't
        // listed, no option is selected.
        const options = loaded ? state.list : [];
        // A chosen id the list lacks shows the hint; the choice itself is kept.
        const shown = options.some((o) => o.id === value) ? value : undefined;
        return (
          <ChoicePicker
            id={id}
            label="Location*"
            value={shown}
            options={options}
            hint={loaded ? "Select your location" : "Choose"}
            disabled={!loaded}
            onChoose={onChoose}
          />
        );
      }}
    </PickerField>
  );
}

/**
 * Draws the submit button and subscribes on its own, so its running look follows the bloc and not
 * the parent's lock.
 */
function SubmitArea({
  bloc,
  updating,
  onSubmit,
}: {
  bloc: WorkExperienceBloc;
  updating: boolean;
  onSubmit(): void;
}) {
  // Success and failure are missing here: after a failure the show-button state ends the running
  // look, and after a success the screen closes.
  const kinds: readonly StateClass<WorkExperienceState>[] = updating
    ? [UpdateExperienceLoadingState, UpdateExperienceShowButtonState]
    : [SaveExperienceLoadingState, SaveExperienceShowButtonState];
  const state = useBlocBuilder(bloc, (_, s) => isOneOf(s, kinds));
  // Before the first attempt the state is neither loading class, so the button starts out ready.
  const running =
    state instanceof SaveExperienceLoadingState || state instanceof UpdateExperienceLoadingState;
  return <SaveArea label={updating ? "Update" : "Save"} running={running} onSave={onSubmit} />;
}
