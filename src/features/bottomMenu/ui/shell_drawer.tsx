import { type PointerEvent, useEffect, useRef } from "react";
import { useBackHandler, useIsCurrentRoute } from "@/core/navigator/navigator_view";
import { CustomDrawer } from "@/features/homeScreen/ui/components/custom_drawer";
import styles from "./shell_drawer.module.css";

/** How far from the left edge a swipe may start, and how far it must travel to open the drawer. */
const EDGE_PX = 20;
const OPEN_DISTANCE_PX = 24;

/** The strip at the left edge that opens the drawer by a swipe; the shell renders it only for non-guests. */
export function EdgeSwipeArea({ onOpen }: { onOpen: () => void }) {
  const start = useRef<{ x: number; pointer: number } | null>(null);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, pointer: e.pointerId };
    // The swipe soon leaves the narrow strip; a touch is captured by the browser itself, a mouse
    // or pen only when asked.
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its swipe simply ends.
    }
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = start.current;
    if (!s || s.pointer !== e.pointerId) return;
    if (e.clientX - s.x >= OPEN_DISTANCE_PX) {
      start.current = null;
      onOpen();
    }
  };
  const end = () => {
    start.current = null;
  };
  return (
    <div
      className={styles.edge}
      style={{ width: EDGE_PX }}
      data-edge-swipe=""
      aria-hidden="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );
}

/**
 * The side drawer over the page that holds it: `CustomDrawer` on a panel, a barrier that closes
 * it, and back or Escape closing it as on the phone. Its content is built anew at each opening.
 */
export function ShellDrawer({
  token,
  onClose,
}: {
  /** The token's text, for the drawer's photo. */ token: string;
  onClose: () => void;
}) {
  const panel = useRef<HTMLElement>(null);
  const isCurrent = useIsCurrentRoute();
  useBackHandler(() => {
    onClose();
    return true;
  });
  useEffect(() => {
    const opener = document.activeElement;
    panel.current?.focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);
  useEffect(() => {
    // A page or sheet opened from the drawer lies above it and answers Escape itself.
    if (!isCurrent) return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented) return;
      e.preventDefault();
      onClose();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [isCurrent, onClose]);
  return (
    <div className={styles.drawerLayer}>
      <div className={styles.drawerBarrier} aria-hidden="true" onClick={onClose} />
      <nav ref={panel} className={styles.drawer} aria-label="Menu" tabIndex={-1}>
        <CustomDrawer token={token} onClose={onClose} />
      </nav>
    </div>
  );
}
