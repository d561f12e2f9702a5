/*
 * Collects the profile details needed before an application, starting from a snapshot the server
 * returns. One bloc loads the snapshot and saves the form, and a second supplies the states,
 * cities and passport types to choose from. The form, its errors and the record of edited fields
 * live in the screen component; the parts below receive values and report changes upwards. A
 * loaded snapshot fills the form and starts the list fetches. Save runs the checks and sends the
 * update, and a success closes the screen with true, which tells the opener to reload.
 */
import { format } from "date-fns";
import { useRef, useState } from "react";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { JobDetailViewBloc } from "@/features/jobDetailScreen/bloc/job_detail_view_bloc";
import {
  FetchProfileDetailsToJobApplyEvent,
  JobDetailProfileUpdateEvent,
} from "@/features/jobDetailScreen/bloc/job_detail_view_event";
import {
  JobDetailProfileUpdateFailureState,
  JobDetailProfileUpdateLoadingState,
  JobDetailProfileUpdateShowButtonState,
  JobDetailProfileUpdateSuccessState,
  type JobDetailViewState,
  JobProfileDetailsLoadedFailureState,
  JobProfileDetailsLoadedSuccessState,
  JobProfileDetailsLoadingState,
} from "@/features/jobDetailScreen/bloc/job_detail_view_state";
import type { JobProfileDetailsModel } from "@/features/jobDetailScreen/models/job_profile_details_model";
import { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import {
  FetchCityListEvent,
  FetchPassportTypeListEvent,
  FetchStateListEvent,
} from "@/features/questions/updateProfile/bloc/profile_event";
import {
  CityListLoadedFailureState,
  CityListLoadedSuccessState,
  CityListLoadingState,
  PassportTypeListLoadedFailureState,
  PassportTypeListLoadedSuccessState,
  PassportTypeListLoadingState,
  type ProfileState,
  StateListLoadedFailureState,
  StateListLoadedSuccessState,
  StateListLoadingState,
} from "@/features/questions/updateProfile/bloc/profile_state";
import type { StateCityItem } from "@/features/questions/updateProfile/models/state_city_item";
import { AppBar } from "@/features/widgets/app_bar";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { Dialogs } from "@/features/widgets/dialogs";
import { DynamicProgressIndicator } from "@/features/widgets/dynamic_progress_indicator";
import { Loader } from "@/features/widgets/loader";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { EducationJobProfile } from "./components/education_profile_widget";
import { WorkExperienceProfileWidget } from "./components/work_experience_profile_widget";
import styles from "./job_profile_detail.module.css";
import {
  EMPTY_FORM,
  type FieldErrors,
  type FormField,
  fieldErrors,
  fieldsOf,
  missingChoice,
  type ProfileForm,
  prefill,
} from "./profile_form";

/**
 * Leaves out the update states, so saving does not take the form off the screen: a save in
 * progress would otherwise match none of the three page branches.
 */
const isSnapshotState = (_: JobDetailViewState, s: JobDetailViewState) =>
  s instanceof JobProfileDetailsLoadingState ||
  s instanceof JobProfileDetailsLoadedSuccessState ||
  s instanceof JobProfileDetailsLoadedFailureState;

/** The details the server asks for before an application; a save closes it with true. */
export function JobProfileDetailScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new JobDetailViewBloc(),
    (b) => b.add(new FetchProfileDetailsToJobApplyEvent()),
  );
  // Created without a first event: its lists are requested when the snapshot arrives.
  const choices = useBloc(() => new ProfileBloc());
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<FieldErrors>({});
  // The fields the candidate has changed by hand. It is a ref because nothing drawn depends on it,
  // and it lasts across snapshot reloads so that prefill can be told about those fields each time.
  const touched = useRef(new Set<FormField>());
  // The listener runs outside React's render: it reads the latest form through this.
  const formRef = useRef(form);
  formRef.current = form;
  const scroller = useRef<HTMLDivElement>(null);

  // Runs for every loaded snapshot, not just the first: closing the education or work experience
  // editor reloads it, and the form is then merged again instead of being started over.
  useBlocListener(
    bloc,
    (_, s) => s instanceof JobProfileDetailsLoadedSuccessState,
    (s) => {
      const snapshot = (s as JobProfileDetailsLoadedSuccessState).model;
      choices.add(new FetchStateListEvent());
      choices.add(new FetchPassportTypeListEvent());
      const next = prefill(formRef.current, snapshot, touched.current);
      // setForm takes effect at the next render, so the ref is moved on at once; another snapshot
      // handled before that render would otherwise start from the old form.
      formRef.current = next.form;
      setForm(next.form);
      // Cities belong to a state, so they are fetched only when prefill names one to fetch them
      // for.
      if (next.cityListFor !== undefined) choices.add(new FetchCityListEvent(next.cityListFor));
    },
  );
  useBlocListener(
    bloc,
    (_, s) =>
      s instanceof JobDetailProfileUpdateSuccessState || s instanceof JobDetailProfileUpdateFailureState,
    (s) => {
      // Both result states must have a message, because it is read before they are told apart.
      const message = (s as JobDetailProfileUpdateSuccessState).message;
      if (s instanceof JobDetailProfileUpdateSuccessState) {
        Dialogs.snackBar(message);
        // The true is what the job details page checks before it reloads. Leaving by the back
        // button does not pass through here.
        navigator.pop(true);
      } else {
        Dialogs.snackBar(message, { isError: true });
      }
    },
  );
  const state = useBlocBuilder(bloc, isSnapshotState);

  // Records the field as edited and replaces its one value. The updater form builds on the latest
  // pending form, so two changes made before a render are both kept.
  const change = <K extends FormField>(key: K, value: ProfileForm[K]) => {
    touched.current.add(key);
    setForm((f) => ({ ...f, [key]: value }));
  };
  // Choosing a state clears the city, which belonged to the state before, and fetches the new
  // state's cities. With state 5 and city 40 chosen, picking state 7 leaves state 7 and no city.
  // Both keys are marked as edited, so the cleared city counts as the candidate's doing too.
  const chooseState = (id: string) => {
    touched.current.add("stateId");
    touched.current.add("cityId");
    setForm((f) => ({ ...f, stateId: id, cityId: undefined }));
    choices.add(new FetchCityListEvent(id));
  };
  // Called when an editor closes. The form is held above FormPage, so typed values survive while
  // the loader takes its place.
  const reloadSnapshot = () => bloc.add(new FetchProfileDetailsToJobApplyEvent());

  // Checks in two stages and stops at the first that fails: errors tied to text fields first, then
  // choices still missing. The update event is added only when both pass.
  const validate = () => {
    const found = fieldErrors(form);
    // Set even when nothing is wrong, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      // Brings the top of the form back into view, since Save sits below all the fields and their
      // messages may be scrolled away.
      scroller.current?.scrollTo({ top: 0, behavior: "smooth" });
      return;
    }
    // Dropping the focus closes the on-screen keyboard before a message or the progress indicator
    // appears.
    (document.activeElement as HTMLElement | null)?.blur();
    // Choices have no error line of their own, so a missing one is reported as a message at the
    // top.
    const missing = missingChoice(form);
    if (missing) {
      Dialogs.snackBar(missing, { isError: true, isTop: true });
      return;
    }
    bloc.add(new JobDetailProfileUpdateEvent(fieldsOf(form)));
  };

  return (
    <OfflineGate>
      <main className={styles.page} aria-label="Update Profile details">
        <AppBar title="Update Profile details" back surface="translucent" floating />
        <div className={styles.scroll} ref={scroller}>
          {state instanceof JobProfileDetailsLoadingState ? (
            <Loader />
          ) : state instanceof JobProfileDetailsLoadedFailureState ? (
            <div className={styles.centre}>
              <RezText
                text={state.message}
                weight="medium"
                size={sp(14)}
                color={colors.text}
                alignment="center"
              />
            </div>
          ) : state instanceof JobProfileDetailsLoadedSuccessState ? (
            <FormPage
              snapshot={state.model}
              form={form}
              errors={errors}
              choices={choices}
              onChange={change}
              onState={chooseState}
              onEditorClosed={reloadSnapshot}
              bloc={bloc}
              onSave={validate}
            />
          ) : null}
        </div>
      </main>
    </OfflineGate>
  );
}

interface FormPageProps {
  snapshot: JobProfileDetailsModel;
  form: ProfileForm;
  errors: FieldErrors;
  choices: ProfileBloc;
  onChange: <K extends FormField>(key: K, value: ProfileForm[K]) => void;
  onState: (id: string) => void;
  onEditorClosed: () => void;
  bloc: JobDetailViewBloc;
  onSave: () => void;
}

/**
 * Today in local time, in the same year-month-day shape a date input uses, so it can be compared
 * with the input's value as text.
 */
const today = () => format(new Date(), "yyyy-MM-dd");

/**
 * Draws the snapshot's cards and, when allowed, the form fields. Numbers are cleaned before they
 * reach the form: "98765 432101" loses its space and is cut to ten digits, giving "9876543210"; a
 * pin code is cut to six in the same way. Today is the latest date of birth and the earliest
 * passport validity.
 */
function FormPage({
  snapshot,
  form,
  errors,
  choices,
  onChange,
  onState,
  onEditorClosed,
  bloc,
  onSave,
}: FormPageProps) {
  // Without an education type the fields and Save stay hidden, and just the education and work
  // experience cards are shown, so that part has to be filled in first.
  const showForm = form.educationType !== undefined;
  return (
    <>
      <hr className={styles.divider} />
      {showForm ? (
        <div className={styles.form}>
          <TextField
            label="Secondary phone number*"
            hint="Enter phone number"
            value={form.alternateMobile}
            error={errors.alternateMobile}
            inputMode="numeric"
            onChange={(v) => onChange("alternateMobile", v.replace(/\D/g, "").slice(0, 10))}
          />
          <TextField
            label="Email address"
            hint="Enter email address"
            value={form.email}
            type="email"
            inputMode="email"
            onChange={(v) => onChange("email", v)}
          />
          <DateField
            label="Date of birth*"
            placeholder="Choose"
            value={form.dob}
            min="1950-01-01"
            max={today()}
            onChange={(v) => onChange("dob", v)}
          />
          <TextField
            label="Street address*"
            hint="Enter Address"
            value={form.street}
            error={errors.street}
            onChange={(v) => onChange("street", v)}
          />
          <StatePicker choices={choices} value={form.stateId} onChoose={onState} />
          {form.stateId !== undefined ? (
            <CityPicker choices={choices} value={form.cityId} onChoose={(id) => onChange("cityId", id)} />
          ) : null}
          <TextField
            label="Pin code*"
            hint="Enter Pin code"
            value={form.pincode}
            error={errors.pincode}
            inputMode="numeric"
            onChange={(v) => onChange("pincode", v.replace(/\D/g, "").slice(0, 6))}
          />
          <TextField
            label="Passport number*"
            hint="Enter passport number"
            value={form.passportNumber}
            error={errors.passportNumber}
            maxLength={8}
            autoCapitalize="characters"
            onChange={(v) => onChange("passportNumber", v)}
          />
          <PassportTypePicker
            choices={choices}
            value={form.passportType}
            onChoose={(v) => onChange("passportType", v)}
          />
          <DateField
            label="Passport validity*"
            placeholder="Choose start date"
            value={form.passportValidity}
            min={today()}
            max="2100-01-01"
            onChange={(v) => onChange("passportValidity", v)}
          />
        </div>
      ) : null}
      <EducationJobProfile education={snapshot.education_data} onClosed={onEditorClosed} />
      <WorkExperienceProfileWidget experience={snapshot.experience} onClosed={onEditorClosed} />
      {showForm ? <SaveArea bloc={bloc} onSave={onSave} /> : null}
    </>
  );
}

function SaveArea({ bloc, onSave }: { bloc: JobDetailViewBloc; onSave: () => void }) {
  // The button returns on the show-button state alone. The success and failure states do not pass
  // this filter, so by themselves they leave the indicator in place.
  const state = useBlocBuilder(
    bloc,
    (_, s) =>
      s instanceof JobDetailProfileUpdateLoadingState || s instanceof JobDetailProfileUpdateShowButtonState,
  );
  return (
    <div className={styles.save}>
      {state instanceof JobDetailProfileUpdateLoadingState ? (
        <DynamicProgressIndicator />
      ) : (
        <button
          type="button"
          className={styles.plainButton}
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

/**
 * Shared by all fields in the module, so no two mounted fields get the same id, even with equal
 * labels.
 */
let fieldCount = 0;
function useFieldId(): string {
  // The initialiser form counts up at mount and not at each render, so the label and the error
  // line keep pointing at the same input. Gaps in the numbers do no harm.
  const [id] = useState(() => `job-profile-field-${++fieldCount}`);
  return id;
}

function TextField({
  label,
  hint,
  value,
  error,
  onChange,
  type = "text",
  inputMode,
  maxLength,
  autoCapitalize,
}: {
  label: string;
  hint: string;
  value: string;
  /**
   * When set, it marks the input invalid and ties the message to it for screen readers; an empty
   * text counts as no error.
   */
  error?: string;
  onChange: (value: string) => void;
  type?: string;
  inputMode?: "numeric" | "email" | "text";
  maxLength?: number;
  autoCapitalize?: string;
}) {
  const id = useFieldId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        type={type}
        inputMode={inputMode}
        placeholder={hint}
        value={value}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        enterKeyHint="next"
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
      {error ? (
        <span id={`${id}-error`} className={styles.error}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Shows the date as text with a native date input in the same box. The text is hidden from
 * assistive technology because the input already announces the value.
 */
function DateField({
  label,
  placeholder,
  value,
  min,
  max,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: string | undefined;
  /**
   * Both bounds are inclusive and compared as text, which works because year-month-day strings
   * sort in date order: with a minimum of "1950-01-01", "1949-12-31" is ignored and "1950-01-01"
   * is accepted.
   */
  min: string;
  max: string;
  onChange: (value: string) => void;
}) {
  const id = useFieldId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={styles.dateBox}>
        <span className={value ? styles.dateValue : styles.datePlaceholder} aria-hidden="true">
          {value ?? placeholder}
        </span>
        <input
          id={id}
          className={styles.dateInput}
          type="date"
          min={min}
          max={max}
          value={value ?? ""}
          onChange={(e) => {
            // Clearing the native picker is a cancel: the date chosen before stays.
            if (e.target.value !== "" && e.target.value >= min && e.target.value <= max)
              onChange(e.target.value);
          }}
        />
      </div>
    </div>
  );
}

/**
 * A select over name and id pairs. The ids serve as React keys as well as values, so they must be
 * unique within one list.
 */
function Picker({
  label,
  value,
  options,
  onChoose,
}: {
  label: string;
  value: string | undefined;
  options: ReadonlyArray<{ name: string; id: string }>;
  onChoose: (id: string) => void;
}) {
  const id = useFieldId();
  // A value missing from the options shows "Choose" instead of a choice that is not there: value
  // "9" with options "1" and "2" selects the placeholder. The form's own value is not changed by
  // this.
  const known = value !== undefined && options.some((o) => o.id === value);
  return (
    <select
      id={id}
      aria-label={label}
      className={styles.input}
      value={known ? value : ""}
      onChange={(e) => {
        // The empty value belongs to the placeholder and must not reach the form as an id.
        if (e.target.value !== "") onChoose(e.target.value);
      }}
    >
      <option value="" disabled>
        Choose
      </option>
      {options.map((o) => (
        <option key={o.id} value={o.id}>
          {o.name}
        </option>
      ))}
    </select>
  );
}

/**
 * The caption is a plain span and is not bound to a control, so the selects passed in carry their
 * own aria-label.
 */
function PickerField({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

function Note({ text, error = false }: { text: string; error?: boolean }) {
  return <RezText text={text} weight="regular" size={sp(11)} color={error ? colors.error : colors.hint} />;
}

/**
 * Abstract with never[] arguments, so that state classes fit whatever their constructors take;
 * they are used for instanceof and are not constructed here.
 */
type ProfileKind = abstract new (...args: never[]) => ProfileState;
// Without narrowing: every state shares the empty base, so a narrowed miss would read as never.
const isA = (state: ProfileState, kind: ProfileKind): boolean => state instanceof kind;

/** The three states of one list of places the bloc fetches. */
interface PlaceLists {
  Loading: ProfileKind;
  /**
   * The added list lets an instanceof check on Success give typed access to the places.
   */
  Success: abstract new (...args: never[]) => ProfileState & { readonly list: readonly StateCityItem[] };
  Failure: ProfileKind;
}

/**
 * With these triples the state and city pickers share one component and differ in the classes they
 * wait for.
 */
const STATE_LISTS: PlaceLists = {
  Loading: StateListLoadingState,
  Success: StateListLoadedSuccessState,
  Failure: StateListLoadedFailureState,
};

const CITY_LISTS: PlaceLists = {
  Loading: CityListLoadingState,
  Success: CityListLoadedSuccessState,
  Failure: CityListLoadedFailureState,
};

/** A picker of a fetched list of places: a note while it loads, then the list, else `otherwise`. */
function PlacePicker({
  choices,
  lists,
  label,
  loadingText,
  value,
  onChoose,
  empty,
  otherwise,
}: {
  choices: ProfileBloc;
  lists: PlaceLists;
  label: string;
  loadingText: string;
  value: string | undefined;
  onChoose: (id: string) => void;
  /** What an empty list shows instead of a picker without choices. */
  empty?: React.ReactNode;
  /**
   * Gets true after a failed fetch and false when none of the three states has been seen yet, so
   * the caller can tell the two apart.
   */
  otherwise: (failed: boolean) => React.ReactNode;
}) {
  // One bloc serves states, cities and passport types. The filter keeps each picker on its own
  // last state; without it, fetching cities would blank the state list.
  const state = useBlocBuilder(
    choices,
    (_, s: ProfileState) => isA(s, lists.Loading) || isA(s, lists.Success) || isA(s, lists.Failure),
  );
  return (
    <PickerField label={label}>
      {isA(state, lists.Loading) ? (
        <Note text={loadingText} />
      ) : state instanceof lists.Success ? (
        state.list.length === 0 && empty !== undefined ? (
          empty
        ) : (
          <Picker label={label} value={value} options={state.list} onChoose={onChoose} />
        )
      ) : (
        otherwise(isA(state, lists.Failure))
      )}
    </PickerField>
  );
}

/**
 * Shows an error note when the fetch fails and nothing under the label before it starts. It passes
 * no empty content, so an empty list gives a picker holding just "Choose".
 */
function StatePicker(props: {
  choices: ProfileBloc;
  value: string | undefined;
  onChoose: (id: string) => void;
}) {
  return (
    <PlacePicker
      {...props}
      lists={STATE_LISTS}
      label="State*"
      loadingText="Getting all States..."
      otherwise={(failed) => (failed ? <Note text="Could not load the states" error /> : null)}
    />
  );
}

/**
 * Mounted once a state is chosen. An empty list shows a note, while a failed fetch and one not yet
 * started look the same: a disabled select with a sample city.
 */
function CityPicker(props: {
  choices: ProfileBloc;
  value: string | undefined;
  onChoose: (id: string) => void;
}) {
  return (
    <PlacePicker
      {...props}
      lists={CITY_LISTS}
      label="City*"
      loadingText="Getting all cities..."
      empty={<Note text="No cities found" error />}
      otherwise={() => (
        <select aria-label="City*" className={styles.input} disabled value="">
          <option value="">Ex: Salem</option>
        </select>
      )}
    />
  );
}

/**
 * Kept apart from PlacePicker because its list holds plain texts, not places with ids. Each text
 * serves as both name and id, so the form stores the text itself.
 */
function PassportTypePicker({
  choices,
  value,
  onChoose,
}: {
  choices: ProfileBloc;
  value: string | undefined;
  onChoose: (value: string) => void;
}) {
  // Follows the passport type states alone, so state and city fetches on the shared bloc do not
  // disturb it.
  const state = useBlocBuilder(
    choices,
    (_, s: ProfileState) =>
      s instanceof PassportTypeListLoadingState ||
      s instanceof PassportTypeListLoadedSuccessState ||
      s instanceof PassportTypeListLoadedFailureState,
  );
  return (
    <PickerField label="Passport type*">
      {state instanceof PassportTypeListLoadingState ? (
        <Note text="Getting passport type..." />
      ) : state instanceof PassportTypeListLoadedSuccessState ? (
        <Picker
          label="Passport type*"
          value={value}
          options={state.list.map((t) => ({ name: t, id: t }))}
          onChoose={onChoose}
        />
      ) : (
        <select aria-label="Passport type*" className={styles.input} disabled value="">
          <option value="">Choose</option>
        </select>
      )}
    </PickerField>
  );
}
