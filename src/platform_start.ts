import { PUSH_OPTIONS } from "./core/settings";
import { downloads } from "./platform/downloads";
import { logger } from "./platform/logger";
import { lockPortrait } from "./platform/orientation";
import { push } from "./platform/push";
import { backgroundHandler } from "./utils/background_handler";

/**
 * The platform services the app's own services build on, in their start order: the push service
 * (waited for), its background handler, the portrait lock (not waited for), then the download
 * manager (waited for). A service that fails to start is logged; the app runs without it.
 */
export async function preparePlatformServices(): Promise<void> {
  try {
    await push.initialize(PUSH_OPTIONS);
  } catch (error) {
    logger.debug("push service failed to start", error);
  }
  push.setBackgroundHandler(backgroundHandler);
  void lockPortrait().catch(() => undefined);
  try {
    await downloads.initialize({ debug: true, tlsChecks: true });
  } catch (error) {
    logger.debug("download manager failed to start", error);
  }
}
