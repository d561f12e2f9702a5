// The sign-out, account-deletion and legal-text events live in account_events with their handlers.

export abstract class HomeEvent {}

/** A save or unsave from a job card: the text form of the job's "id". */
abstract class JobToggleEvent extends HomeEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class FetchAllPostedJobsListEvent extends HomeEvent {}
export class LoadMorePostedJobsEvent extends HomeEvent {}
export class SaveJobPostEvent extends JobToggleEvent {}
export class RemoveSavedJobPostEvent extends JobToggleEvent {}

export class FetchIndustryBasedJobListEvent extends HomeEvent {
  constructor(readonly industryId: string) {
    super();
  }
}
export class LoadMoreIndustryBasedJobsEvent extends HomeEvent {
  constructor(readonly industryId: string) {
    super();
  }
}
export class SaveIndustryJobPostEvent extends JobToggleEvent {}
export class RemoveSavedIndustryJobPostEvent extends JobToggleEvent {}

export class GetRecruitmentJobListEvent extends HomeEvent {
  constructor(readonly recruitmentId: string) {
    super();
  }
}
export class SaveRecruitmentJobEvent extends JobToggleEvent {}
export class RemoveSavedRecruitmentJobEvent extends JobToggleEvent {}
export class LoadMoreRecruitmentJobsEvent extends HomeEvent {
  constructor(readonly recruitmentId: string) {
    super();
  }
}

/** `type` is what the screen passes ("2"); the request always asks for the full list. */
export class FetchBasedOnProfileJobListEvent extends HomeEvent {
  constructor(readonly type: string) {
    super();
  }
}
export class LoadMoreBasedOnProfileJobsEvent extends HomeEvent {
  constructor(readonly type: string) {
    super();
  }
}
export class SaveProfileBasedJobEvent extends JobToggleEvent {}
export class RemoveSavedProfileBasedJobEvent extends JobToggleEvent {}
export class SaveHomeProfileJobsEvent extends JobToggleEvent {}
export class RemoveSavedHomeProfileJobsEvent extends JobToggleEvent {}

/** `type` is what the home screen passes ("1"); the request always asks for the preview. */
export class FetchBasedOnProfileHomeJobListEvent extends HomeEvent {
  constructor(readonly type: string) {
    super();
  }
}

/** `type` "1" (home chips, Industries tab) or "2" (all-industries page). */
export class FetchAllIndustriesListEvent extends HomeEvent {
  constructor(readonly type: string) {
    super();
  }
}

export class FetchBannerListEvent extends HomeEvent {}
