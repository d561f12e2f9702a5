/**
 * Events the login bloc accepts; the action carries the number.
 */
export abstract class LoginEvent {}

export class LoginActionEvent extends LoginEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
}
