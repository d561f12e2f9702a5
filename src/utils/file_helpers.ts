import { createElement } from "react";
import { openStoredFile, storedFileAt, storedFileOf } from "@/common/stored_file";
import { displayText } from "@/core/http/text";
import { showModalBottomSheet } from "@/core/navigator/modal";
import type { NavigatorState } from "@/core/navigator/navigator";
import type { LocalFile } from "@/platform/file_opener";
import { launcher } from "@/platform/launcher";
import { logger } from "@/platform/logger";
import { colors } from "@/styles/tokens";
import { ContextUtility } from "./context_utility";
import { Session } from "./session";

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
    return openStoredFile(storedFileOf(path));
  },

  /** `openFile` for a file given by its full storage address. */
  openApplicationForm(url: string): Promise<void> {
    return openStoredFile(storedFileAt(url));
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
