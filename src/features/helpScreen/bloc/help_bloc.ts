import { messageText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { HelpRepo } from "@/features/helpScreen/repo/help_repo";
import { logger } from "@/platform/logger";
import { GetFaqEvent, type HelpEvent } from "./help_event";
import {
  FaqLoadedFailureState,
  FaqLoadedSuccessState,
  FaqLoadingState,
  HelpInitial,
  type HelpState,
} from "./help_state";

export class HelpBloc extends Bloc<HelpEvent, HelpState> {
  constructor() {
    super(new HelpInitial());
    this.on(GetFaqEvent, (_event, emit) => this.getFaqEvent(emit));
  }

  private async getFaqEvent(emit: Emitter<HelpState>): Promise<void> {
    try {
      emit(new FaqLoadingState());
      await pause();
      const reply = await new HelpRepo().getFaqList();
      if (reply.faq_list === undefined) {
        // Also when the server refused with a message: without a list there is nothing to show.
        emit(new FaqLoadedFailureState(SOMETHING_WENT_WRONG));
      } else if (reply.status === true) {
        emit(new FaqLoadedSuccessState(reply.faq_list));
      } else if (reply.status === false) {
        emit(new FaqLoadedFailureState(messageText(reply.message)));
      } else {
        // A list without a status would otherwise leave the skeletons up for good.
        emit(new FaqLoadedFailureState(SOMETHING_WENT_WRONG));
      }
    } catch (error) {
      logger.debug("faq list failed", error);
    }
  }
}
