import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import styles from "./modal.module.css";
import { ModalTitleContext } from "./modal_title";
import type { NavigatorState } from "./navigator";
import { useIsCurrentRoute, useNavigator, useRoute } from "./navigator_view";
import { type ModalOptions, Route } from "./route";

// The frame comes with the screens that open sheets, not with the navigator: the first screens
// open none, and a screen's sheets then never wait for code of their own.

/** A route drawn over the page below it, in the sheet or dialog frame. */
export function modalRoute<T = unknown>(
  build: () => ReactNode,
  options: Partial<ModalOptions> = {},
): Route<T> {
  return new Route<T>(
    "modal",
    () => <ModalFrame>{build()}</ModalFrame>,
    {},
    {
      barrierDismissible: true,
      enableDrag: true,
      placement: "bottom",
      barrierColor: "rgba(0, 0, 0, 0.54)",
      backgroundColor: "#FFFFFF",
      ...options,
    },
  );
}

/** The platform's usual modal bottom sheet; resolves with what the sheet pops. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  build: () => ReactNode,
  options: Partial<ModalOptions> = {},
): Promise<T | undefined> {
  return navigator.push(modalRoute<T>(build, options));
}

/**
 * A sheet or dialog over the page: its barrier, focus moved in and given back, Escape and
 * (where the sheet allows it) a drag down to dismiss.
 */
function ModalFrame({ children }: { children: ReactNode }) {
  const route = useRoute();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  // What had focus when the sheet was asked for, read while the opener still has it (the page
  // below turns inert once the sheet commits); it gets focus back when the sheet leaves.
  const [opener] = useState(() => (typeof document === "undefined" ? null : document.activeElement));
  const options = route.modal!;
  const titleId = useId();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; pointer: number } | null>(null);
  const [offset, setOffset] = useState(0);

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
