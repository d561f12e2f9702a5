// The one set of fields that draws every form of the app: label, text field, date row, picker
// with its loading and failure-with-retry notes, and the Save area.
import { type HTMLAttributes, type ReactNode, type Ref, useId } from "react";
import { CalendarIcon } from "@/assets/icons";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { type DateRange, type InputRule, pickedDate } from "@/common/input_rules";
import { sp, w } from "@/core/sizing";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { ButtonWidget } from "./button_widget";
import { DynamicProgressIndicator } from "./dynamic_progress_indicator";
import styles from "./form_fields.module.css";
import { RezText } from "./rez_text";
import { keepRuledText } from "./ruled_input";

/** The keyboard's action key: on to the next input or drop-down of the form. */
function focusNext(current: HTMLElement): void {
  const form = current.closest("form");
  if (!form) return;
  const fields = [...form.querySelectorAll<HTMLElement>("input:not([readonly]), select:not(:disabled)")];
  fields[fields.indexOf(current) + 1]?.focus();
}

/** A field's caption: the label of its control, or a plain caption where there is no one control. */
export function FieldLabel({ htmlFor, text }: { htmlFor?: string; text: string }) {
  const content = <RezText text={text} weight="medium" size={sp(11)} color={colors.inactive} />;
  return htmlFor === undefined ? (
    <span className={styles.label}>{content}</span>
  ) : (
    <label className={styles.label} htmlFor={htmlFor}>
      {content}
    </label>
  );
}

export interface ProfileTextFieldProps {
  label: string;
  hint: string;
  value: string;
  /** The check's message, shown under the input; null shows none. */
  error?: string | null;
  onChange?(next: string): void;
  /** What the input admits as typed; prefilled text is shown as it came. */
  rule: InputRule;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  type?: "text" | "tel" | "email";
  autoCapitalize?: string;
  readOnly?: boolean;
  /** The keyboard's action key: on to the next field, or "done" for the form's last one, which closes the keyboard. */
  enterKeyHint?: "next" | "done";
  /** A text of up to five lines, where Enter starts a new line. */
  multiline?: boolean;
  /** The field's box, for the scroll to a failing input. */
  fieldRef?: Ref<HTMLDivElement>;
}

export function ProfileTextField(props: ProfileTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const error = props.error ?? null;
  const Control = props.multiline ? "textarea" : "input";
  return (
    <div className={styles.field} ref={props.fieldRef}>
      <FieldLabel htmlFor={id} text={props.label} />
      <Control
        id={id}
        className={styles.input}
        type={props.multiline ? undefined : (props.type ?? "text")}
        rows={props.multiline ? 5 : undefined}
        inputMode={props.inputMode}
        autoCapitalize={props.autoCapitalize}
        autoComplete="off"
        // A multi-line field's key starts a new line, so it keeps the keyboard's own.
        enterKeyHint={props.multiline ? undefined : (props.enterKeyHint ?? "next")}
        placeholder={props.hint}
        value={props.value}
        readOnly={props.readOnly}
        aria-invalid={error !== null}
        aria-describedby={error !== null ? errorId : undefined}
        onChange={(e) => props.onChange?.(keepRuledText(e.currentTarget, props.rule, props.value))}
        onKeyDown={(e) => {
          if (e.key !== "Enter" || props.multiline) return;
          e.preventDefault();
          if (props.enterKeyHint === "done") e.currentTarget.blur();
          else focusNext(e.currentTarget);
        }}
      />
      {error !== null ? (
        <span id={errorId} className={styles.error}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

export interface DateRowProps {
  label: string;
  hint: string;
  value: string | undefined;
  range: DateRange;
  onPick(date: string): void;
}

/** A date row: the chosen day or the hint, and the calendar, whose native picker takes the tap. */
export function DateRow({ label, hint, value, range, onPick }: DateRowProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <FieldLabel htmlFor={id} text={label} />
      <div className={styles.dateBox}>
        <span className={value === undefined ? styles.dateHint : undefined} aria-hidden="true">
          {value ?? hint}
        </span>
        <CalendarIcon size={w(5)} stroke={colors.inactive} style={{ flex: "none" }} />
        <input
          id={id}
          className={styles.dateInput}
          type="date"
          min={range.first}
          max={range.last}
          value={value ?? ""}
          onClick={() => haptics.lightImpact()}
          onChange={(e) => {
            const picked = pickedDate(e.currentTarget.value, range);
            if (picked !== null) onPick(picked);
          }}
        />
      </div>
    </div>
  );
}

export interface ChoiceOption {
  name: string;
  id: string;
}

export interface ChoicePickerProps {
  id?: string;
  label: string;
  value: string | undefined;
  options: readonly ChoiceOption[];
  onChoose?(id: string): void;
  /** What to show for a chosen value the list does not hold; it stays chosen either way. */
  unknownName?: string;
  hint?: string;
  disabled?: boolean;
}

/** A drop-down over a choice list, showing the hint until a choice is made. */
export function ChoicePicker({
  id,
  label,
  value,
  options,
  onChoose,
  unknownName,
  hint = "Choose",
  disabled = false,
}: ChoicePickerProps) {
  const unknown = value !== undefined && !options.some((o) => o.id === value);
  return (
    <select
      id={id}
      aria-label={id === undefined ? label : undefined}
      className={value === undefined ? `${styles.input} ${styles.unchosen}` : styles.input}
      value={value ?? ""}
      disabled={disabled}
      onClick={() => haptics.lightImpact()}
      onChange={(e) => {
        if (e.currentTarget.value !== "") onChoose?.(e.currentTarget.value);
      }}
      onKeyDown={(e) => {
        if (e.key === "Enter") focusNext(e.currentTarget);
      }}
    >
      <option value="" disabled>
        {hint}
      </option>
      {unknown ? <option value={value}>{unknownName ?? value}</option> : null}
      {options.map((o) => (
        <option key={o.id} value={o.id}>
          {o.name}
        </option>
      ))}
    </select>
  );
}

/** A labelled place for a picker, which shows a drop-down or a note in its turn. */
export function PickerField({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className={styles.field}>
      <FieldLabel htmlFor={id} text={label} />
      {children(id)}
    </div>
  );
}

/** The small text a picker shows while its list loads, or when it has nothing to offer. */
export function PickerNote({ text, error = false }: { text: string; error?: boolean }) {
  return (
    <div className={styles.note}>
      <RezText text={text} weight="regular" size={sp(10)} color={error ? colors.error : colors.grey2} />
    </div>
  );
}

/** A list that failed to load: the failure text and a way to ask again. */
export function PickerRetry({ list, onRetry }: { list: string; onRetry(): void }) {
  return (
    <div className={styles.note} role="alert">
      <RezText text={SOMETHING_WENT_WRONG} weight="regular" size={sp(10)} color={colors.error} />
      <button
        type="button"
        className={`${styles.retry} pressable`}
        aria-label={`Try again to load the ${list}`}
        onClick={() => {
          haptics.lightImpact();
          onRetry();
        }}
      >
        Try again
      </button>
    </div>
  );
}

export interface SaveAreaProps {
  /** The button's text: "Save" unless the form says otherwise ("Update"). */
  label?: string;
  /** While the save runs (or the form is not ready for one) the spinner stands in for the button. */
  running: boolean;
  onSave(): void;
}

/** The form's closing area: its Save button, or the spinner while the save runs. */
export function SaveArea({ label = "Save", running, onSave }: SaveAreaProps) {
  return (
    <div className={styles.saveArea}>
      {running ? (
        <DynamicProgressIndicator />
      ) : (
        <button type="button" className={`${styles.saveButton} pressable`} onClick={onSave}>
          <ButtonWidget label={label} />
        </button>
      )}
    </div>
  );
}
