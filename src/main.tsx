import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles/global.css";
import { MyApp } from "./app_root";
import { PUSH_OPTIONS, TEST_HOOKS_ENABLED } from "./core/settings";
import { openLocalAppLink } from "./platform/app_links";
import { downloads } from "./platform/downloads";
import { setLocalLifecycle } from "./platform/lifecycle";
import { logger } from "./platform/logger";
import { lockPortrait } from "./platform/orientation";
import { deliverLocalPushMessage, push } from "./platform/push";
import { UserProvider } from "./provider/user_provider";
import { backgroundHandler } from "./utils/background_handler";
import { ContextUtility } from "./utils/context_utility";
import { RouteArgument } from "./utils/route_argument";

async function main(): Promise<void> {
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

  if (TEST_HOOKS_ENABLED) {
    Object.assign(window, {
      __appTestHooks: {
        deliverPushMessage: (m: { title?: string; body?: string; data?: Record<string, string> }) =>
          deliverLocalPushMessage({ notification: { title: m.title, body: m.body }, data: m.data ?? {} }),
        openAppLink: (url: string) => openLocalAppLink(url),
        setLifecycle: (state: "paused" | "resumed") => setLocalLifecycle(state),
        // Opens a named route as a screen of the app would, for journeys whose entry screen
        // is not reachable by taps yet.
        openRoute: (name: string, argument?: Record<string, string | boolean>) => {
          void ContextUtility.navigator?.pushNamed(name, argument ? new RouteArgument(argument) : undefined);
        },
      },
    });
  }

  const root = document.getElementById("root");
  if (!root) throw new Error("the page has no #root element");
  createRoot(root).render(
    <StrictMode>
      <MyApp userProvider={new UserProvider()} />
    </StrictMode>,
  );
}

void main();
