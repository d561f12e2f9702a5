/*
 * Hands a text to the platform's share sheet and reports what became of it as a ShareOutcome.
 * Callers go through the `share` object, which asks the slot for the implementation at each call
 * instead of holding one, so modules may import it before setShareImplementation runs. Of the
 * implementations here, only the web one falls back to the clipboard.
 */
import { implementationSlot } from "./implementation";
import { logger } from "./logger";

export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

export interface Share {
  shareText(text: string): Promise<ShareOutcome>;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === "AbortError";
}

/** The system share sheet where the browser has one; otherwise the text goes to the clipboard. */
export class WebShare implements Share {
  constructor(private readonly nav: Navigator = navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share === "function") {
      try {
        await this.nav.share({ text });
        return "shared";
      } catch (error) {
        // Returning here keeps a dismissal away from the clipboard step below; any other error is
        // logged and falls through to it.
        if (isAbort(error)) return "cancelled";
        // A refused share (no user gesture, blocked by policy) still leaves the clipboard.
        logger.debug("share sheet refused", error);
      }
    }
    if (typeof this.nav.clipboard?.writeText === "function") {
      try {
        await this.nav.clipboard.writeText(text);
        return "copied";
      } catch (error) {
        logger.debug("clipboard write refused", error);
      }
    }
    return "failed";
  }
}

export class CapacitorShare implements Share {
  async shareText(text: string): Promise<ShareOutcome> {
    const { Share: plugin } = await import("@capacitor/share");
    try {
      await plugin.share({ text });
      return "shared";
    } catch (error) {
      // The plugin's dismissal is told by its message, in any letter case: "Share canceled" and
      // "cancelled" both contain "cancel".
      if (error instanceof Error && /cancel/i.test(error.message)) return "cancelled";
      logger.debug("share failed", error);
      return "failed";
    }
  }
}

export class FakeShare implements Share {
  /**
   * Texts in call order, recorded whatever `outcome` is set to.
   */
  readonly texts: string[] = [];
  outcome: ShareOutcome = "shared";

  async shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
}

const slot = implementationSlot<Share>(
  () => new WebShare(),
  () => new CapacitorShare(),
);

export function setShareImplementation(impl: Share): void {
  slot.set(impl);
}

export const share: Share = {
  shareText: (text) => slot.get().shareText(text),
};
