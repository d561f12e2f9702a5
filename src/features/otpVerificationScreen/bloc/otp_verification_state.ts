/**
 * States of one bloc that runs two flows, verification and resend, over the same stream.
 * Verification goes from loading to success or failure and then always to the show-button state. A
 * resend goes from loading to success, or to failure and then the show-text state.
 */
export abstract class OtpVerificationState {}

export class OtpVerificationInitial extends OtpVerificationState {}

export class OtpVerificationLoadingState extends OtpVerificationState {}

export class OtpVerificationSuccessState extends OtpVerificationState {
  constructor(readonly message: string) {
    super();
  }
}

export class OtpVerificationFailureState extends OtpVerificationState {
  constructor(readonly message: string) {
    super();
  }
}

/** After every verification outcome: brings "Submit" back. */
export class OtpVerificationShowButtonState extends OtpVerificationState {}

export class ResendOtpLoadingState extends OtpVerificationState {}

/**
 * Ends a resend by itself: no ResendOtpShowTextState follows, because the link stays away while a
 * new minute is counted down.
 */
export class ResendOtpSuccessState extends OtpVerificationState {
  constructor(readonly message: string) {
    super();
  }
}

export class ResendOtpFailureState extends OtpVerificationState {
  constructor(readonly message: string) {
    super();
  }
}

/** After a failed resend: shows the "Resend OTP" link. */
export class ResendOtpShowTextState extends OtpVerificationState {}
