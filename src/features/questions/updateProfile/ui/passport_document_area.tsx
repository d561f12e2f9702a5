/*
 * Shows the passport document part of a form purely from its props and reports removal and picking
 * through callbacks, keeping no state of its own. A stored document is a path opened through
 * Helpers, while a fresh pick is a local file opened through the platform's file opener, which is
 * why the two rows are built separately. The buttons share one wrapper that adds haptic feedback
 * before the action.
 */
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { fileNameOf, type LocalFile } from "@/common/local_file";
import { sp } from "@/core/sizing";
import { AddButton } from "@/features/widgets/add_button";
import { Dialogs } from "@/features/widgets/dialogs";
import { RezText } from "@/features/widgets/rez_text";
import { fileOpener } from "@/platform/file_opener";
import { haptics } from "@/platform/haptics";
import { logger } from "@/platform/logger";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import styles from "./passport_document_area.module.css";
import formStyles from "./profile_form.module.css";

/**
 * Both documents come as lists, but only the first entry of each is shown. An empty list means
 * there is none.
 */
export interface PassportDocumentAreaProps {
  /** The stored document's path, while it has not been replaced by a new pick. */
  savedPassportDocs: readonly string[];
  /** The document picked during this visit. */
  passportDocPaths: readonly LocalFile[];
  /**
   * Concerns the picked document alone, since the saved row offers no removal.
   */
  onRemove(): void;
  onUpload(): void;
}

function Label({ text }: { text: string }) {
  return (
    <span className={formStyles.label}>
      <RezText text={text} weight="medium" size={sp(11)} color={colors.inactive} />
    </span>
  );
}

/**
 * Returns a handler rather than running the action, so it can be given straight to onClick. The
 * click event is dropped, and callbacks such as onRemove are called without arguments.
 */
function tapThen(action: () => void) {
  return () => {
    haptics.lightImpact();
    action();
  };
}

/** The passport document: the stored one, or the one picked in its place, and a way to pick. */
export function PassportDocumentArea({
  savedPassportDocs,
  passportDocPaths,
  onRemove,
  onUpload,
}: PassportDocumentAreaProps) {
  // Indexing an empty list gives undefined, which hides the row. Only undefined does so: an empty
  // path would still be shown as a saved document.
  const saved = savedPassportDocs[0];
  const picked = passportDocPaths[0];
  return (
    <div className={`${formStyles.field} ${styles.area}`}>
      {saved !== undefined ? (
        <>
          <Label text="Saved passport document" />
          <div className={styles.row} style={{ marginBottom: "2cqh" }}>
            <span className={styles.name}>{fileNameOf(saved)}</span>
            <button
              type="button"
              className={`${styles.action} pressable`}
              aria-label="View saved passport document"
              onClick={tapThen(() => void Helpers.openFile(saved))}
            >
              View
            </button>
          </div>
        </>
      ) : null}
      <Label text="Passport*" />
      {picked !== undefined ? (
        <div className={styles.row}>
          <span className={styles.twoLines}>{fileNameOf(picked)}</span>
          <button
            type="button"
            className={`${styles.action} pressable`}
            aria-label="View passport document"
            onClick={tapThen(() => {
              // Opening is asynchronous, so a failure arrives as a rejected promise. Catching it
              // here avoids an unhandled rejection: the cause goes to the debug log and the user
              // sees the general failure text.
              fileOpener.openLocal(picked).catch((error: unknown) => {
                logger.debug("opening the picked passport document failed", error);
                Dialogs.snackBar(SOMETHING_WENT_WRONG, { isError: true });
              });
            })}
          >
            View
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.remove} pressable`}
            aria-label="Remove passport document"
            onClick={tapThen(onRemove)}
          >
            Remove
          </button>
        </div>
      ) : null}
      <button type="button" className={`${styles.add} pressable`} onClick={tapThen(onUpload)}>
        <AddButton label="Upload passport document" />
      </button>
    </div>
  );
}
