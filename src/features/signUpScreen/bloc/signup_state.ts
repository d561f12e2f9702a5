export abstract class SignupState {}

export class SignupInitial extends SignupState {}

export class SignupLoadingState extends SignupState {}

export class SignupSuccessState extends SignupState {
  /** `candidateId` is the temporary id the registration waits under. */
  constructor(
    readonly message: string,
    readonly candidateId: string,
  ) {
    super();
  }
}

export class SignupFailureState extends SignupState {
  constructor(readonly message: string) {
    super();
  }
}

/** After every outcome: brings the submit button back. */
export class SignupShowButtonState extends SignupState {}
