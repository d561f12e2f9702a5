/*
 * Renders a button that opens a searchable list of positions and reports the tapped one through
 * onChoose. The choice belongs to the caller and comes back in as value; only the open flag and
 * the typed query live here. While the menu is open, document listeners close it on a press
 * outside or on Escape.
 */
import { useEffect, useId, useRef, useState } from "react";
import type { JobCategoryItem } from "@/features/questions/selectIndustry/models/selection_items";
import { haptics } from "@/platform/haptics";
import { matching } from "./industry_choice";
import styles from "./select_industry.module.css";

export interface PositionMenuProps {
  /** The field's id, which its label names. */
  id: string;
  label: string;
  options: readonly JobCategoryItem[];
  /** The chosen position id; an id no option has selects nothing. */
  value: string | undefined;
  onChoose(item: JobCategoryItem): void;
}

/** The searchable position drop-down: a field that opens a menu with a search box above the list. */
export function PositionMenu({ id, label, options, value, onChoose }: PositionMenuProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  const root = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const menuId = useId();
  const selected = value === undefined ? undefined : options.find((o) => o.id === value);
  // An option with an empty id counts as unchosen, so the button shows the hint instead of its
  // name.
  const shown = selected !== undefined && selected.id !== "" ? selected.name : undefined;

  useEffect(() => {
    if (!open) return;
    // Unlike Escape, a press outside does not pull focus back to the button, so focus can go to
    // what was pressed.
    const outside = (e: PointerEvent) => {
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    const onEscape = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      e.stopPropagation();
      setOpen(false);
      trigger.current?.focus();
    };
    document.addEventListener("pointerdown", outside);
    // Listening in the capture phase runs this before handlers on elements inside the page;
    // stopPropagation then keeps the key from them, so one Escape closes just the menu.
    document.addEventListener("keydown", onEscape, true);
    return () => {
      document.removeEventListener("pointerdown", outside);
      document.removeEventListener("keydown", onEscape, true);
    };
  }, [open]);

  // The search box or option that has focus is removed with the menu, so focus is handed back to
  // the button.
  const close = () => {
    setOpen(false);
    trigger.current?.focus();
  };

  return (
    <div className={styles.anchor} ref={root}>
      <button
        ref={trigger}
        id={id}
        type="button"
        className={`${styles.trigger} ${shown === undefined ? styles.unchosen : ""}`}
        aria-haspopup="true"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => {
          haptics.lightImpact();
          // An empty query matches every name, so the menu opens on the full list and not on the
          // previous search.
          setQuery("");
          setOpen((o) => !o);
        }}
      >
        {shown ?? "Select job position"}
      </button>
      {open ? (
        <div className={styles.menu}>
          <input
            className={styles.search}
            type="search"
            placeholder="Search job position"
            aria-label="Search job position"
            // biome-ignore lint/a11y/noAutofocus: the menu opens for typing a search
            autoFocus
            value={query}
            onChange={(e) => setQuery(e.currentTarget.value)}
          />
          <ul className={styles.options} id={menuId} aria-label={label}>
            {matching(options, query).map((item) => (
              <li key={item.id}>
                <button
                  type="button"
                  className={styles.option}
                  aria-current={item.id === selected?.id ? "true" : undefined}
                  onClick={() => {
                    haptics.lightImpact();
                    onChoose(item);
                    close();
                  }}
                >
                  {item.name}
                </button>
              </li>
            ))}
          </ul>
        </div>
      ) : null}
    </div>
  );
}
