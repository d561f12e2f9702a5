/*
 * Loads a personal profile into an editable form, checks it and saves it through the ProfileBloc
 * this screen creates. The profile's arrival starts the rest: it fills the text, choice and file
 * state, asks for the state and passport-type lists, and asks for cities when a state is recorded.
 * Edits stay in local React state until Save, which checks the texts, then the passport document,
 * then the passport type, before it adds the save event. The bloc's answers come back in two ways:
 * builders pick what is drawn, while listeners lock touches, show messages and leave the screen.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { anyText, birthDateRange, digitsRule, validityDateRange } from "@/common/input_rules";
import type { LocalFile } from "@/common/local_file";
import { PASSPORT_FILE, PROFILE_PHOTO, pickFileFrom } from "@/common/picked_file";
import { UploadDocumentsTypeSheet, type UploadSource } from "@/common/upload_documents_type_sheet";
import { isOneOf, useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { displayText } from "@/core/http/text";
import { showModalBottomSheet } from "@/core/navigator/modal";
import type { NavigatorState } from "@/core/navigator/navigator";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import {
  FetchCityListEvent,
  FetchPassportTypeListEvent,
  FetchProfileDetailsEvent,
  FetchStateListEvent,
  SaveProfileEvent,
} from "@/features/questions/updateProfile/bloc/profile_event";
import {
  CityListLoadedFailureState,
  CityListLoadedSuccessState,
  CityListLoadingState,
  FetchProfileDetailsLoadedFailureState,
  FetchProfileDetailsLoadedSuccessState,
  FetchProfileDetailsLoadingState,
  PassportTypeListLoadedFailureState,
  PassportTypeListLoadedSuccessState,
  PassportTypeListLoadingState,
  type ProfileState,
  SaveProfileFailureState,
  SaveProfileLoadingState,
  SaveProfileShowButtonState,
  SaveProfileSuccessState,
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
import { ScreenTitleText } from "@/features/widgets/screen_title_text";
import { SkipTextButton } from "@/features/widgets/skip_text_button";
import type { ImageSource } from "@/platform/file_picker";
import { haptics } from "@/platform/haptics";
import { logger } from "@/platform/logger";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import { RouteArgument, useFromSplash } from "@/utils/route_argument";
import { useStoredToken } from "@/utils/use_stored_token";
import { PassportDocumentArea } from "./passport_document_area";
import {
  EMPTY_TEXTS,
  type FieldErrors,
  fieldError,
  fieldErrors,
  firstFailing,
  type PersonalChoices,
  type PersonalTexts,
  prefillFrom,
  saveFields,
  type TextKey,
} from "./personal_information_form";
import { PickImageTypeSheet } from "./pick_image_type_sheet";
import styles from "./profile_form.module.css";
import { ProfilePhotoArea } from "./profile_photo_area";

/**
 * Skip and a successful onboarding save both pass this value on, so it has to stay the same for
 * the two ways forward.
 */
const NEXT_PAGE = "8";
const SCROLL_MS = 500;

/** The profile details screen, the step after this one, as the route table builds it. */
function profileDetailsStep(navigator: NavigatorState): () => ReactNode {
  // Only the route's builder is taken here; nothing is shown until the caller hands it to a
  // navigation.
  return navigator.routeNamed("/profile_detail", new RouteArgument({ from_splash: false, from_home: false }))
    .build;
}

/**
 * States that may replace the whole content. Saves and list loads go through the same bloc, so
 * without this filter their states would swap the filled form for the loader.
 */
const BODY = [
  FetchProfileDetailsLoadingState,
  FetchProfileDetailsLoadedSuccessState,
  FetchProfileDetailsLoadedFailureState,
];
/**
 * Each list has its own trio, so that a city reload, for example, leaves the state picker showing
 * what it last loaded.
 */
const STATE_LIST = [StateListLoadingState, StateListLoadedSuccessState, StateListLoadedFailureState];
const CITY_LIST = [CityListLoadingState, CityListLoadedSuccessState, CityListLoadedFailureState];
const PASSPORT_TYPES = [
  PassportTypeListLoadingState,
  PassportTypeListLoadedSuccessState,
  PassportTypeListLoadedFailureState,
];
/**
 * Success and failure are left out, so the spinner gives way to the button only when
 * SaveProfileShowButtonState arrives.
 */
const SAVE_AREA = [SaveProfileLoadingState, SaveProfileShowButtonState];
/**
 * The outcomes the screen reacts to once, by locking, showing a message or leaving;
 * SaveProfileShowButtonState matters only to the button area.
 */
const SAVE_RESULT = [SaveProfileLoadingState, SaveProfileSuccessState, SaveProfileFailureState];

/** Scrolls `container` until `field`'s top meets the top of what it shows. */
function scrollFieldToTop(container: HTMLElement, field: HTMLElement): void {
  const from = container.scrollTop;
  // The container's top padding counts as covered space, so the field stops below it. A padding
  // that does not parse gives NaN, which the fallback turns into 0.
  const visibleTop =
    container.getBoundingClientRect().top + (Number.parseFloat(getComputedStyle(container).paddingTop) || 0);
  // Both rectangles are relative to the viewport, so their difference is added to the current
  // offset. With scrollTop 200, a visible top of 60 and a field at -40, the target is 200 - 40 -
  // 60 = 100. A negative target is raised to 0.
  const to = Math.max(0, from + field.getBoundingClientRect().top - visibleTop);
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    // Speeds up over the first half and slows down over the second: t = 0.25 gives 0.125, t = 0.75
    // gives 0.875, and t = 1 gives exactly 1, so the last frame lands on the target.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    container.scrollTop = from + (to - from) * eased;
    // Capping t at 1 is what ends the loop: the frame that reaches it asks for no further one.
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Keeps what the record already holds apart from what was picked on this screen. Only
 * passportDocPaths and photoPaths go out with a save; savedPassportDocs and existingPhoto serve
 * display and, for the documents, the check that one exists.
 */
interface Files {
  savedPassportDocs: string[];
  passportDocPaths: LocalFile[];
  existingPhoto?: string;
  /**
   * Set together with photoPaths from the same cropped file: this one is for display, the array is
   * for the save event.
   */
  pickedPhoto?: LocalFile;
  photoPaths: LocalFile[];
}

/**
 * The personal part of the profile: as the profile's editor ("type" "edit") or as step 7 of
 * the onboarding questionnaire (any other "type").
 */
export function EnterProfileInformation({ argument }: { argument: RouteArgument }) {
  argument.flag("from_splash");
  const fromSplash = useFromSplash(argument);
  const editing = argument.mode("type") === "edit";
  const navigator = useNavigator();
  // The first callback creates the bloc and the second asks it for the profile, the event that
  // everything else on the screen waits for.
  const bloc = useBloc(
    () => new ProfileBloc(),
    (b) => b.add(new FetchProfileDetailsEvent()),
  );
  const token = useStoredToken();
  // True from the moment a save is loading until its success or failure; it drives the TouchLock
  // around the page.
  const [ignoring, setIgnoring] = useState(false);
  const [texts, setTexts] = useState<PersonalTexts>(EMPTY_TEXTS);
  const [choices, setChoices] = useState<PersonalChoices>({});
  // Names that came with the record, handed to the pickers beside the recorded ids. They are set
  // only by the prefill, since a later choice is made from a loaded list.
  const [names, setNames] = useState<{ stateName?: string; cityName?: string }>({});
  const [files, setFiles] = useState<Files>({ savedPassportDocs: [], passportDocPaths: [], photoPaths: [] });
  const [helpNumber, setHelpNumber] = useState("");
  const [errors, setErrors] = useState<FieldErrors>({});
  // Once a save has shown the messages, each one follows its input as it is corrected.
  const [checked, setChecked] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // Elements of the text fields, by key, so that a failed check can scroll to the right one. A ref
  // is enough because nothing drawn depends on it.
  const fieldRefs = useRef<Partial<Record<TextKey, HTMLDivElement | null>>>({});
  // Tells the file pickers whether this screen is still mounted when they ask, which can be long
  // after the tap that opened them.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; with the initial value alone the ref would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const body = useBlocBuilder(bloc, (_, s) => isOneOf(s, BODY));
  // The lists are asked for as the profile arrives, before the form and its pickers mount, so
  // their states are followed here, where every one of them since the request is seen.
  const stateList = useBlocBuilder(bloc, (_, s) => isOneOf(s, STATE_LIST));
  const cityList = useBlocBuilder(bloc, (_, s) => isOneOf(s, CITY_LIST));
  const passportTypes = useBlocBuilder(bloc, (_, s) => isOneOf(s, PASSPORT_TYPES));

  useBlocListener(
    bloc,
    (_, s) => s instanceof FetchProfileDetailsLoadedSuccessState,
    (state) => {
      // The filter above already ensures this; the check is repeated to narrow the type so that
      // state.profile can be read.
      if (!(state instanceof FetchProfileDetailsLoadedSuccessState)) return;
      bloc.add(new FetchStateListEvent());
      bloc.add(new FetchPassportTypeListEvent());
      const prefill = prefillFrom(state.profile);
      setTexts(prefill.texts);
      setChoices(prefill.choices);
      setNames({ stateName: prefill.stateName, cityName: prefill.cityName });
      // Spreads the earlier value so that the prefill replaces only the recorded files and leaves
      // the picked ones alone.
      setFiles((f) => ({
        ...f,
        savedPassportDocs: prefill.savedPassportDocs,
        existingPhoto: prefill.existingPhoto,
      }));
      setHelpNumber(displayText(state.profile.help_number));
      // Cities are listed per state, so a record without a state asks for none, and the city
      // picker stays hidden until one is chosen.
      if (prefill.choices.stateId !== undefined) bloc.add(new FetchCityListEvent(prefill.choices.stateId));
    },
  );

  useBlocListener(
    bloc,
    (_, s) => isOneOf(s, SAVE_RESULT),
    (state) => {
      if (state instanceof SaveProfileLoadingState) {
        setIgnoring(true);
      } else if (state instanceof SaveProfileSuccessState) {
        Dialogs.snackBar(state.message);
        setIgnoring(false);
        // The editor closes with true, which tells the page that opened it that something was
        // saved; the questionnaire moves on to the next step instead.
        if (editing) navigator.pop(true);
        else Helpers.route(NEXT_PAGE, navigator, profileDetailsStep(navigator), "/profile_detail");
      } else if (state instanceof SaveProfileFailureState) {
        Dialogs.snackBar(state.message, { isError: true });
        // Unlocks the page with the inputs untouched, so the same values can be corrected and sent
        // again.
        setIgnoring(false);
      }
    },
  );

  // Returns one change handler per field. The functional update builds on the latest texts, so
  // quick changes to two fields do not overwrite each other.
  const setText = (key: TextKey) => (value: string) => {
    setTexts((t) => ({ ...t, [key]: value }));
    // Before the first Save no message appears while typing. Afterwards only the edited field is
    // checked again, and the other messages stay as they are.
    if (checked) {
      const error = fieldError(key, value);
      setErrors((e) => {
        const next = { ...e };
        // A field without an error has no key at all, the same shape fieldErrors produces for
        // saveProfile to count.
        if (error === null) delete next[key];
        else next[key] = error;
        return next;
      });
    }
  };

  const chooseState = (id: string) => {
    // The chosen city belongs to the previous state, so it is dropped in the same update;
    // otherwise a save could pair the new state with a city from the old one.
    setChoices((c) => ({ ...c, stateId: id, cityId: undefined }));
    bloc.add(new FetchCityListEvent(id));
  };

  // Stops at the first group that fails, so a blank name and a missing document are reported in
  // two separate attempts, the name first. Nothing is sent until all three checks pass.
  const saveProfile = () => {
    const found = fieldErrors(texts);
    setErrors(found);
    setChecked(true);
    if (Object.keys(found).length > 0) {
      const first = firstFailing(found);
      // Only fields given a fieldRef can be scrolled to. The read-only phone field has none, so an
      // error there is drawn without moving the page.
      const field = first !== undefined ? fieldRefs.current[first] : null;
      if (field && scroller.current) scrollFieldToTop(scroller.current, field);
      return;
    }
    // Takes the focus off the input, which also closes an on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // One document from either source is enough. With one saved and none picked this passes;
    // picking a file empties the saved list, so removing that pick leaves both empty and Save is
    // refused.
    if (files.savedPassportDocs.length === 0 && files.passportDocPaths.length === 0) {
      Dialogs.snackBar("Upload passport document", { isError: true, isTop: true });
      return;
    }
    if (choices.passportType === undefined) {
      Dialogs.snackBar("Choose passport type", { isError: true, isTop: true });
      return;
    }
    // An empty photo or document list means nothing new was picked. Recorded files are not passed
    // along here.
    bloc.add(new SaveProfileEvent(saveFields(texts, choices), files.photoPaths, files.passportDocPaths));
  };

  // Gets a photo and then crops it; giving up at either step leaves the current photo in place.
  // The empty dependency list is sound because only a ref and a state setter are used from the
  // component.
  const pickImageFrom = useCallback(async (source: ImageSource) => {
    const picked = await pickFileFrom(source, PROFILE_PHOTO, { shown: () => live.current });
    if (picked === null) return;
    try {
      const cropped = await Helpers.cropImage(picked);
      if (cropped === null) return;
      setFiles((f) => ({ ...f, pickedPhoto: cropped, photoPaths: [cropped] }));
    } catch (error) {
      // A failed crop is only logged, and the photo shown before stays.
      logger.debug("cropping the profile photo failed", error);
    }
  }, []);

  const pickImage = () => {
    void showModalBottomSheet(
      navigator,
      () => <PickImageTypeSheet callback={(s) => void pickImageFrom(s)} />,
      {
        backgroundColor: "transparent",
      },
    );
  };

  const uploadDocumentFrom = useCallback(async (kind: UploadSource) => {
    const picked = await pickFileFrom(kind, PASSPORT_FILE, { shown: () => live.current });
    // A new document replaces both the saved and the earlier picked ones, so at most one picked
    // file is held at a time.
    if (picked !== null) setFiles((f) => ({ ...f, savedPassportDocs: [], passportDocPaths: [picked] }));
  }, []);

  const uploadDocument = () => {
    void showModalBottomSheet(
      navigator,
      () => <UploadDocumentsTypeSheet callback={(kind) => void uploadDocumentFrom(kind)} />,
      { backgroundColor: "transparent" },
    );
  };

  // Kept between renders, so the route is not built anew and SkipTextButton gets the same function
  // on each keystroke.
  const skipNext = useMemo(() => profileDetailsStep(navigator), [navigator]);
  const fieldRef = (key: TextKey) => (element: HTMLDivElement | null) => {
    // React passes null when the element goes away, so a stale element is never kept for
    // scrolling.
    fieldRefs.current[key] = element;
  };

  let content: ReactNode;
  if (body instanceof FetchProfileDetailsLoadedSuccessState) {
    content = (
      <>
        <div className={styles.scroll} ref={scroller}>
          <form
            className={styles.form}
            noValidate
            onSubmit={(e) => {
              // Pressing Enter in an input would otherwise submit the form and reload the page.
              // Saving runs from the button below, which stands outside this form.
              e.preventDefault();
            }}
          >
            <div className={styles.divider} />
            <div className={styles.title}>
              <ScreenTitleText title={editing ? "Your Information" : "Just few more \nquestions"} />
            </div>
            <ProfilePhotoArea
              existingPhoto={files.existingPhoto}
              pickedPhoto={files.pickedPhoto}
              token={token}
              helpNumber={helpNumber}
              onPickPhoto={pickImage}
            />
            <ProfileTextField
              label="First name*"
              hint="Enter first name"
              value={texts.firstName}
              error={errors.firstName}
              onChange={setText("firstName")}
              rule={anyText()}
              fieldRef={fieldRef("firstName")}
            />
            <ProfileTextField
              label="Last name*"
              hint="Enter last name"
              value={texts.lastName}
              error={errors.lastName}
              onChange={setText("lastName")}
              rule={anyText()}
              fieldRef={fieldRef("lastName")}
            />
            <ProfileTextField
              label="Phone number*"
              hint="Enter phone number"
              value={texts.phone}
              error={errors.phone}
              rule={digitsRule(10)}
              type="tel"
              inputMode="numeric"
              readOnly
            />
            <ProfileTextField
              label="Secondary phone number*"
              hint="Enter phone number"
              value={texts.secondaryPhone}
              error={errors.secondaryPhone}
              onChange={setText("secondaryPhone")}
              rule={digitsRule(10)}
              type="tel"
              inputMode="numeric"
              fieldRef={fieldRef("secondaryPhone")}
            />
            <ProfileTextField
              label="Email address*"
              hint="Enter email address"
              value={texts.email}
              error={errors.email}
              onChange={setText("email")}
              rule={anyText()}
              type="email"
              inputMode="email"
              fieldRef={fieldRef("email")}
            />
            <DateRow
              label="Date of birth"
              hint="Choose"
              value={choices.dob}
              range={birthDateRange()}
              onPick={(dob) => setChoices((c) => ({ ...c, dob }))}
            />
            <ProfileTextField
              label="Street address"
              hint="Enter Address"
              value={texts.street}
              onChange={setText("street")}
              rule={anyText()}
            />
            <StatePicker
              bloc={bloc}
              state={stateList}
              value={choices.stateId}
              unknownName={names.stateName}
              onChoose={chooseState}
            />
            {choices.stateId !== undefined ? (
              <CityPicker
                state={cityList}
                value={choices.cityId}
                unknownName={names.cityName}
                onChoose={(cityId) => setChoices((c) => ({ ...c, cityId }))}
                onRetry={() => {
                  // Asks again for the state chosen now. The check is needed for the type, since
                  // the surrounding condition does not narrow the value inside this callback.
                  if (choices.stateId !== undefined) bloc.add(new FetchCityListEvent(choices.stateId));
                }}
              />
            ) : null}
            <ProfileTextField
              label="Pin code"
              hint="Enter Pin code"
              value={texts.pincode}
              onChange={setText("pincode")}
              rule={digitsRule(6)}
              type="tel"
              inputMode="numeric"
            />
            <ProfileTextField
              label="Passport number*"
              hint="Enter passport number"
              value={texts.passportNumber}
              error={errors.passportNumber}
              onChange={setText("passportNumber")}
              rule={anyText(8)}
              autoCapitalize="characters"
              fieldRef={fieldRef("passportNumber")}
            />
            <PassportTypePicker
              bloc={bloc}
              state={passportTypes}
              value={choices.passportType}
              onChoose={(passportType) => setChoices((c) => ({ ...c, passportType }))}
            />
            <PassportDocumentArea
              savedPassportDocs={files.savedPassportDocs}
              passportDocPaths={files.passportDocPaths}
              onRemove={() => setFiles((f) => ({ ...f, passportDocPaths: f.passportDocPaths.slice(1) }))}
              onUpload={uploadDocument}
            />
            <DateRow
              label="Passport validity"
              hint="Choose validity date"
              value={choices.passportValidity}
              range={validityDateRange()}
              onPick={(passportValidity) => setChoices((c) => ({ ...c, passportValidity }))}
            />
          </form>
        </div>
        <SaveArea bloc={bloc} onSave={saveProfile} />
      </>
    );
  } else if (body instanceof FetchProfileDetailsLoadedFailureState) {
    // Takes the place of the form and the Save area alike, so a profile that did not load cannot
    // be saved over.
    content = (
      <div className={styles.center}>
        <RezText text={body.message} weight="medium" size={sp(14)} color={colors.text} alignment="center" />
      </div>
    );
  } else {
    // Covers loading and also whatever state the bloc holds before the first request reports.
    content = <Loader />;
  }

  // The lock encloses the app bar too, so Back and Skip are out of reach along with the inputs
  // while a save runs.
  return (
    <OfflineGate>
      <TouchLock locked={ignoring}>
        <main className={styles.page}>
          <AppBar
            back={!fromSplash}
            surface="translucent"
            floating
            actions={editing ? undefined : <SkipTextButton page={NEXT_PAGE} next={skipNext} />}
          />
          {content}
        </main>
      </TouchLock>
    </OfflineGate>
  );
}

/**
 * Swaps the button for a spinner while saving, so a second tap has nothing to hit.
 */
function SaveArea({ bloc, onSave }: { bloc: ProfileBloc; onSave(): void }) {
  const state = useBlocBuilder(bloc, (_, s) => isOneOf(s, SAVE_AREA));
  return (
    <div className={styles.saveArea}>
      {state instanceof SaveProfileLoadingState ? (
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

interface PickerProps {
  /** The last state of the picker's own list, as the screen saw it. */
  state: ProfileState;
  /**
   * The chosen option's id, or undefined while no choice is made.
   */
  value: string | undefined;
  unknownName?: string;
  onChoose(id: string): void;
}

/**
 * Draws nothing inside the field until the list request has reported, then a note, the choices or
 * a retry that adds the same event again.
 */
function StatePicker({ bloc, state, value, unknownName, onChoose }: PickerProps & { bloc: ProfileBloc }) {
  return (
    <PickerField label="State">
      {(id) =>
        state instanceof StateListLoadingState ? (
          <PickerNote text="Getting all States..." />
        ) : state instanceof StateListLoadedSuccessState ? (
          <ChoicePicker
            id={id}
            label="State"
            value={value}
            options={state.list}
            unknownName={unknownName}
            onChoose={onChoose}
          />
        ) : state instanceof StateListLoadedFailureState ? (
          <PickerRetry list="states" onRetry={() => bloc.add(new FetchStateListEvent())} />
        ) : null
      }
    </PickerField>
  );
}

/**
 * Treats an empty list as a result of its own and says so, instead of offering a picker with
 * nothing in it. Before any city request has reported, a disabled picker holds the place.
 */
function CityPicker({ state, value, unknownName, onChoose, onRetry }: PickerProps & { onRetry(): void }) {
  return (
    <PickerField label="City">
      {(id) =>
        state instanceof CityListLoadingState ? (
          <PickerNote text="Getting all cities..." />
        ) : state instanceof CityListLoadedSuccessState ? (
          state.list.length === 0 ? (
            <PickerNote text="No cities found" error />
          ) : (
            <ChoicePicker
              id={id}
              label="City"
              value={value}
              options={state.list}
              unknownName={unknownName}
              onChoose={onChoose}
            />
          )
        ) : state instanceof CityListLoadedFailureState ? (
          <PickerRetry list="cities" onRetry={onRetry} />
        ) : (
          <ChoicePicker id={id} label="City" value={undefined} options={[]} hint="Ex: Salem" disabled />
        )
      }
    </PickerField>
  );
}

/**
 * The list holds plain texts, so each one serves as both name and id, and the chosen id is the
 * very text that goes into the save.
 */
function PassportTypePicker({
  bloc,
  state,
  value,
  onChoose,
}: Omit<PickerProps, "unknownName"> & { bloc: ProfileBloc }) {
  return (
    <PickerField label="Passport type*">
      {(id) =>
        state instanceof PassportTypeListLoadingState ? (
          <PickerNote text="Getting passport type..." />
        ) : state instanceof PassportTypeListLoadedSuccessState ? (
          <ChoicePicker
            id={id}
            label="Passport type*"
            value={value}
            options={state.list.map((t) => ({ name: t, id: t }))}
            onChoose={onChoose}
          />
        ) : state instanceof PassportTypeListLoadedFailureState ? (
          // Without the list no type can be chosen, and the form could never be saved.
          <PickerRetry list="passport types" onRetry={() => bloc.add(new FetchPassportTypeListEvent())} />
        ) : (
          <ChoicePicker id={id} label="Passport type*" value={undefined} options={[]} disabled />
        )
      }
    </PickerField>
  );
}
