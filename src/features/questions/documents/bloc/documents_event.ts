/*
 * Messages that the screens add to DocumentsBloc, which picks a handler by the event's class and
 * reads the arguments from its fields. The fields are readonly, and ids are strings because they
 * end up in request paths and form texts.
 */
import type { LocalFile } from "@/common/local_file";

export abstract class DocumentsEvent {}

export class FetchDocumentsListEvent extends DocumentsEvent {}

export class CreateDocumentEvent extends DocumentsEvent {
  constructor(
    readonly docName: string,
    /** "yyyy-MM-dd". */
    readonly docValidity: string,
    readonly files: readonly LocalFile[],
  ) {
    super();
  }
}

export class UpdateDocumentEvent extends DocumentsEvent {
  constructor(
    readonly id: string,
    readonly docName: string,
    readonly docValidity: string,
    /** May be empty: the update then keeps the stored file. */
    readonly files: readonly LocalFile[],
  ) {
    super();
  }
}

export class ViewDocumentEvent extends DocumentsEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class DeleteDocumentEvent extends DocumentsEvent {
  constructor(readonly id: string) {
    super();
  }
}
