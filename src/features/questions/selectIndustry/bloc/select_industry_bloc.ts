import { errorText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { displayText } from "@/core/http/text";
import { IndustryItem, JobCategoryItem } from "@/features/questions/selectIndustry/models/selection_items";
import { IndustryListRepo } from "@/features/questions/selectIndustry/repo/industry_list_repo";
import { logger } from "@/platform/logger";
import {
  FetchIndustryDetailsEvent,
  FetchIndustryListEvent,
  FetchJobPositionListEvent,
  IndustryUpdateActionEvent,
  type SelectIndustryEvent,
} from "./select_industry_event";
import {
  FetchIndustryDetailsLoadedFailureState,
  FetchIndustryDetailsLoadedSuccessState,
  FetchIndustryDetailsLoadingState,
  IndustryListLoadedFailureState,
  IndustryListLoadedSuccessState,
  IndustryListLoadingState,
  IndustryUpdateFailureState,
  IndustryUpdateLoadingState,
  IndustryUpdateShowButtonState,
  IndustryUpdateSuccessState,
  JobPositionListLoadedFailureState,
  JobPositionListLoadedSuccessState,
  JobPositionListLoadingState,
  SelectIndustryInitial,
  type SelectIndustryState,
} from "./select_industry_state";

type Emit = Emitter<SelectIndustryState>;

/**
 * The entries of a field, in the server's order. One without its id could never be saved (it
 * would go out as the word "null"), so it is left out; a missing name shows as nothing.
 */
function entries<E extends { id?: number }, T>(
  list: readonly E[],
  name: (item: E) => unknown,
  make: (name: string, id: string) => T,
): T[] {
  return list.flatMap((item) =>
    item.id === undefined ? [] : [make(displayText(name(item)), String(item.id))],
  );
}

export class SelectIndustryBloc extends Bloc<SelectIndustryEvent, SelectIndustryState> {
  constructor() {
    super(new SelectIndustryInitial());
    this.on(FetchIndustryListEvent, (_e, emit) => this.fetchIndustryListEvent(emit));
    // A second tap while the save runs would record the choice, and move on, twice.
    this.on(IndustryUpdateActionEvent, (e, emit) => this.industryUpdateActionEvent(e, emit), {
      mode: "droppable",
    });
    this.on(FetchIndustryDetailsEvent, (_e, emit) => this.fetchIndustryDetailsEvent(emit));
    // A later choice supersedes an earlier one still waiting, so the position field never
    // shows the positions of an industry that is no longer chosen.
    this.on(FetchJobPositionListEvent, (e, emit) => this.fetchJobPositionListEvent(e, emit), {
      mode: "restartable",
    });
  }

  private async fetchIndustryListEvent(emit: Emit): Promise<void> {
    emit(new IndustryListLoadingState());
    try {
      await pause();
      const reply = await new IndustryListRepo().getIndustryList();
      const list = reply.job_industry;
      // A list without a status is a failed call too: the field must not stay loading.
      if (!replyOutcome(reply, { complete: list !== undefined }).ok || list === undefined) {
        emit(new IndustryListLoadedFailureState());
        return;
      }
      emit(
        new IndustryListLoadedSuccessState(
          entries(
            list,
            (i) => i.industry_name,
            (name, id) => new IndustryItem(name, id),
          ),
        ),
      );
    } catch (error) {
      logger.debug("industry list failed", error);
      emit(new IndustryListLoadedFailureState());
    }
  }

  private async fetchJobPositionListEvent(event: FetchJobPositionListEvent, emit: Emit): Promise<void> {
    emit(new JobPositionListLoadingState());
    try {
      await pause();
      const reply = await new IndustryListRepo().getJobPositionList(event.industryId);
      const list = reply.job_position_list;
      if (!replyOutcome(reply, { complete: list !== undefined }).ok || list === undefined) {
        emit(new JobPositionListLoadedFailureState());
        return;
      }
      emit(
        new JobPositionListLoadedSuccessState(
          entries(
            list,
            (p) => p.category_name,
            (name, id) => new JobCategoryItem(name, id),
          ),
        ),
      );
    } catch (error) {
      logger.debug("job position list failed", error);
      emit(new JobPositionListLoadedFailureState());
    }
  }

  private async fetchIndustryDetailsEvent(emit: Emit): Promise<void> {
    emit(new FetchIndustryDetailsLoadingState());
    try {
      await pause();
      const reply = await new IndustryListRepo().fetchIndustryDetails();
      const data = reply.candidate_data;
      const outcome = replyOutcome(reply, { complete: data !== undefined });
      emit(
        outcome.ok && data !== undefined
          ? new FetchIndustryDetailsLoadedSuccessState(data)
          : new FetchIndustryDetailsLoadedFailureState(outcome.message),
      );
    } catch (error) {
      logger.debug("industry details failed", error);
      emit(new FetchIndustryDetailsLoadedFailureState(errorText(error)));
    }
  }

  private async industryUpdateActionEvent(event: IndustryUpdateActionEvent, emit: Emit): Promise<void> {
    emit(new IndustryUpdateLoadingState());
    try {
      await pause();
      const reply = await new IndustryListRepo().industryUpdate(
        event.industryId,
        event.positionId,
        event.positionName,
      );
      // A message without a status counts as a failed save, so the button comes back.
      const outcome = replyOutcome(reply);
      if (outcome.ok) {
        emit(new IndustryUpdateSuccessState(outcome.message));
        return;
      }
      emit(new IndustryUpdateFailureState(outcome.message));
      emit(new IndustryUpdateShowButtonState());
    } catch (error) {
      logger.debug("industry update failed", error);
      emit(new IndustryUpdateFailureState(SOMETHING_WENT_WRONG));
      emit(new IndustryUpdateShowButtonState());
    }
  }
}
