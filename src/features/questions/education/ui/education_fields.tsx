import { type ReactNode, useId } from "react";
import { sp } from "@/core/sizing";
import { PickerRetry } from "@/features/widgets/form_fields";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import styles from "./education.module.css";

export interface Choice {
  name: string;
  id: string;
}

/** Where a drop-down's list stands, from the last state of its own group. */
export type ListStatus =
  { kind: "none" } | { kind: "loading" } | { kind: "failed" } | { kind: "loaded"; items: readonly Choice[] };

function FieldLabel({ htmlFor, text }: { htmlFor: string; text: string }) {
  return (
    <label className={styles.label} htmlFor={htmlFor}>
      <RezText text={text} weight="medium" size={sp(11)} color={colors.inactive} />
    </label>
  );
}

export interface TextFieldProps {
  label: string;
  hint: string;
  value: string;
  error?: string | null;
  inputMode?: "text" | "numeric";
  onChange(next: string): void;
}

export function EducationTextField({
  label,
  hint,
  value,
  error = null,
  inputMode,
  onChange,
}: TextFieldProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <FieldLabel htmlFor={id} text={label} />
      <input
        id={id}
        className={styles.input}
        type="text"
        inputMode={inputMode}
        autoComplete="off"
        enterKeyHint="done"
        placeholder={hint}
        value={value}
        aria-invalid={error !== null}
        aria-describedby={error !== null ? `${id}-error` : undefined}
        onChange={(e) => onChange(e.currentTarget.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            e.preventDefault();
            e.currentTarget.blur();
          }
        }}
      />
      {error !== null ? (
        <span id={`${id}-error`} className={styles.error}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

function Note({ text, error = false }: { text: string; error?: boolean }) {
  return (
    <div className={styles.note} role={error ? "alert" : "status"}>
      <RezText text={text} weight="regular" size={sp(10)} color={error ? colors.error : colors.grey2} />
    </div>
  );
}

export interface ChoiceFieldProps {
  label: string;
  /** The list's name in its loading text and retry ("course" for "Getting course list..."). */
  list: string;
  status: ListStatus;
  value: string | undefined;
  /** Shown instead of the drop-down when the loaded list is empty; none keeps an empty drop-down. */
  emptyText?: string;
  onChoose(id: string): void;
  onRetry(): void;
}

/**
 * A labelled drop-down over a loaded list. It shows the chosen value only while one of its
 * items carries it, and otherwise the hint "Choose"; the value itself stays chosen.
 */
export function ChoiceField({ label, list, status, value, emptyText, onChoose, onRetry }: ChoiceFieldProps) {
  const id = useId();
  let content: ReactNode;
  if (status.kind === "loading") {
    content = <Note text={`Getting ${list} list...`} />;
  } else if (status.kind === "failed") {
    content = <PickerRetry list={`${list} list`} onRetry={onRetry} />;
  } else if (status.kind === "loaded" && status.items.length === 0 && emptyText !== undefined) {
    content = <Note text={emptyText} error />;
  } else {
    const items = status.kind === "loaded" ? status.items : [];
    const shown = value !== undefined && items.some((item) => item.id === value) ? value : "";
    content = (
      <select
        id={id}
        className={shown === "" ? `${styles.input} ${styles.unchosen}` : styles.input}
        value={shown}
        onClick={() => haptics.lightImpact()}
        onChange={(e) => {
          if (e.currentTarget.value !== "") onChoose(e.currentTarget.value);
        }}
      >
        <option value="" disabled>
          Choose
        </option>
        {items.map((item) => (
          <option key={item.id} value={item.id}>
            {item.name}
          </option>
        ))}
      </select>
    );
  }
  return (
    <div className={styles.field}>
      <FieldLabel htmlFor={id} text={label} />
      {content}
    </div>
  );
}
