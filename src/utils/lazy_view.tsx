import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useState,
} from "react";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { RetryFrame } from "@/common/route_frame";
import { Loader } from "@/features/widgets/loader";
import { NoInternet } from "@/features/widgets/no_internet";
import { logger } from "@/platform/logger";
import { ConnectivityStatus, useConnectivityStatus } from "./connectivity_status";

/** A screen's code failed to arrive (offline at its first open, a deploy that moved chunks). */
class ScreenLoadError extends Error {
  override name = "ScreenLoadError";
}

/**
 * A screen whose code is its own chunk (a route's page or a tab of the shell), fetched on its
 * first open or preload.
 */
export interface LazyScreen<P extends object> {
  /** The screen, once its code has arrived. */
  readonly loaded: ComponentType<P> | null;
  /** Fetches the code once; after a failure the next call fetches afresh. */
  load(): Promise<ComponentType<P>>;
  /** A lazy component over `load`; it keeps a failure until `forgetFailure`. */
  component(): ComponentType<P>;
  /** After a failed load, the next `component` is a new lazy component that imports afresh. */
  forgetFailure(): void;
}

// A failed load is forgotten, so the next attempt calls the import again; the lazy component
// that saw the failure would replay it, so a retry replaces it. It is kept until then: replacing
// it at once would turn React's own re-render after an error into a new load, again and again.
export function lazyScreen<P extends object>(importer: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let component: ComponentType<P> | null = null;
  let failed = false;
  const target: { loaded: ComponentType<P> | null } & Omit<LazyScreen<P>, "loaded"> = {
    loaded: null,
    load() {
      pending ??= importer().then(
        (Screen) => {
          target.loaded = Screen;
          return Screen;
        },
        (error: unknown) => {
          pending = null;
          failed = true;
          throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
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

/** A screen that comes with the app's own code: there is nothing to fetch. */
export function eagerScreen<P extends object>(Screen: ComponentType<P>): LazyScreen<P> {
  return {
    loaded: Screen,
    load: () => Promise.resolve(Screen),
    component: () => Screen,
    forgetFailure: () => undefined,
  };
}

/** Fetches a screen's code ahead of its first open; a failure is only logged (the open tries again). */
export function preloadScreen<P extends object>(screen: LazyScreen<P>, name: string): Promise<void> {
  return screen.load().then(
    () => undefined,
    (error: unknown) => logger.debug(`preload of ${name} failed`, error),
  );
}

export function ErrorRoutePage() {
  return (
    <main style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <p>Error route</p>
    </main>
  );
}

/**
 * In place of a screen whose code failed to load: the offline page while offline, loading
 * again once the connection returns; online, the failure text with a way to try again.
 */
export function LoadFailed({ onRetry, canGoBack }: { onRetry: () => void; canGoBack: boolean }) {
  const offline = useConnectivityStatus() === ConnectivityStatus.offline;
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline) onRetry();
    wasOffline.current = offline;
  }, [offline, onRetry]);
  if (offline) return <NoInternet />;
  return <RetryFrame text={SOMETHING_WENT_WRONG} onRetry={onRetry} canGoBack={canGoBack} />;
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
class LoadGuard extends Component<GuardProps, { failure: "build" | "load" | null; attempt: number }> {
  override state = { failure: null as "build" | "load" | null, attempt: 0 };
  static getDerivedStateFromError(error: unknown) {
    return { failure: error instanceof ScreenLoadError ? "load" : "build" };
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
    if (this.state.failure === "load")
      return <LoadFailed onRetry={this.retry} canGoBack={this.props.canGoBack} />;
    return this.props.children(this.state.attempt);
  }
}

function LoadedScreen<P extends object>({
  screen,
  render,
}: {
  screen: LazyScreen<P>;
  render: (Screen: ComponentType<P>) => ReactNode;
}) {
  // Chosen once: a later switch from the lazy wrapper to the loaded screen would remount it.
  const [Screen] = useState(() => screen.loaded ?? screen.component());
  return render(Screen);
}

/**
 * A screen whose code may not be here yet: `fallback` while it comes and, if it fails, the
 * load-failure page with its retry in the screen's place, so a screen opened offline neither
 * fails the app nor stays failed once the connection is back. `render` draws the loaded screen.
 */
export function LazyView<P extends object>({
  screen,
  render,
  fallback = <Loader />,
  canGoBack = false,
}: {
  screen: LazyScreen<P>;
  render: (Screen: ComponentType<P>) => ReactNode;
  fallback?: ReactNode;
  canGoBack?: boolean;
}) {
  // A fresh open is a fresh attempt: a failure an earlier view of this screen saw is not replayed.
  useState(() => screen.forgetFailure());
  return (
    <LoadGuard canGoBack={canGoBack} beforeRetry={() => screen.forgetFailure()}>
      {(attempt) => (
        <Suspense key={attempt} fallback={fallback}>
          <LoadedScreen screen={screen} render={render} />
        </Suspense>
      )}
    </LoadGuard>
  );
}
