import { plainClient } from "@/common/api_call";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { storageUrl } from "@/core/http/paths";
import { API_ORIGIN } from "@/core/settings";
import { Dialogs } from "@/features/widgets/dialogs";
import { fileOpener } from "@/platform/file_opener";
import { logger } from "@/platform/logger";
import { Session } from "@/utils/session";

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

/** Fetches the stored file with the token and opens it; a refused path or any failure shows the error toast. */
export async function openStoredFile(file: StoredFile | null): Promise<void> {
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
