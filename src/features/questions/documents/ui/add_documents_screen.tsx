/*
 * Shows the form that adds a document or edits a stored one, and sends it through a DocumentsBloc
 * of its own. On an edit the stored record is requested first, and a listener copies it into the
 * local state that the fields edit. Save checks that local state and adds a create or update
 * event; the listener then shows the reply and closes the form on success. The button area watches
 * the same bloc separately, for the loading and show-button states alone.
 */
import { type ReactNode, useState } from "react";
import { anyText, validateRequired, validityDateRange } from "@/common/input_rules";
import type { LocalFile } from "@/common/local_file";
import { isOneOf, type StateClass, useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { blurFocus, FileStep } from "@/features/questions/certification/ui/form_parts";
import styles from "@/features/questions/certification/ui/sections.module.css";
import { DocumentsBloc } from "@/features/questions/documents/bloc/documents_bloc";
import {
  CreateDocumentEvent,
  UpdateDocumentEvent,
  ViewDocumentEvent,
} from "@/features/questions/documents/bloc/documents_event";
import {
  CreateDocumentFailureState,
  CreateDocumentLoadingState,
  CreateDocumentShowButtonState,
  CreateDocumentSuccessState,
  type DocumentsState,
  UpdateDocumentFailureState,
  UpdateDocumentLoadingState,
  UpdateDocumentShowButtonState,
  UpdateDocumentSuccessState,
  ViewDocumentFailureState,
  ViewDocumentSuccessState,
} from "@/features/questions/documents/bloc/documents_state";
import { AppBar } from "@/features/widgets/app_bar";
import { TouchLock } from "@/features/widgets/auth_form/touch_lock";
import { Dialogs } from "@/features/widgets/dialogs";
import { DateRow, ProfileTextField, SaveArea } from "@/features/widgets/form_fields";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";

/**
 * The name text appears under its field; the other two are shown as snack bars.
 */
export const ENTER_DOCUMENT_NAME = "Enter document name ";
export const CHOOSE_EXPIRY_DATE = "Choose expiry date";
export const ADD_DOCUMENT_FILE = "Add document file";
/** A document's name takes any text, of any length. */
const NAME_RULE = anyText();

/** The form of one document: adds one ("add") or edits the document `id` ("edit"). */
export function AddDocumentsScreen({ type, id }: { type: string; id: string }) {
  // An edit is recognised by the exact word "edit"; other values of type take the add path here,
  // though the button area draws nothing unless type is "add" or "edit".
  const editing = type === "edit";
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new DocumentsBloc(),
    (b) => {
      // Only an edit has a record to read. The list screen opens an add with an empty id, which is
      // not used.
      if (editing) b.add(new ViewDocumentEvent(id));
    },
  );
  const [name, setName] = useState("");
  const [nameError, setNameError] = useState<string | null>(null);
  const [expiry, setExpiry] = useState<string | undefined>(undefined);
  const [picked, setPicked] = useState<readonly LocalFile[]>([]);
  // Path of the stored file, kept apart from picked so that an update sends only what the user
  // chose in this form.
  const [saved, setSaved] = useState<readonly string[]>([]);
  const [busy, setBusy] = useState(false);

  // Keeps the last view result. The filter skips the later update states, which would otherwise
  // replace it and make a loaded form look unready again.
  const view = useBlocBuilder(bloc, (_, s) =>
    isOneOf(s, [ViewDocumentSuccessState, ViewDocumentFailureState]),
  );

  useBlocListener(bloc, null, (state) => {
    if (state instanceof ViewDocumentSuccessState) {
      const record = state.document;
      // A field missing from the record leaves its state as it was, so an absent date stays
      // undefined and Save then asks for one.
      if (record.doc_name !== undefined) setName(record.doc_name);
      if (record.doc_validity !== undefined) setExpiry(record.doc_validity);
      const path = record.doc_path;
      // An empty path means no stored file; letting it through would put an empty entry in the
      // file step.
      if (path !== undefined && path !== "") setSaved((paths) => [...paths, path]);
    } else if (state instanceof ViewDocumentFailureState) {
      Dialogs.snackBar(state.message, { isError: true });
    } else if (
      (state instanceof CreateDocumentLoadingState && type === "add") ||
      (state instanceof UpdateDocumentLoadingState && editing)
    ) {
      setBusy(true);
    } else if (state instanceof CreateDocumentSuccessState || state instanceof UpdateDocumentSuccessState) {
      Dialogs.snackBar(state.message);
      setBusy(false);
      // The true tells the list screen that something was saved; it fetches its list again for
      // that value only.
      navigator.pop(true);
    } else if (state instanceof CreateDocumentFailureState || state instanceof UpdateDocumentFailureState) {
      // The form stays open with its entries intact, so the user can try again once the lock is
      // lifted.
      Dialogs.snackBar(state.message, { isError: true });
      setBusy(false);
    }
  });

  // A text of blanks passes, as the server keeps what it is sent.
  const nameChecked = (): boolean => {
    const error = validateRequired(name, ENTER_DOCUMENT_NAME);
    setNameError(error);
    return error === null;
  };

  // Checks name, date and file in that order and stops at the first failure, so one tap reports
  // one problem. With everything empty only the name error appears, and no snack bar.
  const createDocument = () => {
    blurFocus();
    if (!nameChecked()) return;
    if (expiry === undefined) {
      Dialogs.snackBar(CHOOSE_EXPIRY_DATE, { isError: true });
      return;
    }
    if (picked.length === 0) {
      Dialogs.snackBar(ADD_DOCUMENT_FILE, { isError: true });
      return;
    }
    bloc.add(new CreateDocumentEvent(name, expiry, picked));
  };

  // Unlike a create this does not ask for a file: picked is empty when the user kept the stored
  // one, and the update goes out without any.
  const updateDocument = () => {
    if (!nameChecked()) return;
    blurFocus();
    if (expiry === undefined) {
      Dialogs.snackBar(CHOOSE_EXPIRY_DATE, { isError: true });
      return;
    }
    bloc.add(new UpdateDocumentEvent(id, name, expiry, picked));
  };

  // The file step shows one file of each kind, so the first entry is enough.
  const savedFile = saved[0];
  const pickedFile = picked[0];
  let content: ReactNode;
  if (editing && view instanceof ViewDocumentFailureState) {
    // Without the stored document a save would blank it, so the form is not offered.
    content = (
      <div className={styles.center} role="alert">
        <RezText text={view.message} weight="medium" size={sp(14)} color={colors.text} alignment="center" />
      </div>
    );
  } else {
    // Save runs through the button area alone. Without preventDefault, pressing Enter in the name
    // field could submit the form natively and reload the page, and noValidate leaves the checks
    // to the code above.
    content = (
      <div className={styles.scroll}>
        <form className={styles.form} noValidate onSubmit={(e) => e.preventDefault()}>
          <ProfileTextField
            label="Document name*"
            hint="Ex: Document name"
            value={name}
            error={nameError}
            onChange={setName}
            rule={NAME_RULE}
          />
          <DateRow
            label="Document expiry date*"
            hint="Choose"
            value={expiry}
            range={validityDateRange()}
            onPick={setExpiry}
          />
          <FileStep
            label="Document*"
            uploadLabel="Upload document"
            savedFile={savedFile}
            pickedFile={pickedFile}
            onPicked={(file) => {
              // A new pick replaces both the stored file on display and an earlier pick, so picked
              // never holds more than one. Removing that one leaves [], after which an add is
              // refused while an edit sends no file.
              setSaved([]);
              setPicked([file]);
            }}
            onRemove={() => setPicked((files) => files.slice(1))}
          />
          <ButtonArea
            bloc={bloc}
            type={type}
            ready={!editing || view instanceof ViewDocumentSuccessState}
            onSave={() => {
              haptics.lightImpact();
              if (editing) updateDocument();
              else createDocument();
            }}
          />
        </form>
      </div>
    );
  }

  // The lock wraps the app bar as well as the form, so while a request runs it covers the back
  // control too.
  return (
    <OfflineGate>
      <TouchLock locked={busy}>
        <main className={styles.page} aria-label={editing ? "Update Document" : "Add Document"}>
          <AppBar back surface="translucent" title={editing ? "Update Document" : "Add Document"} />
          {content}
        </main>
      </TouchLock>
    </OfflineGate>
  );
}

/** "Save", or a progress indicator while its request runs; nothing for a type other than add or edit. */
function ButtonArea({
  bloc,
  type,
  ready,
  onSave,
}: {
  bloc: DocumentsBloc;
  type: string;
  ready: boolean;
  onSave(): void;
}) {
  // Each form follows its own pair of states. The result states are left out, so the indicator
  // stays until the show-button state arrives.
  const kinds: readonly StateClass<DocumentsState>[] =
    type === "edit"
      ? [UpdateDocumentLoadingState, UpdateDocumentShowButtonState]
      : [CreateDocumentLoadingState, CreateDocumentShowButtonState];
  const state = useBlocBuilder(bloc, (_, s) => isOneOf(s, kinds));
  // Comes after the hook because React needs the same hooks to run on every render.
  if (type !== "add" && type !== "edit") return null;
  const running = state instanceof CreateDocumentLoadingState || state instanceof UpdateDocumentLoadingState;
  // An edit also counts as running until its record has arrived, so Save is not offered over
  // fields that are still to be filled.
  return <SaveArea running={running || !ready} onSave={onSave} />;
}
