/*
 * Turns work-experience events into repo calls and the replies into states. The list, location,
 * save and update handlers emit a loading state and pause before the call; delete and view go
 * straight to it. A reply is judged by its status, and by the presence of its list or record where
 * one is expected. Each handler catches what its call throws, logs it and emits a failure state,
 * so a screen is not left waiting after an error.
 */
import { messageText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { Bloc, delay, type Emitter } from "@/core/bloc/bloc";
import { displayText, textOf } from "@/core/http/text";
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

/** A reply's outcome: a success carries its message (possibly empty), a failure a text to show. */
function outcome(reply: { status?: boolean; message?: unknown }): { ok: boolean; text: string } {
  // Compares strictly, so a reply without a status counts as a failure whatever its message says:
  // { message: "Added" } gives the general text, while { status: false, message: "No" } gives
  // "No".
  if (reply.status === true) return { ok: true, text: displayText(reply.message) };
  if (reply.status === false) return { ok: false, text: messageText(reply.message) };
  return { ok: false, text: SOMETHING_WENT_WRONG };
}

export class WorkExperienceBloc extends Bloc<WorkExperienceEvent, WorkExperienceState> {
  constructor() {
    super(new WorkExperienceInitial());
    // The two fetch events carry no data, so their handlers get only `emit`.
    this.on(FetchWorkExperienceListEvent, (_e, emit) => this.fetchWorkExperienceListEvent(emit));
    this.on(FetchLocationListEvent, (_e, emit) => this.fetchLocationListEvent(emit));
    // The update event is a save event with an id, so each is matched by its own class first.
    this.on(UpdateWorkExperienceEvent, (e, emit) => this.updateWorkExperienceEvent(e, emit));
    this.on(SaveWorkExperienceEvent, (e, emit) => this.saveWorkExperienceEvent(e, emit));
    this.on(DeleteWorkExperienceEvent, (e, emit) => this.deleteWorkExperienceEvent(e, emit));
    this.on(ViewWorkExperienceEvent, (e, emit) => this.viewWorkExperienceEvent(e, emit));
  }

  /**
   * Loads the saved records and passes them on unchanged; an empty list is a success.
   */
  private async fetchWorkExperienceListEvent(emit: Emit): Promise<void> {
    emit(new WorkExperienceListLoadingState());
    try {
      // Keeps the loading state up for at least half a second, however fast the reply is. The
      // tests advance their clock by the same 500 ms.
      await delay(500);
      const reply = await new WorkExperienceRepo().getWorkExperienceList();
      // Checked before the status, so a reply without the list fails with the general text even if
      // its status is true. After this check the success branch can use the list as defined.
      if (reply.experience_list === undefined) {
        emit(new WorkExperienceListLoadedFailureState(SOMETHING_WENT_WRONG));
        return;
      }
      const result = outcome(reply);
      emit(
        result.ok
          ? new WorkExperienceListLoadedSuccessState(reply.experience_list)
          : new WorkExperienceListLoadedFailureState(result.text),
      );
    } catch (error) {
      logger.debug("work experience list failed", error);
      emit(new WorkExperienceListLoadedFailureState(SOMETHING_WENT_WRONG));
    }
  }

  /**
   * Loads the choices for the location field. Its failure state has no text, so a refusal and a
   * missing list can share one check.
   */
  private async fetchLocationListEvent(emit: Emit): Promise<void> {
    emit(new LocationListLoadingState());
    try {
      await delay(500);
      const reply = await new WorkExperienceRepo().getLocationList();
      if (reply.country_list === undefined || reply.status !== true) {
        emit(new LocationListLoadedFailureState());
        return;
      }
      // Each entry becomes a name and id pair of texts, as the form keeps the id as text: { id: 3,
      // country: "Qatar" } becomes the item "Qatar" with id "3".
      emit(
        new LocationListLoadedSuccessState(
          reply.country_list.map((c) => new LocationItem(textOf(c.country), textOf(c.id))),
        ),
      );
    } catch (error) {
      logger.debug("location list failed", error);
      emit(new LocationListLoadedFailureState());
    }
  }

  /**
   * Emits loading, then either the success alone or a failure followed by the show-button state.
   */
  private async saveWorkExperienceEvent(event: SaveWorkExperienceEvent, emit: Emit): Promise<void> {
    emit(new SaveExperienceLoadingState());
    try {
      await delay(500);
      const result = outcome(await new WorkExperienceRepo().saveWorkExperience(event.fields));
      if (result.ok) {
        emit(new SaveExperienceSuccessState(result.text));
        // Returning here keeps the show-button state out of the success path.
        return;
      }
      emit(new SaveExperienceFailureState(result.text));
    } catch (error) {
      logger.debug("save work experience failed", error);
      emit(new SaveExperienceFailureState(SOMETHING_WENT_WRONG));
    }
    // Reached after a refusal and after a thrown error alike. It must follow the failure state, as
    // the tests fix that order.
    emit(new SaveExperienceShowButtonState());
  }

  /**
   * Follows the same steps as saving, but sends the record's id along and emits the update states,
   * so a listener can tell the two apart.
   */
  private async updateWorkExperienceEvent(event: UpdateWorkExperienceEvent, emit: Emit): Promise<void> {
    emit(new UpdateExperienceLoadingState());
    try {
      await delay(500);
      const repo = new WorkExperienceRepo();
      const result = outcome(await repo.updateWorkExperience(event.id, event.fields));
      if (result.ok) {
        emit(new UpdateExperienceSuccessState(result.text));
        return;
      }
      emit(new UpdateExperienceFailureState(result.text));
    } catch (error) {
      logger.debug("update work experience failed", error);
      emit(new UpdateExperienceFailureState(SOMETHING_WENT_WRONG));
    }
    emit(new UpdateExperienceShowButtonState());
  }

  /**
   * Has neither a pause nor a loading state, so the result is the only state a delete gives.
   */
  private async deleteWorkExperienceEvent(event: DeleteWorkExperienceEvent, emit: Emit): Promise<void> {
    try {
      // The repo method is not async, so an error while it builds the path is thrown before there
      // is a promise. Calling it inside the `try` turns that into a failure state too.
      const result = outcome(await new WorkExperienceRepo().deleteWorkExperience(event.id));
      emit(
        result.ok
          ? new DeleteWorkExperienceSuccessState(result.text)
          : new DeleteWorkExperienceFailureState(result.text),
      );
    } catch (error) {
      logger.debug("delete work experience failed", error);
      emit(new DeleteWorkExperienceFailureState(SOMETHING_WENT_WRONG));
    }
  }

  /**
   * Reads one record for the edit form and, like delete, emits just the result.
   */
  private async viewWorkExperienceEvent(event: ViewWorkExperienceEvent, emit: Emit): Promise<void> {
    try {
      const reply = await new WorkExperienceRepo().viewWorkExperience(event.id);
      // Both conditions are needed: a true status alone does not mean that there is a record to
      // fill the form with.
      if (reply.status === true && reply.experience_view !== undefined) {
        emit(new ViewExperienceSuccessState(reply.experience_view));
        return;
      }
      logger.debug("view work experience gave no record");
      // The reply's own message is used only for a refusal. With a true status and no record it
      // could be "ok", which must not appear as the error.
      emit(
        new ViewExperienceFailureState(
          reply.status === false ? messageText(reply.message) : SOMETHING_WENT_WRONG,
        ),
      );
    } catch (error) {
      logger.debug("view work experience failed", error);
      emit(new ViewExperienceFailureState(SOMETHING_WENT_WRONG));
    }
  }
}
