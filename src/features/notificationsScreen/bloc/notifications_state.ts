/*
 * States of the notifications list: loading, then either the loaded rows or a message to show in
 * their place. The screen picks its view with instanceof, so a new state needs its own branch
 * there.
 */
import type { NotificationList } from "@/features/notificationsScreen/models/notification_list_model";

export abstract class NotificationsState {}

export class NotificationsInitial extends NotificationsState {}

export class NotificationsListLoadingState extends NotificationsState {}

export class NotificationsListLoadedSuccessState extends NotificationsState {
  constructor(readonly list: NotificationList[]) {
    super();
  }
}

export class NotificationsListLoadedFailureState extends NotificationsState {
  constructor(readonly message: string) {
    super();
  }
}
