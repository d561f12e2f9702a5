import {
  createContext,
  type PointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { BackHandler, NavigatorState } from "./navigator";
import styles from "./navigator.module.css";
import { type ModalOptions, modalRoute, type Route } from "./route";

interface RouteScope {
  navigator: NavigatorState;
  route: Route;
  isCurrent: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);
const ModalTitleContext = createContext<string | undefined>(undefined);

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
 * The id a sheet or dialog puts on its title, which names the dialog for screen readers.
 * Undefined outside a modal route.
 */
export function useModalTitleId(): string | undefined {
  return useContext(ModalTitleContext);
}

/** The platform's usual modal bottom sheet; resolves with what the sheet pops. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  build: () => ReactNode,
  options: Partial<ModalOptions> = {},
): Promise<T | undefined> {
  return navigator.push(modalRoute<T>(build, options));
}

function RouteSlot({ route }: { route: Route }) {
  // Built once: the route's screen keeps its identity while the stack changes around it.
  const [content] = useState(() => route.build());
  return <>{content}</>;
}

function ModalFrame({
  route,
  navigator,
  isCurrent,
  children,
}: {
  route: Route;
  navigator: NavigatorState;
  isCurrent: boolean;
  children: ReactNode;
}) {
  const options = route.modal!;
  const titleId = useId();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; pointer: number } | null>(null);
  const [offset, setOffset] = useState(0);
  // Read while the opener still has focus: the page below turns inert once the sheet commits.
  const [opener] = useState(() => (typeof document === "undefined" ? null : document.activeElement));

  const dismiss = () => {
    if (navigator.top === route) navigator.maybePop();
  };

  useLayoutEffect(() => {
    const element = sheet.current;
    element?.focus({ preventScroll: true });
    return () => {
      // After the commit, so the page below is no longer inert; and only when the sheet really
      // left (a development remount keeps it in the document).
      queueMicrotask(() => {
        if (element?.isConnected) return;
        if (opener instanceof HTMLElement && opener.isConnected && !opener.closest("[inert]")) {
          opener.focus({ preventScroll: true });
        }
      });
    };
  }, [opener]);

  useEffect(() => {
    if (!isCurrent) return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented) return;
      e.preventDefault();
      dismiss();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  });

  const onPointerDown = (e: PointerEvent) => {
    if (!options.enableDrag || options.placement !== "bottom") return;
    drag.current = { startY: e.clientY, pointer: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag.current || drag.current.pointer !== e.pointerId) return;
    setOffset(Math.max(0, e.clientY - drag.current.startY));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    const height = sheet.current?.offsetHeight ?? 0;
    if (offset > Math.max(60, height * 0.3)) dismiss();
    setOffset(0);
  };

  return (
    <div className={styles.modalLayer}>
      <div
        className={styles.barrier}
        style={{ background: options.barrierColor }}
        aria-hidden="true"
        onClick={options.barrierDismissible ? dismiss : undefined}
      />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        aria-labelledby={options.label === undefined ? titleId : undefined}
        tabIndex={-1}
        className={options.placement === "bottom" ? styles.sheet : styles.dialog}
        style={{
          background: options.backgroundColor,
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <ModalTitleContext.Provider value={titleId}>{children}</ModalTitleContext.Provider>
      </div>
    </div>
  );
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
                <ModalFrame route={route} navigator={navigator} isCurrent={isCurrent}>
                  {slot}
                </ModalFrame>
              </div>
            )}
          </RouteContext.Provider>
        );
      })}
    </>
  );
}
