/*
 * Shows one form that adds a certificate or edits a stored one, as the route argument says. On
 * opening it asks the bloc for the certificate types and, when editing, for the record, whose
 * values a listener copies into local state. Submitting checks that state and adds a save or an
 * update event. The listener then locks the screen, reports the outcome and, on success, closes
 * the form with true, which makes the list screen load again. The type field and the button follow
 * the same bloc through builders of their own.
 */
import { type ReactNode, useState } from "react";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { anyText } from "@/common/input_rules";
import type { LocalFile } from "@/common/local_file";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { displayText } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { CertificationBloc } from "@/features/questions/certification/bloc/certification_bloc";
import {
  FetchCertificateTypeList,
  SaveCertification,
  UpdateCertification,
  ViewCertification,
} from "@/features/questions/certification/bloc/certification_event";
import {
  CertificateTypeListLoadedFailureState,
  CertificateTypeListLoadedSuccessState,
  CertificateTypeListLoadingState,
  type CertificationState,
  SaveCertificationFailureState,
  SaveCertificationLoadingState,
  SaveCertificationSuccessState,
  UpdateCertificationFailureState,
  UpdateCertificationLoadingState,
  UpdateCertificationSuccessState,
  ViewCertificationFailureState,
  ViewCertificationSuccessState,
} from "@/features/questions/certification/bloc/certification_state";
import { AppBar } from "@/features/widgets/app_bar";
import { TouchLock } from "@/features/widgets/auth_form/touch_lock";
import { Dialogs } from "@/features/widgets/dialogs";
import {
  ChoicePicker,
  FieldLabel,
  PickerField,
  PickerNote,
  PickerRetry,
  ProfileTextField,
  SaveArea,
} from "@/features/widgets/form_fields";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import type { RouteArgument } from "@/utils/route_argument";
import { FileBox } from "./file_box";
import { blurFocus, FileStep } from "./form_parts";
import styles from "./sections.module.css";

export const CHOOSE_CERTIFICATION = "Choose certification";
export const UPLOAD_CERTIFICATE = "Upload certificate";
/** The completion id and the web address take any text, of any length. */
const TEXT_RULE = anyText();

/** The certificate form: adds one ("type" "add") or edits the certificate "id" ("type" "edit"). */
export function AddCertificationScreen({ argument }: { argument: RouteArgument }) {
  const type = argument.mode("type");
  const editing = type === "edit";
  const id = editing ? argument.text("id") : "";
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new CertificationBloc(),
    (b) => {
      // The replies may come in either order, so neither may rely on the other: TypeField copes
      // with a chosen id that its options do not hold yet.
      b.add(new FetchCertificateTypeList());
      if (editing) b.add(new ViewCertification(id));
    },
  );
  // Undefined stands for no choice, and submit refuses to go on while it is so.
  const [typeId, setTypeId] = useState<string | undefined>(undefined);
  const [completion, setCompletion] = useState("");
  const [url, setUrl] = useState("");
  const [picked, setPicked] = useState<readonly LocalFile[]>([]);
  // The stored document of the edited record, one entry at most. It is there to be shown and is
  // never sent; an update uploads just what is in picked.
  const [saved, setSaved] = useState<readonly string[]>([]);
  const [ignoring, setIgnoring] = useState(false);

  // Keeps the last view result while other states pass through the bloc. Without the filter a type
  // list or a failed update arriving later would take its place, and the Update button would go
  // back to waiting.
  const view = useBlocBuilder(
    bloc,
    (_, s) => s instanceof ViewCertificationSuccessState || s instanceof ViewCertificationFailureState,
  );

  useBlocListener(bloc, null, (state) => {
    if (state instanceof ViewCertificationSuccessState) {
      const record = state.certificate;
      setCompletion(displayText(record.certificate_completion));
      setUrl(displayText(record.certificate_url));
      // Ids are compared as strings, so a stored 7 becomes "7" to match its option. A missing id
      // has to stay undefined: String would make it the text "undefined", which submit would take
      // for a choice.
      setTypeId(record.job_certificate_id === undefined ? undefined : String(record.job_certificate_id));
      const doc = displayText(record.certificate_doc);
      // A record without a document leaves the saved list as it is, and no file box is drawn for
      // it.
      if (doc !== "") setSaved([doc]);
    } else if (
      (state instanceof SaveCertificationLoadingState && type === "add") ||
      (state instanceof UpdateCertificationLoadingState && editing)
    ) {
      setIgnoring(true);
    } else if (
      state instanceof SaveCertificationFailureState ||
      state instanceof UpdateCertificationFailureState
    ) {
      Dialogs.snackBar(state.message, { isError: true });
      // Unlocks the form with its entries untouched, so the candidate can correct them and submit
      // again.
      setIgnoring(false);
    } else if (
      state instanceof SaveCertificationSuccessState ||
      state instanceof UpdateCertificationSuccessState
    ) {
      Dialogs.snackBar(state.message);
      setIgnoring(false);
      // The list screen waits for this result and fetches again when it is true; closing with
      // another value would leave the old cards standing.
      navigator.pop(true);
    }
  });

  const submit = () => {
    haptics.lightImpact();
    blurFocus();
    if (typeId === undefined) {
      Dialogs.snackBar(CHOOSE_CERTIFICATION, { isError: true });
      return;
    }
    // Has to come before the file check, since an edit may be sent without a newly picked file.
    // With the order reversed, changing just the web address would demand a new upload.
    if (editing) {
      bloc.add(new UpdateCertification(id, typeId, completion, url, picked));
      return;
    }
    if (picked.length === 0) {
      Dialogs.snackBar(UPLOAD_CERTIFICATE, { isError: true });
      return;
    }
    bloc.add(new SaveCertification(typeId, completion, url, picked));
  };

  const savedFile = saved[0];
  const pickedFile = picked[0];
  let content: ReactNode;
  if (editing && view instanceof ViewCertificationFailureState) {
    // Without the stored record an update would blank it, so the form is not offered.
    content = (
      <div className={styles.center} role="alert">
        <RezText
          text={SOMETHING_WENT_WRONG}
          weight="medium"
          size={sp(14)}
          color={colors.text}
          alignment="center"
        />
      </div>
    );
  } else {
    content = (
      <div className={styles.scroll}>
        <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
          <TypeField bloc={bloc} value={typeId} onChoose={setTypeId} />
          <ProfileTextField
            label="Certificate completion Id"
            hint="Ex: G125AB"
            value={completion}
            onChange={setCompletion}
            rule={TEXT_RULE}
          />
          <ProfileTextField
            label="Certification URL"
            hint="http://www.certifyhub.com/g125ab"
            value={url}
            onChange={setUrl}
            rule={TEXT_RULE}
            inputMode="url"
            enterKeyHint="done"
          />
          {editing ? (
            <div className={styles.field}>
              <FieldLabel text="Saved certificate" />
              {savedFile === undefined ? null : (
                <FileBox file={savedFile} onView={() => void Helpers.openFile(savedFile)} />
              )}
            </div>
          ) : null}
          <FileStep
            label="Certificate*"
            uploadLabel="Upload certificate"
            pickedFile={pickedFile}
            onPicked={(file) => {
              // The new pick takes the stored document's place on the screen, so the two are not
              // shown side by side.
              setSaved([]);
              // Replaces an earlier pick instead of adding to it, so one file at most goes up.
              setPicked([file]);
            }}
            onRemove={() => setPicked((files) => files.slice(1))}
          />
          <ActionArea
            bloc={bloc}
            type={type}
            ready={!editing || view instanceof ViewCertificationSuccessState}
            onSubmit={submit}
          />
        </form>
      </div>
    );
  }

  // The lock encloses the app bar as well as the form, so its back button is covered too while a
  // save or an update runs.
  return (
    <OfflineGate>
      <TouchLock locked={ignoring}>
        <main
          className={styles.page}
          aria-label={type === "add" ? "Add Certification" : "Update Certification"}
        >
          <AppBar
            back
            surface="translucent"
            title={type === "add" ? "Add Certification" : "Update Certification"}
          />
          {content}
        </main>
      </TouchLock>
    </OfflineGate>
  );
}

// The failure counts too: the field must not go on saying "Getting certifications..." after it.
const isTypeState = (_: CertificationState, s: CertificationState) =>
  s instanceof CertificateTypeListLoadingState ||
  s instanceof CertificateTypeListLoadedSuccessState ||
  s instanceof CertificateTypeListLoadedFailureState;

/**
 * The certificate type: an inert selector until the list has come, a note while it loads, and
 * the failure with a way to ask again once it could not be had (Save asks for a type).
 */
function TypeField({
  bloc,
  value,
  onChoose,
}: {
  bloc: CertificationBloc;
  value: string | undefined;
  onChoose(id: string): void;
}) {
  // Follows the type list alone. Unfiltered, a view or save state would match none of the three
  // tests below and turn a loaded drop-down back into the inert selector.
  const state = useBlocBuilder(bloc, isTypeState);
  return (
    <PickerField label="Certification name*">
      {(id) => {
        // The retry adds the same fetch as the opening of the form; its loading state then
        // replaces this control with the note.
        if (state instanceof CertificateTypeListLoadedFailureState) {
          return (
            <PickerRetry list="certifications" onRetry={() => bloc.add(new FetchCertificateTypeList())} />
          );
        }
        if (state instanceof CertificateTypeListLoadingState) {
          return <PickerNote text="Getting certifications..." />;
        }
        if (!(state instanceof CertificateTypeListLoadedSuccessState)) {
          return <ChoicePicker id={id} label="Certification name*" value={undefined} options={[]} disabled />;
        }
        // Renames the fields to what the picker takes: an item with label "First aid" and value
        // "12" becomes the name "First aid" with the id "12".
        const options = state.certificateItems.map((o) => ({ name: o.label, id: o.value }));
        // The view may name a type before the list has come; the drop-down shows it once the list holds it.
        const chosen = value !== undefined && options.some((o) => o.id === value) ? value : undefined;
        return (
          <ChoicePicker
            id={id}
            label="Certification name*"
            value={chosen}
            options={options}
            onChoose={onChoose}
          />
        );
      }}
    </PickerField>
  );
}

/** "Save" or "Update", a progress indicator while its request runs; nothing for any other type. */
function ActionArea({
  bloc,
  type,
  ready,
  onSubmit,
}: {
  bloc: CertificationBloc;
  type: string | undefined;
  ready: boolean;
  onSubmit(): void;
}) {
  // Takes the bloc's states unfiltered, because progress starts with a loading state and ends with
  // the success or failure that follows it.
  const state = useBlocBuilder(bloc);
  if (type !== "add" && type !== "edit") return null;
  const running =
    (type === "add" && state instanceof SaveCertificationLoadingState) ||
    (type === "edit" && state instanceof UpdateCertificationLoadingState);
  // A form that is not ready is shown as running. In an edit this lasts until the stored record
  // has filled the fields, so Update is not offered over blank ones; an add is ready at once.
  return (
    <SaveArea label={type === "add" ? "Save" : "Update"} running={running || !ready} onSave={onSubmit} />
  );
}
