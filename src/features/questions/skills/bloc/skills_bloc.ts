import { messageText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { Bloc, delay, type Emitter } from "@/core/bloc/bloc";
import { JobSkillsRepo } from "@/features/questions/skills/repo/job_skills_repo";
import { logger } from "@/platform/logger";
import {
  AddSkillsEvent,
  DeleteSkillEvent,
  FetchAddedSkillsListEvent,
  type SkillsEvent,
  UpdateSkillsEvent,
} from "./skills_event";
import {
  AddSkillListFailureState,
  AddSkillListLoadingState,
  AddSkillListSuccessState,
  DeleteSkillFailureState,
  DeleteSkillSuccessState,
  SkillsInitial,
  SkillsListLoadedFailureState,
  SkillsListLoadedSuccessState,
  SkillsListLoadingState,
  type SkillsState,
  UpdateSkillListFailureState,
  UpdateSkillListLoadingState,
  UpdateSkillListSuccessState,
} from "./skills_state";

type Emit = Emitter<SkillsState>;
type Outcome = { ok: true; message: string } | { ok: false; message: string };

/**
 * A reply without a message is the empty reply of a failed call; one without a true status is a
 * refusal (a missing status too, so no screen waits on it), shown with the server's message.
 */
function outcome(reply: { status?: boolean; message?: string }): Outcome {
  if (reply.message === undefined) return { ok: false, message: SOMETHING_WENT_WRONG };
  if (reply.status === true) return { ok: true, message: reply.message };
  return { ok: false, message: messageText(reply.message) };
}

/** The ids as the server takes them: one text, joined by a comma and a blank, in list order. */
export function joinSkillIds(ids: readonly string[]): string {
  return ids.join(", ");
}

export class SkillsBloc extends Bloc<SkillsEvent, SkillsState> {
  constructor() {
    super(new SkillsInitial());
    this.on(FetchAddedSkillsListEvent, (_e, emit) => this.fetchAddedSkillsListEvent(emit));
    // The form locks behind its spinner; a second tap that slips through sends nothing more.
    this.on(AddSkillsEvent, (e, emit) => this.addSkillsEvent(e, emit), { mode: "droppable" });
    this.on(UpdateSkillsEvent, (e, emit) => this.updateSkillsEvent(e, emit), { mode: "droppable" });
    this.on(DeleteSkillEvent, (e, emit) => this.deleteSkillEvent(e, emit));
  }

  private async fetchAddedSkillsListEvent(emit: Emit): Promise<void> {
    emit(new SkillsListLoadingState());
    try {
      await delay(500);
      const reply = await new JobSkillsRepo().getAddedSkillsList();
      const result = outcome(reply);
      if (!result.ok) {
        emit(new SkillsListLoadedFailureState(result.message));
      } else if (reply.skill_list === undefined) {
        // A success without its list would leave the box loading for ever.
        emit(new SkillsListLoadedFailureState(SOMETHING_WENT_WRONG));
      } else {
        emit(new SkillsListLoadedSuccessState(reply.skill_list));
      }
    } catch (error) {
      logger.debug("added job skills list failed", error);
      emit(new SkillsListLoadedFailureState(SOMETHING_WENT_WRONG));
    }
  }

  private async addSkillsEvent(event: AddSkillsEvent, emit: Emit): Promise<void> {
    emit(new AddSkillListLoadingState());
    try {
      await delay(500);
      const result = outcome(await new JobSkillsRepo().addSkills(joinSkillIds(event.ids)));
      emit(
        result.ok
          ? new AddSkillListSuccessState(result.message)
          : new AddSkillListFailureState(result.message),
      );
    } catch (error) {
      logger.debug("add job skills failed", error);
      emit(new AddSkillListFailureState(SOMETHING_WENT_WRONG));
    }
  }

  private async updateSkillsEvent(event: UpdateSkillsEvent, emit: Emit): Promise<void> {
    emit(new UpdateSkillListLoadingState());
    try {
      await delay(500);
      const result = outcome(await new JobSkillsRepo().updateSkills(joinSkillIds(event.ids)));
      emit(
        result.ok
          ? new UpdateSkillListSuccessState(result.message)
          : new UpdateSkillListFailureState(result.message),
      );
    } catch (error) {
      logger.debug("update job skills failed", error);
      emit(new UpdateSkillListFailureState(SOMETHING_WENT_WRONG));
    }
  }

  private async deleteSkillEvent(event: DeleteSkillEvent, emit: Emit): Promise<void> {
    try {
      const result = outcome(await new JobSkillsRepo().deleteSkill(event.id));
      emit(
        result.ok ? new DeleteSkillSuccessState(result.message) : new DeleteSkillFailureState(result.message),
      );
    } catch (error) {
      logger.debug("delete skill failed", error);
      emit(new DeleteSkillFailureState(SOMETHING_WENT_WRONG));
    }
  }
}
