/*
 * Shows the form for one education record, blank for adding or filled from the stored record for
 * editing, and sends it to be saved. Requests go out as events to two blocs, and the states that
 * come back drive the drop-downs, the loader, the toasts and the closing of the screen. After a
 * pause the type id settles a mode, 1 or 2, which decides the fields shown, the lists requested
 * and the choices a save needs. An edit has two independent waits, for the record and for the
 * mode, and the refs let whichever ends last request the specializations.
 */
import { useEffect, useRef, useState } from "react";
import { anyText, digitsRule } from "@/common/input_rules";
import type { Bloc } from "@/core/bloc/bloc";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { useHoldBack, useNavigator, useRoute } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { EducationBloc } from "@/features/questions/education/bloc/education_bloc";
import {
  FetchCourseListEvent,
  FetchEducationListEvent,
  FetchEducationTypeListEvent,
  FetchSpecializationListEvent,
  FetchYearListEvent,
  SaveEducationEvent,
} from "@/features/questions/education/bloc/education_event";
import {
  CourseListLoadedFailureState,
  CourseListLoadedSuccessState,
  CourseListLoadingState,
  EducationListLoadedFailureState,
  EducationListLoadedSuccessState,
  EducationListLoadingState,
  EducationTypeListLoadedFailureState,
  EducationTypeListLoadedSuccessState,
  EducationTypeListLoadingState,
  SaveEducationFailureState,
  SaveEducationLoadingState,
  SaveEducationShowButtonState,
  SaveEducationSuccessState,
  SpecializationListLoadedFailureState,
  SpecializationListLoadedSuccessState,
  SpecializationListLoadingState,
  YearListLoadedFailureState,
  YearListLoadedSuccessState,
  YearListLoadingState,
} from "@/features/questions/education/bloc/education_state";
import { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import { FetchStateListEvent } from "@/features/questions/updateProfile/bloc/profile_event";
import {
  StateListLoadedFailureState,
  StateListLoadedSuccessState,
  StateListLoadingState,
} from "@/features/questions/updateProfile/bloc/profile_state";
import { AppBar } from "@/features/widgets/app_bar";
import { Dialogs } from "@/features/widgets/dialogs";
import { ProfileTextField, SaveArea } from "@/features/widgets/form_fields";
import { Loader } from "@/features/widgets/loader";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import type { RouteArgument } from "@/utils/route_argument";
import styles from "./education.module.css";
import { type Choice, ListPicker, type ListStatus } from "./education_fields";
import {
  chooseCourse,
  chooseEducation,
  type EducationForm,
  EMPTY_FORM,
  type FormMode,
  formModeOf,
  isBoardCourse,
  missingChoice,
  prefill,
  saveFields,
  specializationCourse,
  universityError,
} from "./education_form";

// The form shows its type's own fields only after this pause, as it always has; Save does
// nothing until then.
const MODE_DELAY_MS = 1000;

/**
 * Both rules are built once, outside the component, so the text fields get the same objects on
 * every render.
 */
const UNIVERSITY_TEXT = anyText();
const GRADE_DIGITS = digitsRule(3);

/**
 * The never[] parameters let a class with any constructor signature fit, since these classes serve
 * only for instanceof tests and are not constructed here.
 */
type StateClass<S> = abstract new (...args: never[]) => S;

/** A drop-down's list from the states of its own group; a state of another group leaves it as it was. */
function useListStatus<S extends object, T extends S>(
  bloc: Bloc<object, S>,
  loading: StateClass<S>,
  success: StateClass<T>,
  failure: StateClass<S>,
  items: (state: T) => readonly Choice[],
): ListStatus {
  // The three tests pick this group's states out of a bloc that several drop-downs share. Without
  // them, a year list starting to load would also disturb the course drop-down.
  const state = useBlocBuilder(
    bloc,
    (_, s) => s instanceof loading || s instanceof success || s instanceof failure,
  );
  if (state instanceof loading) return { kind: "loading" };
  if (state instanceof failure) return { kind: "failed" };
  if (state instanceof success) return { kind: "loaded", items: items(state) };
  // The latest state belongs to none of the three classes, as before the first request. ListPicker
  // then draws an empty drop-down and holds back its emptyText, which is kept for a list that did
  // load with no items.
  return { kind: "none" };
}

/** Adds or edits the candidate's one education record; closes with true once it is saved. */
export function AddEducationScreen({ argument }: { argument: RouteArgument }) {
  const typeId = argument.text("selected_value");
  const editing = argument.mode("type") === "edit";
  const navigator = useNavigator();
  const route = useRoute();
  // Stays undefined until the timer fires; until then the fields that belong to one mode are not
  // rendered.
  const [mode, setMode] = useState<FormMode | undefined>(undefined);
  const [form, setForm] = useState<EducationForm>(EMPTY_FORM);
  const [universityRule, setUniversityRule] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Leaving while the save runs would lose its result, and the list below would not reload.
  useHoldBack(busy);
  // Set once, when the first lists are requested. It both marks that those requests have gone out
  // and gives askRecordSpecializations the mode, whichever render its caller comes from.
  const modeRef = useRef<FormMode | undefined>(undefined);
  // The record as it was loaded, apart from the candidate's later changes in form. It stays null
  // when adding.
  const record = useRef<EducationForm | null>(null);
  const specializationsAsked = useRef(false);

  const profileBloc = useBloc(() => new ProfileBloc());
  const bloc = useBloc(
    () => new EducationBloc(),
    (b) => {
      // Only an edit has a stored record to load. The request does not wait for the mode, so the
      // answer may come before or after it.
      if (editing) b.add(new FetchEducationListEvent());
    },
  );

  // The stored record's specializations are asked for once its course is known and the form
  // knows its mode, whichever comes last; never for a course that is not there.
  const askRecordSpecializations = () => {
    const current = modeRef.current;
    // This runs from two places, and the earlier call normally stops here. If the record arrives
    // after 300 ms, the mode is still unset and nothing is sent; the call made once the mode is
    // set at 1000 ms then finds both.
    if (specializationsAsked.current || current === undefined || record.current === null) return;
    const course = specializationCourse(record.current, current);
    // The flag is still unset on this path, because no request was made. In mode 2 a record with
    // course "6" goes on to ask for that course's list, while one with course "9" ends here.
    if (course === undefined) return;
    specializationsAsked.current = true;
    bloc.add(new FetchSpecializationListEvent(course));
  };

  useEffect(() => {
    const timer = setTimeout(() => setMode(formModeOf(typeId)), MODE_DELAY_MS);
    // Cancels a pending timer when the screen goes away or the type id changes, so an outdated
    // mode is not set.
    return () => clearTimeout(timer);
  }, [typeId]);

  // After the fields of the mode are on screen, so each one sees its list's loading state.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; this guard lets the
    // requests below go out a single time, in the first run that finds a mode.
    if (mode === undefined || modeRef.current !== undefined) return;
    // Must come before askRecordSpecializations below, which reads the ref and would return early
    // if it were still undefined.
    modeRef.current = mode;
    bloc.add(new FetchEducationTypeListEvent(typeId));
    bloc.add(new FetchYearListEvent());
    askRecordSpecializations();
    // The university form needs courses, while the board form needs states, which come from the
    // profile bloc instead.
    if (mode === 1) bloc.add(new FetchCourseListEvent(typeId));
    else profileBloc.add(new FetchStateListEvent());
  });

  useBlocListener(
    bloc,
    (_, s) => s instanceof EducationListLoadedSuccessState,
    (state) => {
      // The filter above does not narrow the type for TypeScript; this test does, so that
      // state.view can be read.
      if (!(state instanceof EducationListLoadedSuccessState)) return;
      const filled = prefill(state.view);
      // Stored in the ref before the call below, because setForm takes effect only at the next
      // render and the helper would not find the record in form yet.
      record.current = filled;
      setForm(filled);
      askRecordSpecializations();
    },
  );

  useBlocListener(
    bloc,
    (_, s) =>
      s instanceof SaveEducationLoadingState ||
      s instanceof SaveEducationSuccessState ||
      s instanceof SaveEducationFailureState,
    (state) => {
      // busy follows the bloc's states and not the tap on Save, so a save that stops at a missing
      // choice does not lock the screen.
      if (state instanceof SaveEducationLoadingState) {
        setBusy(true);
      } else if (state instanceof SaveEducationSuccessState) {
        if (state.message !== "") Dialogs.snackBar(state.message);
        setBusy(false);
        navigator.removeRoute(route, true);
      } else if (state instanceof SaveEducationFailureState) {
        // The form is left untouched, so the candidate can correct it or save again without
        // retyping.
        Dialogs.snackBar(state.message, { isError: true });
        setBusy(false);
      }
    },
  );

  const recordState = useBlocBuilder(
    bloc,
    (_, s) =>
      s instanceof EducationListLoadingState ||
      s instanceof EducationListLoadedSuccessState ||
      s instanceof EducationListLoadedFailureState,
  );
  // When the record can't be loaded, its message takes the place of the whole form, so nothing can
  // be saved over a record the candidate has not seen. Keeping the test in a const also lets
  // TypeScript narrow recordState where the message is read below.
  const recordFailed = editing && recordState instanceof EducationListLoadedFailureState;
  // Until the stored record is in, the fields wait behind the loader: a late record would
  // otherwise replace what the candidate has typed meanwhile.
  const recordPending = editing && !recordFailed && !(recordState instanceof EducationListLoadedSuccessState);

  // Education types come as plain names, so the name doubles as the id. onEducation therefore
  // receives the name itself, which chooseEducation looks up among the board courses.
  const names = useListStatus(
    bloc,
    EducationTypeListLoadingState,
    EducationTypeListLoadedSuccessState,
    EducationTypeListLoadedFailureState,
    (s) => s.list.map((name) => ({ name, id: name })),
  );
  const courses = useListStatus(
    bloc,
    CourseListLoadingState,
    CourseListLoadedSuccessState,
    CourseListLoadedFailureState,
    (s) => s.list,
  );
  // One list serves both modes, since the same specialization field is placed in either form.
  const specializations = useListStatus(
    bloc,
    SpecializationListLoadingState,
    SpecializationListLoadedSuccessState,
    SpecializationListLoadedFailureState,
    (s) => s.list,
  );
  const years = useListStatus(
    bloc,
    YearListLoadingState,
    YearListLoadedSuccessState,
    YearListLoadedFailureState,
    (s) => s.list,
  );
  const states = useListStatus(
    profileBloc,
    StateListLoadingState,
    StateListLoadedSuccessState,
    StateListLoadedFailureState,
    (s) => s.list,
  );

  // Kept apart from busy to drive the save area. Any of the other three states replaces the
  // loading one and so ends its running look.
  const saveState = useBlocBuilder(
    bloc,
    (_, s) =>
      s instanceof SaveEducationLoadingState ||
      s instanceof SaveEducationSuccessState ||
      s instanceof SaveEducationFailureState ||
      s instanceof SaveEducationShowButtonState,
  );

  const onEducation = (name: string) => {
    // Before the timer fires, the fallback works out the same mode that the timer will set. In
    // mode 2, "Diploma" sets course "6", clears the specialization and asks for the list of "6"; a
    // name outside the three board courses clears both and asks for none. In mode 1 every name
    // clears both.
    const chosen = chooseEducation(form, name, mode ?? formModeOf(typeId));
    if (chosen.fetchSpecializationsOf !== undefined)
      bloc.add(new FetchSpecializationListEvent(chosen.fetchSpecializationsOf));
    // The year already chosen stays in the form through this reload, and shows again if the new
    // list still has it.
    bloc.add(new FetchYearListEvent());
    setForm(chosen.form);
  };

  const onCourse = (courseId: string) => {
    // chooseCourse drops the chosen specialization, because it came from the previous course's
    // list.
    setForm(chooseCourse(form, courseId));
    bloc.add(new FetchSpecializationListEvent(courseId));
  };

  const retrySpecializations = () => {
    // In the university form the field is on screen before a course is chosen, and without one
    // there is no list to ask for.
    if (form.courseId !== undefined) bloc.add(new FetchSpecializationListEvent(form.courseId));
  };

  const save = () => {
    haptics.lightImpact();
    // The university text is checked before the choices, and its error appears under the field,
    // not as a toast. A value of two spaces trims to nothing in mode 1 and stops the save here; in
    // mode 2 the result is null.
    const rule = universityError(form, mode);
    // Set even when null, which removes an error left by an earlier attempt.
    setUniversityRule(rule);
    if (rule !== null) return;
    // Taking the focus off the text field closes the on-screen keyboard. The optional calls cover
    // a page with no active element, or one without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (mode === undefined) return;
    // Names one gap at a time, in form order. With state and year chosen in mode 2, "ITI" (course
    // "7") without a specialization gives "Choose specialization", while "Vocational Training"
    // (course "8") gives null and goes on to the save.
    const missing = missingChoice(form, mode);
    if (missing !== null) {
      Dialogs.snackBar(missing, { isError: true });
      return;
    }
    bloc.add(new SaveEducationEvent(saveFields(form, typeId)));
  };

  // Built once and placed in one of two spots: right under Education for a board course in mode 2,
  // or after Course in mode 1. The two conditions exclude each other, so it appears at most once.
  const specializationField = (
    <ListPicker
      label="Specialization*"
      list="specialization"
      status={specializations}
      value={form.specializationId}
      emptyText="No specializations found"
      onChoose={(id) => setForm({ ...form, specializationId: id })}
      onRetry={retrySpecializations}
    />
  );

  return (
    <OfflineGate>
      <main
        className={busy ? `${styles.page} ${styles.busy}` : styles.page}
        aria-label={editing ? "Update Education" : "Add Education"}
        aria-busy={busy}
      >
        <AppBar back title={editing ? "Update Education" : "Add Education"} />
        <div className={styles.scroll}>
          <div className={styles.divider} />
          {recordPending ? (
            <Loader />
          ) : recordFailed ? (
            <div className={styles.center} role="alert">
              <RezText
                text={recordState.message}
                weight="medium"
                size={sp(13)}
                color={colors.black}
                alignment="center"
              />
            </div>
          ) : (
            <form
              className={styles.form}
              noValidate
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing what was entered.
                e.preventDefault();
                save();
              }}
            >
              <ListPicker
                label="Education*"
                list="education type"
                status={names}
                value={form.education}
                onChoose={onEducation}
                onRetry={() => bloc.add(new FetchEducationTypeListEvent(typeId))}
              />
              {mode === 2 && isBoardCourse(form.courseId) ? specializationField : null}
              {mode === 1 ? (
                <>
                  <ProfileTextField
                    label="University/Institute*"
                    hint="Ex: ABC university"
                    rule={UNIVERSITY_TEXT}
                    enterKeyHint="done"
                    value={form.university}
                    error={universityRule}
                    onChange={(university) => {
                      setForm({ ...form, university });
                      // Typing can clear the error but not raise it; emptying the field again
                      // shows nothing until the next save.
                      if (university.trim() !== "") setUniversityRule(null);
                    }}
                  />
                  <ListPicker
                    label="Course*"
                    list="course"
                    status={courses}
                    value={form.courseId}
                    onChoose={onCourse}
                    onRetry={() => bloc.add(new FetchCourseListEvent(typeId))}
                  />
                  {specializationField}
                </>
              ) : null}
              {mode === 2 ? (
                <ListPicker
                  label="State*"
                  list="state"
                  status={states}
                  value={form.stateId}
                  emptyText="No state found"
                  onChoose={(id) => setForm({ ...form, stateId: id })}
                  onRetry={() => profileBloc.add(new FetchStateListEvent())}
                />
              ) : null}
              <ProfileTextField
                label="Grade"
                hint="Enter Grade"
                inputMode="numeric"
                rule={GRADE_DIGITS}
                enterKeyHint="done"
                value={form.grade}
                onChange={(grade) => setForm({ ...form, grade })}
              />
              <ListPicker
                label="Passing out year*"
                list="year"
                status={years}
                value={form.passedOut}
                onChoose={(id) => setForm({ ...form, passedOut: id })}
                onRetry={() => bloc.add(new FetchYearListEvent())}
              />
              <SaveArea running={saveState instanceof SaveEducationLoadingState} onSave={save} />
            </form>
          )}
        </div>
      </main>
    </OfflineGate>
  );
}
