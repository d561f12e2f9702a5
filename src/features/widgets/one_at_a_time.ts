import { useCallback, useEffect, useRef, useState } from "react";
import { useHoldBack } from "@/core/navigator/navigator_view";

/**
 * Runs a tap's action unless this control's last one is still under way (a heart's save or
 * unsave in flight, a page the card opened still open). The flag is set within the tap, so a
 * second tap in the same frame, before anything is redrawn, is ignored as well. An action that
 * returns no promise is over at once.
 */
export function useOneAtATime(): [busy: boolean, run: (action: () => unknown) => void] {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((action: () => unknown) => {
    if (running.current) return;
    const result = action();
    if (!(result instanceof Promise)) return;
    running.current = true;
    setBusy(true);
    void result
      .catch(() => {})
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  }, []);
  return [busy, run];
}

export interface Latch {
  /** Whether an action holds the latch; for the look of the controls it covers. */
  held: boolean;
  /**
   * Takes the latch within the tap, before anything is redrawn: false when it is held already,
   * and the tap then does nothing.
   */
  hold(): boolean;
  release(): void;
}

/**
 * A latch for an action whose end the screen learns from its state machine, not from a
 * promise: a delete holds it until its list has reloaded, since a second tap meanwhile would
 * land on whichever record has moved under the finger. While it is held, back is refused as
 * well, so the outcome reaches this screen.
 */
export function useLatch(): Latch {
  const heldRef = useRef(false);
  const [held, setHeld] = useState(false);
  useHoldBack(held);
  const hold = useCallback(() => {
    if (heldRef.current) return false;
    heldRef.current = true;
    setHeld(true);
    return true;
  }, []);
  const release = useCallback(() => {
    heldRef.current = false;
    setHeld(false);
  }, []);
  return { held, hold, release };
}
