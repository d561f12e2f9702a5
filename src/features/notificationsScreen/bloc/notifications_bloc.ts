/*
 * Loads the candidate's notification list and turns the reply into states a screen can draw. A
 * load event emits loading, then either success with the list or failure with a text, whether the
 * reply was refused, incomplete or the call threw. Marking as read is a separate event that emits
 * nothing, so its result never disturbs the list on screen. The two handlers share no fields;
 * whoever uses the bloc decides when to send the second event.
 */
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { NotificationRepo } from "@/features/notificationsScreen/repo/notification_repo";
import { logger } from "@/platform/logger";
import {
  GetNotificationsListEvent,
  NotificationReadEvent,
  type NotificationsEvent,
} from "./notifications_event";
import {
  NotificationsInitial,
  NotificationsListLoadedFailureState,
  NotificationsListLoadedSuccessState,
  NotificationsListLoadingState,
  type NotificationsState,
} from "./notifications_state";

export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor() {
    super(new NotificationsInitial());
    this.on(GetNotificationsListEvent, (_event, emit) => this.getNotificationsListEvent(emit));
    this.on(NotificationReadEvent, () => this.notificationReadEvent());
  }

  private async getNotificationsListEvent(emit: Emitter<NotificationsState>): Promise<void> {
    try {
      emit(new NotificationsListLoadingState());
      await pause();
      const reply = await new NotificationRepo().getNotifications();
      const list = reply.notification_list;
      // A success without its list would otherwise leave the placeholders up for good.
      const result = replyOutcome(reply, { complete: list !== undefined });
      // `result.ok` already implies a list, but the compiler can't see that; the second test
      // narrows `list` for the success state. An empty array passes both and counts as success.
      emit(
        result.ok && list !== undefined
          ? new NotificationsListLoadedSuccessState(list)
          : new NotificationsListLoadedFailureState(result.message),
      );
    } catch (error) {
      logger.debug("notifications list failed", error);
      emit(new NotificationsListLoadedFailureState(SOMETHING_WENT_WRONG));
    }
  }

  // The answer is not looked at: the dots on screen keep the state as loaded.
  private async notificationReadEvent(): Promise<void> {
    try {
      await new NotificationRepo().readNotification();
    } catch (error) {
      logger.debug("notification read failed", error);
    }
  }
}
