/*
 * Draws a question as a button that toggles its answer. The open flag belongs to each tile, so
 * several answers can be open together, and closing one removes its paragraph from the page.
 */
import { useId, useState } from "react";
import { displayText } from "@/core/http/text";
import type { FaqList } from "@/features/helpScreen/models/faq_list_model";
import { haptics } from "@/platform/haptics";
import styles from "./help_screen.module.css";

/** One question; its header expands and collapses the answer, which is plain text. */
export function FaqTile({ faq }: { faq: FaqList }) {
  const [open, setOpen] = useState(false);
  // Generated per tile rather than taken from faq.id, which may be absent or repeated and could
  // then tie a button to the wrong answer.
  const answerId = useId();
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={`${styles.tileHeader} pressable`}
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => {
          haptics.lightImpact();
          setOpen((value) => !value);
        }}
      >
        <span className={styles.question}>{displayText(faq.title)}</span>
        <span
          className={open ? `${styles.chevron} ${styles.chevronOpen}` : styles.chevron}
          aria-hidden="true"
        />
      </button>
      {open ? (
        <p id={answerId} className={styles.answer}>
          {displayText(faq.description)}
        </p>
      ) : null}
    </div>
  );
}
