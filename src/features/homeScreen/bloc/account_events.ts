// The home machine's account events: sign-out, account deletion and the two legal texts. They
// live apart from the job lists; the machine registers them with `registerAccountHandlers`.
import { errorText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { replyOutcome } from "@/common/reply_outcome";
import { type Emitter, type EventHandler, type HandlerMode, pause } from "@/core/bloc/bloc";
import { SettingsRepo } from "@/features/drawer/repo/settings_repo";
import { HomeRepo } from "@/features/homeScreen/repo/home_repo";
import { logger } from "@/platform/logger";
import { Helpers } from "@/utils/helpers";
import { HomeEvent } from "./home_event";
import { HomeActionState, HomeState } from "./home_state";

export class LogOutEvent extends HomeEvent {}
export class DeleteAccountEvent extends HomeEvent {}
export class GetPrivacyPolicyEvent extends HomeEvent {}
export class GetTermsConditionsEvent extends HomeEvent {}

export class LogoutLoadingState extends HomeState {}
export class DeleteAccountLoadingState extends HomeState {}
export class DeleteAccountShowButtonState extends HomeState {}

abstract class AccountResultState extends HomeActionState {
  constructor(readonly message: string) {
    super();
  }
}
export class LogoutSuccessState extends AccountResultState {}
export class LogoutFailureState extends AccountResultState {}
export class DeleteAccountSuccessState extends AccountResultState {}
export class DeleteAccountFailureState extends AccountResultState {}

export class HTMLLoadingState extends HomeState {}
export class HTMLLoadedSuccessState extends HomeState {
  constructor(readonly html: string) {
    super();
  }
}
export class HTMLLoadedFailureState extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

/** Wipes the device's stored values through the app's one clearing point. */
export function clearPrefs(): Promise<void> {
  return Helpers.clearPrefs();
}

function startClearing(): void {
  clearPrefs().catch((error: unknown) => logger.debug("clearing the stored values failed", error));
}

async function logOutEvent(_event: LogOutEvent, emit: Emitter<HomeState>): Promise<void> {
  try {
    emit(new LogoutLoadingState());
    // A true status signs out whatever its message: the server has ended the session, and
    // keeping the candidate in would leave them with a dead token.
    const result = replyOutcome(await new HomeRepo().logout());
    if (result.ok) {
      emit(new LogoutSuccessState(result.message));
      startClearing();
    } else {
      emit(new LogoutFailureState(result.message));
    }
  } catch (error) {
    logger.debug("logout failed", error);
    emit(new LogoutFailureState(errorText(error)));
  }
}

async function deleteAccountEvent(_event: DeleteAccountEvent, emit: Emitter<HomeState>): Promise<void> {
  try {
    emit(new DeleteAccountLoadingState());
    const result = replyOutcome(await new SettingsRepo().deleteAccount());
    emit(
      result.ok
        ? new DeleteAccountSuccessState(result.message)
        : new DeleteAccountFailureState(result.message),
    );
    emit(new DeleteAccountShowButtonState());
    if (result.ok) startClearing();
  } catch (error) {
    logger.debug("delete account failed", error);
    emit(new DeleteAccountFailureState(SOMETHING_WENT_WRONG));
    emit(new DeleteAccountShowButtonState());
  }
}

async function showHtml(
  emit: Emitter<HomeState>,
  fetch: (repo: SettingsRepo) => Promise<{ status?: unknown; message?: unknown; html: string | undefined }>,
): Promise<void> {
  try {
    emit(new HTMLLoadingState());
    await pause();
    const reply = await fetch(new SettingsRepo());
    // A success without its text has nothing to show: the failure, not an endless placeholder.
    const result = replyOutcome(reply, { complete: reply.html !== undefined });
    emit(
      result.ok && reply.html !== undefined
        ? new HTMLLoadedSuccessState(reply.html)
        : new HTMLLoadedFailureState(result.message),
    );
  } catch (error) {
    logger.debug("legal text failed", error);
    emit(new HTMLLoadedFailureState(SOMETHING_WENT_WRONG));
  }
}

function getPrivacyPolicyEvent(_event: GetPrivacyPolicyEvent, emit: Emitter<HomeState>): Promise<void> {
  return showHtml(emit, async (repo) => {
    const reply = await repo.getPrivacyPolicy();
    return { ...reply, html: reply.privacy_policy };
  });
}

function getTermsConditionsEvent(_event: GetTermsConditionsEvent, emit: Emitter<HomeState>): Promise<void> {
  return showHtml(emit, async (repo) => {
    const reply = await repo.getTermsConditions();
    return { ...reply, html: reply.terms };
  });
}

/** The machine's protected `on`, handed over by its constructor. */
export type RegisterHandler = <T extends HomeEvent>(
  // biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments, as the machine's own
  type: abstract new (...args: any[]) => T,
  handler: EventHandler<T, HomeState>,
  options?: { mode?: HandlerMode },
) => void;

/**
 * Registers the four account handlers on a home machine. Sign-out and deletion are
 * "droppable": the deletion is a GET that must never be sent twice, so a second tap or event
 * while one runs is ignored.
 */
export function registerAccountHandlers(on: RegisterHandler): void {
  on(DeleteAccountEvent, deleteAccountEvent, { mode: "droppable" });
  on(LogOutEvent, logOutEvent, { mode: "droppable" });
  on(GetTermsConditionsEvent, getTermsConditionsEvent);
  on(GetPrivacyPolicyEvent, getPrivacyPolicyEvent);
}
