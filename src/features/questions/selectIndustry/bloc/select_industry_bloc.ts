import { AppError, errorText, messageText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { Bloc, delay, type Emitter } from "@/core/bloc/bloc";
import { displayText, textOf } from "@/core/http/text";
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

export class SelectIndustryBloc extends Bloc<SelectIndustryEvent, SelectIndustryState> {
  constructor() {
    super(new SelectIndustryInitial());
    this.on(FetchIndustryListEvent, (_e, emit) => this.fetchIndustryListEvent(emit));
    this.on(IndustryUpdateActionEvent, (e, emit) => this.industryUpdateActionEvent(e, emit));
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
      await delay(500);
      const reply = await new IndustryListRepo().getIndustryList();
      // A list without a status is a failed call too: the field must not stay loading.
      if (reply.job_industry === undefined || reply.status !== true) {
        emit(new IndustryListLoadedFailureState());
        return;
      }
      emit(
        new IndustryListLoadedSuccessState(
          reply.job_industry.map((i) => new IndustryItem(textOf(i.industry_name), textOf(i.id))),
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
      await delay(500);
      const reply = await new IndustryListRepo().getJobPositionList(event.industryId);
      if (reply.job_position_list === undefined || reply.status !== true) {
        emit(new JobPositionListLoadedFailureState());
        return;
      }
      emit(
        new JobPositionListLoadedSuccessState(
          reply.job_position_list.map((p) => new JobCategoryItem(textOf(p.category_name), textOf(p.id))),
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
      await delay(500);
      const reply = await new IndustryListRepo().fetchIndustryDetails();
      if (reply.message === undefined || reply.status === undefined) {
        emit(new FetchIndustryDetailsLoadedFailureState(SOMETHING_WENT_WRONG));
      } else if (reply.status === true) {
        if (reply.candidate_data === undefined) throw new AppError(SOMETHING_WENT_WRONG);
        emit(new FetchIndustryDetailsLoadedSuccessState(reply.candidate_data));
      } else {
        emit(new FetchIndustryDetailsLoadedFailureState(messageText(reply.message)));
      }
    } catch (error) {
      logger.debug("industry details failed", error);
      emit(new FetchIndustryDetailsLoadedFailureState(errorText(error)));
    }
  }

  private async industryUpdateActionEvent(event: IndustryUpdateActionEvent, emit: Emit): Promise<void> {
    emit(new IndustryUpdateLoadingState());
    try {
      await delay(500);
      const reply = await new IndustryListRepo().industryUpdate(
        event.industryId,
        event.positionId,
        event.positionName,
      );
      if (reply.message === undefined || reply.status !== true) {
        // A message without a status counts as a failed save, so the button comes back.
        const text = reply.status === false ? messageText(reply.message) : SOMETHING_WENT_WRONG;
        emit(new IndustryUpdateFailureState(text));
        emit(new IndustryUpdateShowButtonState());
        return;
      }
      emit(new IndustryUpdateSuccessState(displayText(reply.message)));
    } catch (error) {
      logger.debug("industry update failed", error);
      emit(new IndustryUpdateFailureState(SOMETHING_WENT_WRONG));
      emit(new IndustryUpdateShowButtonState());
    }
  }
}
