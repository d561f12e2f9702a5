import { useEffect, useRef, useState } from "react";
import splashGroup from "./assets/images/splash_group.png";
import { NavigatorState } from "./core/navigator/navigator";
import { NavigatorView } from "./core/navigator/navigator_view";
import { ToastHost } from "./core/toast";
import { SplashGate, SplashGateContext } from "./features/splash/ui/splash_gate";
import { handleBackButton } from "./platform/back_button";
import { logger } from "./platform/logger";
import { type UserProvider, UserProviderContext } from "./provider/user_provider";
import { ConnectivityStatus, ConnectivityStatusContext } from "./utils/connectivity_status";
import { ContextUtility } from "./utils/context_utility";
import { whenIdle } from "./utils/idle";
import { Session } from "./utils/session";
import { StartRoutes } from "./utils/start_routes";

// The app's services (notifications, incoming links, the connection's status, the preloads) and
// the route table are one chunk of their own: the splash and the screen it opens need none of
// them, so it is fetched once that screen has been drawn whole, during the splash for a
// signed-in start (whose shell shows the connection's status), or when a route is opened
// before then. A link that comes meanwhile is kept by the platform until a listener takes it.
const loadServices = () => import("./app_wiring");
type Services = Awaited<ReturnType<typeof loadServices>>;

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
 * when the timer fires: the shell's code and the connection's status for a stored sign-in,
 * otherwise the welcome screen's picture and the face of its labels (its code came with the
 * app's).
 */
function warmNextScreen(isLive: () => boolean, services: ReturnType<typeof appServices>): void {
  void Session.isLoggedIn().then((loggedIn) => {
    if (!isLive()) return;
    if (loggedIn) {
      // Every screen a signed-in start leads to shows the connection's status.
      services.startConnectivity();
      services.preload("/bottom_nav_menu");
      return;
    }
    new Image().src = splashGroup;
    document.fonts?.load(`500 1em "DM Sans"`).catch(() => undefined);
  });
}

/**
 * The services' chunk and what has been asked of it: the route table, the connection's status
 * (offline until its first event), the app's services and route preloads. What is asked before
 * the chunk has arrived starts once it has; a fetch that failed (offline) is tried again once
 * the browser is back online, or when `load` is called again. Each starts once; `stop` ends
 * them, and what was still to start never does.
 */
function appServices(
  navigator: NavigatorState,
  splashDecided: Promise<void>,
  onStatus: (status: ConnectivityStatus) => void,
  routes: StartRoutes,
) {
  let services: Services | null = null;
  let loading = false;
  let stopped = false;
  let connectivity: "no" | "asked" | "on" = "no";
  let app: "no" | "asked" | "on" = "no";
  const preloads: string[] = [];
  const stops: Array<() => void> = [];
  const startAsked = () => {
    const loaded = services;
    if (stopped || !loaded) return;
    for (const name of preloads.splice(0)) void loaded.preloadRoute(name);
    if (connectivity === "asked") {
      connectivity = "on";
      stops.push(loaded.startConnectivity(onStatus));
    }
    if (app === "asked") {
      app = "on";
      void loaded.preparePlatform().then(() => {
        if (!stopped) stops.push(loaded.startAppServices({ navigator, splashDecided }));
      });
    }
  };
  const load = () => {
    if (stopped || loading) return;
    if (services) return startAsked();
    loading = true;
    loadServices().then(
      (loaded) => {
        loading = false;
        services = loaded;
        if (!stopped) routes.arrived(loaded.routeTable);
        startAsked();
      },
      (error: unknown) => {
        loading = false;
        logger.debug("the app's services failed to load", error);
        if (stopped) return;
        routes.failed();
        window.addEventListener("online", load, { once: true });
      },
    );
  };
  return {
    load,
    preload(name: string): void {
      preloads.push(name);
      load();
    },
    startConnectivity(): void {
      if (connectivity !== "no") return;
      connectivity = "asked";
      load();
    },
    startServices(): void {
      if (app !== "no") return;
      app = "asked";
      load();
    },
    stop(): void {
      stopped = true;
      window.removeEventListener("online", load);
      for (const stop of stops.splice(0)) stop();
    },
  };
}

export function MyApp({ userProvider }: { userProvider: UserProvider }) {
  const servicesRef = useRef<ReturnType<typeof appServices> | null>(null);
  const [{ navigator, gate, splashDecided, routes }] = useState(() => {
    // The table's chunk is asked for through the services of the mounted root.
    const startRoutes = new StartRoutes(() => servicesRef.current?.load());
    const nav = new NavigatorState(startRoutes.generate);
    const splash = startRoutes.generate({ name: "/" });
    void nav.push(splash);
    const splashGate = new SplashGate();
    // Also settled when the splash leaves the stack undecided (an expired sign-in replaced it).
    const decided = Promise.race([splashGate.decided, splash.result.then(() => undefined)]);
    return { navigator: nav, gate: splashGate, splashDecided: decided, routes: startRoutes };
  });
  const [status, setStatus] = useState(ConnectivityStatus.offline);

  useEffect(() => {
    ContextUtility.attach({ navigator, userProvider });
    // Android's back must work from the first frame, before the services below have arrived.
    const stopBack = handleBackButton(() => navigator.back() !== "none");
    let live = true;
    const services = appServices(navigator, splashDecided, setStatus, routes);
    servicesRef.current = services;
    warmNextScreen(() => live, services);
    void afterNextScreen(splashDecided, () => live).then(() => {
      if (!live) return;
      services.startConnectivity();
      services.startServices();
    });
    return () => {
      live = false;
      if (servicesRef.current === services) servicesRef.current = null;
      services.stop();
      stopBack();
      ContextUtility.attach(null);
    };
  }, [navigator, userProvider, splashDecided, routes]);

  return (
    <UserProviderContext.Provider value={userProvider}>
      <ConnectivityStatusContext.Provider value={status}>
        <SplashGateContext.Provider value={gate}>
          <div className="app-frame">
            <NavigatorView navigator={navigator} handleBrowserBack />
            <ToastHost />
          </div>
        </SplashGateContext.Provider>
      </ConnectivityStatusContext.Provider>
    </UserProviderContext.Provider>
  );
}
