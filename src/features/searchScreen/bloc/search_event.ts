export abstract class SearchEvent {}

/** A submitted query: the search starts again at its first page. */
export class SearchJobEvent extends SearchEvent {
  constructor(readonly query: string) {
    super();
  }
}

/**
 * The next page of the submitted query. It carries no text of its own: the field may have been
 * edited since, and a page of the edited text would mix two queries in one list.
 */
export class LoadMoreSearchedJobsEvent extends SearchEvent {}

/** The text form of the job's "id". */
export class SaveSearchedJobEvent extends SearchEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The text form of the job's "id". */
export class RemoveSavedSearchJobEvent extends SearchEvent {
  constructor(readonly id: string) {
    super();
  }
}
