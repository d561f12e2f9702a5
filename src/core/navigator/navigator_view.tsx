import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { BackHandler, NavigatorState } from "./navigator";
import styles from "./navigator.module.css";
import type { Route } from "./route";

interface RouteScope {
  navigator: NavigatorState;
  route: Route;
  isCurrent: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

function useScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error("This component must be placed inside a route of the navigator");
  return scope;
}

export function useNavigator(): NavigatorState {
  return useScope().navigator;
}

export function useRoute(): Route {
  return useScope().route;
}

/** True while the calling screen's route is the topmost one. */
export function useIsCurrentRoute(): boolean {
  return useScope().isCurrent;
}

/**
 * Lets the calling route refuse the system back action (Android back, browser back, a tap on a
 * sheet's barrier). `handler` returns true when it handled back itself, so the route stays.
 */
export function useBackHandler(handler: BackHandler): void {
  const { navigator, route } = useScope();
  const ref = useRef(handler);
  ref.current = handler;
  useLayoutEffect(() => navigator.addBackHandler(route, () => ref.current()), [navigator, route]);
}

/**
 * Refuses back (the Android key, the browser's back, Escape) while `busy`: while a screen's
 * save, upload or delete runs, leaving would lose its result, and the candidate would make the
 * change a second time. Touches are refused by the screen's own lock.
 */
export function useHoldBack(busy: boolean): void {
  const ref = useRef(busy);
  ref.current = busy;
  useBackHandler(() => ref.current);
}

export { useModalTitleId } from "./modal_title";

function RouteSlot({ route }: { route: Route }) {
  // Built once: the route's screen keeps its identity while the stack changes around it.
  const [content] = useState(() => route.build());
  return <>{content}</>;
}

export interface NavigatorViewProps {
  navigator: NavigatorState;
  /** Route the browser's back button through `maybePop` (the app's root navigator only). */
  handleBrowserBack?: boolean;
}

export function NavigatorView({ navigator, handleBrowserBack = false }: NavigatorViewProps) {
  const routes = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.routes,
  );

  useEffect(() => {
    if (!handleBrowserBack) return;
    // One guard entry in the history: the browser's back consumes it, we re-arm it and ask the
    // navigator, so back behaves as on the phone and never leaves the app's page.
    const arm = () => window.history.pushState({ rovantisGuard: true }, "");
    arm();
    const onPopState = () => {
      arm();
      navigator.maybePop();
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [navigator, handleBrowserBack]);

  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === "page") topPage = i;
  });

  return (
    <>
      {routes.map((route, index) => {
        const isCurrent = index === routes.length - 1;
        const scope: RouteScope = { navigator, route, isCurrent };
        const slot = <RouteSlot route={route} />;
        return (
          <RouteContext.Provider key={route.key} value={scope}>
            {route.kind === "page" ? (
              <section
                className={index === 0 ? styles.page : `${styles.page} ${styles.enter}`}
                hidden={index < topPage}
                inert={!isCurrent}
                data-route={route.name ?? ""}
              >
                {slot}
              </section>
            ) : (
              <div hidden={index < topPage} inert={!isCurrent}>
                {slot}
              </div>
            )}
          </RouteContext.Provider>
        );
      })}
    </>
  );
}
