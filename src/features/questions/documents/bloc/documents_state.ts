/*
 * Carries the results of the documents bloc to its screens, which tell the states apart with
 * `instanceof`, so a class without members still has a meaning. Loading and show-button states are
 * bare signals, the list and view successes carry data, and the others that report a result carry
 * a text through a shared base class.
 */
import type { DocView } from "@/features/questions/documents/models/document_view_model";
import type { OtherDocList } from "@/features/questions/documents/models/documents_list_model";

export abstract class DocumentsState {}

export class DocumentsInitial extends DocumentsState {}

export class DocumentsLoadingState extends DocumentsState {}

export class DocumentsLoadedSuccessState extends DocumentsState {
  constructor(readonly documents: readonly OtherDocList[]) {
    super();
  }
}

/**
 * Not exported, so screens match the concrete classes; a match on this base would mix successes
 * with failures.
 */
abstract class MessageState extends DocumentsState {
  /** A success's message may be empty (the reply had none); a failure's always reads. */
  constructor(readonly message: string) {
    super();
  }
}

export class DocumentsLoadedFailureState extends MessageState {}

export class CreateDocumentLoadingState extends DocumentsState {}

export class CreateDocumentShowButtonState extends DocumentsState {}

export class CreateDocumentSuccessState extends MessageState {}

export class CreateDocumentFailureState extends MessageState {}

export class UpdateDocumentLoadingState extends DocumentsState {}

export class UpdateDocumentShowButtonState extends DocumentsState {}

export class UpdateDocumentSuccessState extends MessageState {}

export class UpdateDocumentFailureState extends MessageState {}

export class ViewDocumentSuccessState extends DocumentsState {
  constructor(readonly document: DocView) {
    super();
  }
}

export class ViewDocumentFailureState extends MessageState {}

export class DeleteDocumentSuccessState extends MessageState {}

export class DeleteDocumentFailureState extends MessageState {}
