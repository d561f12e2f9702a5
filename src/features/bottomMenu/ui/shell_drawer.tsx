import { type PointerEvent, useRef } from "react";
import { useBackHandler } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import styles from "./bottom_nav.module.css";

/** How far from the left edge a swipe may start, and how far it must travel to open the drawer. */
const EDGE_PX = 20;
const OPEN_DISTANCE_PX = 24;

/** The strip at the left edge that opens the drawer by a swipe; the shell renders it only for non-guests. */
export function EdgeSwipeArea({ onOpen }: { onOpen: () => void }) {
  const start = useRef<{ x: number; pointer: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, pointer: e.pointerId };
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
 * PLACEHOLDER: the side drawer's content (`CustomDrawer`, given the token's text) comes with a
 * later release; this panel only holds its place and its opening and closing.
 */
export function ShellDrawer({
  onClose,
}: {
  /** The token's text, for the drawer's photo. */ token: string;
  onClose: () => void;
}) {
  useBackHandler(() => {
    onClose();
    return true;
  });
  return (
    <div className={styles.drawerLayer}>
      <div className={styles.drawerBarrier} aria-hidden="true" onClick={onClose} />
      <nav className={styles.drawer} aria-label="Menu">
        <p style={{ fontSize: sp(12), margin: 0 }}>The menu comes with a later version of the app.</p>
      </nav>
    </div>
  );
}
