import { type ReactNode, useId, useState } from "react";
import editIcon from "@/assets/images/edit_icon.svg";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import styles from "./profile_cards.module.css";

export interface EditControl {
  /** What the control does, as a screen reader says it ("Edit education"). */
  label: string;
  /** The icon in the primary colour rather than its own. */
  tinted: boolean;
  onTap: () => void;
}

export interface ProfileCardProps {
  title: string;
  weight: "medium" | "semiBold";
  titleColor: string;
  edit?: EditControl;
  children: ReactNode;
}

/** The frame of a profile card: its title (a heading) and edit control, a divider, the body. */
export function ProfileCard({ title, weight, titleColor, edit, children }: ProfileCardProps) {
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <div className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          <RezText text={title} weight={weight} size={sp(14)} color={titleColor} />
        </h2>
        {edit ? (
          <button
            type="button"
            className={`${styles.edit} pressable`}
            aria-label={edit.label}
            onClick={() => {
              haptics.lightImpact();
              edit.onTap();
            }}
          >
            {edit.tinted ? (
              <span
                className={styles.editIconTinted}
                style={{ ["--icon" as string]: `url("${editIcon}")` }}
                aria-hidden="true"
              />
            ) : (
              <img className={styles.editIcon} src={editIcon} alt="" />
            )}
          </button>
        ) : null}
      </div>
      <hr className={styles.divider} />
      <div className={styles.body}>{children}</div>
    </section>
  );
}

/** A card's text for a section without entries, in the error colour. */
export function EmptyText({ text }: { text: string }) {
  return <RezText text={text} weight="medium" size={sp(12)} color={colors.error} />;
}

export function CardDivider() {
  return <hr className={styles.divider} />;
}

/** One entry of a list card: its heading row opens and closes the rest; closed at first. */
export function ExpandableTile({ heading, children }: { heading: ReactNode; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={`${styles.tileHead} pressable`}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => {
          haptics.lightImpact();
          setOpen((was) => !was);
        }}
      >
        {heading}
        <span className={styles.chevron} aria-hidden="true" />
      </button>
      <div id={bodyId} className={styles.tileBody} hidden={!open}>
        {children}
      </div>
    </div>
  );
}

/** A bare control around one of the shared button looks, as wide as the card. */
export function CardButton({
  children,
  onTap,
  label,
}: {
  children: ReactNode;
  onTap: () => void;
  label?: string;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={label}
      onClick={() => {
        haptics.lightImpact();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/**
 * Opens a section's editor by its route and calls `onReturn` with what the editor closed with
 * (undefined for back).
 */
export function useOpenEditor(): (
  name: string,
  argument: Record<string, string | boolean>,
  onReturn: (result: unknown) => void,
) => void {
  const navigator = useNavigator();
  return (name, argument, onReturn) =>
    void navigator.pushNamed(name, new RouteArgument(argument)).then(onReturn);
}
