import type { ReactNode } from "react";
import deleteIcon from "@/assets/images/delete_icon.svg";
import editIcon from "@/assets/images/edit_icon.svg";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { displayText, textOf } from "@/core/http/text";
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
import { AddButton } from "@/features/widgets/add_button";
import { AppBar } from "@/features/widgets/app_bar";
import { Dialogs } from "@/features/widgets/dialogs";
import { Loader } from "@/features/widgets/loader";
import { RezText } from "@/features/widgets/rez_text";
import { ScreenTitleText } from "@/features/widgets/screen_title_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { AddDocumentsScreen } from "./add_documents_screen";

const isListState = (_: DocumentsState, s: DocumentsState) =>
  s instanceof DocumentsLoadingState ||
  s instanceof DocumentsLoadedSuccessState ||
  s instanceof DocumentsLoadedFailureState;

/** The candidate's other documents, a section of the profile only. */
export function OtherDocumentsScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new DocumentsBloc(),
    (b) => b.add(new FetchDocumentsListEvent()),
  );

  useBlocListener(
    bloc,
    (_, s) => s instanceof DeleteDocumentSuccessState || s instanceof DeleteDocumentFailureState,
    (state) => {
      if (state instanceof DeleteDocumentSuccessState) {
        if (state.message !== "") Dialogs.snackBar(state.message);
        bloc.add(new FetchDocumentsListEvent());
      } else if (state instanceof DeleteDocumentFailureState) {
        Dialogs.snackBar(state.message, { isError: true });
      }
    },
  );

  const openForm = (type: "add" | "edit", id: string) => {
    haptics.lightImpact();
    void navigator.push(pageRoute(() => <AddDocumentsScreen type={type} id={id} />)).then((result) => {
      if (result === true) bloc.add(new FetchDocumentsListEvent());
    });
  };

  return (
    <OfflineGate>
      <main className={styles.page} aria-label="Documents">
        <AppBar back />
        <div className={styles.body}>
          <div className={styles.divider} />
          <div className={styles.title}>
            <ScreenTitleText title="Documents" />
          </div>
          <button
            type="button"
            className={`${styles.plainButton} pressable`}
            onClick={() => openForm("add", "")}
          >
            <AddButton label="Add document" />
          </button>
          <ListArea
            bloc={bloc}
            onEdit={(document) => openForm("edit", textOf(document.id))}
            onDelete={(document) => {
              haptics.lightImpact();
              bloc.add(new DeleteDocumentEvent(textOf(document.id)));
            }}
          />
        </div>
      </main>
    </OfflineGate>
  );
}

function ListArea({
  bloc,
  onEdit,
  onDelete,
}: {
  bloc: DocumentsBloc;
  onEdit(document: OtherDocList): void;
  onDelete(document: OtherDocList): void;
}) {
  const state = useBlocBuilder(bloc, isListState);
  let content: ReactNode = null;
  if (state instanceof DocumentsLoadingState) {
    content = <Loader />;
  } else if (state instanceof DocumentsLoadedFailureState) {
    content = (
      <div className={styles.center} role="alert">
        <RezText text={state.message} weight="medium" size={sp(13)} color={colors.black} alignment="center" />
      </div>
    );
  } else if (state instanceof DocumentsLoadedSuccessState && state.documents.length > 0) {
    content = (
      <ul className={styles.list} aria-label="Documents">
        {state.documents.map((document, index) => (
          // Ids may be absent; the server's order is kept.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index}>
            <DocumentCard
              document={document}
              onEdit={() => onEdit(document)}
              onDelete={() => onDelete(document)}
            />
          </li>
        ))}
      </ul>
    );
  }
  return <div className={styles.listArea}>{content}</div>;
}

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
