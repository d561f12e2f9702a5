/**
 * Carries what the user asks of three job lists: a load, a further page, or a change of one job's
 * saved mark. Most classes add no fields, so the type checker treats them as interchangeable and
 * the class itself is what tells lists apart at run time.
 */
export abstract class AppliedJobsEvent {}

abstract class JobIdEvent extends AppliedJobsEvent {
  /** The job post's id in its text form. */
  constructor(readonly jobId: string) {
    super();
  }
}

export class FetchAppliedJobsListEvent extends AppliedJobsEvent {}
export class LoadMoreAppliedJobsEvent extends AppliedJobsEvent {}
export class SaveAppliedJobEvent extends JobIdEvent {}
export class RemoveSavedAppliedJobEvent extends JobIdEvent {}

export class FetchInterviewJobsListEvent extends AppliedJobsEvent {}
export class LoadMoreInterviewJobsEvent extends AppliedJobsEvent {}
export class SaveInterviewJobEvent extends JobIdEvent {}
export class RemoveInterviewedAppliedJobEvent extends JobIdEvent {}

export class FetchRejectedJobsListEvent extends AppliedJobsEvent {}
export class LoadMoreRejectedJobsEvent extends AppliedJobsEvent {}
export class SaveRejectedJobEvent extends JobIdEvent {}
export class RemoveRejectedAppliedJobEvent extends JobIdEvent {}
