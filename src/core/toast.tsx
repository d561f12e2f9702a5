/*
 * Keeps the toasts and snack bars on display in one module-level store and draws them as an
 * overlay. Showing an entry adds it to the state and starts two timers: the first marks it as
 * leaving, which the views expose to the stylesheet as data-leaving, and the second removes it
 * once the fade time has passed. Each change replaces the state object and calls the listeners,
 * through which the mounted host redraws. A snack bar can also go early, by its close button or a
 * sideways drag, and its pending timers are then stopped first.
 */
import { type PointerEvent, useRef, useState, useSyncExternalStore } from "react";
import { CloseIcon, DoneIcon, ErrorIcon } from "@/assets/icon_frame";
import { colors } from "@/styles/tokens";
import { sp, w } from "./sizing";
import styles from "./toast.module.css";

/** How long a toast stays before it starts to fade out. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 5000;
/** The length of the fade at either end of a toast's or snack bar's life. */
export const TOAST_FADE_MS = 300;
export const SNACK_BAR_MS = 5000;
/** How far a snack bar must be dragged sideways before letting go dismisses it. */
export const SNACK_BAR_SWIPE_PX = 64;

export type ToastKind = "success" | "error";
export type ToastPlacement = "top" | "bottom";

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
  readonly placement: ToastPlacement;
  /**
   * True during the fade-out. The entry has to stay in the state until the fade ends, or its
   * element would vanish at once.
   */
  readonly leaving: boolean;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly background: string;
  readonly leaving: boolean;
}

export interface ToastState {
  readonly toasts: readonly ToastEntry[];
  readonly snackBars: readonly SnackBarEntry[];
}

const empty: ToastState = { toasts: [], snackBars: [] };

/**
 * Replaced whole and never changed in place: useSyncExternalStore compares snapshots by reference
 * and would miss a mutation.
 */
let state: ToastState = empty;
/**
 * Toasts and snack bars draw from the same counter because their timers share one map keyed by id.
 */
let nextId = 1;
const listeners = new Set<() => void>();
// Timers per entry, so that removing an entry early also stops its pending fade and removal.
const timers = new Map<number, ReturnType<typeof setTimeout>[]>();

function set(next: ToastState): void {
  state = next;
  for (const listener of listeners) listener();
}

/**
 * An id without timers is harmless here, so callers need not check whether anything is still
 * pending.
 */
function clearTimers(id: number): void {
  for (const timer of timers.get(id) ?? []) clearTimeout(timer);
  timers.delete(id);
}

/**
 * With visibleMs at 2000, markLeaving runs after 2000 ms and remove after 2300 ms. Both timers
 * start together, so an entry that goes early has to stop both.
 */
function schedule(id: number, visibleMs: number, markLeaving: () => void, remove: () => void): void {
  timers.set(id, [
    setTimeout(markLeaving, visibleMs),
    setTimeout(() => {
      // The last timer has fired, so its record goes too; otherwise the map would keep one for
      // every message shown.
      timers.delete(id);
      remove();
    }, visibleMs + TOAST_FADE_MS),
  ]);
}

/**
 * Clears no timers, because it runs only from the final callback of `schedule`, which has already
 * dropped them.
 */
function removeToast(id: number): void {
  set({ ...state, toasts: state.toasts.filter((t) => t.id !== id) });
}

function removeSnackBarNow(id: number): void {
  clearTimers(id);
  set({ ...state, snackBars: state.snackBars.filter((s) => s.id !== id) });
}

function markSnackBarLeaving(id: number): void {
  set({ ...state, snackBars: state.snackBars.map((s) => (s.id === id ? { ...s, leaving: true } : s)) });
}

export const toastStore = {
  getState(): ToastState {
    return state;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  showToast(input: {
    message: string;
    kind: ToastKind;
    placement: ToastPlacement;
    durationMs: number;
  }): number {
    const id = nextId++;
    const entry: ToastEntry = {
      id,
      message: input.message,
      kind: input.kind,
      placement: input.placement,
      leaving: false,
    };
    set({ ...state, toasts: [...state.toasts, entry] });
    // The callbacks read `state` when they fire, not when the toast was shown, so entries added or
    // removed in the meantime are kept as they are.
    schedule(
      id,
      input.durationMs,
      () => set({ ...state, toasts: state.toasts.map((t) => (t.id === id ? { ...t, leaving: true } : t)) }),
      () => removeToast(id),
    );
    return id;
  },

  showSnackBar(input: { message: string; background: string; durationMs: number }): number {
    const id = nextId++;
    const entry: SnackBarEntry = { id, message: input.message, background: input.background, leaving: false };
    set({ ...state, snackBars: [...state.snackBars, entry] });
    schedule(
      id,
      input.durationMs,
      () => markSnackBarLeaving(id),
      () => removeSnackBarNow(id),
    );
    return id;
  },

  /** Fades the snack bar out, as its timer would. */
  hideSnackBar(id: number): void {
    // A bar that is gone or already fading is left alone; a second tap on Close would otherwise
    // restart the removal timer and keep it longer.
    if (!state.snackBars.some((s) => s.id === id && !s.leaving)) return;
    clearTimers(id);
    markSnackBarLeaving(id);
    // Takes the place of the two timers just cleared: the fade begins now, so only the removal is
    // left to wait for.
    timers.set(id, [setTimeout(() => removeSnackBarNow(id), TOAST_FADE_MS)]);
  },

  /** Takes the snack bar away at once, as after a swipe. */
  removeSnackBar(id: number): void {
    removeSnackBarNow(id);
  },

  removeAllSnackBars(): void {
    // The timers are found through the list, so they must be cleared before it is emptied. Toasts
    // and their timers stay untouched.
    for (const s of state.snackBars) clearTimers(s.id);
    set({ ...state, snackBars: [] });
  },

  /** Drops everything showing and every pending timer (between tests). */
  reset(): void {
    for (const id of [...timers.keys()]) clearTimers(id);
    set(empty);
  },
};

function ToastView({ toast }: { toast: ToastEntry }) {
  // Errors get the alert role, which screen readers announce at once; successes get status, which
  // waits for a pause.
  const isError = toast.kind === "error";
  const Icon = isError ? ErrorIcon : DoneIcon;
  return (
    <div
      role={isError ? "alert" : "status"}
      className={styles.toast}
      data-kind={toast.kind}
      data-leaving={toast.leaving || undefined}
      style={{
        backgroundColor: isError ? colors.error : colors.primary,
        animationDuration: `${TOAST_FADE_MS}ms`,
      }}
    >
      <Icon size={w(5)} title={isError ? "Error" : "Success"} className={styles.icon} />
      <span className={styles.message} style={{ fontSize: sp(12) }}>
        {toast.message}
      </span>
    </div>
  );
}

function SnackBarView({ snackBar }: { snackBar: SnackBarEntry }) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ pointerId: number; startX: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the close button must not start a drag, since capturing the pointer would draw
    // its later events away from the button.
    if ((event.target as Element).closest("button")) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Also returns when no drag is under way, as undefined never equals a pointer id. A second
    // finger cannot move the bar by its own position.
    if (drag.current?.pointerId !== event.pointerId) return;
    setOffset(event.clientX - drag.current.startX);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    // Measured from the event itself, not from `offset`, which may lag behind the last move. The
    // sign is ignored: -64 and 64 both dismiss, 63 springs back.
    const dx = event.clientX - drag.current.startX;
    drag.current = null;
    if (Math.abs(dx) >= SNACK_BAR_SWIPE_PX) toastStore.removeSnackBar(snackBar.id);
    else setOffset(0);
  };
  const onPointerCancel = () => {
    drag.current = null;
    setOffset(0);
  };

  // At rest the offset is 0 and no inline transform or opacity is set. A drag of 150 px gives an
  // opacity of 0.5, and from 240 px on it stays at 0.2.
  return (
    <div
      role="alert"
      className={styles.snackBar}
      data-leaving={snackBar.leaving || undefined}
      style={{
        backgroundColor: snackBar.background,
        animationDuration: `${TOAST_FADE_MS}ms`,
        transform: offset ? `translateX(${offset}px)` : undefined,
        opacity: offset ? Math.max(0.2, 1 - Math.abs(offset) / 300) : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <span className={styles.message} style={{ fontSize: sp(12) }}>
        {snackBar.message}
      </span>
      <button
        type="button"
        className={`${styles.close} tap-target pressable`}
        aria-label="Close"
        onClick={() => toastStore.hideSnackBar(snackBar.id)}
      >
        <CloseIcon size={w(5)} />
      </button>
    </div>
  );
}

/** The overlay for toasts and snack bars; render it once, inside the app frame. */
export function ToastHost() {
  // The store's methods are passed unbound, which works because they use the module's variables
  // and not `this`.
  const { toasts, snackBars } = useSyncExternalStore(toastStore.subscribe, toastStore.getState);
  const at = (placement: ToastPlacement) =>
    toasts.filter((t) => t.placement === placement).map((t) => <ToastView key={t.id} toast={t} />);
  // An empty overlay still lies over the whole page, and checks of the page's colours then take
  // every text as covered and judge none of them.
  if (toasts.length === 0 && snackBars.length === 0) return null;
  return (
    <div className={styles.host}>
      <div className={styles.top} data-placement="top">
        {at("top")}
      </div>
      <div className={styles.bottom} data-placement="bottom">
        {snackBars.map((s) => (
          <SnackBarView key={s.id} snackBar={s} />
        ))}
        {at("bottom")}
      </div>
    </div>
  );
}
