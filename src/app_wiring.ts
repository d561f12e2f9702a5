import type { NavigatorState, RouteFactory } from "./core/navigator/navigator";
import { pageRoute } from "./core/navigator/route";
import { appLinks } from "./platform/app_links";
import { lifecycle } from "./platform/lifecycle";
import { logger } from "./platform/logger";
import { push } from "./platform/push";
import { preparePlatformServices } from "./platform_start";
import { jobIdFromAppLink } from "./utils/app_links";
import { ConnectivityService } from "./utils/connectivity_service";
import type { ConnectivityStatus } from "./utils/connectivity_status";
import { ContextUtility } from "./utils/context_utility";
import { whenIdle } from "./utils/idle";
import { LocalNotificationService } from "./utils/local_notification_service";
import { RouteArgument } from "./utils/route_argument";
import { preloadRoute, RouteGenerator } from "./utils/route_generator";
import { Session } from "./utils/session";

/** The route table, which comes with this chunk; the start opens its own screens without it. */
export const routeTable: RouteFactory = (settings) => RouteGenerator.onGenerateRoute(settings);

export { preloadRoute };

let platformPrepared: Promise<void> | null = null;

/**
 * The platform services the app's own services build on, prepared once in a run: before the
 * first screen in the Android app, with the app's services in the browser.
 */
export function preparePlatform(): Promise<void> {
  platformPrepared ??= preparePlatformServices();
  return platformPrepared;
}

/**
 * Streams the connection's status to `onStatus`, from the platform's first answer on; returns
 * the teardown.
 */
export function startConnectivity(onStatus: (status: ConnectivityStatus) => void): () => void {
  const service = new ConnectivityService();
  onStatus(service.status);
  const stopListening = service.listen(onStatus);
  return () => {
    stopListening();
    service.dispose();
  };
}

/** Where a candidate goes from the shell: the list screens and the pages they open. */
const SHELL_NEIGHBOURS = [
  "/recruitment_jobs",
  "/based_on_profile",
  "/all_industries",
  "/industry_based_jobs",
  "/notifications",
  "/job_detail",
  "/my_applications",
] as const;

/**
 * Once the shell is on the stack and its own code has arrived, fetches what it leads to when
 * the thread is idle, so first opens show the page at once. Returns the unsubscribe.
 */
export function preloadAfterShell(navigator: NavigatorState): () => void {
  let cancelIdle: (() => void) | null = null;
  let started = false;
  let live = true;
  const check = () => {
    if (started || !navigator.routes.some((r) => r.name === "/bottom_nav_menu")) return;
    started = true;
    void preloadRoute("/bottom_nav_menu").then(() => {
      if (!live) return;
      cancelIdle = whenIdle(() => {
        for (const name of SHELL_NEIGHBOURS) void preloadRoute(name);
      });
    });
  };
  const stop = navigator.subscribe(check);
  check();
  return () => {
    live = false;
    stop();
    cancelIdle?.();
  };
}

/** Push permission and listeners; foreground messages become local notifications. */
export function initiateNotifications(): () => void {
  push.requestPermission().catch((error: unknown) => logger.debug("push permission request failed", error));
  push
    .getInitialMessage()
    .then((message) => {
      if (message?.notification) {
        logger.debug(
          `opened by message: ${message.notification.body ?? ""} ${message.notification.title ?? ""}`,
        );
      }
    })
    .catch((error: unknown) => logger.debug("initial message failed", error));
  const stopMessages = push.onMessage((message) => {
    if (message.notification) {
      logger.debug(
        `foreground message: ${message.notification.body ?? ""} ${message.notification.title ?? ""}`,
      );
    }
    void LocalNotificationService.display(message);
  });
  const stopOpened = push.onMessageOpenedApp((message) => {
    if (message.notification) {
      logger.debug(
        `message opened the app: ${message.notification.body ?? ""} ${message.notification.title ?? ""}`,
      );
    }
  });
  return () => {
    stopMessages();
    stopOpened();
  };
}

/**
 * Opens the job of an accepted app link for a signed-in candidate; anything else opens nothing.
 * `isWanted` is asked again after the sign-in read, so a link whose handler was torn down meanwhile
 * opens nothing.
 */
export async function routeAppLink(url: string, isWanted: () => boolean = () => true): Promise<void> {
  const ownOrigin = typeof window === "undefined" ? null : window.location.origin;
  const id = jobIdFromAppLink(url, ownOrigin);
  logger.debug(`app link id: ${id ?? "none"}`);
  logger.debug(`app link: ${url}`);
  if (id === null) return;
  const loggedIn = await Session.isLoggedIn();
  logger.debug(`app link, signed in: ${String(loggedIn)}`);
  const navigator = ContextUtility.navigator;
  if (loggedIn !== true || !navigator || !isWanted()) return;
  const route = RouteGenerator.onGenerateRoute({ name: "/job_detail", arguments: new RouteArgument({ id }) });
  void navigator.push(pageRoute(route.build));
}

/**
 * The root's services for the app's life, in the root's start order: notifications, incoming
 * links, then the lifecycle observer. Returns the teardown.
 */
export function startAppServices({
  navigator,
  splashDecided,
}: {
  navigator: NavigatorState;
  splashDecided: Promise<void>;
}): () => void {
  const stopNotifications = initiateNotifications();
  // Results that arrive after teardown are dropped: a development double mount reads the launch
  // link twice, and only the live subscription may open it.
  let live = true;
  const isLive = () => live;
  // A link waits for the splash's decision and opens above what the splash opened.
  const openLink = (url: string) =>
    void splashDecided.then(() => (live ? routeAppLink(url, isLive) : undefined));
  const stopLinks = appLinks.onAppUrlOpen(openLink);
  void appLinks.getLaunchUrl().then((url) => {
    if (live && url) openLink(url);
  });
  const stopPreload = preloadAfterShell(navigator);
  const stopLifecycle = lifecycle.onStateChange((state) => logger.debug(`app lifecycle: ${state}`));
  return () => {
    live = false;
    stopPreload();
    stopNotifications();
    stopLinks();
    stopLifecycle();
  };
}
