/*
 * Gives the app the link it was launched with and passes on links that open while it runs. Callers
 * go through one shared object that asks the slot for its implementation on every call, so a
 * replacement serves later calls while earlier subscriptions stay where they were made.
 */
import { HeldListeners, implementationSlot, nativeSubscription } from "./implementation";

export interface AppLinks {
  getLaunchUrl(): Promise<string | null>;
  onAppUrlOpen(cb: (url: string) => void): () => void;
}

/** A browser "opens an app link" by loading the app at the link's address: anything but the bare root counts. */
export class WebAppLinks implements AppLinks {
  private readonly listeners = new HeldListeners<string>();

  constructor(private readonly location: Location = window.location) {}

  async getLaunchUrl(): Promise<string | null> {
    const { pathname, search, href } = this.location;
    // A path of "/jobs" or a search of "?id=1" returns the full href; "/" with only a hash still
    // gives null.
    return pathname !== "/" || search !== "" ? href : null;
  }

  onAppUrlOpen(cb: (url: string) => void): () => void {
    return this.listeners.add(cb);
  }

  open(url: string): void {
    this.listeners.emit(url);
  }
}

export class CapacitorAppLinks implements AppLinks {
  private plugin() {
    return import("@capacitor/app").then((m) => m.App);
  }

  async getLaunchUrl(): Promise<string | null> {
    const launch = await (await this.plugin()).getLaunchUrl();
    // Using || turns an empty url into null too, not just a missing launch.
    return launch?.url || null;
  }

  onAppUrlOpen(cb: (url: string) => void): () => void {
    // The plugin loads asynchronously, yet the caller gets its unsubscribe function at once.
    return nativeSubscription("appUrlOpen", async () =>
      (await this.plugin()).addListener("appUrlOpen", (event) => cb(event.url)),
    );
  }
}

export class FakeAppLinks implements AppLinks {
  launchUrl: string | null = null;
  private readonly listeners = new HeldListeners<string>();

  async getLaunchUrl(): Promise<string | null> {
    return this.launchUrl;
  }

  onAppUrlOpen(cb: (url: string) => void): () => void {
    return this.listeners.add(cb);
  }

  emit(url: string): void {
    this.listeners.emit(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/**
 * Built on first use and then kept: the slot and openLocalAppLink must share one instance, or
 * emitted links would miss the registered listeners.
 */
const webLinks = (() => {
  let instance: WebAppLinks | null = null;
  return () => {
    if (!instance) instance = new WebAppLinks();
    return instance;
  };
})();

const slot = implementationSlot<AppLinks>(webLinks, () => new CapacitorAppLinks());

export function setAppLinksImplementation(impl: AppLinks): void {
  slot.set(impl);
}

/** Feeds a link to the browser build's listeners as if the system had opened it (end-to-end test hooks). */
export function openLocalAppLink(url: string): void {
  webLinks().open(url);
}

export const appLinks: AppLinks = {
  getLaunchUrl: () => slot.get().getLaunchUrl(),
  onAppUrlOpen: (cb) => slot.get().onAppUrlOpen(cb),
};
