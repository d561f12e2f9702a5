import { implementationSlot } from "./implementation";
import { logger } from "./logger";

export interface DownloadManagerOptions {
  debug: boolean;
  tlsChecks: boolean;
}

/** The answer to one request for the permission a download needs; "blocked" is a refusal for good. */
export type DownloadPermission = "granted" | "declined" | "blocked";

export interface DownloadManager {
  initialize(options: DownloadManagerOptions): Promise<void>;
  /** Asks once for what saving to the public Download folder takes on this device. */
  requestPermission(): Promise<DownloadPermission>;
  /**
   * Saves `data` under the base name of `fileName` in the public folder for downloads (on Android
   * 11 and newer the Documents folder, the one shared folder an app may still write); resolves
   * once it is written, rejects when it could not be.
   */
  saveToDownloads(data: Blob, fileName: string): Promise<void>;
}

// Long enough for the browser to have taken the bytes of a download or loaded a viewer tab.
const OBJECT_URL_LIFETIME_MS = 60_000;

/** A browser download of `data` under `fileName`, through an anchor; nothing is rendered. */
export function downloadThroughAnchor(data: Blob, fileName: string): void {
  const url = URL.createObjectURL(data);
  const anchor = document.createElement("a");
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = "noopener";
  anchor.style.display = "none";
  document.body.append(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }
}

/** Browsers download through the page itself and ask for no permission. */
export class WebDownloadManager implements DownloadManager {
  options: DownloadManagerOptions | null = null;

  async initialize(options: DownloadManagerOptions): Promise<void> {
    this.options = { ...options };
  }

  async requestPermission(): Promise<DownloadPermission> {
    return "granted";
  }

  async saveToDownloads(data: Blob, fileName: string): Promise<void> {
    downloadThroughAnchor(data, fileName);
  }
}

type PermissionAnswer = "granted" | "denied" | "prompt" | "prompt-with-rationale" | "limited";

/**
 * After a refusal, Android still offers the question ("prompt…") unless the candidate chose
 * never to be asked again, which leaves the state at "denied".
 */
export function permissionOutcome(
  requested: PermissionAnswer,
  checked: PermissionAnswer,
): DownloadPermission {
  if (requested === "granted" || requested === "limited") return "granted";
  return checked === "denied" ? "blocked" : "declined";
}

/**
 * The last segment of a file name that may come from a server, so that a saved file stays in the
 * folder it is written to; an empty, "." or ".." name is refused rather than guessed.
 */
export function baseFileName(fileName: string): string {
  const base = fileName.slice(Math.max(fileName.lastIndexOf("/"), fileName.lastIndexOf("\\")) + 1);
  if (base.trim() === "" || base === "." || base === "..") {
    throw new Error("a file needs a name to be saved under");
  }
  return base;
}

export function blobToBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(data);
  });
}

/** Android 11, from which apps can no longer write to the root of the shared storage. */
const SHARED_ROOT_CLOSED_SDK = 30;

export class CapacitorDownloadManager implements DownloadManager {
  async initialize(options: DownloadManagerOptions): Promise<void> {
    logger.debug("download manager initialised", options);
  }

  async requestPermission(): Promise<DownloadPermission> {
    const { Device } = await import("@capacitor/device");
    const { androidSDKVersion } = await Device.getInfo();
    // From Android 13 the storage permission is gone; the device asks for access to its images instead.
    if ((androidSDKVersion ?? 0) >= 33) {
      const { Camera } = await import("@capacitor/camera");
      const requested = await Camera.requestPermissions({ permissions: ["photos"] });
      const checked = await Camera.checkPermissions();
      return permissionOutcome(requested.photos, checked.photos);
    }
    const { Filesystem } = await import("@capacitor/filesystem");
    const requested = await Filesystem.requestPermissions();
    const checked = await Filesystem.checkPermissions();
    return permissionOutcome(requested.publicStorage, checked.publicStorage);
  }

  async saveToDownloads(data: Blob, fileName: string): Promise<void> {
    const name = baseFileName(fileName);
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    const { Device } = await import("@capacitor/device");
    const { androidSDKVersion } = await Device.getInfo();
    // From Android 11 the shared storage's root, and with it its Download folder, is closed to
    // apps, while the public Documents folder still takes the files an app creates. An unknown
    // level goes there too: the older levels let the app write to it as well.
    const target =
      (androidSDKVersion ?? SHARED_ROOT_CLOSED_SDK) >= SHARED_ROOT_CLOSED_SDK
        ? { directory: Directory.Documents, path: name }
        : { directory: Directory.ExternalStorage, path: `Download/${name}` };
    await Filesystem.writeFile({ ...target, data: await blobToBase64(data), recursive: true });
  }
}

export class FakeDownloadManager implements DownloadManager {
  readonly initializations: DownloadManagerOptions[] = [];
  /** Answers to the coming permission requests, in order; "granted" once they run out. */
  permissionAnswers: DownloadPermission[] = [];
  permissionRequests = 0;
  /** Makes the permission request throw, as a plugin failing would. */
  permissionError: Error | null = null;
  readonly saved: Array<{ fileName: string; data: Blob }> = [];
  saveError: Error | null = null;

  async initialize(options: DownloadManagerOptions): Promise<void> {
    this.initializations.push({ ...options });
  }

  async requestPermission(): Promise<DownloadPermission> {
    this.permissionRequests++;
    if (this.permissionError) throw this.permissionError;
    return this.permissionAnswers.shift() ?? "granted";
  }

  async saveToDownloads(data: Blob, fileName: string): Promise<void> {
    if (this.saveError) throw this.saveError;
    this.saved.push({ fileName, data });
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
  requestPermission: () => slot.get().requestPermission(),
  saveToDownloads: (data, fileName) => slot.get().saveToDownloads(data, fileName),
};
