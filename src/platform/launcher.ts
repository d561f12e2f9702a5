/*
 * Sends the user out of the app to a web page, the dialler, the store or the system settings.
 * Addresses given by callers pass a scheme check in `openUrl`, and `dial` first turns its number
 * into a tel: URI and takes the same path. Store and settings addresses are built here and go
 * straight to the platform's `open`. Refusals are logged and reported as false by `openUrl` and
 * `dial`, not thrown.
 */
import { Capacitor } from "@capacitor/core";
import { ANDROID_APP_ID, IOS_STORE_ID } from "@/core/settings";
import { implementationSlot } from "./implementation";
import { logger } from "./logger";

export interface Launcher {
  openUrl(url: string): Promise<boolean>;
  dial(number: string): Promise<boolean>;
  openStorePage(): Promise<void>;
  openAppSettings(): Promise<void>;
}

const LAUNCHABLE_SCHEMES = new Set(["http:", "https:", "tel:", "mailto:", "market:"]);

/** Only web, phone, mail and store addresses leave the app; a javascript: or file: URL never does. */
export function isLaunchableUrl(url: string): boolean {
  try {
    // The constructor throws on text that is not an absolute URL, such as "" or "example.com", and
    // the catch turns that into a refusal.
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The dialler URI of a number as written by a person: digits only, with a leading + kept. */
export function telUri(number: string): string | null {
  // Trimmed first so that a plus after leading spaces still counts as leading: " +1 " gives
  // "tel:+1".
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, "");
  if (digits === "") return null;
  return `tel:${trimmed.startsWith("+") ? "+" : ""}${digits}`;
}

export const PLAY_STORE_WEB_URL = `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_APP_ID)}`;

/**
 * Holds the checks shared by web and native; subclasses supply how a window is opened. `open`
 * itself checks nothing, so addresses from outside must come in through `openUrl`.
 */
abstract class WindowLauncher implements Launcher {
  protected abstract open(url: string): void;

  async openUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) {
      logger.debug("launcher: refused a URL of an unsupported scheme");
      return false;
    }
    try {
      this.open(url);
      // True means that `open` did not throw, not that a page or an app actually appeared.
      return true;
    } catch (error) {
      logger.debug("launcher: could not open", error);
      return false;
    }
  }

  async dial(number: string): Promise<boolean> {
    const uri = telUri(number);
    if (!uri) {
      logger.debug("launcher: no digits to dial");
      return false;
    }
    return this.openUrl(uri);
  }

  abstract openStorePage(): Promise<void>;
  abstract openAppSettings(): Promise<void>;
}

export class WebLauncher extends WindowLauncher {
  protected open(url: string): void {
    // With "noopener" the call returns null even on success, so a blocked window cannot be told
    // apart here.
    window.open(url, "_blank", "noopener");
  }

  async openStorePage(): Promise<void> {
    this.open(PLAY_STORE_WEB_URL);
  }

  async openAppSettings(): Promise<void> {
    logger.debug("launcher: a browser has no app settings page");
  }
}

/** The native web view hands an address it does not serve to the system, which picks the app for it. */
export class CapacitorLauncher extends WindowLauncher {
  protected open(url: string): void {
    window.open(url, "_system");
  }

  async openStorePage(): Promise<void> {
    if (Capacitor.getPlatform() === "ios") {
      if (IOS_STORE_ID === "") {
        logger.debug("launcher: no store id set for iOS");
        return;
      }
      // Calls `open` directly, since the itms-apps scheme is not on the launchable list and
      // `openUrl` would refuse it.
      this.open(`itms-apps://itunes.apple.com/app/id${encodeURIComponent(IOS_STORE_ID)}`);
      return;
    }
    try {
      this.open(`market://details?id=${encodeURIComponent(ANDROID_APP_ID)}`);
    } catch {
      // Reached only when `open` throws for the market: address.
      this.open(PLAY_STORE_WEB_URL);
    }
  }

  async openAppSettings(): Promise<void> {
    if (Capacitor.getPlatform() === "ios") {
      this.open("app-settings:");
      return;
    }
    // Android's app details page takes an intent, which no installed plugin offers yet.
    logger.debug("launcher: app settings page not available on this platform");
  }
}

export type LauncherCall =
  | { kind: "openUrl"; url: string }
  | { kind: "dial"; number: string }
  | { kind: "openStorePage" }
  | { kind: "openAppSettings" };

/**
 * Records calls, including refused ones, and opens nothing. It answers with the same checks as the
 * real launchers, so a javascript: URL gives false here too. A `dial` is recorded as one call,
 * with the number as it was passed.
 */
export class FakeLauncher implements Launcher {
  readonly calls: LauncherCall[] = [];

  async openUrl(url: string): Promise<boolean> {
    this.calls.push({ kind: "openUrl", url });
    return isLaunchableUrl(url);
  }

  async dial(number: string): Promise<boolean> {
    this.calls.push({ kind: "dial", number });
    return telUri(number) !== null;
  }

  async openStorePage(): Promise<void> {
    this.calls.push({ kind: "openStorePage" });
  }

  async openAppSettings(): Promise<void> {
    this.calls.push({ kind: "openAppSettings" });
  }
}

const slot = implementationSlot<Launcher>(
  () => new WebLauncher(),
  () => new CapacitorLauncher(),
);

export function setLauncherImplementation(impl: Launcher): void {
  slot.set(impl);
}

export const launcher: Launcher = {
  openUrl: (url) => slot.get().openUrl(url),
  dial: (number) => slot.get().dial(number),
  openStorePage: () => slot.get().openStorePage(),
  openAppSettings: () => slot.get().openAppSettings(),
};
