import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { logger } from "./logger";

/**
 * Holds the implementation an adapter's proxy delegates to. The choice is made at first use rather
 * than at import so that tests can install a fake before anything touches the platform.
 */
export function implementationSlot<T>(web: () => T, native: () => T) {
  let current: T | null = null;
  return {
    get(): T {
      if (current === null) current = Capacitor.isNativePlatform() ? native() : web();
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
