/*
 * Turns events about a candidate's languages into repo calls and the replies into states for the
 * screens. A handler calls a repo of its own, passes the reply through outcome or listOutcome, and
 * emits a success or failure state from the result. List loads, adds and updates first emit a
 * loading state and wait out a delay; deletes and level changes go straight to the call. Handlers
 * share no fields, so what a screen knows comes from the order of the emitted states. A failed add
 * or update must end with its show-button state, because that is what replaces the spinner.
 */
import { messageText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { Bloc, delay, type Emitter } from "@/core/bloc/bloc";
import { JobLanguageRepo } from "@/features/questions/language/repo/job_language_repo";
import { logger } from "@/platform/logger";
import {
  AddLanguagesEvent,
  DeleteLanguageEvent,
  FetchAddedJobLanguagesListEvent,
  FetchLanguageProficiencyListEvent,
  type JobLanguageEvent,
  UpdateLanguageFluency,
  UpdateLanguagesEvent,
} from "./job_language_event";
import {
  AddedJobLanguageListLoadedFailureState,
  AddedJobLanguageListLoadedSuccessState,
  AddedJobLanguageListLoadingState,
  AddLanguageFailureState,
  AddLanguageLoadingState,
  AddLanguageShowButtonState,
  AddLanguageSuccessState,
  DeleteLanguageFailureState,
  DeleteLanguageSuccessState,
  JobLanguageInitial,
  type JobLanguageState,
  LanguageProficiencyListLoadedFailureState,
  LanguageProficiencyListLoadedSuccessState,
  LanguageProficiencyListLoadingState,
  UpdateLanguageFailureState,
  UpdateLanguageFluencyFailureState,
  UpdateLanguageFluencySuccessState,
  UpdateLanguageLoadingState,
  UpdateLanguageShowButtonState,
  UpdateLanguageSuccessState,
} from "./job_language_state";

type Emit = Emitter<JobLanguageState>;
/**
 * Both sides carry a message, so a caller can show one either way; `ok` picks the state class.
 */
type Outcome = { ok: true; message: string } | { ok: false; message: string };

/**
 * A reply without a message is the empty reply of a failed call; one without a true status is a
 * refusal, shown with the server's message (never the word "null").
 */
function outcome(reply: { status?: boolean; message?: string }): Outcome {
  // Tested before the status, so { status: true } without a message is a failure with the generic
  // text.
  if (reply.message === undefined) return { ok: false, message: SOMETHING_WENT_WRONG };
  // Compared with true itself, so an absent status counts as a refusal: { message: "Hmm" } gives a
  // failure that shows "Hmm".
  if (reply.status === true) return { ok: true, message: reply.message };
  return { ok: false, message: messageText(reply.message) };
}

/** A list reply: a success must carry its list, or the screen would wait for it for ever. */
function listOutcome<T>(reply: { status?: boolean; message?: string }, list: readonly T[] | undefined) {
  const result = outcome(reply);
  // An empty list passes and gives a success with no entries; { status: true, message: "ok" }
  // without a list becomes a failure.
  if (result.ok && list === undefined) return { ok: false as const, message: SOMETHING_WENT_WRONG };
  // The fallback to an empty list is there for the type checker, since a success without a list
  // has already returned. A success drops its message; a failure is passed on as it is.
  return result.ok ? { ok: true as const, list: list ?? [] } : result;
}

/** The ids as the server takes them: one text, joined by a comma and a blank. */
export function joinIds(ids: readonly string[]): string {
  return ids.join(", ");
}

/**
 * Works for one screen at a time through the states it emits; the constructor ties each event
 * class to its handler, and an event class without an entry there has no handler.
 */
export class JobLanguageBloc extends Bloc<JobLanguageEvent, JobLanguageState> {
  constructor() {
    super(new JobLanguageInitial());
    this.on(FetchAddedJobLanguagesListEvent, (_e, emit) => this.fetchAddedJobLanguagesListEvent(emit));
    // The form locks behind its spinner; a second tap that slips through sends nothing more.
    this.on(AddLanguagesEvent, (e, emit) => this.addLanguagesEvent(e, emit), { mode: "droppable" });
    this.on(UpdateLanguagesEvent, (e, emit) => this.updateLanguagesEvent(e, emit), { mode: "droppable" });
    // Registered without a mode, unlike the two form events, so deletes for two entries sent in
    // quick succession are not dropped. The same goes for the level updates below.
    this.on(DeleteLanguageEvent, (e, emit) => this.deleteLanguageEvent(e, emit));
    this.on(FetchLanguageProficiencyListEvent, (e, emit) => this.fetchLanguageProficiencyListEvent(e, emit));
    this.on(UpdateLanguageFluency, (e, emit) => this.updateLanguageFluency(e, emit));
  }

  private async fetchAddedJobLanguagesListEvent(emit: Emit): Promise<void> {
    // Emitted before the delay, so the loading state shows at once and lasts at least as long as
    // the delay.
    emit(new AddedJobLanguageListLoadingState());
    try {
      await delay(500);
      const reply = await new JobLanguageRepo().getAddedJobLanguagesList();
      const result = listOutcome(reply, reply.language_list);
      emit(
        result.ok
          ? new AddedJobLanguageListLoadedSuccessState(result.list)
          : new AddedJobLanguageListLoadedFailureState(result.message),
      );
    } catch (error) {
      logger.debug("added job language list failed", error);
      // The repo turns failed calls into empty replies, so this covers what is thrown beyond that.
      // Without it the screen would stay in its loading state.
      emit(new AddedJobLanguageListLoadedFailureState(SOMETHING_WENT_WRONG));
    }
  }

  private async addLanguagesEvent(event: AddLanguagesEvent, emit: Emit): Promise<void> {
    emit(new AddLanguageLoadingState());
    try {
      await delay(500);
      const result = outcome(await new JobLanguageRepo().addLanguages(joinIds(event.ids)));
      if (result.ok) {
        emit(new AddLanguageSuccessState(result.message));
        // Leaves before the show-button state: after a success the form closes, and its button
        // must not come back first.
        return;
      }
      emit(new AddLanguageFailureState(result.message));
    } catch (error) {
      logger.debug("add job languages failed", error);
      emit(new AddLanguageFailureState(SOMETHING_WENT_WRONG));
    }
    // Reached from a refusal and from the catch block alike, after the failure state, so listeners
    // get the message before the button returns.
    emit(new AddLanguageShowButtonState());
  }

  private async updateLanguagesEvent(event: UpdateLanguagesEvent, emit: Emit): Promise<void> {
    emit(new UpdateLanguageLoadingState());
    try {
      await delay(500);
      const result = outcome(await new JobLanguageRepo().updateLanguages(joinIds(event.ids)));
      if (result.ok) {
        emit(new UpdateLanguageSuccessState(result.message));
        // As with adding, a success skips the show-button state.
        return;
      }
      emit(new UpdateLanguageFailureState(result.message));
    } catch (error) {
      logger.debug("update job languages failed", error);
      emit(new UpdateLanguageFailureState(SOMETHING_WENT_WRONG));
    }
    // Both failure paths meet here; without this state the spinner would stay and the user could
    // not retry.
    emit(new UpdateLanguageShowButtonState());
  }

  private async deleteLanguageEvent(event: DeleteLanguageEvent, emit: Emit): Promise<void> {
    try {
      // No loading state or delay comes first, so listeners hear just the result of the call.
      const result = outcome(await new JobLanguageRepo().deleteLanguage(event.id));
      emit(
        result.ok
          ? new DeleteLanguageSuccessState(result.message)
          : new DeleteLanguageFailureState(result.message),
      );
    } catch (error) {
      logger.debug("delete language failed", error);
    }
  }

  private async fetchLanguageProficiencyListEvent(
    event: FetchLanguageProficiencyListEvent,
    emit: Emit,
  ): Promise<void> {
    emit(new LanguageProficiencyListLoadingState());
    try {
      await delay(500);
      // event.id names the candidate's own entry, not the master language.
      const reply = await new JobLanguageRepo().getProficiencyList(event.id);
      const result = listOutcome(reply, reply.lang_proficiency);
      emit(
        result.ok
          ? new LanguageProficiencyListLoadedSuccessState(result.list)
          : new LanguageProficiencyListLoadedFailureState(result.message),
      );
    } catch (error) {
      logger.debug("language proficiency list failed", error);
      emit(new LanguageProficiencyListLoadedFailureState(SOMETHING_WENT_WRONG));
    }
  }

  private async updateLanguageFluency(event: UpdateLanguageFluency, emit: Emit): Promise<void> {
    try {
      // The chosen level goes out as the event carries it, without a check here.
      const result = outcome(await new JobLanguageRepo().fluencyUpdate(event.id, event.fluent));
      emit(
        result.ok
          ? new UpdateLanguageFluencySuccessState(result.message)
          : new UpdateLanguageFluencyFailureState(result.message),
      );
    } catch (error) {
      logger.debug("language fluency update failed", error);
    }
  }
}
