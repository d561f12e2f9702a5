/*
 * Turns work-experience events into repo requests and reports how each one went as emitted states.
 * A handler awaits its reply, lets `replyOutcome` judge it and emits a success or failure state;
 * anything thrown is logged and becomes a failure state too, so the UI still gets an answer. The
 * handlers share no fields, and their results leave through the one state stream, which listeners
 * have to filter by class. Order matters in saving and updating: loading comes first, then the
 * result, then, after a failure, the state that brings the button back.
 */
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { displayText } from "@/core/http/text";
import { LocationItem } from "@/features/questions/workExperience/models/location_list_model";
import { WorkExperienceRepo } from "@/features/questions/workExperience/repo/work_experience_repo";
import { logger } from "@/platform/logger";
import {
  DeleteWorkExperienceEvent,
  FetchLocationListEvent,
  FetchWorkExperienceListEvent,
  SaveWorkExperienceEvent,
  UpdateWorkExperienceEvent,
  ViewWorkExperienceEvent,
  type WorkExperienceEvent,
} from "./work_experience_event";
import {
  DeleteWorkExperienceFailureState,
  DeleteWorkExperienceSuccessState,
  LocationListLoadedFailureState,
  LocationListLoadedSuccessState,
  LocationListLoadingState,
  SaveExperienceFailureState,
  SaveExperienceLoadingState,
  SaveExperienceShowButtonState,
  SaveExperienceSuccessState,
  UpdateExperienceFailureState,
  UpdateExperienceLoadingState,
  UpdateExperienceShowButtonState,
  UpdateExperienceSuccessState,
  ViewExperienceFailureState,
  ViewExperienceSuccessState,
  WorkExperienceInitial,
  WorkExperienceListLoadedFailureState,
  WorkExperienceListLoadedSuccessState,
  WorkExperienceListLoadingState,
  type WorkExperienceState,
} from "./work_experience_state";

type Emit = Emitter<WorkExperienceState>;

/** Whether a reply value can stand in a request path or body: a record or choice without one is left out. */
function hasId(value: unknown): value is number {
  // Tests for absence, not truthiness, so an id of 0 is kept while null and undefined are dropped.
  return value !== undefined && value !== null;
}

export class WorkExperienceBloc extends Bloc<WorkExperienceEvent, WorkExperienceState> {
  constructor() {
    super(new WorkExperienceInitial());
    this.on(FetchWorkExperienceListEvent, (_e, emit) => this.fetchWorkExperienceListEvent(emit));
    this.on(FetchLocationListEvent, (_e, emit) => this.fetchLocationListEvent(emit));
    // The update event is a save event with an id, so each is matched by its own class first.
    // A second tap while a save runs would add the same job twice.
    this.on(UpdateWorkExperienceEvent, (e, emit) => this.updateWorkExperienceEvent(e, emit), {
      mode: "droppable",
    });
    this.on(SaveWorkExperienceEvent, (e, emit) => this.saveWorkExperienceEvent(e, emit), {
      mode: "droppable",
    });
    this.on(DeleteWorkExperienceEvent, (e, emit) => this.deleteWorkExperienceEvent(e, emit));
    this.on(ViewWorkExperienceEvent, (e, emit) => this.viewWorkExperienceEvent(e, emit));
  }

  private async fetchWorkExperienceListEvent(emit: Emit): Promise<void> {
    emit(new WorkExperienceListLoadingState());
    try {
      await pause();
      const reply = await new WorkExperienceRepo().getWorkExperienceList();
      const list = reply.experience_list;
      // A reply with a good status but no list counts as incomplete and ends in the failure state.
      // An empty list is complete and loads as zero records.
      const result = replyOutcome(reply, { complete: list !== undefined });
      // The second check on `list` is for the type checker, which can't tell from `result.ok` that
      // the list is defined.
      emit(
        result.ok && list !== undefined
          ? // A record without its id could be neither edited nor deleted.
            new WorkExperienceListLoadedSuccessState(list.filter((record) => hasId(record.id)))
          : new WorkExperienceListLoadedFailureState(result.message),
      );
    } catch (error) {
      logger.debug("work experience list failed", error);
      emit(new WorkExperienceListLoadedFailureState(SOMETHING_WENT_WRONG));
    }
  }

  /**
   * Both failure paths emit a state without a message, so a refusal's own text is dropped here and
   * the picker shows a general one.
   */
  private async fetchLocationListEvent(emit: Emit): Promise<void> {
    emit(new LocationListLoadingState());
    try {
      await pause();
      const reply = await new WorkExperienceRepo().getLocationList();
      const list = reply.country_list;
      if (!replyOutcome(reply, { complete: list !== undefined }).ok || list === undefined) {
        emit(new LocationListLoadedFailureState());
        return;
      }
      // Drops and converts in one pass: an empty array removes an entry, a one-element array keeps
      // it. `{ id: 3, country: "Qatar" }` gives an item with id "3"; the id has to become a string
      // because the form holds its chosen location as one and compares with `===`.
      const locations = list.flatMap((c) =>
        hasId(c.id) ? [new LocationItem(displayText(c.country), String(c.id))] : [],
      );
      emit(new LocationListLoadedSuccessState(locations));
    } catch (error) {
      logger.debug("location list failed", error);
      emit(new LocationListLoadedFailureState());
    }
  }

  /**
   * Emits loading, then success alone, or failure followed by the show-button state. Listeners
   * rely on getting the failure message and the button's return as two separate states.
   */
  private async saveWorkExperienceEvent(event: SaveWorkExperienceEvent, emit: Emit): Promise<void> {
    emit(new SaveExperienceLoadingState());
    try {
      await pause();
      const result = replyOutcome(await new WorkExperienceRepo().saveWorkExperience(event.fields));
      if (result.ok) {
        emit(new SaveExperienceSuccessState(result.message));
        // Leaves before the show-button state, so after a success the button isn't offered again
        // while the screen closes.
        return;
      }
      emit(new SaveExperienceFailureState(result.message));
    } catch (error) {
      logger.debug("save work experience failed", error);
      emit(new SaveExperienceFailureState(SOMETHING_WENT_WRONG));
    }
    // Reached after a refusal and after a throw. The submit button ignores failure states, so
    // without this one it would stay in its running look and the user couldn't try again.
    emit(new SaveExperienceShowButtonState());
  }

  /**
   * Runs the same sequence as saving but with its own state classes, since the screen listens for
   * one set or the other depending on its mode. The id travels beside the fields.
   */
  private async updateWorkExperienceEvent(event: UpdateWorkExperienceEvent, emit: Emit): Promise<void> {
    emit(new UpdateExperienceLoadingState());
    try {
      await pause();
      const repo = new WorkExperienceRepo();
      const result = replyOutcome(await repo.updateWorkExperience(event.id, event.fields));
      if (result.ok) {
        emit(new UpdateExperienceSuccessState(result.message));
        return;
      }
      emit(new UpdateExperienceFailureState(result.message));
    } catch (error) {
      logger.debug("update work experience failed", error);
      emit(new UpdateExperienceFailureState(SOMETHING_WENT_WRONG));
    }
    // Frees the button after either kind of failure, as in saving; a success has already returned.
    emit(new UpdateExperienceShowButtonState());
  }

  /**
   * Emits just the outcome, with no loading state before it. The list isn't fetched again here, so
   * whoever shows it has to ask for a new one after a success.
   */
  private async deleteWorkExperienceEvent(event: DeleteWorkExperienceEvent, emit: Emit): Promise<void> {
    try {
      const result = replyOutcome(await new WorkExperienceRepo().deleteWorkExperience(event.id));
      emit(
        result.ok
          ? new DeleteWorkExperienceSuccessState(result.message)
          : new DeleteWorkExperienceFailureState(result.message),
      );
    } catch (error) {
      logger.debug("delete work experience failed", error);
      emit(new DeleteWorkExperienceFailureState(SOMETHING_WENT_WRONG));
    }
  }

  /**
   * Emits no loading state; the edit screen shows its loader until one of the two view states
   * arrives.
   */
  private async viewWorkExperienceEvent(event: ViewWorkExperienceEvent, emit: Emit): Promise<void> {
    try {
      const reply = await new WorkExperienceRepo().viewWorkExperience(event.id);
      const record = reply.experience_view;
      // A status of true without `experience_view` is a failure as well. A refusal saying
      // "Experience not found." passes that text on, while a bare "ok" without a record gives the
      // general failure text.
      const result = replyOutcome(reply, { complete: record !== undefined });
      if (result.ok && record !== undefined) {
        emit(new ViewExperienceSuccessState(record));
        return;
      }
      // Logged apart from the catch below, so the log tells a reply without a usable record from a
      // call that threw.
      logger.debug("view work experience gave no record");
      emit(new ViewExperienceFailureState(result.message));
    } catch (error) {
      logger.debug("view work experience failed", error);
      emit(new ViewExperienceFailureState(SOMETHING_WENT_WRONG));
    }
  }
}
