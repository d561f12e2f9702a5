/*
 * Shows the profile form that precedes a job application, fills it from a server snapshot, checks
 * it and sends it. Two blocs feed the screen: one carries the snapshot and the save, the other the
 * state, city and passport type lists. A loaded snapshot sets off the list requests and is merged
 * into the form. The form, its errors and the set of touched fields live in the screen component,
 * since the form page below it is unmounted during every reload. Saving validates first, then
 * sends an event, and a successful answer closes the screen with true.
 */
import { type ReactNode, useRef, useState } from "react";
import { anyText, birthDateRange, digitsRule, validityDateRange } from "@/common/input_rules";
import { isOneOf, type StateClass, useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { displayText } from "@/core/http/text";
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
import { AppBar } from "@/features/widgets/app_bar";
import { TouchLock } from "@/features/widgets/auth_form/touch_lock";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { Dialogs } from "@/features/widgets/dialogs";
import { DynamicProgressIndicator } from "@/features/widgets/dynamic_progress_indicator";
import {
  ChoicePicker,
  DateRow,
  PickerField,
  PickerNote,
  PickerRetry,
  ProfileTextField,
} from "@/features/widgets/form_fields";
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
 * Snapshot and save states come from the same bloc, so each group filters for its own. Without
 * this group, a save's loading state would match none of the page's branches and blank the form in
 * the middle of a save.
 */
const SNAPSHOT: ReadonlyArray<StateClass<JobDetailViewState>> = [
  JobProfileDetailsLoadingState,
  JobProfileDetailsLoadedSuccessState,
  JobProfileDetailsLoadedFailureState,
];
/**
 * The counterpart for the save: of these four, just the loading state locks the screen, and any of
 * the other three unlocks it again.
 */
const SAVE: ReadonlyArray<StateClass<JobDetailViewState>> = [
  JobDetailProfileUpdateLoadingState,
  JobDetailProfileUpdateSuccessState,
  JobDetailProfileUpdateFailureState,
  JobDetailProfileUpdateShowButtonState,
];
/**
 * One ProfileBloc reports on all three lists in a single stream. These three groups keep them
 * apart, so that a city list arriving does not replace what is known about the states. A new state
 * class for a list has to be added to its group, or the picker will not see it.
 */
const STATE_LIST: ReadonlyArray<StateClass<ProfileState>> = [
  StateListLoadingState,
  StateListLoadedSuccessState,
  StateListLoadedFailureState,
];
const CITY_LIST: ReadonlyArray<StateClass<ProfileState>> = [
  CityListLoadingState,
  CityListLoadedSuccessState,
  CityListLoadedFailureState,
];
const PASSPORT_TYPES: ReadonlyArray<StateClass<ProfileState>> = [
  PassportTypeListLoadingState,
  PassportTypeListLoadedSuccessState,
  PassportTypeListLoadedFailureState,
];

/** Where each of the three choice lists stands, as followed since the screen started. */
interface ChoiceLists {
  states: ProfileState;
  cities: ProfileState;
  passportTypes: ProfileState;
}

/** The details the server asks for before an application; a save closes it with true. */
export function JobProfileDetailScreen() {
  const navigator = useNavigator();
  // The snapshot request goes out as the bloc is set up, without any user action. The list bloc
  // below gets no such first event; it waits for the snapshot.
  const bloc = useBloc(
    () => new JobDetailViewBloc(),
    (b) => b.add(new FetchProfileDetailsToJobApplyEvent()),
  );
  const choices = useBloc(() => new ProfileBloc());
  // Followed here, where they are heard from the first request on: the form and its pickers are
  // drawn anew after every reload, when their lists' loading states are already past.
  const lists: ChoiceLists = {
    states: useBlocBuilder(choices, (_, s) => isOneOf(s, STATE_LIST)),
    cities: useBlocBuilder(choices, (_, s) => isOneOf(s, CITY_LIST)),
    passportTypes: useBlocBuilder(choices, (_, s) => isOneOf(s, PASSPORT_TYPES)),
  };
  const saving =
    useBlocBuilder(bloc, (_, s) => isOneOf(s, SAVE)) instanceof JobDetailProfileUpdateLoadingState;
  // Kept here and not in FormPage: a reload swaps that page for the loader, and whatever was typed
  // would go with it.
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<FieldErrors>({});
  // Names of the fields the user has changed, handed to prefill() along with the form and the new
  // snapshot so that edits can be told from values the server supplied. It is a ref because
  // marking a field need not cause a render.
  const touched = useRef(new Set<FormField>());
  // The listener runs outside React's render: it reads the latest form through this.
  const formRef = useRef(form);
  formRef.current = form;
  const scroller = useRef<HTMLDivElement>(null);

  // Runs for the first snapshot and again for each reload after an editor closes, so the state and
  // passport type lists are asked for anew each time.
  useBlocListener(bloc, [JobProfileDetailsLoadedSuccessState], (s) => {
    const snapshot = s.model;
    choices.add(new FetchStateListEvent());
    choices.add(new FetchPassportTypeListEvent());
    const next = prefill(formRef.current, snapshot, touched.current);
    // setForm() shows in `form` at the next render. Writing the ref now lets another snapshot that
    // arrives before then build on this result and not on the older form.
    formRef.current = next.form;
    setForm(next.form);
    // Cities depend on a state, so they are requested when prefill() names one. This covers a
    // state the user picked earlier too: after choosing 31 and closing an editor, the cities of 31
    // are fetched again.
    if (next.cityListFor !== undefined) choices.add(new FetchCityListEvent(next.cityListFor));
  });
  // Success shows the message and pops with true, which is the value the opener's push() promise
  // resolves to. Failure leaves the screen open with the form as it was, so the user can press
  // Save again.
  useBlocListener(bloc, [JobDetailProfileUpdateSuccessState, JobDetailProfileUpdateFailureState], (s) => {
    const message = s.message;
    if (s instanceof JobDetailProfileUpdateSuccessState) {
      Dialogs.snackBar(message);
      navigator.pop(true);
    } else {
      Dialogs.snackBar(message, { isError: true });
    }
  });
  // The branches below rely on this value being a snapshot state or the bloc's starting state; for
  // the latter nothing is drawn under the app bar.
  const state = useBlocBuilder(bloc, (_, s) => isOneOf(s, SNAPSHOT));

  // The type parameter ties the value to its field, so a wrong pairing does not compile. The
  // updater form of setForm() matters because several changes may be batched into one render, and
  // each has to build on the one before.
  const change = <K extends FormField>(key: K, value: ProfileForm[K]) => {
    touched.current.add(key);
    setForm((f) => ({ ...f, [key]: value }));
  };
  // A city belongs to its state, so changing the state drops the city. Going from 18 with city
  // 1804 to 31 leaves stateId "31" and cityId undefined, and requests the cities of 31. The city
  // counts as touched too: its being empty is now the result of a user's action, which prefill()
  // has to know at the next reload.
  const chooseState = (id: string) => {
    touched.current.add("stateId");
    touched.current.add("cityId");
    setForm((f) => ({ ...f, stateId: id, cityId: undefined }));
    choices.add(new FetchCityListEvent(id));
  };
  const reloadSnapshot = () => bloc.add(new FetchProfileDetailsToJobApplyEvent());

  // Two checks in order, each ending the attempt: first the errors shown beside the text fields,
  // then the choices still missing, reported one message at a time in a snack bar. The save event
  // is sent when both find nothing.
  const validate = () => {
    const found = fieldErrors(form);
    // Set even when nothing was found: the empty object clears the messages of an earlier attempt.
    // Until the next attempt, old messages stay, since change() does not touch them.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      // Save sits at the bottom of the page, so a marked field may be out of view above it.
      scroller.current?.scrollTo({ top: 0, behavior: "smooth" });
      return;
    }
    // Dropping the focus closes an on-screen keyboard before the message or the save's progress
    // appears.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const missing = missingChoice(form);
    if (missing) {
      Dialogs.snackBar(missing, { isError: true, isTop: true });
      return;
    }
    // Nothing is locked by this line itself; `saving` turns true once the bloc answers with its
    // loading state.
    bloc.add(new JobDetailProfileUpdateEvent(fieldsOf(form)));
  };

  return (
    <OfflineGate>
      {/* While the save runs nothing is touched and back is refused: its result must land here. */}
      <TouchLock locked={saving}>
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
                lists={lists}
                saving={saving}
                onChange={change}
                onState={chooseState}
                onRetryStates={() => choices.add(new FetchStateListEvent())}
                onRetryCities={() => {
                  // A city request needs a state id. The city picker is drawn for a chosen state,
                  // so the check mainly satisfies the type, but it also keeps an undefined id from
                  // being sent.
                  if (form.stateId !== undefined) choices.add(new FetchCityListEvent(form.stateId));
                }}
                onRetryPassportTypes={() => choices.add(new FetchPassportTypeListEvent())}
                onEditorClosed={reloadSnapshot}
                onSave={validate}
              />
            ) : null}
          </div>
        </main>
      </TouchLock>
    </OfflineGate>
  );
}

/**
 * The page keeps no state of its own and reports every change upwards, which is what allows it to
 * be unmounted and drawn anew without loss.
 */
interface FormPageProps {
  snapshot: JobProfileDetailsModel;
  form: ProfileForm;
  errors: FieldErrors;
  lists: ChoiceLists;
  saving: boolean;
  onChange: <K extends FormField>(key: K, value: ProfileForm[K]) => void;
  onState: (id: string) => void;
  onRetryStates: () => void;
  onRetryCities: () => void;
  onRetryPassportTypes: () => void;
  /**
   * Called when the education or work experience section reports its editor closed; the screen
   * answers by fetching the snapshot again, as the editor may have changed what it holds.
   */
  onEditorClosed: () => void;
  onSave: () => void;
}

/** The snapshot's name for a chosen id the list does not hold, when the id is the snapshot's. */
function snapshotName(value: string | undefined, id: unknown, name: unknown): string | undefined {
  return value !== undefined && value === displayText(id) ? displayText(name) || undefined : undefined;
}

function FormPage(props: FormPageProps) {
  const { snapshot, form, errors, lists, onChange } = props;
  const data = snapshot.profile_data;
  // Without an education type both the fields and the Save button are left out, while the
  // education and work experience sections remain. The two uses of this flag have to agree: Save
  // without the fields would report errors the user cannot see or correct.
  const showForm = form.educationType !== undefined;
  return (
    <>
      <hr className={styles.divider} />
      {showForm ? (
        <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
          <ProfileTextField
            label="Secondary phone number*"
            hint="Enter phone number"
            value={form.alternateMobile}
            error={errors.alternateMobile}
            onChange={(v) => onChange("alternateMobile", v)}
            rule={digitsRule(10)}
            type="tel"
            inputMode="numeric"
          />
          <ProfileTextField
            label="Email address"
            hint="Enter email address"
            value={form.email}
            onChange={(v) => onChange("email", v)}
            rule={anyText()}
            type="email"
            inputMode="email"
          />
          <DateRow
            label="Date of birth*"
            hint="Choose"
            value={form.dob}
            range={birthDateRange()}
            onPick={(v) => onChange("dob", v)}
          />
          <ProfileTextField
            label="Street address*"
            hint="Enter Address"
            value={form.street}
            error={errors.street}
            onChange={(v) => onChange("street", v)}
            rule={anyText()}
          />
          <PickerField label="State*">
            {(id) => (
              <ListPicker
                list={lists.states}
                kinds={STATE_LISTS}
                loadingText="Getting all States..."
                failedList="states"
                onRetry={props.onRetryStates}
                idle={null}
                picker={(options) => (
                  <ChoicePicker
                    id={id}
                    label="State*"
                    value={form.stateId}
                    options={options}
                    unknownName={snapshotName(form.stateId, data?.state_id, data?.state_name)}
                    onChoose={props.onState}
                  />
                )}
              />
            )}
          </PickerField>
          {form.stateId !== undefined ? (
            <PickerField label="City*">
              {(id) => (
                <ListPicker
                  list={lists.cities}
                  kinds={CITY_LISTS}
                  loadingText="Getting all cities..."
                  failedList="cities"
                  onRetry={props.onRetryCities}
                  none={<PickerNote text="No cities found" error />}
                  idle={
                    <ChoicePicker
                      id={id}
                      label="City*"
                      value={undefined}
                      options={[]}
                      hint="Ex: Salem"
                      disabled
                    />
                  }
                  picker={(options) => (
                    <ChoicePicker
                      id={id}
                      label="City*"
                      value={form.cityId}
                      options={options}
                      unknownName={snapshotName(form.cityId, data?.city_id, data?.city_name)}
                      onChoose={(v) => onChange("cityId", v)}
                    />
                  )}
                />
              )}
            </PickerField>
          ) : null}
          <ProfileTextField
            label="Pin code*"
            hint="Enter Pin code"
            value={form.pincode}
            error={errors.pincode}
            onChange={(v) => onChange("pincode", v)}
            rule={digitsRule(6)}
            type="tel"
            inputMode="numeric"
          />
          <ProfileTextField
            label="Passport number*"
            hint="Enter passport number"
            value={form.passportNumber}
            error={errors.passportNumber}
            onChange={(v) => onChange("passportNumber", v)}
            rule={anyText(8)}
            autoCapitalize="characters"
          />
          <PickerField label="Passport type*">
            {(id) => (
              <ListPicker
                list={lists.passportTypes}
                kinds={PASSPORT_TYPE_LISTS}
                loadingText="Getting passport type..."
                failedList="passport types"
                onRetry={props.onRetryPassportTypes}
                idle={<ChoicePicker id={id} label="Passport type*" value={undefined} options={[]} disabled />}
                picker={(options) => (
                  <ChoicePicker
                    id={id}
                    label="Passport type*"
                    value={form.passportType}
                    options={options}
                    onChoose={(v) => onChange("passportType", v)}
                  />
                )}
              />
            )}
          </PickerField>
          <DateRow
            label="Passport validity*"
            hint="Choose start date"
            value={form.passportValidity}
            range={validityDateRange()}
            onPick={(v) => onChange("passportValidity", v)}
          />
        </form>
      ) : null}
      <EducationJobProfile education={snapshot.education_data} onClosed={props.onEditorClosed} />
      <WorkExperienceProfileWidget experience={snapshot.experience} onClosed={props.onEditorClosed} />
      {showForm ? <SaveArea saving={props.saving} onSave={props.onSave} /> : null}
    </>
  );
}

/**
 * The progress indicator takes the button's place during a save, so there is nothing to press for
 * a second one.
 */
function SaveArea({ saving, onSave }: { saving: boolean; onSave: () => void }) {
  return (
    <div className={styles.save}>
      {saving ? (
        <DynamicProgressIndicator />
      ) : (
        <button
          type="button"
          className={styles.plainButton}
          onClick={() => {
            // The tap is felt before validation runs, so it confirms the press and not the save.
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
 * What a drop-down offers: `name` is displayed, and `id` is the string that goes into the form
 * when chosen.
 */
interface Option {
  name: string;
  id: string;
}

/** How one list's states are told apart, and how its loaded list becomes options. */
interface ListKinds {
  loading: StateClass<ProfileState>;
  failed: StateClass<ProfileState>;
  /**
   * Undefined means the list is not loaded, whereas an empty array means it is loaded and has no
   * entries. ListPicker draws different things for the two, so an implementation must not return
   * [] for a state it does not recognise.
   */
  options(state: ProfileState): readonly Option[] | undefined;
}

const STATE_LISTS: ListKinds = {
  loading: StateListLoadingState,
  failed: StateListLoadedFailureState,
  options: (s) => (s instanceof StateListLoadedSuccessState ? s.list : undefined),
};

const CITY_LISTS: ListKinds = {
  loading: CityListLoadingState,
  failed: CityListLoadedFailureState,
  options: (s) => (s instanceof CityListLoadedSuccessState ? s.list : undefined),
};

/**
 * Passport types arrive as plain strings without ids, so the text serves as both: "Ordinary"
 * becomes name "Ordinary" with id "Ordinary", and that is what the form stores.
 */
const PASSPORT_TYPE_LISTS: ListKinds = {
  loading: PassportTypeListLoadingState,
  failed: PassportTypeListLoadedFailureState,
  options: (s) =>
    s instanceof PassportTypeListLoadedSuccessState ? s.list.map((t) => ({ name: t, id: t })) : undefined,
};

/**
 * One picker's view of its list: the loading text from the request until its answer, the
 * drop-down once the list is in, the failure with a way to ask again, and `idle` before any
 * request.
 */
function ListPicker({
  list,
  kinds,
  loadingText,
  failedList,
  onRetry,
  none,
  idle,
  picker,
}: {
  /**
   * The latest state of this one list, already filtered by the screen. It must belong to the same
   * list as `kinds`; a state of another list would match neither loading nor failed and would end
   * up as `idle`.
   */
  list: ProfileState;
  kinds: ListKinds;
  loadingText: string;
  /**
   * Plural name of the list for the retry button; "cities" yields "Try again to load the cities".
   */
  failedList: string;
  onRetry: () => void;
  /** Shown for a loaded list without entries instead of a drop-down with nothing to choose. */
  none?: ReactNode;
  /**
   * The states picker passes null and so shows nothing yet; the city and passport type pickers
   * pass a disabled drop-down to hold the place.
   */
  idle: ReactNode;
  /**
   * A function and not a finished element, because the options exist only after the list has
   * loaded.
   */
  picker: (options: readonly Option[]) => ReactNode;
}) {
  // Loading is looked at first, so pressing Try again replaces the failure with the loading text
  // as soon as the new request is reported.
  if (isOneOf(list, [kinds.loading])) return <PickerNote text={loadingText} />;
  if (isOneOf(list, [kinds.failed])) return <PickerRetry list={failedList} onRetry={onRetry} />;
  const options = kinds.options(list);
  // Loading and failure are ruled out by now, so an undefined result means that no request has
  // been reported yet.
  if (options === undefined) return <>{idle}</>;
  // Of the three pickers, the city one passes `none` and shows "No cities found" for an empty
  // list. The others go on to a drop-down with no options.
  if (options.length === 0 && none !== undefined) return <>{none}</>;
  return <>{picker(options)}</>;
}
