/*
 * Reports whether the app is paused or resumed through one subscribe call, which returns its own
 * unsubscribe function. The browser version derives the state from page visibility, the native one
 * from Capacitor's isActive flag, and the fake from fire(). Callers go through the lifecycle
 * object, which asks the slot for an implementation on each subscription, so a callback stays with
 * the implementation it was registered on.
 */
import { implementationSlot, Listeners, nativeSubscription } from "./implementation";

export type LifecycleState = "paused" | "resumed";

export interface AppLifecycle {
  onStateChange(cb: (s: LifecycleState) => void): () => void;
}

export class WebLifecycle implements AppLifecycle {
  private readonly listeners = new Listeners<LifecycleState>();

  constructor(private readonly doc: Document = document) {}

  onStateChange(cb: (s: LifecycleState) => void): () => void {
    const onVisibility = () => cb(this.doc.visibilityState === "hidden" ? "paused" : "resumed");
    this.doc.addEventListener("visibilitychange", onVisibility);
    // The callback is held in two places, the document event and this list, because set() emits
    // without any DOM event. Unsubscribing has to undo both, or one source would keep calling cb.
    const remove = this.listeners.add(cb);
    return () => {
      this.doc.removeEventListener("visibilitychange", onVisibility);
      remove();
    };
  }

  set(state: LifecycleState): void {
    this.listeners.emit(state);
  }
}

export class CapacitorLifecycle implements AppLifecycle {
  onStateChange(cb: (s: LifecycleState) => void): () => void {
    return nativeSubscription("appStateChange", async () => {
      const { App } = await import("@capacitor/app");
      return App.addListener("appStateChange", (state) => cb(state.isActive ? "resumed" : "paused"));
    });
  }
}

export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Listeners<LifecycleState>();

  onStateChange(cb: (s: LifecycleState) => void): () => void {
    return this.listeners.add(cb);
  }

  fire(state: LifecycleState): void {
    this.listeners.emit(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/**
 * One lazily created instance serves both the slot and setLocalLifecycle; with two, set() would
 * emit to a list that the app's subscribers are not in.
 */
const webLifecycle = (() => {
  let instance: WebLifecycle | null = null;
  return () => {
    if (!instance) instance = new WebLifecycle();
    return instance;
  };
})();

const slot = implementationSlot<AppLifecycle>(webLifecycle, () => new CapacitorLifecycle());

export function setLifecycleImplementation(impl: AppLifecycle): void {
  slot.set(impl);
}

/** Moves the browser build's app to a lifecycle state without hiding the page (end-to-end test hooks). */
export function setLocalLifecycle(state: LifecycleState): void {
  webLifecycle().set(state);
}

export const lifecycle: AppLifecycle = {
  onStateChange: (cb) => slot.get().onStateChange(cb),
};
