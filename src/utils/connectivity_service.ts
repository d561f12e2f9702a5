import { type ConnectionKind, connectivity } from "@/platform/connectivity";
import { logger } from "@/platform/logger";
import { ConnectivityStatus } from "./connectivity_status";

/**
 * Mobile data is cellular and no connection is offline. Every other connected kind (Wi-Fi,
 * Ethernet, VPN, a browser that does not say) counts as online; calling a cable "offline"
 * would put the offline page over every screen of a desktop or a docked tablet.
 */
export function statusFromKind(kind: ConnectionKind | undefined): ConnectivityStatus {
  switch (kind) {
    case "mobile":
      return ConnectivityStatus.cellular;
    case "none":
    case undefined:
      return ConnectivityStatus.offline;
    default:
      return ConnectivityStatus.wiFi;
  }
}

/** Watches the platform's connection and streams the app's status; starts when constructed. */
export class ConnectivityService {
  readonly #listeners = new Set<(status: ConnectivityStatus) => void>();
  #last: string | null = null;
  #status: ConnectivityStatus = ConnectivityStatus.offline;
  readonly #stop: () => void;

  constructor() {
    this.#stop = connectivity.onChange((kinds) => {
      const key = kinds.join(",");
      if (key === this.#last) return;
      this.#last = key;
      this.#add(statusFromKind(kinds[0]));
      logger.debug(`connectivity changed: ${key}`);
    });
    void connectivity
      .current()
      .then((kinds) => {
        this.#last = kinds.join(",");
        this.#add(statusFromKind(kinds[0]));
      })
      .catch((error: unknown) => logger.debug("connectivity check failed", error));
  }

  /** The last status streamed; offline until the first one arrives. */
  get status(): ConnectivityStatus {
    return this.#status;
  }

  listen(listener: (status: ConnectivityStatus) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.#stop();
    this.#listeners.clear();
  }

  #add(status: ConnectivityStatus): void {
    this.#status = status;
    for (const listener of [...this.#listeners]) listener(status);
  }
}
