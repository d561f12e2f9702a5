/**
 * Each state is a class of its own, so listeners can use instanceof; success carries a message and
 * the candidate id, failure only a message.
 */
export abstract class LoginState {}

export class LoginInitial extends LoginState {}

export class LoginLoadingState extends LoginState {}

export class LoginSuccessState extends LoginState {
  constructor(
    readonly message: string,
    readonly candidateId: string,
  ) {
    super();
  }
}

export class LoginFailureState extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

/** After every outcome: brings the submit button back. */
export class LoginShowButtonState extends LoginState {}
