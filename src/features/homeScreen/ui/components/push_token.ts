import { ApiRepo } from "@/common/api_repo";
import { replyOutcome } from "@/common/reply_outcome";
import { textOf } from "@/core/http/text";
import { Dialogs } from "@/features/widgets/dialogs";
import { appInfo } from "@/platform/app_info";
import { logger } from "@/platform/logger";
import { push } from "@/platform/push";

export const JOB_POST_TOPIC = "job-post";

/**
 * Reads the device's push token and subscribes the device to the job-post topic; the token, or
 * null when the service gives none. The push service's own failures show nothing.
 */
export async function getToken(): Promise<string | null> {
  let token: string | null = null;
  try {
    token = await push.getToken();
  } catch (error) {
    logger.debug("push: token read failed", error);
  }
  try {
    await push.subscribeToTopic(JOB_POST_TOPIC);
  } catch (error) {
    logger.debug("push: topic subscription failed", error);
  }
  return token === null || token === "" ? null : token;
}

/**
 * The push-token registration after a profile load. While the server holds no token for the
 * device ("0") the app sends its own with the installed version and build; otherwise, and also
 * when the service gives no token, it only subscribes to the topic. The update's answer shows a
 * toast only while `isShown()` still holds.
 */
export async function saveToken(deviceToken: unknown, isShown: () => boolean): Promise<void> {
  if (textOf(deviceToken) !== "0") {
    await getToken();
    return;
  }
  let installed: { version: string; build: string };
  try {
    installed = await appInfo.getInfo();
  } catch (error) {
    logger.debug("push: installed version unreadable", error);
    await getToken();
    return;
  }
  const token = await getToken();
  // Without a token there is nothing to register; the word "null" must never reach the server.
  if (token === null) return;
  void new ApiRepo().updateDeviceToken(token, installed.version, installed.build).then((reply) => {
    const result = replyOutcome(reply);
    if (result.ok || !isShown()) return;
    Dialogs.snackBar(result.message, { isError: true });
  });
}
