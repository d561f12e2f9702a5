/*
 * Describes what the bloc reports to the screens. An action moves from its loading state to a
 * success or failure state, and some then emit a state that brings the button back. Results with a
 * text share a message base class, while the loaded states carry the whole reply model.
 */
import type { JobDetailViewModel } from "@/features/jobDetailScreen/models/job_detail_view_model";
import type { JobProfileDetailsModel } from "@/features/jobDetailScreen/models/job_profile_details_model";

// States define no equality: every emitted state reaches the screens as a new one.
export abstract class JobDetailViewState {}

/**
 * Not exported, so other modules reach `message` through the concrete states or
 * JobDetailActionState.
 */
abstract class MessageState extends JobDetailViewState {
  constructor(readonly message: string) {
    super();
  }
}

/** The apply results, which the apply control reacts to once. */
export abstract class JobDetailActionState extends MessageState {}

export class JobDetailViewInitial extends JobDetailViewState {}

export class JobDetailsLoadingState extends JobDetailViewState {}
/**
 * Holds the full reply and not just the posting, so the application timeline arrives together with
 * the details.
 */
export class JobDetailsLoadedSuccessState extends JobDetailViewState {
  constructor(readonly model: JobDetailViewModel) {
    super();
  }
}
export class JobDetailsLoadedFailureState extends MessageState {}

export class JobApplyLoadingState extends JobDetailViewState {}
export class JobApplyLoadedSuccessState extends JobDetailActionState {}
export class JobApplyLoadedFailureState extends JobDetailActionState {}
export class JobApplyShowButtonState extends JobDetailViewState {}

export class JobProfileDetailsLoadingState extends JobDetailViewState {}
export class JobProfileDetailsLoadedSuccessState extends JobDetailViewState {
  constructor(readonly model: JobProfileDetailsModel) {
    super();
  }
}
export class JobProfileDetailsLoadedFailureState extends MessageState {}

export class JobApproveLoadingState extends JobDetailViewState {}
/**
 * Extends MessageState directly, so a test for JobDetailActionState matches the apply results but
 * not this one.
 */
export class JobApproveSuccessState extends MessageState {}
export class JobApproveFailureState extends MessageState {}
export class JobApproveShowButtonState extends JobDetailViewState {}

export class JobDetailProfileUpdateLoadingState extends JobDetailViewState {}
export class JobDetailProfileUpdateSuccessState extends MessageState {}
export class JobDetailProfileUpdateFailureState extends MessageState {}
export class JobDetailProfileUpdateShowButtonState extends JobDetailViewState {}

/**
 * Save and unsave have no loading or button state; these four results are all they emit.
 */
export class SaveJobSuccessState extends MessageState {}
export class SaveJobFailureState extends MessageState {}
export class RemoveJobSuccessState extends MessageState {}
export class RemoveJobFailureState extends MessageState {}
