import { memo, type ReactNode, type RefObject, useEffect, useRef } from "react";
import emptyListPicture from "@/assets/images/empty_list.svg";
import { sp } from "@/core/sizing";
import { colors } from "@/styles/tokens";
import { AppBar } from "./app_bar";
import { CircularProgress } from "./dynamic_progress_indicator";
import styles from "./paged_list.module.css";
import { RezText } from "./rez_text";

// Just under 1: a row placed at a fraction of a pixel never reports exactly 1.
const FULLY_VISIBLE = 0.99;

/** Lists show this many placeholders while their first page loads. */
export const SKELETON_COUNT = 3;

export interface PagedListProps<T> {
  items: readonly T[];
  /** Stable per row: rows are appended and replaced in place, never reordered. */
  keyOf: (item: T, index: number) => string;
  /**
   * Draws one row. Keep it stable (useCallback): rows are memoised on their item and on this
   * function, so a new function redraws every row, and an unchanged one redraws only the rows
   * whose item changed.
   */
  renderItem: (item: T) => ReactNode;
  /** Another page may follow: a progress row ends the list and reaching it asks for the page. */
  hasMore: boolean;
  onEndReached?: () => void;
  /** Show `SKELETON_COUNT` copies of `skeleton`, under the shimmer, in place of the items. */
  loading?: boolean;
  skeleton?: ReactNode;
  /** Shown in place of a loaded list without items. */
  empty?: ReactNode;
  /** Fill the space given (the default), or be as tall as the items up to that space. */
  fill?: boolean;
  label?: string;
}

interface RowProps {
  item: unknown;
  render: (item: unknown) => ReactNode;
}

// A page appended at the end leaves every existing row's props equal, so it costs one page of
// rows however long the list already is.
const Row = memo(function Row({ item, render }: RowProps) {
  return <li className={styles.row}>{render(item)}</li>;
});

export function PagedList<T>({
  items,
  keyOf,
  renderItem,
  hasMore,
  onEndReached,
  loading = false,
  skeleton,
  empty,
  fill = true,
  label,
}: PagedListProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const endRef = useRef<HTMLLIElement>(null);
  useEndReached(listRef, endRef, hasMore && !loading, items.length, onEndReached);

  const size = fill ? styles.fill : styles.fit;
  if (loading) {
    return (
      <div
        className={`${styles.list} ${size} ${styles.skeleton}`}
        role="status"
        aria-busy="true"
        aria-label="Loading"
        inert
      >
        {Array.from({ length: SKELETON_COUNT }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders, never reordered
          <div key={i}>{skeleton}</div>
        ))}
      </div>
    );
  }
  if (items.length === 0 && empty !== undefined) return <>{empty}</>;
  const render = renderItem as (item: unknown) => ReactNode;
  return (
    <ul ref={listRef} className={`${styles.list} ${size}`} aria-label={label}>
      {items.map((item, index) => (
        <Row key={keyOf(item, index)} item={item} render={render} />
      ))}
      {hasMore ? (
        <li ref={endRef} className={styles.progress}>
          <CircularProgress color={colors.primary} strokeWidth={4} size="36px" />
        </li>
      ) : null}
    </ul>
  );
}

/**
 * Calls `onEnd` once each time the list arrives at its end while `enabled`. Where the browser
 * can tell visibility, arriving is the progress row becoming fully visible (also when a short
 * page leaves it in view, so the next page follows); elsewhere it is a scroll that comes to
 * rest at the bottom.
 */
function useEndReached(
  listRef: RefObject<HTMLElement | null>,
  endRef: RefObject<HTMLElement | null>,
  enabled: boolean,
  itemCount: number,
  onEnd: (() => void) | undefined,
): void {
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new page re-arms the trigger
  useEffect(() => {
    const list = listRef.current;
    const end = endRef.current;
    if (!enabled || !list || !end) return;
    let atEnd = false;
    const arrive = (now: boolean) => {
      if (now && !atEnd) onEndRef.current?.();
      atEnd = now;
    };
    if (typeof IntersectionObserver !== "undefined") {
      const observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries)
            arrive(entry.isIntersecting && entry.intersectionRatio >= FULLY_VISIBLE);
        },
        { threshold: FULLY_VISIBLE },
      );
      observer.observe(end);
      return () => observer.disconnect();
    }
    const onScroll = () => arrive(list.scrollTop + list.clientHeight >= list.scrollHeight - 1);
    list.addEventListener("scroll", onScroll, { passive: true });
    return () => list.removeEventListener("scroll", onScroll);
  }, [enabled, itemCount, listRef, endRef]);
}

/** A list's empty or failure text, centred, with the empty-list picture above it on the pages. */
export function ListMessage({ text, picture = false }: { text: string; picture?: boolean }) {
  return (
    <div className={styles.message}>
      {picture ? <img className={styles.emptyPicture} src={emptyListPicture} alt="" /> : null}
      <RezText text={text} weight="medium" size={sp(14)} color={colors.text} alignment="center" />
    </div>
  );
}

/**
 * A full list page: the back arrow and the title in a translucent bar over a blur. With
 * `behindBar` the body extends behind the bar and sits in the safe area below it.
 */
export function ListPage({
  title,
  behindBar,
  children,
}: {
  title: string;
  behindBar: boolean;
  children: ReactNode;
}) {
  return (
    <main className={behindBar ? `${styles.page} ${styles.behind}` : styles.page} aria-label={title}>
      <AppBar title={title} back surface="translucent" floating={behindBar} />
      <div className={styles.body}>{children}</div>
    </main>
  );
}
