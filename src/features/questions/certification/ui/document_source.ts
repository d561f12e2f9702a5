import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import type { UploadSource } from "@/common/upload_documents_type_sheet";
import type { LocalFile } from "@/features/questions/updateProfile/repo/local_file";
import { Dialogs } from "@/features/widgets/dialogs";
import { fileOpener } from "@/platform/file_opener";
import { filePicker, type PickedFile } from "@/platform/file_picker";
import { logger } from "@/platform/logger";

/** What the document picker offers for a certificate or a document: not jpeg, png or docx. */
export const DOCUMENT_EXTENSIONS = ["jpg", "pdf", "doc"] as const;
/** The largest file taken from the device's files; a file of exactly this size is accepted. */
export const MAX_DOCUMENT_BYTES = 10 * 1_048_576;
export const FILE_TOO_LARGE = "File size cannot exceed 10 MB";
export const FILE_WRONG_TYPE = "Choose a jpg, pdf or doc file";
const IMAGE_QUALITY = 50;

/**
 * Why a file from the device's files cannot go up, or null when it can. Checked before the file
 * is kept, so a refused file is never sent: a browser's file dialog can be told to show all
 * files, whatever its accepted list.
 */
export function documentRefusal(file: Pick<PickedFile, "name" | "size">): string | null {
  const dot = file.name.lastIndexOf(".");
  const extension = dot < 0 ? "" : file.name.slice(dot + 1).toLowerCase();
  if (!(DOCUMENT_EXTENSIONS as readonly string[]).includes(extension)) return FILE_WRONG_TYPE;
  if (file.size / 1_048_576 > 10) return FILE_TOO_LARGE;
  return null;
}

/**
 * Picks a file from the source the sheet handed over: a photo from the rear camera or the
 * gallery (taken at any size), or a document, which is checked. Resolves with the accepted file,
 * or null when the candidate cancelled or the file was refused (its toast shown). The picker is
 * asked at once, inside the sheet's tap, as a browser's file dialog needs.
 */
export function pickDocumentFrom(source: UploadSource): Promise<LocalFile | null> {
  const asked =
    source === "file"
      ? filePicker.pickDocument(DOCUMENT_EXTENSIONS)
      : filePicker.pickImage({ source, quality: IMAGE_QUALITY, camera: "rear" });
  return asked.then(
    (picked) => {
      if (picked === null) return null;
      const refusal = source === "file" ? documentRefusal(picked) : null;
      if (refusal !== null) {
        Dialogs.snackBar(refusal, { isError: true });
        return null;
      }
      return picked.file;
    },
    (error: unknown) => {
      logger.debug("picking a file failed", error);
      Dialogs.snackBar(SOMETHING_WENT_WRONG, { isError: true });
      return null;
    },
  );
}

/** Opens a file picked during this visit with the device's viewer; a failure shows the error toast. */
export function openPickedFile(file: LocalFile): void {
  fileOpener.openLocal(file).catch((error: unknown) => {
    logger.debug("opening a picked file failed", error);
    Dialogs.snackBar(SOMETHING_WENT_WRONG, { isError: true });
  });
}
