import { openLocalAppLink } from "./platform/app_links";
import { setLocalLifecycle } from "./platform/lifecycle";
import { deliverLocalPushMessage } from "./platform/push";
import { ContextUtility } from "./utils/context_utility";
import { RouteArgument } from "./utils/route_argument";
import { Session } from "./utils/session";

/** The browser tests' hooks; only a build with test hooks switched on ever loads this module. */
export function installTestHooks(): void {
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
      // Stores a token the journey got from the dev-api, as a verified one-time password does,
      // so that the next start of the app is a signed-in one.
      storeSignIn: (token: string) => Session.saveSignIn(token),
    },
  });
}
