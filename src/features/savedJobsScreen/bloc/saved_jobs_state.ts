import type { SavedJob } from "@/features/savedJobsScreen/models/saved_jobs_list_model";

// No state defines equality: every emit reaches the tab. A success state carries the list as
// it stood when emitted; pages and removals make a new one.

export abstract class SavedJobsState {}

export class SavedJobsInitial extends SavedJobsState {}

export class SavedJobListLoadingState extends SavedJobsState {}

/** `ended` is true when no further page is to be asked for. */
export class SavedJobListLoadedSuccessState extends SavedJobsState {
  constructor(
    readonly list: readonly SavedJob[],
    readonly ended: boolean,
  ) {
    super();
  }
}

/** Shown in place of the list. */
export class SavedJobListLoadedFailureState extends SavedJobsState {
  constructor(readonly message: string) {
    super();
  }
}

/** Shown as an error toast; the list stays as it was. */
export class RemoveSavedJobsFailureState extends SavedJobsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The reload that follows a removal failed: shown as an error toast, and the list stays as it
 * was, since the removal itself went through.
 */
export class SavedJobListReloadFailureState extends SavedJobsState {
  constructor(readonly message: string) {
    super();
  }
}
