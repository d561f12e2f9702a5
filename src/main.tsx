/*
 * Starts push messaging, then the download manager, and finally mounts the app into the page. A
 * failure in either service is logged and the start goes on, but rendering waits until both have
 * settled.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles/global.css";
import { MyApp } from "./app_root";
import { PUSH_OPTIONS, TEST_HOOKS_ENABLED } from "./core/settings";
import { downloads } from "./platform/downloads";
import { logger } from "./platform/logger";
import { lockPortrait } from "./platform/orientation";
import { push } from "./platform/push";
import { UserProvider } from "./provider/user_provider";
import { backgroundHandler } from "./utils/background_handler";

async function main(): Promise<void> {
  try {
    await push.initialize(PUSH_OPTIONS);
  } catch (error) {
    logger.debug("push service failed to start", error);
  }
  push.setBackgroundHandler(backgroundHandler);
  // Neither awaited nor reported: a platform that refuses the lock must not delay or stop the
  // start.
  void lockPortrait().catch(() => undefined);
  try {
    await downloads.initialize({ debug: true, tlsChecks: true });
  } catch (error) {
    logger.debug("download manager failed to start", error);
  }

  if (TEST_HOOKS_ENABLED) {
    // Installed before the app renders, as the journeys expect them from the first screen on.
    const { installTestHooks } = await import("./test_hooks");
    installTestHooks();
  }

  const root = document.getElementById("root");
  // Nothing catches this error, so it surfaces as an unhandled rejection of main().
  if (!root) throw new Error("the page has no #root element");
  createRoot(root).render(
    <StrictMode>
      <MyApp userProvider={new UserProvider()} />
    </StrictMode>,
  );
}

void main();
