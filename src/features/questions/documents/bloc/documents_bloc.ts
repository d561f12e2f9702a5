/*
 * Turns the document events that the screens add into repository calls, and reports the outcomes
 * as states. The bloc keeps no copy of the records: a loaded list or document travels inside its
 * success state, and the failure states carry a message to show. The list handler emits a loading
 * state and then a result, the view and delete handlers emit a result alone, and the create and
 * update handlers end with one more state that brings the button back. Each handler catches what
 * its call throws, so a started event ends in a failure state rather than an unhandled error.
 */
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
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

export class DocumentsBloc extends Bloc<DocumentsEvent, DocumentsState> {
  constructor() {
    super(new DocumentsInitial());
    this.on(FetchDocumentsListEvent, (_e, emit) => this.fetchDocumentsListEvent(emit));
    // A second create, update or delete while one runs is a second tap on the same change: it
    // would add the document twice, or delete whichever record has moved into its place.
    this.on(CreateDocumentEvent, (e, emit) => this.createDocumentEvent(e, emit), { mode: "droppable" });
    this.on(UpdateDocumentEvent, (e, emit) => this.updateDocumentEvent(e, emit), { mode: "droppable" });
    this.on(ViewDocumentEvent, (e, emit) => this.viewDocumentEvent(e, emit));
    this.on(DeleteDocumentEvent, (e, emit) => this.deleteDocumentEvent(e, emit), { mode: "droppable" });
  }

  /**
   * Success needs both a good outcome and a list. A reply with status true but no other_doc_list
   * leaves list undefined and ends in the failure state, while an empty array is a list like any
   * other and loads as zero documents.
   */
  private async fetchDocumentsListEvent(emit: Emit): Promise<void> {
    emit(new DocumentsLoadingState());
    try {
      await pause();
      const reply = await new DocumentsRepo().getDocumentsList();
      const list = reply.other_doc_list;
      const result = replyOutcome(reply, { complete: list !== undefined });
      emit(
        result.ok && list !== undefined
          ? new DocumentsLoadedSuccessState(list)
          : new DocumentsLoadedFailureState(result.message),
      );
    } catch (error) {
      // Past the loading state a silence would leave the list loading for ever.
      logger.debug("documents list failed", error);
      emit(new DocumentsLoadedFailureState(SOMETHING_WENT_WRONG));
    }
  }

  /**
   * Emits loading, then success or failure, then the show-button state. The form locks itself on
   * the first, closes or unlocks on the second, and its button area waits for the third.
   */
  private async createDocumentEvent(event: CreateDocumentEvent, emit: Emit): Promise<void> {
    emit(new CreateDocumentLoadingState());
    try {
      await pause();
      const result = replyOutcome(
        await new DocumentsRepo().createDocument(event.docName, event.docValidity, event.files),
      );
      emit(
        result.ok
          ? new CreateDocumentSuccessState(result.message)
          : new CreateDocumentFailureState(result.message),
      );
    } catch (error) {
      // The uploads throw on failure, so a failed request arrives here and not as a reply; the
      // user sees the general text and the error itself goes to the log.
      logger.debug("add document failed", error);
      emit(new CreateDocumentFailureState(SOMETHING_WENT_WRONG));
    }
    // Stands after the try so that it follows success and failure alike. The button area ignores
    // the result states, so without this one a failed save would leave its progress indicator
    // running.
    emit(new CreateDocumentShowButtonState());
  }

  /**
   * Same order of states as a create. An empty event.files is passed on as it is.
   */
  private async updateDocumentEvent(event: UpdateDocumentEvent, emit: Emit): Promise<void> {
    emit(new UpdateDocumentLoadingState());
    try {
      await pause();
      const result = replyOutcome(
        await new DocumentsRepo().updateDocument(event.id, event.docName, event.docValidity, event.files),
      );
      emit(
        result.ok
          ? new UpdateDocumentSuccessState(result.message)
          : new UpdateDocumentFailureState(result.message),
      );
    } catch (error) {
      logger.debug("update document failed", error);
      emit(new UpdateDocumentFailureState(SOMETHING_WENT_WRONG));
    }
    emit(new UpdateDocumentShowButtonState());
  }

  /**
   * Emits no loading state: the edit form counts itself as not ready until one of the two results
   * arrives.
   */
  private async viewDocumentEvent(event: ViewDocumentEvent, emit: Emit): Promise<void> {
    try {
      const reply = await new DocumentsRepo().viewDocument(event.id);
      const record = reply.other_doc_view;
      const result = replyOutcome(reply, { complete: record !== undefined });
      emit(
        result.ok && record !== undefined
          ? new ViewDocumentSuccessState(record)
          : new ViewDocumentFailureState(result.message),
      );
    } catch (error) {
      logger.debug("view document failed", error);
      emit(new ViewDocumentFailureState(SOMETHING_WENT_WRONG));
    }
  }

  /**
   * The emitted result carries only a message, not the remaining records, so a listener that wants
   * the new list has to fetch it.
   */
  private async deleteDocumentEvent(event: DeleteDocumentEvent, emit: Emit): Promise<void> {
    try {
      const result = replyOutcome(await new DocumentsRepo().deleteDocument(event.id));
      emit(
        result.ok
          ? new DeleteDocumentSuccessState(result.message)
          : new DeleteDocumentFailureState(result.message),
      );
    } catch (error) {
      logger.debug("delete document failed", error);
      emit(new DeleteDocumentFailureState(SOMETHING_WENT_WRONG));
    }
  }
}
