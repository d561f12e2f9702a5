/**
 * Carries the sign-up form's three values, unaltered, to the registration machine.
 */
export abstract class SignupEvent {}

export class SignUpActionEvent extends SignupEvent {
  constructor(
    readonly firstName: string,
    readonly familyName: string,
    readonly mobileNumber: string,
  ) {
    super();
  }
}
