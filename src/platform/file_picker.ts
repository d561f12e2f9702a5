/*
 * Lets the candidate pick an image or a document and returns it in one shape on web and native. In
 * a browser a hidden file input yields a `File`; on a device the Capacitor plugins yield a path,
 * which is turned into an address the web view can read. A cancel becomes null on both sides,
 * while other plugin errors reach the caller. Calls on `filePicker` pass through a slot that holds
 * the implementation in use, which tests can replace.
 */
import { Capacitor } from "@capacitor/core";
import type { LocalFile } from "./file_opener";
import { implementationSlot } from "./implementation";
import { logger } from "./logger";

/** A file the candidate picked: what to keep and upload, its name, and its size in bytes. */
export interface PickedFile {
  /**
   * The browser picker gives a `File`, the native one a string address, so code that reads it has
   * to handle both.
   */
  file: LocalFile;
  name: string;
  size: number;
}

export type ImageSource = "camera" | "gallery";

export interface ImagePickOptions {
  source: ImageSource;
  /** JPEG quality from 0 to 100, where the device compresses. */
  quality: number;
  /** The camera to start with; the rear one unless said. */
  camera?: "front" | "rear";
}

/** Each resolves with null when the candidate cancels. */
export interface FilePicker {
  pickImage(options: ImagePickOptions): Promise<PickedFile | null>;
  /** One file of the given extensions ("pdf", "jpg", ...) from the device's files. */
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null>;
}

/**
 * Keys are lower case and without a dot. The native picker looks extensions up here and drops
 * those it does not find, so a new document extension needs an entry to be offered on a device.
 */
const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: "application/pdf",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
};

/** The `accept` list of a file input: an extension or a type per entry. */
export function acceptList(extensions: readonly string[]): string {
  // A leading dot is removed before one is added, so "pdf" and ".pdf" both give ".pdf"; ["jpg",
  // "pdf"] becomes ".jpg,.pdf".
  return extensions.map((e) => `.${e.replace(/^\./, "")}`).join(",");
}

export class WebFilePicker implements FilePicker {
  /**
   * `quality` is left unused, as a file input has no such setting. The camera source becomes the
   * `capture` hint, "user" for the front and "environment" otherwise; a gallery pick sets no hint.
   */
  pickImage({ source, camera }: ImagePickOptions): Promise<PickedFile | null> {
    return this.pick("image/*", source === "camera" ? (camera === "front" ? "user" : "environment") : null);
  }

  pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    return this.pick(acceptList(extensions), null);
  }

  // The input is clicked before anything is awaited, so the tap that led here still counts
  // as the gesture a browser asks for before it opens its file dialog.
  private pick(accept: string, capture: "user" | "environment" | null): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept;
      if (capture) input.setAttribute("capture", capture);
      input.style.display = "none";
      // Both outcomes end here, so the input is taken out of the document whether a file was
      // chosen or not.
      const finish = (result: PickedFile | null) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener("change", () => {
        // A change event with an empty file list counts as a cancel.
        const file = input.files?.[0];
        finish(file ? { file, name: file.name, size: file.size } : null);
      });
      // Without this the promise would stay pending after the candidate closes the dialog.
      input.addEventListener("cancel", () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}

/**
 * Plugins report a cancel by rejecting. Either of the two codes marks one, and so does a message
 * containing "cancel" in any letter case; the error may be any value, hence the guarded reads.
 */
function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return code === "OS-PLUG-CAMR-0006" || code === "OS-PLUG-CAMR-0020" || /cancel/i.test(message);
}

/**
 * With no slash, `lastIndexOf` gives -1 and the slice starts at 0, so the whole path is the name.
 */
function nameOfPath(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

export class CapacitorFilePicker implements FilePicker {
  async pickImage({ source, quality, camera }: ImagePickOptions): Promise<PickedFile | null> {
    const { Camera, CameraDirection, MediaTypeSelection } = await import("@capacitor/camera");
    try {
      const result =
        source === "camera"
          ? await Camera.takePhoto({
              quality,
              cameraDirection: camera === "front" ? CameraDirection.Front : CameraDirection.Rear,
              includeMetadata: true,
            })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                quality,
                limit: 1,
                includeMetadata: true,
              })
            ).results[0];
      // An empty gallery result has no first entry, and is treated like a cancel.
      if (!result?.uri) return null;
      // The web view's address goes into `file`, while name and size are taken from the native
      // `uri`, which is what the filesystem plugin is asked about.
      const webPath = result.webPath ?? Capacitor.convertFileSrc(result.uri);
      return {
        file: webPath,
        name: nameOfPath(result.uri),
        size: await this.sizeOf(result.uri, result.metadata?.size),
      };
    } catch (error) {
      // Only a cancel turns into null; a refused permission or a plugin failure must stay visible
      // as a rejection.
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    const { FilePicker: plugin } = await import("@capawesome/capacitor-file-picker");
    // "jpg" and "jpeg" share one type, so the set keeps it from being sent twice: ["jpg", "jpeg",
    // "pdf"] gives two types.
    const types = [...new Set(extensions.map((e) => DOCUMENT_TYPES[e]).filter((t): t is string => !!t))];
    try {
      // `readData: false` keeps the file's content out of the result; the path alone is enough
      // here.
      const { files } = await plugin.pickFiles({ types, limit: 1, readData: false });
      const picked = files[0];
      if (!picked?.path) return null;
      return { file: Capacitor.convertFileSrc(picked.path), name: picked.name, size: picked.size };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  /**
   * Prefers the size the camera plugin reported, including a reported 0, and asks the filesystem
   * only when there is none. A failed lookup is logged and gives 0, so the pick itself still
   * succeeds and 0 can also mean an unknown size.
   */
  private async sizeOf(uri: string, known: number | undefined): Promise<number> {
    if (known !== undefined) return known;
    try {
      const { Filesystem } = await import("@capacitor/filesystem");
      return (await Filesystem.stat({ path: uri })).size;
    } catch (error) {
      logger.debug("reading a picked file's size failed", error);
      return 0;
    }
  }
}

export type PickCall =
  { kind: "image"; options: ImagePickOptions } | { kind: "document"; extensions: readonly string[] };

/**
 * Records each call and answers from `results`, which image and document picks draw from in one
 * shared order.
 */
export class FakeFilePicker implements FilePicker {
  readonly calls: PickCall[] = [];
  /** What the coming picks give, in order; a cancel once they run out. */
  results: Array<PickedFile | null> = [];

  async pickImage(options: ImagePickOptions): Promise<PickedFile | null> {
    // A copy, so that later changes to the caller's options do not alter the record.
    this.calls.push({ kind: "image", options: { ...options } });
    return this.results.shift() ?? null;
  }

  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    this.calls.push({ kind: "document", extensions: [...extensions] });
    return this.results.shift() ?? null;
  }
}

const slot = implementationSlot<FilePicker>(
  () => new WebFilePicker(),
  () => new CapacitorFilePicker(),
);

export function setFilePickerImplementation(impl: FilePicker): void {
  slot.set(impl);
}

/**
 * Looks the slot up on each call, so an implementation set after this object was imported still
 * takes effect.
 */
export const filePicker: FilePicker = {
  pickImage: (options) => slot.get().pickImage(options),
  pickDocument: (extensions) => slot.get().pickDocument(extensions),
};
