import { localNotifications } from "@/platform/local_notifications";
import { logger } from "@/platform/logger";
import type { PushMessage } from "@/platform/push";

export const LocalNotificationService = {
  /**
   * Shows a foreground push message as a local notification. The id is the time in whole
   * seconds, so a message in the same second as the previous one replaces its notification.
   */
  async display(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    try {
      await localNotifications.show({
        id: Math.floor(Date.now() / 1000),
        title: notification.title ?? "",
        body: notification.body ?? "",
      });
    } catch (error) {
      logger.debug("local notification failed", error);
    }
  },
};
