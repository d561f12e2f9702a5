/**
 * Requests the notifications screen adds to its bloc; they carry no data, so the class alone says
 * what is asked.
 */
export abstract class NotificationsEvent {}

export class GetNotificationsListEvent extends NotificationsEvent {}

export class NotificationReadEvent extends NotificationsEvent {}
