/*
 * Turns each language event into one repo call and the reply into a state for the screens. The
 * handlers share a path: replyOutcome judges the reply, and a success or failure state carries its
 * message or list, while a thrown error ends in a failure state with a fixed text. Loads, adds and
 * whole-set updates first emit a loading state; deletes and level changes do not. No handler
 * reloads the list after a change, so whoever shows it must add a new fetch event.
 */
import { hasText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import type { LanguageList } from "@/features/questions/language/models/added_languages_list_model";
import type { LangProficiency } from "@/features/questions/language/models/language_proficiency_list_model";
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
 * The entries the screens can act on: delete and the level calls name an entry by its id, so an
 * entry without one is left out rather than asked for as "language-delete/null".
 */
export function entriesWithIds(list: readonly LanguageList[]): LanguageList[] {
  // Only an absent id drops an entry: ids 4, undefined and 9 leave the entries 4 and 9, in that
  // order, and an id of 0 would stay.
  return list.filter((entry) => entry.id !== undefined);
}

/** The levels that can be chosen: one without a name could only be sent back as nothing. */
export function levelsWithNames(list: readonly LangProficiency[]): LangProficiency[] {
  return list.filter((level) => hasText(level.fluent));
}

/** The ids as the server takes them: one text, joined by a comma and a blank. */
export function joinIds(ids: readonly string[]): string {
  // The ids "3" and "7" become "3, 7"; a single id stands without a comma, and an empty list gives
  // an empty text.
  return ids.join(", ");
}

/**
 * Keeps no list or selection in fields: what the screens need travels in the states, and what a
 * call needs comes with the event. Handlers that run at the same time therefore share nothing here
 * but the stream of states.
 */
export class JobLanguageBloc extends Bloc<JobLanguageEvent, JobLanguageState> {
  constructor() {
    super(new JobLanguageInitial());
    this.on(FetchAddedJobLanguagesListEvent, (_e, emit) => this.fetchAddedJobLanguagesListEvent(emit));
    // The form locks behind its spinner; a second tap that slips through sends nothing more.
    this.on(AddLanguagesEvent, (e, emit) => this.addLanguagesEvent(e, emit), { mode: "droppable" });
    // Droppable like the add: an update replaces the whole set, so a second one arriving while the
    // first runs is discarded, not queued behind it.
    this.on(UpdateLanguagesEvent, (e, emit) => this.updateLanguagesEvent(e, emit), { mode: "droppable" });
    this.on(DeleteLanguageEvent, (e, emit) => this.deleteLanguageEvent(e, emit));
    this.on(FetchLanguageProficiencyListEvent, (e, emit) => this.fetchLanguageProficiencyListEvent(e, emit));
    // Quick level choices reach the server one after another, in the order they were made, so
    // the level it keeps is the candidate's last choice.
    this.on(UpdateLanguageFluency, (e, emit) => this.updateLanguageFluency(e, emit), { mode: "sequential" });
  }

  /**
   * Emits the loading state before the first await, so the spinner is up before the request goes
   * out, and then one of the two list results. The list screen waits for such a result after every
   * reload, which is why the catch has to emit one too.
   */
  private async fetchAddedJobLanguagesListEvent(emit: Emit): Promise<void> {
    emit(new AddedJobLanguageListLoadingState());
    try {
      await pause();
      const reply = await new JobLanguageRepo().getAddedJobLanguagesList();
      const list = reply.language_list;
      // A reply without its list counts as incomplete even if its status is good. The second test
      // on the list below also narrows its type, so entriesWithIds never gets undefined. An empty
      // list is still a success.
      const result = replyOutcome(reply, { complete: list !== undefined });
      emit(
        result.ok && list !== undefined
          ? new AddedJobLanguageListLoadedSuccessState(entriesWithIds(list))
          : new AddedJobLanguageListLoadedFailureState(result.message),
      );
    } catch (error) {
      // The error itself goes only to the debug log; the candidate sees the general text.
      logger.debug("added job language list failed", error);
      emit(new AddedJobLanguageListLoadedFailureState(SOMETHING_WENT_WRONG));
    }
  }

  /**
   * Sends all chosen ids in one request. A failure emits two states in a fixed order: the failure,
   * which the screen reports and answers by unlocking, and then the show-button state, which swaps
   * the spinner for the button.
   */
  private async addLanguagesEvent(event: AddLanguagesEvent, emit: Emit): Promise<void> {
    emit(new AddLanguageLoadingState());
    try {
      await pause();
      const result = replyOutcome(await new JobLanguageRepo().addLanguages(joinIds(event.ids)));
      if (result.ok) {
        emit(new AddLanguageSuccessState(result.message));
        // Leaves before the show-button state: the screen closes on success, so the spinner stays
        // up to the end and the button does not flash back.
        return;
      }
      emit(new AddLanguageFailureState(result.message));
    } catch (error) {
      logger.debug("add job languages failed", error);
      emit(new AddLanguageFailureState(SOMETHING_WENT_WRONG));
    }
    // Reached after a refused reply as well as after a thrown error. Without it the button area
    // would stay on its spinner, because it skips the failure state.
    emit(new AddLanguageShowButtonState());
  }

  /**
   * Follows the same steps as addLanguagesEvent but with its own states, since the button area
   * looks for the loading state of its own mode. The ids must be the full new set: a language left
   * out of them is no longer held afterwards.
   */
  private async updateLanguagesEvent(event: UpdateLanguagesEvent, emit: Emit): Promise<void> {
    emit(new UpdateLanguageLoadingState());
    try {
      await pause();
      const result = replyOutcome(await new JobLanguageRepo().updateLanguages(joinIds(event.ids)));
      if (result.ok) {
        emit(new UpdateLanguageSuccessState(result.message));
        return;
      }
      emit(new UpdateLanguageFailureState(result.message));
    } catch (error) {
      logger.debug("update job languages failed", error);
      emit(new UpdateLanguageFailureState(SOMETHING_WENT_WRONG));
    }
    emit(new UpdateLanguageShowButtonState());
  }

  /**
   * Emits no loading state, so the list stays on screen while the request runs. The entry
   * disappears only when the list is fetched again.
   */
  private async deleteLanguageEvent(event: DeleteLanguageEvent, emit: Emit): Promise<void> {
    try {
      const result = replyOutcome(await new JobLanguageRepo().deleteLanguage(event.id));
      emit(
        result.ok
          ? new DeleteLanguageSuccessState(result.message)
          : new DeleteLanguageFailureState(result.message),
      );
    } catch (error) {
      // The list holds its other deletes until this one has an outcome.
      logger.debug("delete language failed", error);
      emit(new DeleteLanguageFailureState(SOMETHING_WENT_WRONG));
    }
  }

  private async fetchLanguageProficiencyListEvent(
    event: FetchLanguageProficiencyListEvent,
    emit: Emit,
  ): Promise<void> {
    emit(new LanguageProficiencyListLoadingState());
    try {
      await pause();
      const reply = await new JobLanguageRepo().getProficiencyList(event.id);
      const list = reply.lang_proficiency;
      // Judged as in the added list: without its levels the reply is a failure, with an empty list
      // it is a success.
      const result = replyOutcome(reply, { complete: list !== undefined });
      emit(
        result.ok && list !== undefined
          ? new LanguageProficiencyListLoadedSuccessState(levelsWithNames(list))
          : new LanguageProficiencyListLoadedFailureState(result.message),
      );
    } catch (error) {
      logger.debug("language proficiency list failed", error);
      emit(new LanguageProficiencyListLoadedFailureState(SOMETHING_WENT_WRONG));
    }
  }

  /**
   * Emits no loading state and reports each choice by its outcome alone. A thrown error is caught
   * here and becomes a failure state, so a failed choice still gets its answer.
   */
  private async updateLanguageFluency(event: UpdateLanguageFluency, emit: Emit): Promise<void> {
    try {
      const result = replyOutcome(await new JobLanguageRepo().fluencyUpdate(event.id, event.fluent));
      emit(
        result.ok
          ? new UpdateLanguageFluencySuccessState(result.message)
          : new UpdateLanguageFluencyFailureState(result.message),
      );
    } catch (error) {
      // The sheet stays until every choice sent has an outcome.
      logger.debug("language fluency update failed", error);
      emit(new UpdateLanguageFluencyFailureState(SOMETHING_WENT_WRONG));
    }
  }
}
