/*
 * Turns a tap on the login button into one request and a fixed run of states: loading, then
 * success or failure, then the state that brings the button back. Errors thrown on the way become
 * failure states too, so a listener sees the same order whatever happens.
 */
import { errorText } from "@/common/failure_text";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { LoginRepo } from "@/features/loginScreen/repo/login_repo";
import { logger } from "@/platform/logger";
import { LoginActionEvent, type LoginEvent } from "./login_event";
import {
  LoginFailureState,
  LoginInitial,
  LoginLoadingState,
  LoginShowButtonState,
  type LoginState,
  LoginSuccessState,
} from "./login_state";

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginInitial());
    // A second tap before the spinner replaces the button must not send a second request.
    this.on(LoginActionEvent, (event, emit) => this.loginActionEvent(event, emit), { mode: "droppable" });
  }

  private async loginActionEvent(event: LoginActionEvent, emit: Emitter<LoginState>): Promise<void> {
    emit(new LoginLoadingState());
    await pause();
    try {
      const reply = await new LoginRepo().login(event.mobileNumber);
      // A reply that reports success but carries no user_id still counts as a failure, since the
      // next step needs that id.
      const outcome = replyOutcome(reply, { needed: { value: reply.data?.user_id } });
      emit(
        outcome.ok
          ? new LoginSuccessState(outcome.message, outcome.value)
          : new LoginFailureState(outcome.message),
      );
    } catch (error) {
      logger.debug("login failed", error);
      emit(new LoginFailureState(errorText(error)));
    }
    // Placed after the catch so it follows both outcomes.
    emit(new LoginShowButtonState());
  }
}
