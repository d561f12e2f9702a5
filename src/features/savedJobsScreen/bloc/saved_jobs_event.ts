export abstract class SavedJobsEvent {}

export class FetchSavedJobsListEvent extends SavedJobsEvent {}

export class LoadMoreSavedJobsEvent extends SavedJobsEvent {}

export class RemoveSavedJobsPostEvent extends SavedJobsEvent {
  /** The posting's id (`job_post_id`) in its text form. */
  constructor(readonly id: string) {
    super();
  }
}
