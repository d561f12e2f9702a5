/*
 * Checks a one-time password after sign-in or registration, stores the sign-in that comes back,
 * and asks for a new password on request. Both kinds of verification run through `verify`, which
 * differs only in the repository call handed to it. A verification ends with the show-button state
 * whatever its outcome, whereas a resend ends with the show-text state only if it failed.
 * Listeners must therefore treat success and failure as steps, not as the last state of a
 * verification.
 */
import { errorText } from "@/common/failure_text";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { OtpVerificationRepo } from "@/features/otpVerificationScreen/repo/otp_verification_repo";
import { logger } from "@/platform/logger";
import { Session } from "@/utils/session";
import {
  OtpVerificationActionEvent,
  type OtpVerificationEvent,
  OtpVerificationLoginActionEvent,
  ResendOtpEvent,
} from "./otp_verification_event";
import {
  OtpVerificationFailureState,
  OtpVerificationInitial,
  OtpVerificationLoadingState,
  OtpVerificationShowButtonState,
  type OtpVerificationState,
  OtpVerificationSuccessState,
  ResendOtpFailureState,
  ResendOtpLoadingState,
  ResendOtpShowTextState,
  ResendOtpSuccessState,
} from "./otp_verification_state";

/**
 * Stores the access token and the signed-in flag, in that order; rejects with an `AppError`
 * (nothing stored) when the device store fails.
 */
export function saveToken(token: string): Promise<void> {
  return Session.saveSignIn(token);
}

/**
 * The part of the reply that sign-in and registration share. `token` is unknown here because
 * `verify` leaves it to `replyOutcome` to accept or refuse it.
 */
type Verify = (
  repo: OtpVerificationRepo,
) => Promise<{ status?: boolean; message?: unknown; token?: unknown }>;

/**
 * Events are dropped per event type: a second Submit is ignored while the first runs, but a resend
 * can still start during a verification.
 */
export class OtpVerificationBloc extends Bloc<OtpVerificationEvent, OtpVerificationState> {
  constructor() {
    super(new OtpVerificationInitial());
    this.on(
      OtpVerificationActionEvent,
      (event, emit) => this.verify((repo) => repo.verifyOtpSignup(event.otp, event.candidateId), emit),
      { mode: "droppable" },
    );
    this.on(
      OtpVerificationLoginActionEvent,
      (event, emit) => this.verify((repo) => repo.verifyOtpLogin(event.otp, event.candidateId), emit),
      { mode: "droppable" },
    );
    // Two taps in one frame, before the screen can show the first as taken, send one request.
    this.on(ResendOtpEvent, (event, emit) => this.resendOtpEvent(event, emit), { mode: "droppable" });
  }

  private async verify(call: Verify, emit: Emitter<OtpVerificationState>): Promise<void> {
    emit(new OtpVerificationLoadingState());
    await pause();
    try {
      const reply = await call(new OtpVerificationRepo());
      // The token is declared as needed, so a reply with a true status but no token takes the
      // failure branch and nothing is stored.
      const outcome = replyOutcome(reply, { needed: { value: reply.token } });
      if (outcome.ok) {
        // Stored before the success is announced: the page it opens reads the token at once,
        // and a failed store must not open it.
        await saveToken(outcome.value);
        emit(new OtpVerificationSuccessState(outcome.message));
      } else {
        emit(new OtpVerificationFailureState(outcome.message));
      }
    } catch (error) {
      logger.debug("otp verification failed", error);
      emit(new OtpVerificationFailureState(errorText(error)));
    }
    // Stands after the try block so that success, refusal and a thrown error all reach it; without
    // it Submit would stay replaced by the progress indicator.
    emit(new OtpVerificationShowButtonState());
  }

  private async resendOtpEvent(event: ResendOtpEvent, emit: Emitter<OtpVerificationState>): Promise<void> {
    emit(new ResendOtpLoadingState());
    await pause();
    try {
      const reply = await new OtpVerificationRepo().resendOtp(event.candidateId, event.type);
      const outcome = replyOutcome(reply);
      if (outcome.ok) {
        emit(new ResendOtpSuccessState(outcome.message));
        // Leaves before the show-text state, which would bring the resend link back although a new
        // password has just been sent.
        return;
      }
      emit(new ResendOtpFailureState(outcome.message));
    } catch (error) {
      logger.debug("otp resend failed", error);
      emit(new ResendOtpFailureState(errorText(error)));
    }
    emit(new ResendOtpShowTextState());
  }
}
