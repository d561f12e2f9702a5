import { logger } from "@/platform/logger";
import type { PushMessage } from "@/platform/push";

/** Messages that arrive while the app is in the background: only logged. */
export function backgroundHandler(message: PushMessage): void {
  logger.debug("background message data", message.data);
  if (message.notification) logger.debug(`background message title: ${message.notification.title ?? ""}`);
}
