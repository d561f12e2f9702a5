import type { ReactNode } from "react";
import { sp } from "@/core/sizing";
import { BackArrowButton } from "@/features/widgets/back_arrow_button";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { RezText } from "@/features/widgets/rez_text";
import { colors } from "@/styles/tokens";
import styles from "./route_frame.module.css";

function SkeletonRow() {
  return (
    <div className={styles.row}>
      <span className={styles.square} />
      <div className={styles.lines}>
        <span className={styles.line} />
        <span className={`${styles.line} ${styles.short}`} />
      </div>
    </div>
  );
}

/**
 * The frame of a page whose code or content is not there yet: its app bar (the back arrow
 * unless the page refuses back, and the title) over the body, by default skeleton rows.
 */
export function RouteFrame({
  title,
  canGoBack,
  children,
}: {
  title: string;
  canGoBack: boolean;
  children?: ReactNode;
}) {
  return (
    <main className={styles.frame} aria-label={title || undefined} aria-busy={children === undefined}>
      <header className={styles.bar}>
        {canGoBack ? <BackArrowButton className={styles.back} iconSize="24px" /> : null}
        {title ? <h1 className={styles.title}>{title}</h1> : null}
      </header>
      <div className={styles.body}>
        {children ?? (
          <div className={styles.skeleton} aria-hidden="true">
            <SkeletonRow />
            <SkeletonRow />
            <SkeletonRow />
          </div>
        )}
      </div>
    </main>
  );
}

/** In place of a page whose code failed to arrive: the frame, the reason and "Try again". */
export function RetryFrame({
  text,
  onRetry,
  canGoBack,
}: {
  text: string;
  onRetry: () => void;
  canGoBack: boolean;
}) {
  return (
    <RouteFrame title="" canGoBack={canGoBack}>
      <div className={styles.reason}>
        <RezText text={text} weight="medium" size={sp(14)} color={colors.text} alignment="center" />
      </div>
      <button type="button" className={styles.retry} onClick={onRetry}>
        <ButtonWidget label="Try again" />
      </button>
    </RouteFrame>
  );
}
