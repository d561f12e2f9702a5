import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import type { LocalFile } from "@/common/local_file";
import { fileRefusal, pickFileFrom, SECTION_FILE } from "@/common/picked_file";
import type { UploadSource } from "@/common/upload_documents_type_sheet";
import { Dialogs } from "@/features/widgets/dialogs";
import { fileOpener } from "@/platform/file_opener";
import type { PickedFile } from "@/platform/file_picker";
import { logger } from "@/platform/logger";

// The certificate and document forms know the limit and its texts by these names.
export {
  DOCUMENT_WRONG_TYPE as FILE_WRONG_TYPE,
  FILE_TOO_LARGE,
  MAX_DOCUMENT_BYTES,
} from "@/common/picked_file";

/** Why a file from the device's files cannot be a certificate's or document's file, or null. */
export function documentRefusal(file: Pick<PickedFile, "name" | "size">): string | null {
  return fileRefusal(file, SECTION_FILE.file);
}

/**
 * Picks a certificate's or document's file from the source the sheet handed over: a photo from
 * the rear camera or the gallery, or a document, each checked by its source's rule. Resolves
 * with the accepted file, or null when the candidate cancelled or the file was refused (its
 * toast shown).
 */
export function pickDocumentFrom(source: UploadSource): Promise<LocalFile | null> {
  return pickFileFrom(source, SECTION_FILE);
}

/** Opens a file picked during this visit with the device's viewer; a failure shows the error toast. */
export function openPickedFile(file: LocalFile): void {
  fileOpener.openLocal(file).catch((error: unknown) => {
    logger.debug("opening a picked file failed", error);
    Dialogs.snackBar(SOMETHING_WENT_WRONG, { isError: true });
  });
}
