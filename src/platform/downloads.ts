import { implementationSlot } from "./implementation";
import { logger } from "./logger";

export interface DownloadManagerOptions {
  debug: boolean;
  tlsChecks: boolean;
}

export interface DownloadManager {
  initialize(options: DownloadManagerOptions): Promise<void>;
}

/** Browsers download through the page itself; there is nothing to start, only the settings to keep. */
export class WebDownloadManager implements DownloadManager {
  options: DownloadManagerOptions | null = null;

  async initialize(options: DownloadManagerOptions): Promise<void> {
    this.options = { ...options };
  }
}

export class CapacitorDownloadManager implements DownloadManager {
  async initialize(options: DownloadManagerOptions): Promise<void> {
    // The background download manager is native-side; its JS half is set up with the downloads themselves.
    logger.debug("download manager initialised", options);
  }
}

export class FakeDownloadManager implements DownloadManager {
  readonly initializations: DownloadManagerOptions[] = [];

  async initialize(options: DownloadManagerOptions): Promise<void> {
    this.initializations.push({ ...options });
  }
}

const slot = implementationSlot<DownloadManager>(
  () => new WebDownloadManager(),
  () => new CapacitorDownloadManager(),
);

export function setDownloadsImplementation(impl: DownloadManager): void {
  slot.set(impl);
}

export const downloads: DownloadManager = {
  initialize: (options) => slot.get().initialize(options),
};
