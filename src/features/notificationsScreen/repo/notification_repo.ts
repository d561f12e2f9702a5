/*
 * Two authorized GET calls about the candidate's notifications, sent through one intercepted
 * client that each repository instance creates for itself. Each call names the model its reply is
 * decoded with, and the labels that tell the two apart.
 */
import { interceptedClient, sendJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import { NotificationListModel } from "@/features/notificationsScreen/models/notification_list_model";

export class NotificationRepo {
  readonly #client = interceptedClient();

  /** The candidate's notifications; the empty model whenever the call fails. */
  getNotifications(): Promise<NotificationListModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/notification-list",
      authorized: true,
      model: NotificationListModel,
      replyLabel: "notifications list response ",
      failureLabel: "notifications list api trigger exception ",
    });
  }

  /** Marks every notification of the candidate as read on the server. */
  readNotification(): Promise<ResponseModel> {
    // The request carries no ids, so single rows cannot be marked through it.
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/notification-read-update",
      authorized: true,
      model: ResponseModel,
      replyLabel: "notification read response ",
      failureLabel: "notification read api trigger exception ",
    });
  }
}
