/*
 * Locks the screen to portrait through whichever implementation the slot holds. The browser
 * version treats the lock as a best effort and logs a refusal, the Capacitor version lets a
 * failure reach the caller, and the fake only counts calls.
 */
import { implementationSlot } from "./implementation";
import { logger } from "./logger";

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export class WebOrientation implements OrientationLock {
  async lockPortrait(): Promise<void> {
    // Browsers refuse a lock outside fullscreen; the portrait frame of the layout covers that case.
    const screenOrientation = globalThis.screen?.orientation as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    try {
      // The optional calls cover browsers with no orientation object or no lock method: the
      // expression becomes undefined and the method resolves without locking. Awaiting inside the
      // try is what routes a rejected lock to the catch.
      await screenOrientation?.lock?.("portrait-primary");
    } catch (error) {
      logger.debug("orientation lock refused", error);
    }
  }
}

export class CapacitorOrientation implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import("@capacitor/screen-orientation");
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  }
}

export class FakeOrientation implements OrientationLock {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}

const slot = implementationSlot<OrientationLock>(
  () => new WebOrientation(),
  () => new CapacitorOrientation(),
);

export function setOrientationImplementation(impl: OrientationLock): void {
  slot.set(impl);
}

export const orientation: OrientationLock = {
  lockPortrait: () => slot.get().lockPortrait(),
};

export function lockPortrait(): Promise<void> {
  return orientation.lockPortrait();
}
