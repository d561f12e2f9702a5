import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from "react";
import { NO_INTERNET, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { LazyPart, useLazyPart } from "@/core/lazy_part";
import { preloadModalFrame } from "@/core/navigator/navigator_view";
import { pageRoute, type Route, type RouteSettings } from "@/core/navigator/route";
import { SplashScreen } from "@/features/splash/ui/splash_screen";
import { WelcomeScreen } from "@/features/welcome/ui/welcome_screen";
import { Loader } from "@/features/widgets/loader";
import { logger } from "@/platform/logger";
import { RouteArgument, useFromSplash } from "./route_argument";

type ScreenProps = { argument: RouteArgument };
type ScreenLoader = () => Promise<ComponentType<ScreenProps>>;

/**
 * What a page shows while its code loads: an app bar with this title over skeleton rows
 * (a function reads the title from the route argument), "loader" for a page without a bar,
 * "none" for the first screen.
 */
type Frame = string | ((argument: RouteArgument) => string) | "loader" | "none";

/** A screen's code failed to arrive (offline at its first open, a deploy that moved chunks). */
class RouteLoadError extends Error {
  override name = "RouteLoadError";
}

interface LazyScreen {
  frame: Frame;
  /** The screen, once its code has arrived. */
  loaded: ComponentType<ScreenProps> | null;
  load(): Promise<ComponentType<ScreenProps>>;
  /** A lazy component over `load`; it keeps a failure until `forgetFailure`. */
  component(): ComponentType<ScreenProps>;
  /** After a failed load, the next `component` is a new lazy component that imports afresh. */
  forgetFailure(): void;
}

// Each screen is its own chunk, loaded when its route is first opened or preloaded. A failed
// load is forgotten, so the next attempt calls the import again; the lazy component that saw
// the failure would replay it, so a retry replaces it. It is kept until then: replacing it at
// once would turn React's own re-render after an error into a new load, again and again.
function screen(load: ScreenLoader, frame: Frame = "loader"): LazyScreen {
  let pending: Promise<ComponentType<ScreenProps>> | null = null;
  let component: ComponentType<ScreenProps> | null = null;
  let failed = false;
  const target: LazyScreen = {
    frame,
    loaded: null,
    load() {
      pending ??= load().then(
        (Screen) => {
          target.loaded = Screen;
          return Screen;
        },
        (error: unknown) => {
          pending = null;
          failed = true;
          throw new RouteLoadError(error instanceof Error ? error.message : String(error));
        },
      );
      return pending;
    },
    component() {
      const current = component ?? lazy(() => target.load().then((Screen) => ({ default: Screen })));
      component = current;
      return current;
    },
    forgetFailure() {
      if (!failed) return;
      failed = false;
      component = null;
    },
  };
  return target;
}

/** Screens that take a RouteArgument; the others are built as constants and ignore any. */
const WITH_ARGUMENT = true;

type RouteTarget = LazyScreen;

// Every other screen's code is reached through this table of chunks, fetched on first need.
const screenTable = () => import("./route_screens");

function fromTable(name: string): ScreenLoader {
  return () =>
    screenTable().then(({ SCREENS }) => {
      const load = SCREENS[name];
      if (!load) throw new Error(`no screen is listed for ${name}`);
      return load();
    });
}

/** Name, what shows while the screen's code loads, and whether it takes a route argument. */
const TABLE: ReadonlyArray<readonly [string, Frame, boolean]> = [
  ["/welcome", "none", false],
  ["/", "none", false],
  ["/login", "", false],
  ["/register", "", false],
  ["/verification", "", WITH_ARGUMENT],
  ["/select_industry", "loader", WITH_ARGUMENT],
  ["/work_experience", "loader", WITH_ARGUMENT],
  [
    "/add_work_experience",
    (a) => (a.mode("type") === "update" ? "Update Work Experience" : "Add Work Experience"),
    WITH_ARGUMENT,
  ],
  ["/certifications", "loader", WITH_ARGUMENT],
  [
    "/add_certifications",
    (a) => (a.mode("type") === "add" ? "Add Certification" : "Update Certification"),
    WITH_ARGUMENT,
  ],
  ["/education", (a) => (a.data.from_profile === true ? "Education" : ""), WITH_ARGUMENT],
  [
    "/add_education",
    (a) => (a.mode("type") === "edit" ? "Update Education" : "Add Education"),
    WITH_ARGUMENT,
  ],
  ["/skills", "loader", WITH_ARGUMENT],
  ["/add_skills", "Add Skills", WITH_ARGUMENT],
  ["/languages", "loader", WITH_ARGUMENT],
  ["/add_languages", "Languages", WITH_ARGUMENT],
  ["/enter_profile_detail", "", WITH_ARGUMENT],
  ["/profile_detail", "", WITH_ARGUMENT],
  ["/bottom_nav_menu", "loader", false],
  ["/notifications", "Notifications", false],
  ["/recruitment_jobs", (a) => a.mode("rec_name") ?? "", WITH_ARGUMENT],
  ["/based_on_profile", "Based on profile", false],
  ["/all_industries", "Industries", false],
  ["/industry_based_jobs", (a) => a.mode("industry_name") ?? "", WITH_ARGUMENT],
  ["/job_detail", "Job details", WITH_ARGUMENT],
  ["/job_apply_profile_update", "Update Profile details", false],
  ["/my_applications", "My Applications", false],
  ["/privacy_policy", "Privacy Policy", false],
  ["/terms_conditions", "Terms & Conditions", false],
];

function loaderOf(name: string): ScreenLoader {
  switch (name) {
    case "/":
      // The first screen of every run comes with the app's own code: a chunk of its own would
      // put one more round trip before the first paint.
      return () => Promise.resolve(SplashScreen);
    case "/welcome":
      // Small, and the next screen of every start without a sign-in: a chunk of its own would
      // cost more in its wrapping than it saves the others.
      return () => Promise.resolve(WelcomeScreen);
    default:
      return fromTable(name);
  }
}

const ROUTES: ReadonlyArray<readonly [string, RouteTarget, boolean]> = TABLE.map(
  ([name, frame, takesArgument]) => [name, screen(loaderOf(name), frame), takesArgument] as const,
);

export const ROUTE_NAMES: readonly string[] = ROUTES.map(([name]) => name);

function ErrorRoutePage() {
  return (
    <main style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <p>Error route</p>
    </main>
  );
}

function FrameOf({
  target,
  argument,
  canGoBack,
}: {
  target: RouteTarget;
  argument: RouteArgument;
  canGoBack: boolean;
}) {
  const frame = target.frame;
  if (frame === "none") return null;
  if (frame === "loader") return <Loader />;
  return <TitledFrame title={typeof frame === "string" ? frame : frame(argument)} canGoBack={canGoBack} />;
}

function TitledFrame({ title, canGoBack }: { title: string; canGoBack: boolean }) {
  const parts = useLazyPart(chrome);
  return parts ? <parts.RouteFrame title={title} canGoBack={canGoBack} /> : <Loader />;
}

// The pages' frames and the load-failure page are a chunk of their own: the splash and the
// screen it opens show neither. It is fetched once that screen is up; until it arrives a frame
// is the plain loader and a failure a bare retry.
const chrome = new LazyPart(
  () => import("./route_chrome"),
  (error) => logger.debug("the pages' frames failed to load", error),
);

/** Fetches what the screens after the first one need: the table of their code, their frames and the sheets' frame. */
export function preloadRouteParts(): Promise<void> {
  return Promise.all([chrome.load(), screenTable(), preloadModalFrame()]).then(
    () => undefined,
    (error: unknown) => logger.debug("preload of the route parts failed", error),
  );
}

/** In place of what failed to load: the pages' failure page, or a bare one while that has not arrived. */
export function LoadFailed({ onRetry, canGoBack }: { onRetry: () => void; canGoBack: boolean }) {
  const parts = useLazyPart(chrome);
  // Without the pages' own failure page (it failed to arrive too), the browser's word on the
  // connection stands in for the app's: the cause is said, and the connection's return retries.
  useEffect(() => {
    if (parts) return;
    window.addEventListener("online", onRetry, { once: true });
    return () => window.removeEventListener("online", onRetry);
  }, [parts, onRetry]);
  if (parts) return <parts.RouteLoadFailed onRetry={onRetry} canGoBack={canGoBack} />;
  const offline = typeof navigator !== "undefined" && navigator.onLine === false;
  return (
    <main
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding: "0 6cqw",
        textAlign: "center",
      }}
    >
      <p>{offline ? NO_INTERNET : SOMETHING_WENT_WRONG}</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </main>
  );
}

interface GuardProps {
  canGoBack: boolean;
  beforeRetry: () => void;
  children: (attempt: number) => ReactNode;
}

/**
 * A screen that fails to build (a missing route flag) shows the error page, not a blank app;
 * a screen whose code failed to load gets another attempt.
 */
class RouteGuard extends Component<GuardProps, { failure: "build" | "load" | null; attempt: number }> {
  override state = { failure: null as "build" | "load" | null, attempt: 0 };
  static getDerivedStateFromError(error: unknown) {
    return { failure: error instanceof RouteLoadError ? "load" : "build" };
  }
  override componentDidCatch(error: Error, info: ErrorInfo) {
    logger.debug(`screen failed to build: ${error.message}`, info.componentStack);
  }
  retry = () => {
    this.props.beforeRetry();
    this.setState((s) => ({ failure: null, attempt: s.attempt + 1 }));
  };
  override render() {
    if (this.state.failure === "build") return <ErrorRoutePage />;
    if (this.state.failure === "load") {
      return <LoadFailed onRetry={this.retry} canGoBack={this.props.canGoBack} />;
    }
    return this.props.children(this.state.attempt);
  }
}

const EMPTY_ARGUMENT = new RouteArgument({});

export const RouteGenerator = {
  onGenerateRoute(settings: RouteSettings): Route {
    const entry = ROUTES.find(([name]) => name === settings.name);
    if (!entry) return RouteGenerator.errorRoute(settings);
    const [, target, takesArgument] = entry;
    return pageRoute(
      () => <RoutePage target={target} takesArgument={takesArgument} value={settings.arguments} />,
      settings,
    );
  },

  errorRoute(settings: RouteSettings = {}): Route {
    return pageRoute(() => <ErrorRoutePage />, settings);
  },
};

function RoutePage({
  target,
  takesArgument,
  value,
}: {
  target: RouteTarget;
  takesArgument: boolean;
  value: unknown;
}) {
  // Read leniently here: the frame and the back rule must hold before (and even if) the
  // screen itself fails to read its argument.
  const lenient = takesArgument && value instanceof RouteArgument ? value : EMPTY_ARGUMENT;
  const canGoBack = !useFromSplash(lenient);
  const frame = <FrameOf target={target} argument={lenient} canGoBack={canGoBack} />;
  return (
    <RouteGuard canGoBack={canGoBack} beforeRetry={() => target.forgetFailure()}>
      {(attempt) => (
        <Suspense key={attempt} fallback={frame}>
          <TargetScreen target={target} takesArgument={takesArgument} value={value} />
        </Suspense>
      )}
    </RouteGuard>
  );
}

function TargetScreen({
  target,
  takesArgument,
  value,
}: {
  target: RouteTarget;
  takesArgument: boolean;
  value: unknown;
}) {
  const argument = takesArgument ? RouteArgument.of(value) : EMPTY_ARGUMENT;
  return <LoadedScreen target={target} argument={argument} />;
}

function LoadedScreen({ target, argument }: { target: LazyScreen; argument: RouteArgument }) {
  // Chosen once: a later switch from the lazy wrapper to the loaded screen would remount it.
  const [Screen] = useState(() => target.loaded ?? target.component());
  return <Screen argument={argument} />;
}

function targetOf(name: string): RouteTarget | undefined {
  return ROUTES.find(([route]) => route === name)?.[1];
}

/** Fetches a route's code ahead of its first open; a failure is only logged (the open retries). */
export function preloadRoute(name: string): Promise<void> {
  const target = targetOf(name);
  if (!target) return Promise.resolve();
  return target.load().then(
    () => undefined,
    (error: unknown) => logger.debug(`preload of ${name} failed`, error),
  );
}

/** Runs `task` when the main thread is idle, or after a short wait where the browser cannot tell. */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(task, { timeout });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 200);
  return () => clearTimeout(handle);
}
