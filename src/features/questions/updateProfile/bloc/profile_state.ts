/*
 * What the profile bloc tells the screens, one family of classes for each request. A read goes
 * from loading to a loaded success or a loaded failure; a write goes from loading to success or
 * failure and then to its show-button state. Results and messages are readonly constructor fields,
 * so a state carries all that its screen needs from the reply. Many classes have no members and
 * differ only by class, so they must be told apart with instanceof.
 */
import type { GeneralInfoDropDownListModel } from "@/features/questions/updateProfile/models/general_info_drop_down_list_model";
import type { CandidateDetail } from "@/features/questions/updateProfile/models/general_information_detail_model";
import type { ProfileDetailModel } from "@/features/questions/updateProfile/models/profile_detail_model";
import type { StateCityItem } from "@/features/questions/updateProfile/models/state_city_item";

// States define no equality: every emitted state reaches the screens as a new one.
export abstract class ProfileState {}

/** Results a screen reacts to once (toasts), not ones it draws from. */
export abstract class ProfileActionState extends ProfileState {}

export class ProfileInitial extends ProfileState {}

/**
 * To the type checker, this and the other memberless states are interchangeable, so emitting the
 * wrong family's loading state would compile without an error.
 */
export class StateListLoadingState extends ProfileState {}

/**
 * Holds finished choices, not the raw entries of the reply. The list may be empty, which is still
 * a success.
 */
export class StateListLoadedSuccessState extends ProfileState {
  constructor(readonly list: readonly StateCityItem[]) {
    super();
  }
}

export class StateListLoadedFailureState extends ProfileState {}

export class CityListLoadingState extends ProfileState {}

export class CityListLoadedSuccessState extends ProfileState {
  constructor(readonly list: readonly StateCityItem[]) {
    super();
  }
}

export class CityListLoadedFailureState extends ProfileState {}

export class PassportTypeListLoadingState extends ProfileState {}

export class PassportTypeListLoadedSuccessState extends ProfileState {
  constructor(readonly list: readonly string[]) {
    super();
  }
}

export class PassportTypeListLoadedFailureState extends ProfileState {}

export class PassportStatusListLoadingState extends ProfileState {}

/**
 * Carries no list: it says only that the reply was accepted and had its statuses.
 */
export class PassportStatusListLoadedSuccessState extends ProfileState {}

export class PassportStatusListLoadedFailureState extends ProfileState {}

export class SaveProfileLoadingState extends ProfileState {}

/**
 * The message comes from the outcome of the reply. The state is replaced at once by
 * SaveProfileShowButtonState, so it lasts only for those who listen while it is emitted.
 */
export class SaveProfileSuccessState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class SaveProfileFailureState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Follows both success and failure, and is the state the bloc rests in after a save.
 */
export class SaveProfileShowButtonState extends ProfileState {}

export class FetchProfileDetailsLoadingState extends ProfileState {}

/**
 * Carries the entire reply, so the industry, skills and other sections come along with the
 * personal part. Those sections can be undefined; the bloc only makes sure that profile_detail is
 * there.
 */
export class FetchProfileDetailsLoadedSuccessState extends ProfileState {
  constructor(readonly profile: ProfileDetailModel) {
    super();
  }
}

export class FetchProfileDetailsLoadedFailureState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class UploadResumeLoadingState extends ProfileState {}

/**
 * The two upload results are action states, unlike those of the other writes, so a check for
 * ProfileActionState catches these and not a profile save.
 */
export class UploadResumeSuccessState extends ProfileActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class UploadResumeFailureState extends ProfileActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class UploadResumeShowButtonState extends ProfileState {}

export class GeneralDropDownListLoadingState extends ProfileState {}

/**
 * The six text lists are present here, but nationality may be undefined.
 */
export class GeneralDropDownListLoadedSuccessState extends ProfileState {
  constructor(readonly lists: GeneralInfoDropDownListModel) {
    super();
  }
}

export class GeneralDropDownListLoadedFailureState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class SaveGeneralInfoLoadingState extends ProfileState {}

export class SaveGeneralInfoSuccessState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class SaveGeneralInfoFailureState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class SaveGeneralInfoShowButtonState extends ProfileState {}

export class GeneralInfoLoadingState extends ProfileState {}

/**
 * Holds just the candidate record, already known to be present, without the status and message
 * around it.
 */
export class GeneralInfoLoadedSuccessState extends ProfileState {
  constructor(readonly detail: CandidateDetail) {
    super();
  }
}

export class GeneralInfoLoadedFailureState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class GenerateResumeLoadingState extends ProfileState {}

export class GenerateResumeSuccessState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class GenerateResumeFailureState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class GenerateResumeShowButtonState extends ProfileState {}
