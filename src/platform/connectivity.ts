/*
 * Tells callers which kinds of connection the device has, now and on each change. Browser state
 * and native plugin status are each translated by a plain function into the same ConnectionKind
 * values, and the current and change paths share that translation, so they agree. Callers go
 * through `connectivity`, which looks up the implementation per call; an existing subscription
 * does not move when the implementation is replaced.
 */
import type { ConnectionStatus } from "@capacitor/network";
import { implementationSlot, Listeners, nativeSubscription } from "./implementation";
import { logger } from "./logger";

export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

/**
 * Kinds come as a list, and being offline is the list ["none"], not an empty one.
 */
export interface ConnectivityPlatform {
  current(): Promise<ConnectionKind[]>;
  onChange(cb: (kinds: ConnectionKind[]) => void): () => void;
}

/**
 * A Map finds only the keys listed here, whereas an object literal would also answer to inherited
 * names such as "toString".
 */
const BROWSER_TYPES = new Map<string, ConnectionKind>([
  ["wifi", "wifi"],
  ["cellular", "mobile"],
  ["ethernet", "ethernet"],
  ["bluetooth", "bluetooth"],
]);

/** Browsers that report no connection type (most desktops) still report being online: "other". */
export function kindsFromBrowser(onLine: boolean, type: string | undefined): ConnectionKind[] {
  if (!onLine) return ["none"];
  // A missing type gives false and an unlisted one undefined; both fall through to "other".
  // "cellular" becomes "mobile".
  return [(type !== undefined && BROWSER_TYPES.get(type)) || "other"];
}

export function kindsFromNetworkStatus(status: ConnectionStatus): ConnectionKind[] {
  // Checked before the type, so a disconnected status that still names "wifi" gives "none".
  if (!status.connected) return ["none"];
  switch (status.connectionType) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    case "none":
      return ["none"];
    // Takes in "unknown": connected, but by means the plugin cannot name.
    default:
      return ["other"];
  }
}

/** The Network Information API, where the browser has it. */
interface BrowserConnection extends EventTarget {
  readonly type?: string;
}

export class WebConnectivity implements ConnectivityPlatform {
  private connection(): BrowserConnection | undefined {
    // The cast is needed because the standard Navigator type lacks this property; it is undefined
    // where the browser does not offer it.
    return (navigator as Navigator & { connection?: BrowserConnection }).connection;
  }

  private read(): ConnectionKind[] {
    return kindsFromBrowser(navigator.onLine, this.connection()?.type);
  }

  async current(): Promise<ConnectionKind[]> {
    return this.read();
  }

  onChange(cb: (kinds: ConnectionKind[]) => void): () => void {
    // One function serves all three events and reads the state afresh each time. Removal needs
    // this same reference. A single switch of network can fire several events, so `cb` may receive
    // equal kinds in a row.
    const notify = () => cb(this.read());
    // Kept for the unsubscribe function, which must remove the listener from the object it was
    // added to.
    const connection = this.connection();
    window.addEventListener("online", notify);
    window.addEventListener("offline", notify);
    connection?.addEventListener("change", notify);
    return () => {
      window.removeEventListener("online", notify);
      window.removeEventListener("offline", notify);
      connection?.removeEventListener("change", notify);
    };
  }
}

export class CapacitorConnectivity implements ConnectivityPlatform {
  private plugin() {
    return import("@capacitor/network").then((m) => m.Network);
  }

  async current(): Promise<ConnectionKind[]> {
    return kindsFromNetworkStatus(await (await this.plugin()).getStatus());
  }

  onChange(cb: (kinds: ConnectionKind[]) => void): () => void {
    // Returns the unsubscribe function at once, although the plugin is still loading.
    return nativeSubscription("networkStatusChange", async () =>
      (await this.plugin()).addListener("networkStatusChange", (status) => {
        logger.debug("network status change", status);
        cb(kindsFromNetworkStatus(status));
      }),
    );
  }
}

export class FakeConnectivity implements ConnectivityPlatform {
  kinds: ConnectionKind[] = ["wifi"];
  private readonly listeners = new Listeners<ConnectionKind[]>();

  async current(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }

  onChange(cb: (kinds: ConnectionKind[]) => void): () => void {
    return this.listeners.add(cb);
  }

  /** Sets the current kinds and, unless told otherwise, tells the listeners as the platform would. */
  setKinds(kinds: ConnectionKind[], notify = true): void {
    // Stored and emitted as separate copies, so neither the test's array nor a listener can alter
    // the fake's state. With `notify` false, current() gives the new kinds while listeners hear
    // nothing.
    this.kinds = [...kinds];
    if (notify) this.listeners.emit([...kinds]);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

const slot = implementationSlot<ConnectivityPlatform>(
  () => new WebConnectivity(),
  () => new CapacitorConnectivity(),
);

export function setConnectivityImplementation(impl: ConnectivityPlatform): void {
  slot.set(impl);
}

export const connectivity: ConnectivityPlatform = {
  current: () => slot.get().current(),
  onChange: (cb) => slot.get().onChange(cb),
};
