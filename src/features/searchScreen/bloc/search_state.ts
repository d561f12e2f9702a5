import type { JobPostList } from "@/features/homeScreen/models/job_post_list_model";

// No state defines equality: every emit is a new state to the screen.

export abstract class SearchState {}

export class SearchInitial extends SearchState {}

export class SearchListLoadingState extends SearchState {}

/** `jobs` is the result list as it stood when emitted; `ended` is true when no further page is to be asked for. */
export class SearchListLoadedSuccessState extends SearchState {
  constructor(
    readonly jobs: readonly JobPostList[],
    readonly ended: boolean,
  ) {
    super();
  }
}

abstract class MessageState extends SearchState {
  constructor(readonly message: string) {
    super();
  }
}

/** Shown in place of the results. */
export class SearchListLoadedFailureState extends MessageState {}

/** Shown as an error toast; the results stay as they were. */
export class SaveSearchedJobFailureState extends MessageState {}

/** Shown as an error toast; the results stay as they were. */
export class RemoveSearchedJobFailureState extends MessageState {}
