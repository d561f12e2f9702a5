import { createElement } from "react";
import { plainClient } from "@/common/api_call";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { storageUrl } from "@/core/http/paths";
import { displayText } from "@/core/http/text";
import type { NavigatorState } from "@/core/navigator/navigator";
import { showModalBottomSheet } from "@/core/navigator/navigator_view";
import { API_ORIGIN } from "@/core/settings";
import { Dialogs } from "@/features/widgets/dialogs";
import type { LocalFile } from "@/platform/file_opener";
import { fileOpener } from "@/platform/file_opener";
import { launcher } from "@/platform/launcher";
import { logger } from "@/platform/logger";
import { colors } from "@/styles/tokens";
import { ContextUtility } from "./context_utility";
import { Session } from "./session";

/** A file of the server's public storage: its checked address and the name it is kept under. */
export interface StoredFile {
  url: string;
  name: string;
}

const STORAGE_PREFIX = `${API_ORIGIN}/storage/app/public/`;

/**
 * The stored file at `path`, relative to the public storage, or null when a segment of it is
 * empty, "." or "..": the token goes with the request, which must not reach another call.
 */
export function storedFileOf(path: string): StoredFile | null {
  const url = storageUrl("", path);
  if (url === null) return null;
  return { url, name: path.slice(path.lastIndexOf("/") + 1) };
}

/**
 * The stored file at a full address. Only the public storage of the API host counts, and its
 * segments are checked once decoded, since "%2e%2e" walks up a path as ".." does.
 */
export function storedFileAt(url: string): StoredFile | null {
  if (!url.startsWith(STORAGE_PREFIX)) return null;
  const rest = url.slice(STORAGE_PREFIX.length);
  if (/[?#]/.test(rest)) return null;
  try {
    return storedFileOf(rest.split("/").map(decodeURIComponent).join("/"));
  } catch {
    return null;
  }
}

/**
 * The stored file's bytes, or null for anything but a 200 reply, whose body is an error page
 * and not the file.
 */
export async function fetchStoredFile(file: StoredFile, token: string | null): Promise<Blob | null> {
  try {
    const response = await plainClient().get(file.url, {
      headers: { Authorization: `Bearer ${token ?? "null"}`, Charset: "utf-8", Accept: "application/json" },
    });
    if (response.status !== 200) {
      logger.debug(`stored file reply ${response.status}`);
      return null;
    }
    return await response.blob();
  } catch (error) {
    logger.debug("stored file api trigger exception ", error);
    return null;
  }
}

async function openStored(file: StoredFile | null): Promise<void> {
  try {
    if (file === null) {
      logger.debug("stored file: refused its path");
    } else {
      const data = await fetchStoredFile(file, await Session.getToken());
      if (data !== null) {
        await fileOpener.openFetched(data, file.name);
        return;
      }
    }
  } catch (error) {
    logger.debug("opening a stored file failed", error);
  }
  Dialogs.snackBar(SOMETHING_WENT_WRONG, { isError: true });
}

async function showDownloadSheet(url: string, navigator: NavigatorState, title: string): Promise<void> {
  const token = (await Session.getToken()) ?? "null";
  const { FileDownloadOpenSheet } = await import("@/common/file_download_open_sheet");
  await showModalBottomSheet(
    navigator,
    () => createElement(FileDownloadOpenSheet, { address: url, token, title }),
    { label: title, backgroundColor: "transparent" },
  );
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The operations of files, images, the phone and colours that screens share. */
export const FileHelpers = {
  /** Fetches a file of the public storage with the token and opens it; a failure shows the error toast. */
  openFile(path: string): Promise<void> {
    return openStored(storedFileOf(path));
  },

  /** `openFile` for a file given by its full storage address. */
  openApplicationForm(url: string): Promise<void> {
    return openStored(storedFileAt(url));
  },

  /** Offers the job's application form in the download sheet. */
  downloadApplicationForm(url: string, navigator: NavigatorState): Promise<void> {
    return showDownloadSheet(url, navigator, "Your application form");
  },

  /** Offers the generated résumé in the download sheet. */
  downloadResume(url: string, navigator: NavigatorState): Promise<void> {
    return showDownloadSheet(url, navigator, "Your resume");
  },

  /** The colour of a step of the application timeline. */
  setStatusColour(status: string, stage: string): string {
    if (status !== "1") return "#888888";
    return stage === "12" ? colors.error : colors.primary;
  },

  /** The whole number `text` spells as a fraction of 100; 0 for a text that is no whole number. */
  calculatePercentage(text: string): number {
    return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) / 100 : 0;
  },

  /** Opens the dialler with `number`; only its digits and a leading "+" go into the link. */
  async makePhoneCall(number: string): Promise<void> {
    if (!(await launcher.dial(number))) logger.debug("phone call: nothing to dial");
  },

  /** The square crop of a picked image, or null when the candidate cancels. */
  async cropImage(file: LocalFile): Promise<File | null> {
    const navigator = ContextUtility.navigator;
    if (!navigator) return null;
    const { showPhotoCrop } = await import("@/features/widgets/photo_crop");
    return showPhotoCrop(navigator, file);
  },
};

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/**
 * What the ring shows of the server's completion value: a whole percentage from 0 to 100, the
 * same for the ring and its pill. A fraction is rounded to the nearest whole number, a value
 * beyond either end is held at it, and anything that is not a number shows 0.
 */
export function completionOf(progress: unknown): { fraction: number; label: string } {
  const text = displayText(progress).trim();
  const value = DECIMAL.test(text) ? Number(text) : 0;
  const percent = Math.min(100, Math.max(0, Math.round(value)));
  return { fraction: FileHelpers.calculatePercentage(String(percent)), label: `${percent} %` };
}
