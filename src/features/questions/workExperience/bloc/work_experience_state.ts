/*
 * Defines what the work-experience bloc emits. List, location and view states hold what a screen
 * shows, while the results of save, update and delete share the action base class, so a listener
 * can pick them out by one type. The loading and show-button states are outside that base,
 * although they belong to the same save and update runs.
 */
import type { LocationItem } from "@/features/questions/workExperience/models/location_list_model";
import type { ExperienceView } from "@/features/questions/workExperience/models/work_experience_detail_model";
import type { ExperienceList } from "@/features/questions/workExperience/models/work_experience_list_model";

export abstract class WorkExperienceState {}

/** The one-time results of save, update and delete, which a screen's listener handles. */
export abstract class WorkExperienceActionState extends WorkExperienceState {}

export class WorkExperienceInitial extends WorkExperienceState {}

export class WorkExperienceListLoadingState extends WorkExperienceState {}

/**
 * The list may be empty, which means that there are no records yet and not that loading failed.
 */
export class WorkExperienceListLoadedSuccessState extends WorkExperienceState {
  constructor(readonly list: readonly ExperienceList[]) {
    super();
  }
}

export class WorkExperienceListLoadedFailureState extends WorkExperienceState {
  constructor(readonly message: string) {
    super();
  }
}

export class LocationListLoadingState extends WorkExperienceState {}

/**
 * Holds items ready for the field, with ids already turned into text, rather than the decoded
 * reply entries.
 */
export class LocationListLoadedSuccessState extends WorkExperienceState {
  constructor(readonly list: readonly LocationItem[]) {
    super();
  }
}

/**
 * Carries no message, so a refusal can't be told from an error here.
 */
export class LocationListLoadedFailureState extends WorkExperienceState {}

export class SaveExperienceLoadingState extends WorkExperienceState {}

/**
 * Emitted right after a failed save and not after a successful one.
 */
export class SaveExperienceShowButtonState extends WorkExperienceState {}

/**
 * The message can be empty, as a success is decided by the status alone.
 */
export class SaveExperienceSuccessState extends WorkExperienceActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class SaveExperienceFailureState extends WorkExperienceActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateExperienceLoadingState extends WorkExperienceState {}

/**
 * Emitted right after a failed update, as its counterpart is for saving.
 */
export class UpdateExperienceShowButtonState extends WorkExperienceState {}

export class UpdateExperienceSuccessState extends WorkExperienceActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateExperienceFailureState extends WorkExperienceActionState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Delete has no loading or show-button state, so this or the failure is all a listener gets.
 */
export class DeleteWorkExperienceSuccessState extends WorkExperienceActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteWorkExperienceFailureState extends WorkExperienceActionState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The record's values are as the server sent them, so their types must be checked before use.
 */
export class ViewExperienceSuccessState extends WorkExperienceState {
  constructor(readonly experience: ExperienceView) {
    super();
  }
}

/**
 * The record to edit could not be read. The form shows this text in place of its fields, so an
 * empty form can never be sent over the stored record.
 */
export class ViewExperienceFailureState extends WorkExperienceState {
  constructor(readonly message: string) {
    super();
  }
}
