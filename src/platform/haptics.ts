import { implementationSlot } from "./implementation";
import { logger } from "./logger";

/** Fire-and-forget: a tap's action never waits for, or fails because of, its impulse. */
export interface Haptics {
  lightImpact(): void;
}

export class WebHaptics implements Haptics {
  lightImpact(): void {
    try {
      navigator.vibrate?.(10);
    } catch {
      // Some browsers throw when vibration is blocked; the impulse is only a nicety.
    }
  }
}

export class CapacitorHaptics implements Haptics {
  lightImpact(): void {
    import("@capacitor/haptics")
      .then(({ Haptics: plugin, ImpactStyle }) => plugin.impact({ style: ImpactStyle.Light }))
      .catch((error: unknown) => logger.debug("haptic impulse failed", error));
  }
}

export class FakeHaptics implements Haptics {
  impulses = 0;

  lightImpact(): void {
    this.impulses++;
  }
}

const slot = implementationSlot<Haptics>(
  () => new WebHaptics(),
  () => new CapacitorHaptics(),
);

export function setHapticsImplementation(impl: Haptics): void {
  slot.set(impl);
}

export const haptics: Haptics = {
  lightImpact: () => {
    try {
      slot.get().lightImpact();
    } catch (error) {
      logger.debug("haptic impulse failed", error);
    }
  },
};
