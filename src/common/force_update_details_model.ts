/*
 * Declares the shape of a force-update reply: a status and a message, with one nested block for
 * Android and one for iOS. Version numbers, build numbers and priorities are declared as text, so
 * a priority is compared with a string such as "true", not a boolean.
 */
import { bool, defineModel, type ModelOf, text } from "@/core/http/model";

export const AndroidData = defineModel("AndroidData", {
  android_build_num: text,
  android_version_name: text,
  android_version_num: text,
  android_release_info: text,
  android_update_priority: text,
  android_release: text,
});
export type AndroidData = ModelOf<typeof AndroidData>;

export const IosData = defineModel("IosData", {
  ios_build_num: text,
  ios_version_name: text,
  ios_version_num: text,
  ios_release_info: text,
  ios_update_priority: text,
  ios_release: text,
});
export type IosData = ModelOf<typeof IosData>;

export const ForceUpdateDetailsModel = defineModel(
  "ForceUpdateDetailsModel",
  { status: bool, message: text, android_data: AndroidData.field, ios_data: IosData.field },
  { omitWhenAbsent: ["android_data", "ios_data"] },
);
export type ForceUpdateDetailsModel = ModelOf<typeof ForceUpdateDetailsModel>;
