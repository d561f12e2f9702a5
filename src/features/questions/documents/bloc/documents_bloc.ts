/*
 * Turns the events of the document screens into repository calls, and the replies into states.
 * Each handler awaits one call, judges the reply with `outcome` and emits a success or a failure
 * state; a throw ends in the failure state with the generic text. The list, create and update
 * handlers emit a loading state first, and create and update close with a show-button state. The
 * bloc does not read the list again after a change: a screen has to add another fetch event for
 * that.
 */
import { messageText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { Bloc, delay, type Emitter } from "@/core/bloc/bloc";
import { displayText } from "@/core/http/text";
import { DocumentsRepo } from "@/features/questions/documents/repo/documents_repo";
import { logger } from "@/platform/logger";
import {
  CreateDocumentEvent,
  DeleteDocumentEvent,
  type DocumentsEvent,
  FetchDocumentsListEvent,
  UpdateDocumentEvent,
  ViewDocumentEvent,
} from "./documents_event";
import {
  CreateDocumentFailureState,
  CreateDocumentLoadingState,
  CreateDocumentShowButtonState,
  CreateDocumentSuccessState,
  DeleteDocumentFailureState,
  DeleteDocumentSuccessState,
  DocumentsInitial,
  DocumentsLoadedFailureState,
  DocumentsLoadedSuccessState,
  DocumentsLoadingState,
  type DocumentsState,
  UpdateDocumentFailureState,
  UpdateDocumentLoadingState,
  UpdateDocumentShowButtonState,
  UpdateDocumentSuccessState,
  ViewDocumentFailureState,
  ViewDocumentSuccessState,
} from "./documents_state";

type Emit = Emitter<DocumentsState>;

/**
 * What a reply means. A reply without a message, or a true one without what its success needs
 * (`complete`: its list or document), is the generic failure, so no screen waits for ever on
 * it; a reply without a status fails with its message. A success without a message carries the
 * empty text, which the screens do not show.
 */
function outcome(
  reply: { status?: boolean; message?: string },
  complete = true,
): { ok: boolean; text: string } {
  // The empty model that the repository's JSON calls answer on failure ends here, which is how a
  // failed call reaches the screens as a failure state without a throw.
  if (reply.message === undefined) return { ok: false, text: SOMETHING_WENT_WRONG };
  if (reply.status === true) {
    return complete
      ? { ok: true, text: displayText(reply.message) }
      : { ok: false, text: SOMETHING_WENT_WRONG };
  }
  // The server's own words are used here: `{ status: false, message: "Document not found." }`
  // fails with that sentence, not with the generic text.
  return { ok: false, text: messageText(reply.message) };
}

export class DocumentsBloc extends Bloc<DocumentsEvent, DocumentsState> {
  constructor() {
    super(new DocumentsInitial());
    // Arrow functions keep `this` bound to the bloc; a bare method reference would lose it when
    // called.
    this.on(FetchDocumentsListEvent, (_e, emit) => this.fetchDocumentsListEvent(emit));
    this.on(CreateDocumentEvent, (e, emit) => this.createDocumentEvent(e, emit));
    this.on(UpdateDocumentEvent, (e, emit) => this.updateDocumentEvent(e, emit));
    this.on(ViewDocumentEvent, (e, emit) => this.viewDocumentEvent(e, emit));
    this.on(DeleteDocumentEvent, (e, emit) => this.deleteDocumentEvent(e, emit));
  }

  private async fetchDocumentsListEvent(emit: Emit): Promise<void> {
    emit(new DocumentsLoadingState());
    try {
      // The wait lies between the loading state and the request, so the list shows as loading for
      // this delay plus the call itself.
      await delay(500);
      const reply = await new DocumentsRepo().getDocumentsList();
      const result = outcome(reply, reply.other_doc_list !== undefined);
      // An empty list is a success, since `[]` is not undefined. The list is tested a second time
      // because the type checker cannot conclude from `result.ok` that it is present, and the
      // success state needs a defined one.
      emit(
        result.ok && reply.other_doc_list !== undefined
          ? new DocumentsLoadedSuccessState(reply.other_doc_list)
          : new DocumentsLoadedFailureState(result.text),
      );
    } catch (error) {
      // Past the loading state a silence would leave the list loading for ever.
      logger.debug("documents list failed", error);
      emit(new DocumentsLoadedFailureState(SOMETHING_WENT_WRONG));
    }
  }

  /**
   * The order of the states matters to the form: loading locks it, the result unlocks it and shows
   * the message, and the show-button state then brings Save back.
   */
  private async createDocumentEvent(event: CreateDocumentEvent, emit: Emit): Promise<void> {
    emit(new CreateDocumentLoadingState());
    try {
      await delay(500);
      const result = outcome(
        await new DocumentsRepo().createDocument(event.docName, event.docValidity, event.files),
      );
      emit(
        result.ok ? new CreateDocumentSuccessState(result.text) : new CreateDocumentFailureState(result.text),
      );
    } catch (error) {
      // An ordinary route for a failed upload, as the upload calls throw where the JSON calls
      // answer an empty model.
      logger.debug("add document failed", error);
      emit(new CreateDocumentFailureState(SOMETHING_WENT_WRONG));
    }
    // Stands after the try block so that it follows a failure as well as a success. The form's
    // Save area ignores the result states, so without this one the progress indicator would stay
    // up after a failure.
    emit(new CreateDocumentShowButtonState());
  }

  /**
   * Takes the same path as a create, but with its own state classes, so that the form can tell the
   * two apart.
   */
  private async updateDocumentEvent(event: UpdateDocumentEvent, emit: Emit): Promise<void> {
    emit(new UpdateDocumentLoadingState());
    try {
      await delay(500);
      const result = outcome(
        await new DocumentsRepo().updateDocument(event.id, event.docName, event.docValidity, event.files),
      );
      emit(
        result.ok ? new UpdateDocumentSuccessState(result.text) : new UpdateDocumentFailureState(result.text),
      );
    } catch (error) {
      logger.debug("update document failed", error);
      emit(new UpdateDocumentFailureState(SOMETHING_WENT_WRONG));
    }
    emit(new UpdateDocumentShowButtonState());
  }

  /**
   * Emits no loading state: the form shows progress by itself until the view succeeds. A true
   * reply without its document is a failure, because the form would otherwise open blank over a
   * stored record.
   */
  private async viewDocumentEvent(event: ViewDocumentEvent, emit: Emit): Promise<void> {
    try {
      const reply = await new DocumentsRepo().viewDocument(event.id);
      const result = outcome(reply, reply.other_doc_view !== undefined);
      emit(
        result.ok && reply.other_doc_view !== undefined
          ? new ViewDocumentSuccessState(reply.other_doc_view)
          : new ViewDocumentFailureState(result.text),
      );
    } catch (error) {
      logger.debug("view document failed", error);
      emit(new ViewDocumentFailureState(SOMETHING_WENT_WRONG));
    }
  }

  /**
   * Carries back just the verdict and its text; the list on screen still holds the deleted entry
   * until it is fetched again.
   */
  private async deleteDocumentEvent(event: DeleteDocumentEvent, emit: Emit): Promise<void> {
    try {
      const result = outcome(await new DocumentsRepo().deleteDocument(event.id));
      emit(
        result.ok ? new DeleteDocumentSuccessState(result.text) : new DeleteDocumentFailureState(result.text),
      );
    } catch (error) {
      logger.debug("delete document failed", error);
      emit(new DeleteDocumentFailureState(SOMETHING_WENT_WRONG));
    }
  }
}
