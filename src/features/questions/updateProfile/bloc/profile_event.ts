/*
 * Requests that screens send to the profile bloc, which picks the handler by event class. Reads
 * carry no data, except that the city list needs its state; the writes carry what is to be sent,
 * apart from resume generation, which carries nothing.
 */
import type { LocalFile } from "@/common/local_file";
import type { GeneralInfoFields, ProfileFields } from "@/features/questions/updateProfile/repo/profile_repo";

export abstract class ProfileEvent {}

export class FetchStateListEvent extends ProfileEvent {}

/**
 * The id is text, as in the choices built by StateCityItem: a state with the id 18 is asked for as
 * "18".
 */
export class FetchCityListEvent extends ProfileEvent {
  constructor(readonly stateId: string) {
    super();
  }
}

export class FetchPassportTypeListEvent extends ProfileEvent {}

export class FetchPassportStatusListEvent extends ProfileEvent {}

export class SaveProfileEvent extends ProfileEvent {
  constructor(
    readonly fields: ProfileFields,
    readonly photoPaths: readonly LocalFile[],
    readonly passportDocPaths: readonly LocalFile[],
  ) {
    super();
  }
}

export class FetchProfileDetailsEvent extends ProfileEvent {}

export class UploadResumeEvent extends ProfileEvent {
  constructor(readonly paths: readonly LocalFile[]) {
    super();
  }
}

export class FetchGeneralDropDownListEvent extends ProfileEvent {}

export class SaveGeneralInformationEvent extends ProfileEvent {
  constructor(readonly fields: GeneralInfoFields) {
    super();
  }
}

export class FetchGeneralInfoEvent extends ProfileEvent {}

export class GenerateUserResumeEvent extends ProfileEvent {}
