import { baseFileName, blobToBase64, downloads, downloadThroughAnchor } from "./downloads";
import { implementationSlot } from "./implementation";

/** A local file the way the pickers hand it back: a path the web view can read, or the file itself. */
export type LocalFile = string | File;

const OPENABLE_TYPES: Readonly<Record<string, string>> = {
  pdf: "application/pdf",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
};

// What a browser draws by itself without running anything the file holds.
const BROWSER_VIEWABLE = new Set(["application/pdf", "image/jpeg", "image/png", "image/webp"]);

/**
 * The type a file is opened as, from its name's extension; null for anything off the list.
 * Never the server's word: a stored HTML or SVG page opened in the app's origin would run
 * with access to the token.
 */
export function openableType(fileName: string): string | null {
  const dot = fileName.lastIndexOf(".");
  if (dot < 0) return null;
  const extension = fileName.slice(dot + 1).toLowerCase();
  return Object.hasOwn(OPENABLE_TYPES, extension) ? OPENABLE_TYPES[extension]! : null;
}

function nameOf(file: LocalFile): string {
  return typeof file === "string" ? file.slice(file.lastIndexOf("/") + 1) : file.name;
}

export interface FileOpener {
  /**
   * Keeps a fetched file as `fileName` in the app's own folder, replacing one of that name, and
   * opens it with the viewer for its type. A file whose type is off the list is only saved as
   * a download.
   */
  openFetched(data: Blob, fileName: string): Promise<void>;
  /** Opens a file of the device (one the candidate picked) with the viewer for its type. */
  openLocal(file: LocalFile): Promise<void>;
}

/** A viewable file in a tab of its own, typed by us; everything else is a download. */
export class WebFileOpener implements FileOpener {
  async openFetched(data: Blob, fileName: string): Promise<void> {
    this.show(data, fileName);
  }

  async openLocal(file: LocalFile): Promise<void> {
    const data = typeof file === "string" ? await (await fetch(file)).blob() : file;
    this.show(data, nameOf(file));
  }

  private show(data: Blob, fileName: string): void {
    const type = openableType(fileName);
    if (type === null || !BROWSER_VIEWABLE.has(type)) {
      downloadThroughAnchor(new Blob([data], { type: "application/octet-stream" }), fileName);
      return;
    }
    const url = URL.createObjectURL(new Blob([data], { type }));
    const tab = window.open(url, "_blank");
    if (tab) {
      tab.opener = null;
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    } else {
      // A blocked tab (the tap is long past once the file has arrived) still leaves the download.
      URL.revokeObjectURL(url);
      downloadThroughAnchor(new Blob([data], { type }), fileName);
    }
  }
}

/** Undoes the web view's address of a device file, which the system viewer cannot take. */
export function nativePathOf(webPath: string): string {
  const file = webPath.indexOf("/_capacitor_file_");
  if (file >= 0) return `file://${webPath.slice(file + "/_capacitor_file_".length)}`;
  const content = webPath.indexOf("/_capacitor_content_");
  if (content >= 0) return `content:/${webPath.slice(content + "/_capacitor_content_".length)}`;
  return webPath;
}

export class CapacitorFileOpener implements FileOpener {
  async openFetched(data: Blob, fileName: string): Promise<void> {
    const name = baseFileName(fileName);
    const type = openableType(name);
    if (type === null) {
      await downloads.saveToDownloads(data, name);
      return;
    }
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await blobToBase64(data),
      directory: Directory.External,
      recursive: true,
    });
    await this.open(uri, type);
  }

  async openLocal(file: LocalFile): Promise<void> {
    if (typeof file !== "string") {
      await this.openFetched(file, file.name);
      return;
    }
    await this.open(nativePathOf(file), openableType(nameOf(file)) ?? undefined);
  }

  private async open(filePath: string, contentType: string | undefined): Promise<void> {
    const { FileOpener: plugin } = await import("@capacitor-community/file-opener");
    await plugin.open({ filePath, contentType, openWithDefault: true });
  }
}

export class FakeFileOpener implements FileOpener {
  /** The app's folder: one file per name, as the device keeps it. */
  readonly folder = new Map<string, Blob>();
  readonly opened: string[] = [];
  readonly openedLocal: LocalFile[] = [];
  openError: Error | null = null;

  async openFetched(data: Blob, fileName: string): Promise<void> {
    this.folder.set(fileName, data);
    if (this.openError) throw this.openError;
    this.opened.push(fileName);
  }

  async openLocal(file: LocalFile): Promise<void> {
    if (this.openError) throw this.openError;
    this.openedLocal.push(file);
  }
}

const slot = implementationSlot<FileOpener>(
  () => new WebFileOpener(),
  () => new CapacitorFileOpener(),
);

export function setFileOpenerImplementation(impl: FileOpener): void {
  slot.set(impl);
}

export const fileOpener: FileOpener = {
  openFetched: (data, fileName) => slot.get().openFetched(data, fileName),
  openLocal: (file) => slot.get().openLocal(file),
};
