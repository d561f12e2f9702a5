import { implementationSlot, Listeners, nativeSubscription } from "./implementation";
import { logger } from "./logger";

export interface BackButton {
  onBackButton(cb: () => void): () => void;
  exitApp(): void;
}

/** A browser has no hardware back button: its own back is handled by the navigator's history. */
export class WebBackButton implements BackButton {
  onBackButton(_cb: () => void): () => void {
    return () => undefined;
  }

  // A page cannot close its own tab; the browser's back is the way out of it.
  exitApp(): void {}
}

export class CapacitorBackButton implements BackButton {
  private plugin() {
    return import("@capacitor/app").then((m) => m.App);
  }

  onBackButton(cb: () => void): () => void {
    return nativeSubscription("backButton", async () =>
      (await this.plugin()).addListener("backButton", () => cb()),
    );
  }

  exitApp(): void {
    this.plugin()
      .then((app) => app.exitApp())
      .catch((error: unknown) => logger.debug("exit failed", error));
  }
}

export class FakeBackButton implements BackButton {
  exits = 0;
  private readonly listeners = new Listeners<void>();

  onBackButton(cb: () => void): () => void {
    return this.listeners.add(cb);
  }

  /** Recorded, so a test sees that the app would have been left. */
  exitApp(): void {
    this.exits++;
  }

  press(): void {
    this.listeners.emit();
  }
}

const slot = implementationSlot<BackButton>(
  () => new WebBackButton(),
  () => new CapacitorBackButton(),
);

export function setBackButtonImplementation(impl: BackButton): void {
  slot.set(impl);
}

export const backButton: BackButton = {
  onBackButton: (cb) => slot.get().onBackButton(cb),
  exitApp: () => slot.get().exitApp(),
};

/**
 * Listens to the hardware back button. `handled` gives the app the press first and says whether
 * it used it (a page kept it or a route was popped); when it did not, the app is left, as back
 * on a phone's first screen does.
 */
export function handleBackButton(handled: () => boolean): () => void {
  return backButton.onBackButton(() => {
    if (!handled()) backButton.exitApp();
  });
}
