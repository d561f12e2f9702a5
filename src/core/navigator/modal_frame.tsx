import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { ModalTitleContext } from "./modal_title";
import type { NavigatorState } from "./navigator";
import styles from "./navigator.module.css";
import type { Route } from "./route";

/**
 * A sheet or dialog over the page: its barrier, focus moved in and given back, Escape and
 * (where the sheet allows it) a drag down to dismiss.
 */
export function ModalFrame({
  route,
  navigator,
  isCurrent,
  opener,
  children,
}: {
  route: Route;
  navigator: NavigatorState;
  isCurrent: boolean;
  /** What had focus when the sheet was asked for; it gets it back when the sheet leaves. */
  opener: Element | null;
  children: ReactNode;
}) {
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
