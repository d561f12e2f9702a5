import type { ReactNode } from "react";
import { SvgIcon } from "@/assets/icons";
import { haptics } from "@/platform/haptics";
import styles from "./section_card.module.css";

// A finer line than the other icons, and square-cut ends.
function EditIcon() {
  return (
    <SvgIcon size={20} strokeWidth={1.8} strokeLinecap="butt">
      <path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" />
    </SvgIcon>
  );
}

/** A titled white card of the additional-profile step with its edit button. */
export function SectionCard({
  title,
  editLabel,
  onEdit,
  children,
}: {
  title: string;
  editLabel: string;
  onEdit: () => void;
  children: ReactNode;
}) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.top}>
        <h2 className={styles.title}>{title}</h2>
        <button
          type="button"
          className={styles.edit}
          aria-label={editLabel}
          onClick={() => {
            haptics.lightImpact();
            onEdit();
          }}
        >
          <EditIcon />
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.rows}>{children}</div>
    </section>
  );
}
