import { getJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import { NotificationListModel } from "@/features/notificationsScreen/models/notification_list_model";

export class NotificationRepo {
  /** The candidate's notifications; the empty model whenever the call fails. */
  getNotifications(): Promise<NotificationListModel> {
    return getJson("api/candidate/notification-list", NotificationListModel, "notifications list");
  }

  /** Marks every notification of the candidate as read on the server. */
  readNotification(): Promise<ResponseModel> {
    return getJson("api/candidate/notification-read-update", ResponseModel, "notification read");
  }
}
