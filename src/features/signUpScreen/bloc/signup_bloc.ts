/*
 * Sends a registration and reports its course as states: loading, then success or failure, then
 * the signal to show the button again. A refused reply and a thrown error both end in the same
 * failure state, so the screen has one path for messages.
 */
import { errorText } from "@/common/failure_text";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { SignUpRepo } from "@/features/signUpScreen/repo/sign_up_repo";
import { logger } from "@/platform/logger";
import { SignUpActionEvent, type SignupEvent } from "./signup_event";
import {
  SignupFailureState,
  SignupInitial,
  SignupLoadingState,
  SignupShowButtonState,
  type SignupState,
  SignupSuccessState,
} from "./signup_state";

export class SignupBloc extends Bloc<SignupEvent, SignupState> {
  constructor() {
    super(new SignupInitial());
    // A second tap before the spinner replaces the button must not send a second request.
    this.on(SignUpActionEvent, (event, emit) => this.signUpActionEvent(event, emit), { mode: "droppable" });
  }

  private async signUpActionEvent(event: SignUpActionEvent, emit: Emitter<SignupState>): Promise<void> {
    emit(new SignupLoadingState());
    await pause();
    try {
      const reply = await new SignUpRepo().signUp(event.firstName, event.familyName, event.mobileNumber);
      // The temporary id is passed as the needed value, and the success state takes it from the
      // outcome rather than from the raw reply.
      const outcome = replyOutcome(reply, { needed: { value: reply.user_temp_id } });
      emit(
        outcome.ok
          ? new SignupSuccessState(outcome.message, outcome.value)
          : new SignupFailureState(outcome.message),
      );
    } catch (error) {
      logger.debug("signup failed", error);
      emit(new SignupFailureState(errorText(error)));
    }
    // Placed after the catch so it follows failures too: a refusal gives loading, failure, show
    // button.
    emit(new SignupShowButtonState());
  }
}
