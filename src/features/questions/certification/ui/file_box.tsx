/*
 * Shows one file of a form by name and hands taps on its buttons back to the parent, which owns
 * the file and decides what viewing or removing means.
 */
import { fileNameOf, type LocalFile } from "@/common/local_file";
import { haptics } from "@/platform/haptics";
import styles from "./sections.module.css";

/** A file of the form: its name on one line, "View", and "Remove" where the pick can be undone. */
export function FileBox({
  file,
  onView,
  onRemove,
}: {
  file: LocalFile;
  onView(): void;
  /**
   * Leave this out for a file that cannot be undone, such as a stored one; the button is then not
   * drawn.
   */
  onRemove?: () => void;
}) {
  // Both buttons carry this name in their labels, so a screen reader can tell two boxes apart.
  const name = fileNameOf(file);
  return (
    <div className={styles.fileBox}>
      <span className={styles.fileName} title={name}>
        {name}
      </span>
      <button
        type="button"
        className={`${styles.fileLink} tap-target pressable`}
        aria-label={`View ${name}`}
        onClick={() => {
          haptics.lightImpact();
          onView();
        }}
      >
        View
      </button>
      {onRemove ? (
        <button
          type="button"
          className={`${styles.fileLink} ${styles.remove} tap-target pressable`}
          aria-label={`Remove ${name}`}
          onClick={() => {
            haptics.lightImpact();
            onRemove();
          }}
        >
          Remove
        </button>
      ) : null}
    </div>
  );
}
