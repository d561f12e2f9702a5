import { bool, defineModel, listOf, type ModelOf, raw } from "@/core/http/model";

// Every value is held as the server sent it and read through its text form: a row must still be
// drawn when a title or position comes as a number or not at all.
export const NotificationList = defineModel("NotificationList", {
  id: raw,
  title: raw,
  note: raw,
  job_post_id: raw,
  read_status: raw,
  position: raw,
  job_category_id: raw,
  job_category_image: raw,
  job_country_val: raw,
});
export type NotificationList = ModelOf<typeof NotificationList>;

export const NotificationListModel = defineModel(
  "NotificationListModel",
  { status: bool, message: raw, notification_list: listOf(NotificationList) },
  { omitWhenAbsent: ["notification_list"] },
);
export type NotificationListModel = ModelOf<typeof NotificationListModel>;
