/*
 * Turns skill events into states for the screens by calling the skills repo and judging its reply.
 * Fetch, add and update first emit a loading state, then pause, call the repo and emit one success
 * or failure; delete goes straight to its call and result. `replyOutcome` decides between the two
 * results and supplies the message, while a thrown error ends in the generic failure, so a loading
 * state is followed by a result either way. Handlers share no fields: what they learn leaves
 * through `emit`.
 */
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import type { SkillList } from "@/features/questions/skills/models/added_skills_list_model";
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

/**
 * The skills the list can show: delete names a skill by its record id, so a record without one
 * is left out rather than asked for as "skill-delete/null".
 */
export function skillsWithIds(list: readonly SkillList[]): SkillList[] {
  // A null id from the server is dropped too, since the model reads it as undefined: of ids null,
  // 32 and none, the record with 32 stays.
  return list.filter((skill) => skill.id !== undefined);
}

/** The ids as the server takes them: one text, joined by a comma and a blank, in list order. */
export function joinSkillIds(ids: readonly string[]): string {
  // For example, "3", "7" and "12" become "3, 7, 12", and an empty list becomes "".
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
      await pause();
      const reply = await new JobSkillsRepo().getAddedSkillsList();
      const list = reply.skill_list;
      // A success without its list would leave the box loading for ever.
      const result = replyOutcome(reply, { complete: list !== undefined });
      // The list is tested again because the compiler cannot tell from `ok` that it is there. An
      // empty list is not undefined, so it counts as a success with nothing to show.
      emit(
        result.ok && list !== undefined
          ? new SkillsListLoadedSuccessState(skillsWithIds(list))
          : new SkillsListLoadedFailureState(result.message),
      );
    } catch (error) {
      logger.debug("added job skills list failed", error);
      emit(new SkillsListLoadedFailureState(SOMETHING_WENT_WRONG));
    }
  }

  private async addSkillsEvent(event: AddSkillsEvent, emit: Emit): Promise<void> {
    emit(new AddSkillListLoadingState());
    try {
      await pause();
      // The repo call sits inside the try, so a rejection reaches the catch below and still
      // replaces the loading state.
      const result = replyOutcome(await new JobSkillsRepo().addSkills(joinSkillIds(event.ids)));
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
      await pause();
      // The ids are the whole new set, not the difference from the old one, since the server
      // replaces what it holds.
      const result = replyOutcome(await new JobSkillsRepo().updateSkills(joinSkillIds(event.ids)));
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

  /**
   * No loading state is emitted here, so a listener sees a single state per delete and must not
   * wait for a first one.
   */
  private async deleteSkillEvent(event: DeleteSkillEvent, emit: Emit): Promise<void> {
    try {
      const result = replyOutcome(await new JobSkillsRepo().deleteSkill(event.id));
      emit(
        result.ok ? new DeleteSkillSuccessState(result.message) : new DeleteSkillFailureState(result.message),
      );
    } catch (error) {
      logger.debug("delete skill failed", error);
      emit(new DeleteSkillFailureState(SOMETHING_WENT_WRONG));
    }
  }
}
