/*
 * Lists the candidate's other documents and opens the form to add or edit one, or deletes one in
 * place. The list is fetched when the screen's bloc is made and again after a form reports a save.
 * ListArea redraws on list states alone and hands taps back up as callbacks, so navigation and
 * events stay in the screen component. Forms have their own bloc, which is why a save reaches this
 * screen through the result of the navigation and not as a state.
 */
import deleteIcon from "@/assets/images/delete_icon.svg";
import editIcon from "@/assets/images/edit_icon.svg";
import { useBloc, useBlocBuilder } from "@/core/bloc/react";
import { withIds } from "@/core/http/ids";
import { displayText } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { pageRoute } from "@/core/navigator/route";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import styles from "@/features/questions/certification/ui/sections.module.css";
import { DocumentsBloc } from "@/features/questions/documents/bloc/documents_bloc";
import {
  DeleteDocumentEvent,
  FetchDocumentsListEvent,
} from "@/features/questions/documents/bloc/documents_event";
import {
  DeleteDocumentFailureState,
  DeleteDocumentSuccessState,
  DocumentsLoadedFailureState,
  DocumentsLoadedSuccessState,
  DocumentsLoadingState,
  type DocumentsState,
} from "@/features/questions/documents/bloc/documents_state";
import type { OtherDocList } from "@/features/questions/documents/models/documents_list_model";
import { useOneAtATime } from "@/features/widgets/one_at_a_time";
import { useRecordDeletes } from "@/features/widgets/record_deletes";
import { RezText } from "@/features/widgets/rez_text";
import {
  SectionAddButton,
  SectionListBody,
  SectionListFrame,
  SectionRecords,
} from "@/features/widgets/section_list_frame";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { AddDocumentsScreen } from "./add_documents_screen";

/**
 * True once a fetch has ended, well or badly. It serves both the list's redraws and the delete
 * guard, so the two agree on when a list has arrived.
 */
const isListResult = (s: DocumentsState) =>
  s instanceof DocumentsLoadedSuccessState || s instanceof DocumentsLoadedFailureState;

/**
 * Delete results pass through the same bloc. Without this filter a failed delete would become the
 * drawn state, and ListArea, finding no loaded list in it, would show no records.
 */
const isListState = (_: DocumentsState, s: DocumentsState) =>
  s instanceof DocumentsLoadingState || isListResult(s);

/**
 * A listed record whose id is known to be a number, which editing and deleting need in order to
 * name it.
 */
type ListedDocument = OtherDocList & { id: number };

/** The candidate's other documents, a section of the profile only. */
export function OtherDocumentsScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new DocumentsBloc(),
    (b) => b.add(new FetchDocumentsListEvent()),
  );

  // Gives the helper the two states that end a delete, the test for an arrived list and the way to
  // fetch a new one. Deletes on this screen are started through the function it returns.
  const guardDelete = useRecordDeletes(
    bloc,
    DeleteDocumentSuccessState,
    DeleteDocumentFailureState,
    isListResult,
    () => bloc.add(new FetchDocumentsListEvent()),
  );

  // Resolves when the form closes, so the control that opened it opens nothing more meanwhile.
  const openForm = (type: "add" | "edit", id: string) => {
    haptics.lightImpact();
    return navigator.push(pageRoute(() => <AddDocumentsScreen type={type} id={id} />)).then((result) => {
      // Only a saved form pops with true; leaving by the back control brings another result, and
      // the list is then left as it is.
      if (result === true) bloc.add(new FetchDocumentsListEvent());
    });
  };
  // The first value is not needed here; the second wraps the opening of an edit, and the promise
  // from openForm tells it when the form has closed.
  const [, editOnce] = useOneAtATime();

  return (
    <OfflineGate>
      <SectionListFrame label="Documents" title="Documents" back step={null} scroll="list">
        <SectionAddButton label="Add document" onTap={() => openForm("add", "")} />
        <ListArea
          bloc={bloc}
          onEdit={(document) => editOnce(() => openForm("edit", String(document.id)))}
          onDelete={(document) => {
            // The tap is felt at once, even if the guard does not run the delete. The numeric id
            // is turned to text because the event carries a string: 3 becomes "3".
            haptics.lightImpact();
            guardDelete(() => bloc.add(new DeleteDocumentEvent(String(document.id))));
          }}
        />
      </SectionListFrame>
    </OfflineGate>
  );
}

/**
 * Draws the body for the latest list state: loading, a failure message, or the records.
 */
function ListArea({
  bloc,
  onEdit,
  onDelete,
}: {
  bloc: DocumentsBloc;
  onEdit(document: ListedDocument): void;
  onDelete(document: ListedDocument): void;
}) {
  const state = useBlocBuilder(bloc, isListState);
  // Falls back to an empty array while loading or after a failure, so old records are not drawn
  // beside either. An empty array also leaves out the records block, so a list of zero documents
  // gives the body no children.
  const documents = state instanceof DocumentsLoadedSuccessState ? withIds(state.documents) : [];
  return (
    <SectionListBody
      loading={state instanceof DocumentsLoadingState}
      failure={state instanceof DocumentsLoadedFailureState ? state.message : null}
    >
      {documents.length > 0 ? (
        <SectionRecords
          label="Documents"
          records={documents}
          card={(document) => (
            <DocumentCard
              document={document}
              onEdit={() => onEdit(document)}
              onDelete={() => onDelete(document)}
            />
          )}
        />
      ) : null}
    </SectionListBody>
  );
}

/**
 * One record as two rows, name with edit and expiry date with delete. It takes the plain record,
 * since the callbacks already know which document they act on.
 */
function DocumentCard({
  document,
  onEdit,
  onDelete,
}: {
  document: OtherDocList;
  onEdit(): void;
  onDelete(): void;
}) {
  const name = displayText(document.doc_name);
  // Gives the icon buttons a spoken name, as their images have an empty alt: "Edit Visa" for a
  // document named Visa, "Edit document" when the shown name is empty.
  const what = name || "document";
  return (
    <div className={styles.card}>
      <div className={styles.cardRow}>
        <span className={styles.cardText}>
          <RezText text={name} weight="semiBold" size={sp(16)} color={colors.black} />
        </span>
        <button
          type="button"
          className={`${styles.iconButton} pressable`}
          aria-label={`Edit ${what}`}
          onClick={onEdit}
        >
          <img src={editIcon} alt="" />
        </button>
      </div>
      <div className={styles.cardRow}>
        <span className={styles.cardText}>
          <RezText
            text={displayText(document.doc_validity)}
            weight="regular"
            size={sp(12.5)}
            color="#84878B"
          />
        </span>
        <button
          type="button"
          className={`${styles.iconButton} pressable`}
          aria-label={`Delete ${what}`}
          style={{ "--icon-width": "5.5cqw" } as React.CSSProperties}
          onClick={onDelete}
        >
          <img src={deleteIcon} alt="" />
        </button>
      </div>
    </div>
  );
}
