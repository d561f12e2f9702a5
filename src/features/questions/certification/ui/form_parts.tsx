import type { LocalFile } from "@/common/local_file";
import { UploadDocumentsTypeSheet, type UploadSource } from "@/common/upload_documents_type_sheet";
import { showModalBottomSheet } from "@/core/navigator/modal";
import { useNavigator } from "@/core/navigator/navigator_view";
import { AddButton } from "@/features/widgets/add_button";
import { FieldLabel } from "@/features/widgets/form_fields";
import { haptics } from "@/platform/haptics";
import { Helpers } from "@/utils/helpers";
import { openPickedFile, pickDocumentFrom } from "./document_source";
import { FileBox } from "./file_box";
import styles from "./sections.module.css";

export function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The file of a certificate or document form: the stored file where the form shows it here, the
 * file picked during this visit with its undo, and the button that asks where the next comes from.
 * A new pick replaces both, as the record holds one file.
 */
export function FileStep({
  label,
  uploadLabel,
  savedFile,
  pickedFile,
  onPicked,
  onRemove,
}: {
  label: string;
  uploadLabel: string;
  savedFile?: string;
  pickedFile: LocalFile | undefined;
  onPicked(file: LocalFile): void;
  onRemove(): void;
}) {
  const navigator = useNavigator();
  const uploadDocumentFrom = (source: UploadSource) => {
    void pickDocumentFrom(source).then((file) => {
      if (file !== null) onPicked(file);
    });
  };
  return (
    <div className={styles.field}>
      <FieldLabel text={label} />
      {savedFile === undefined ? null : (
        <FileBox file={savedFile} onView={() => void Helpers.openFile(savedFile)} />
      )}
      {pickedFile === undefined ? null : (
        <FileBox file={pickedFile} onView={() => openPickedFile(pickedFile)} onRemove={onRemove} />
      )}
      <button
        type="button"
        className={`${styles.plainButton} ${styles.uploadButton} pressable`}
        onClick={() => {
          haptics.lightImpact();
          void showModalBottomSheet(
            navigator,
            () => <UploadDocumentsTypeSheet callback={uploadDocumentFrom} />,
            {
              label: "Upload from",
            },
          );
        }}
      >
        <AddButton label={uploadLabel} />
      </button>
    </div>
  );
}
