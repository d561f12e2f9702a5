/*
 * Carries the requests that JobDetailViewBloc handles, with the data each one needs. The bloc
 * registers its handlers by class, and several events have the same shape, a lone jobId, so an
 * event must be built with its own class to reach the right handler. Ids are carried as given,
 * without a check here.
 */
import type { JobProfileFields } from "@/features/jobDetailScreen/repo/job_detail_view_repo";

export abstract class JobDetailViewEvent {}

export class FetchJobDetailViewEvent extends JobDetailViewEvent {
  constructor(readonly jobId: string) {
    super();
  }
}

export class JobApplyEvent extends JobDetailViewEvent {
  constructor(readonly jobId: string) {
    super();
  }
}

export class FetchProfileDetailsToJobApplyEvent extends JobDetailViewEvent {}

export class JobApproveEvent extends JobDetailViewEvent {
  /** `answer` "1" accepts the interview schedule, "0" rejects it. */
  constructor(
    readonly jobId: string,
    readonly answer: string,
  ) {
    super();
  }
}

export class JobDetailProfileUpdateEvent extends JobDetailViewEvent {
  constructor(readonly fields: JobProfileFields) {
    super();
  }
}

export class SaveJobDetailEvent extends JobDetailViewEvent {
  constructor(readonly jobId: string) {
    super();
  }
}

export class RemoveSavedJobDetailEvent extends JobDetailViewEvent {
  constructor(readonly jobId: string) {
    super();
  }
}
