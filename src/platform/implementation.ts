import type { PluginListenerHandle } from "@capacitor/core";
import { logger } from "./logger";

/**
 * True inside the Android app. Its native runtime defines the `Capacitor` global before any
 * page script runs, so the answer needs no plugin code: the browser build starts without it.
 */
export function isNativePlatform(scope: object = globalThis): boolean {
  const runtime = (scope as { Capacitor?: unknown }).Capacitor as
    | { isNativePlatform?: () => unknown }
    | undefined;
  return typeof runtime?.isNativePlatform === "function" && runtime.isNativePlatform() === true;
}

/**
 * Holds the implementation an adapter's proxy delegates to. The choice is made at first use rather
 * than at import so that tests can install a fake before anything touches the platform.
 */
export function implementationSlot<T>(web: () => T, native: () => T) {
  let current: T | null = null;
  return {
    get(): T {
      if (current === null) current = isNativePlatform() ? native() : web();
      return current;
    },
    set(next: T): void {
      current = next;
    },
  };
}

/** A set of callbacks; one failing callback does not keep the others from running. */
export class Listeners<T> {
  private readonly callbacks = new Set<(value: T) => void>();

  add(cb: (value: T) => void): () => void {
    // Wrapped so that the same function added twice counts as two subscriptions.
    const entry = (value: T) => cb(value);
    this.callbacks.add(entry);
    return () => {
      this.callbacks.delete(entry);
    };
  }

  emit(value: T): void {
    for (const cb of [...this.callbacks]) {
      try {
        cb(value);
      } catch (error) {
        logger.debug("platform listener failed", error);
      }
    }
  }

  get size(): number {
    return this.callbacks.size;
  }
}

/**
 * Listeners that get what was emitted while none was registered once the first one registers,
 * as the Android runtime holds an opened link or a received message until the app listens: the
 * app starts listening only once its first screen after the splash is up.
 */
export class HeldListeners<T> {
  private readonly listeners = new Listeners<T>();
  private held: T[] = [];

  add(cb: (value: T) => void): () => void {
    const stop = this.listeners.add(cb);
    const waiting = this.held;
    this.held = [];
    for (const value of waiting) this.listeners.emit(value);
    return stop;
  }

  emit(value: T): void {
    if (this.listeners.size === 0) this.held.push(value);
    else this.listeners.emit(value);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/**
 * Plugin listeners are registered asynchronously, yet our interfaces hand back a synchronous
 * unsubscribe; an unsubscribe that comes before the registration settles removes it on arrival.
 */
export function nativeSubscription(name: string, start: () => Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | null = null;
  start().then(
    (h) => {
      if (removed) void h.remove();
      else handle = h;
    },
    (error: unknown) => logger.debug(`${name} listener could not be registered`, error),
  );
  return () => {
    removed = true;
    if (handle) void handle.remove();
    handle = null;
  };
}
