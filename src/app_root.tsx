import { lazy, Suspense, useEffect, useState } from "react";
import splashGroup from "./assets/images/splash_group.png";
import { NavigatorState } from "./core/navigator/navigator";
import { NavigatorView } from "./core/navigator/navigator_view";
import { SplashGate, SplashGateContext } from "./features/splash/ui/splash_gate";
import { handleBackButton } from "./platform/back_button";
import { logger } from "./platform/logger";
import { type UserProvider, UserProviderContext } from "./provider/user_provider";
import { ConnectivityStatusContext } from "./utils/connectivity_service";
import { ConnectivityStatus } from "./utils/connectivity_status";
import { ContextUtility } from "./utils/context_utility";
import { preloadRoute, RouteGenerator } from "./utils/route_generator";
import { Session } from "./utils/session";

// The splash and the welcome screen need neither: their code arrives after the splash's first
// paint. A toast asked for meanwhile is kept by the toast store and shown once the host is up.
const loadServices = () => import("./app_wiring");
const ToastHost = lazy(() => import("./core/toast").then((m) => ({ default: m.ToastHost })));

/**
 * Fetches, during the splash's wait, what the screen after it shows, so that it appears whole
 * when the timer fires: the shell's code for a stored sign-in, otherwise the welcome screen's
 * code, its picture and the face of its labels.
 */
function warmNextScreen(isLive: () => boolean): void {
  void Session.isLoggedIn().then((loggedIn) => {
    if (!isLive()) return;
    if (loggedIn) {
      void preloadRoute("/bottom_nav_menu");
      return;
    }
    void preloadRoute("/welcome");
    new Image().src = splashGroup;
    document.fonts?.load(`500 1em "DM Sans"`).catch(() => undefined);
  });
}

export function MyApp({ userProvider }: { userProvider: UserProvider }) {
  const [{ navigator, gate, splashDecided }] = useState(() => {
    const nav = new NavigatorState((settings) => RouteGenerator.onGenerateRoute(settings));
    const splash = RouteGenerator.onGenerateRoute({ name: "/" });
    void nav.push(splash);
    const splashGate = new SplashGate();
    // Also settled when the splash leaves the stack undecided (an expired sign-in replaced it).
    const decided = Promise.race([splashGate.decided, splash.result.then(() => undefined)]);
    return { navigator: nav, gate: splashGate, splashDecided: decided };
  });
  const [status, setStatus] = useState(ConnectivityStatus.offline);

  useEffect(() => {
    ContextUtility.attach({ navigator, userProvider });
    // Android's back must work from the first frame, before the services below have arrived.
    const stopBack = handleBackButton(() => navigator.back() !== "none");
    let live = true;
    warmNextScreen(() => live);
    let stopServices: (() => void) | null = null;
    loadServices().then(
      ({ startAppServices }) => {
        if (live) stopServices = startAppServices({ navigator, splashDecided, onStatus: setStatus });
      },
      (error: unknown) => logger.debug("the app's services failed to load", error),
    );
    return () => {
      live = false;
      stopServices?.();
      stopBack();
      ContextUtility.attach(null);
    };
  }, [navigator, userProvider, splashDecided]);

  return (
    <UserProviderContext.Provider value={userProvider}>
      <ConnectivityStatusContext.Provider value={status}>
        <SplashGateContext.Provider value={gate}>
          <div className="app-frame">
            <NavigatorView navigator={navigator} handleBrowserBack />
            <Suspense fallback={null}>
              <ToastHost />
            </Suspense>
          </div>
        </SplashGateContext.Provider>
      </ConnectivityStatusContext.Provider>
    </UserProviderContext.Provider>
  );
}
