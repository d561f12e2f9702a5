import { useEffect, useState } from "react";
import splashGroup from "./assets/images/splash_group.png";
import { LazyPart, useLazyPart } from "./core/lazy_part";
import { NavigatorState } from "./core/navigator/navigator";
import { NavigatorView } from "./core/navigator/navigator_view";
import { SplashGate, SplashGateContext } from "./features/splash/ui/splash_gate";
import { handleBackButton } from "./platform/back_button";
import { isNativePlatform } from "./platform/implementation";
import { logger } from "./platform/logger";
import { type UserProvider, UserProviderContext } from "./provider/user_provider";
import { ConnectivityStatus, ConnectivityStatusContext } from "./utils/connectivity_status";
import { ContextUtility } from "./utils/context_utility";
import { preloadRoute, preloadRouteParts, RouteGenerator, whenIdle } from "./utils/route_generator";
import { Session } from "./utils/session";

// The splash and the screen it opens need neither: their code arrives once that screen has been
// drawn whole. A toast asked for meanwhile is kept by the toast store and shown once the host
// is up; a link that comes meanwhile is kept by the platform until a listener takes it.
const loadServices = () => import("./app_wiring");
const toastHost = new LazyPart(
  () => import("./core/toast").then((m) => m.ToastHost),
  (error) => logger.debug("the toast host failed to load", error),
);

/** Nothing until the host's code is here; a fetch that failed offline is tried again online, and never takes the app down. */
function LazyToastHost() {
  const Host = useLazyPart(toastHost);
  return Host ? <Host /> : null;
}

/** How long the services of a page that draws no frames (hidden) wait before they start all the same. */
const HIDDEN_START_WAIT_MS = 1000;

/** Two frames on: the frame in which what is on the page now is drawn has been shown. */
function afterTwoFrames(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/** Settles once the pictures and text faces the page has asked for have arrived (or failed). */
function artArrived(): Promise<void> {
  const pictures = [...document.images]
    .filter((image) => !image.complete)
    .map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener("load", () => resolve(), { once: true });
          image.addEventListener("error", () => resolve(), { once: true });
        }),
    );
  return Promise.all([document.fonts?.ready, ...pictures]).then(() => undefined);
}

/**
 * Settles once the screen the splash opened has been drawn whole (its first frame, then its
 * picture and text face) and the thread has gone idle: what loads after it does not compete with
 * what that screen shows.
 */
function afterNextScreen(decided: Promise<void>, isLive: () => boolean): Promise<void> {
  return decided.then(
    () =>
      new Promise<void>((resolve) => {
        afterTwoFrames()
          .then(artArrived)
          .then(afterTwoFrames)
          .then(() => (isLive() ? whenIdle(resolve) : resolve()));
        // A page that is not visible draws no frames: its services must not wait for it to be.
        setTimeout(resolve, HIDDEN_START_WAIT_MS);
      }),
  );
}

/**
 * Fetches, during the splash's wait, what the screen after it shows, so that it appears whole
 * when the timer fires: the shell's code for a stored sign-in, otherwise the welcome screen's
 * picture and the face of its labels (its code came with the app's; marking it loaded spares
 * its first build the lazy step).
 */
function warmNextScreen(isLive: () => boolean, startConnectivity: () => void): void {
  void Session.isLoggedIn().then((loggedIn) => {
    if (!isLive()) return;
    if (loggedIn) {
      // Every screen a signed-in start leads to shows the connection's status.
      startConnectivity();
      void preloadRoute("/bottom_nav_menu");
      return;
    }
    void preloadRoute("/welcome");
    new Image().src = splashGroup;
    document.fonts?.load(`500 1em "DM Sans"`).catch(() => undefined);
  });
}

/**
 * The connectivity service, created on the first `start`: the status is offline until its first
 * event. It starts when a screen that shows the status is on its way; the welcome screen shows
 * none, so a guest's start goes without it. A start whose code failed to arrive can be repeated.
 */
function lazyConnectivity(onStatus: (status: ConnectivityStatus) => void) {
  let state: "idle" | "starting" | "started" | "stopped" = "idle";
  let stopService: (() => void) | null = null;
  return {
    start(): void {
      if (state !== "idle") return;
      state = "starting";
      import("./utils/connectivity_service").then(
        ({ ConnectivityService }) => {
          if (state !== "starting") return;
          state = "started";
          const service = new ConnectivityService();
          onStatus(service.status);
          const stopListening = service.listen(onStatus);
          stopService = () => {
            stopListening();
            service.dispose();
          };
        },
        (error: unknown) => {
          if (state === "starting") state = "idle";
          logger.debug("the connectivity service failed to load", error);
        },
      );
    },
    stop(): void {
      state = "stopped";
      stopService?.();
    },
  };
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
  const [servicesUp, setServicesUp] = useState(false);

  useEffect(() => {
    ContextUtility.attach({ navigator, userProvider });
    // Android's back must work from the first frame, before the services below have arrived.
    const stopBack = handleBackButton(() => navigator.back() !== "none");
    let live = true;
    const connectivity = lazyConnectivity(setStatus);
    warmNextScreen(() => live, connectivity.start);
    let stopServices: (() => void) | null = null;
    const startServices = () => {
      if (!live) return;
      setServicesUp(true);
      connectivity.start();
      void preloadRouteParts();
      loadServices().then(
        async ({ startAppServices, preparePlatformServices }) => {
          // The Android app prepared its platform services before the first screen.
          if (!isNativePlatform()) await preparePlatformServices();
          if (live && !stopServices) stopServices = startAppServices({ navigator, splashDecided });
        },
        (error: unknown) => {
          logger.debug("the app's services failed to load", error);
          // A browser that went offline before they arrived: again once it is back online.
          window.addEventListener("online", startServices, { once: true });
        },
      );
    };
    void afterNextScreen(splashDecided, () => live).then(startServices);
    return () => {
      live = false;
      window.removeEventListener("online", startServices);
      stopServices?.();
      connectivity.stop();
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
            {servicesUp ? <LazyToastHost /> : null}
          </div>
        </SplashGateContext.Provider>
      </ConnectivityStatusContext.Provider>
    </UserProviderContext.Provider>
  );
}
