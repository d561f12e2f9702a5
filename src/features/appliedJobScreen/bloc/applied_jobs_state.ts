import type { ApplyJobPostList } from "@/features/appliedJobScreen/models/applied_jobs_list_model";
import type { InterviewJobPostList } from "@/features/appliedJobScreen/models/interview_jobs_list_model";
import type { RejectedJobPostList } from "@/features/appliedJobScreen/models/rejected_jobs_list_model";

// No state defines equality: every emit reaches the tab, also with the same list. A success
// state carries the list as it stood when emitted; later pages and saved marks make a new one.

export abstract class AppliedJobsState {}

export class AppliedJobsInitial extends AppliedJobsState {}

/** A loaded list; `ended` is true when no further page is to be asked for. */
export abstract class ApplicationsSuccessState<T> extends AppliedJobsState {
  constructor(
    readonly list: readonly T[],
    readonly ended: boolean,
  ) {
    super();
  }
}

export abstract class ApplicationsFailureState extends AppliedJobsState {
  constructor(readonly message: string) {
    super();
  }
}

export class AppliedJobsLoadingState extends AppliedJobsState {}
export class AppliedJobsLoadedSuccessState extends ApplicationsSuccessState<ApplyJobPostList> {}
export class AppliedJobsLoadedFailureState extends ApplicationsFailureState {}

export class InterviewJobsLoadingState extends AppliedJobsState {}
export class InterviewJobsLoadedSuccessState extends ApplicationsSuccessState<InterviewJobPostList> {}
export class InterviewJobsLoadedFailureState extends ApplicationsFailureState {}

export class RejectedJobsLoadingState extends AppliedJobsState {}
export class RejectedJobsLoadedSuccessState extends ApplicationsSuccessState<RejectedJobPostList> {}
export class RejectedJobsLoadedFailureState extends ApplicationsFailureState {}

/** A save or unsave the server did not confirm; the tab shows nothing for it. */
export class SaveJobsFailureState extends AppliedJobsState {}
export class RemoveJobsFailureState extends AppliedJobsState {}
