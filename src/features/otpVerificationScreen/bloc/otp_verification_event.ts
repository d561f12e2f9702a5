export abstract class OtpVerificationEvent {}

/** Verification after sign-in. */
export class OtpVerificationLoginActionEvent extends OtpVerificationEvent {
  constructor(
    readonly otp: string,
    readonly candidateId: string,
  ) {
    super();
  }
}

/** Verification after registration; `candidateId` is the temporary id. */
export class OtpVerificationActionEvent extends OtpVerificationEvent {
  constructor(
    readonly otp: string,
    readonly candidateId: string,
  ) {
    super();
  }
}

/** `type` is "1" after registration, "2" after sign-in. */
export class ResendOtpEvent extends OtpVerificationEvent {
  constructor(
    readonly candidateId: string,
    readonly type: string,
  ) {
    super();
  }
}
