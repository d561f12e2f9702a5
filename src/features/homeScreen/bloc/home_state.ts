import type { IndustriesJobList } from "@/features/homeScreen/models/all_industry_list_model";
import type { SlideShow } from "@/features/homeScreen/models/banner_list_model";
import type { IndustryJobPostList } from "@/features/homeScreen/models/industry_based_jobs_list_model";
import type { JobPostList } from "@/features/homeScreen/models/job_post_list_model";
import type { RecruitmentJobPostList } from "@/features/homeScreen/models/recruitment_job_list_model";

// No state defines equality: every emit reaches the screens, also with the same data. A
// paged list's success state carries the list as it stood when emitted: later pages and saved
// marks make a new list and never change one already emitted.

export abstract class HomeState {}

export class HomeInitial extends HomeState {}

/** The base of the one-time results that screens answer with a toast or a navigation. */
export abstract class HomeActionState extends HomeState {}

export abstract class MessageState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

abstract class MessageActionState extends HomeActionState {
  constructor(readonly message: string) {
    super();
  }
}

/** A loaded page of a paged list; `ended` is true when no further page is to be asked for. */
export abstract class PagedSuccessState<T> extends HomeState {
  constructor(
    readonly list: readonly T[],
    readonly ended: boolean,
  ) {
    super();
  }
}

export class PostedJobsListLoadingState extends HomeState {}
export class PostedJobsListLoadedSuccessState extends PagedSuccessState<JobPostList> {}
export class PostedJobsListLoadedFailureState extends MessageState {}

export class IndustryBasedJobListLoadingState extends HomeState {}
export class IndustryBasedJobListLoadedSuccessState extends PagedSuccessState<IndustryJobPostList> {}
export class IndustryBasedJobListLoadedFailureState extends MessageState {}

export class RecruitmentJobsLoadingState extends HomeState {}
export class RecruitmentJobsLoadingSuccessState extends PagedSuccessState<RecruitmentJobPostList> {}
export class RecruitmentJobsLoadingFailureState extends MessageState {}

export class ProfileBasedJobsLoadingState extends HomeState {}
export class ProfileBasedJobsLoadedSuccessState extends PagedSuccessState<JobPostList> {}
export class ProfileBasedJobsLoadedFailureState extends MessageState {}

export class ProfileBasedJobsHomeLoadingState extends HomeState {}
export class ProfileBasedJobsHomeLoadedSuccessState extends PagedSuccessState<JobPostList> {}
export class ProfileBasedJobsHomeLoadedFailureState extends MessageState {}

export class AllIndustriesListLoadingState extends HomeState {}
export class AllIndustriesListLoadedSuccessState extends HomeState {
  constructor(readonly list: IndustriesJobList[]) {
    super();
  }
}
export class AllIndustriesListLoadedFailureState extends MessageState {}

export class BannerListLoadingState extends HomeState {}
export class BannerListLoadedSuccessState extends HomeState {
  constructor(readonly list: SlideShow[]) {
    super();
  }
}
export class BannerListLoadedFailureState extends MessageState {}

export class SaveJobPostFailureState extends MessageActionState {}
export class RemoveSavedJobFailureState extends MessageActionState {}
