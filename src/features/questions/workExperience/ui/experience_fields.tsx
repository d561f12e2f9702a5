/*
 * Draws the controlled inputs of a work-experience form: the caller holds each value, hears of
 * changes through a callback and passes the new value back. No field keeps a copy, so a change the
 * caller does not store is not kept on screen either. The text field reports each edit as typed,
 * while the location and date fields filter what the control gives and report only an option's id
 * or a day within the range. An id from useId ties a label to its control.
 */
import { type Ref, useId } from "react";
import { CalendarIcon } from "@/assets/icons";
import { sp, w } from "@/core/sizing";
import type { LocationItem } from "@/features/questions/workExperience/models/location_list_model";
import { PickerRetry } from "@/features/widgets/form_fields";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import styles from "./work_experience.module.css";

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
  error?: string;
  onChange(next: string): void;
  /**
   * Sets only the label of the Enter key on a touch keyboard; what the key does is up to onEnter.
   * The multiline variant uses neither of these, nor inputRef.
   */
  enterKey: "next" | "done";
  multiline?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onEnter?(): void;
}

export function ExperienceTextField(props: TextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  // Only undefined means valid. An empty string would still mark the input and draw an empty
  // message, so callers must leave the error out when there is none.
  const invalid = props.error !== undefined;
  return (
    <div className={styles.field}>
      <FieldLabel htmlFor={id} text={props.label} />
      {props.multiline ? (
        <textarea
          id={id}
          className={styles.input}
          rows={5}
          placeholder={props.hint}
          value={props.value}
          onChange={(e) => props.onChange(e.currentTarget.value)}
        />
      ) : (
        <input
          id={id}
          ref={props.inputRef}
          className={styles.input}
          type="text"
          autoComplete="off"
          enterKeyHint={props.enterKey}
          placeholder={props.hint}
          value={props.value}
          aria-invalid={invalid}
          aria-describedby={invalid ? errorId : undefined}
          onChange={(e) => props.onChange(e.currentTarget.value)}
          onKeyDown={(e) => {
            // Enter in the single-line input never submits a surrounding form: the default is
            // cancelled and the caller decides, for example by moving the focus. Without onEnter
            // the key does nothing. The textarea has no such handler, so Enter still starts a new
            // line there.
            if (e.key !== "Enter") return;
            e.preventDefault();
            props.onEnter?.();
          }}
        />
      )}
      {invalid ? (
        <span id={errorId} className={styles.error}>
          {props.error}
        </span>
      ) : null}
    </div>
  );
}

export interface LocationFieldProps {
  /** "idle" before the first location state, then the latest one. */
  phase: "idle" | "loading" | "loaded" | "failed";
  options: readonly LocationItem[];
  value: string | undefined;
  onChoose(id: string): void;
  /** Asks for the list again once it could not be loaded. */
  onRetry(): void;
}

/** The location drop-down, or the note that stands in for it while the list loads or after it failed. */
export function LocationField({ phase, options, value, onChoose, onRetry }: LocationFieldProps) {
  const id = useId();
  let control: React.ReactNode;
  if (phase === "loading") {
    control = (
      <div className={styles.note} id={id}>
        <RezText text="Getting all locations..." weight="regular" size={sp(10)} color={colors.grey2} />
      </div>
    );
  } else if (phase === "failed") {
    // Without the list no location can be chosen, and Save would only ask for one.
    control = <PickerRetry list="locations" onRetry={onRetry} />;
  } else {
    // While "idle" the select is drawn but disabled, with the prompt "Choose" as its only option.
    const loaded = phase === "loaded";
    // An id the list does not hold counts as unchosen, because a select cannot show a value it has
    // no option for. With value "9" and options "1" and "3", chosen is undefined, the select falls
    // back to "" and the prompt shows. This affects the display only; onChoose is not called.
    const chosen = loaded && value !== undefined && options.some((o) => o.id === value) ? value : undefined;
    control = (
      <select
        id={id}
        className={chosen === undefined ? `${styles.input} ${styles.unchosen}` : styles.input}
        value={chosen ?? ""}
        disabled={!loaded}
        onClick={() => haptics.lightImpact()}
        onChange={(e) => {
          // The empty value belongs to the prompt, so it must not reach the caller as a location
          // id.
          if (e.currentTarget.value !== "") onChoose(e.currentTarget.value);
        }}
      >
        <option value="" disabled>
          {loaded ? "Select your location" : "Choose"}
        </option>
        {loaded
          ? options.map((o) => (
              <option key={o.id} value={o.id}>
                {o.name}
              </option>
            ))
          : null}
      </select>
    );
  }
  return (
    <div className={styles.field}>
      <FieldLabel htmlFor={id} text="Location*" />
      {control}
    </div>
  );
}

export interface DateFieldProps {
  label: string;
  hint: string;
  value: string | undefined;
  /**
   * Both ends are inclusive and must be "yyyy-MM-dd", since they are compared as text with the
   * picked day.
   */
  range: { first: string; last: string };
  onPick(day: string): void;
}

/** A date box: the chosen day or the hint in grey, and the calendar, whose native picker takes the tap. */
export function DateField({ label, hint, value, range, onPick }: DateFieldProps) {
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
            // Zero-padded year-first days sort as text in calendar order, so plain string
            // comparison is enough. With last "2026-01-01", a typed "2026-01-02" is dropped and
            // the box goes back to the value held by the caller. The pattern also drops years of
            // more than four digits, which would break that ordering.
            const day = e.currentTarget.value;
            // A cleared input is a cancelled picker; a day typed past either end is not offered.
            if (/^\d{4}-\d{2}-\d{2}$/.test(day) && day >= range.first && day <= range.last) onPick(day);
          }}
        />
      </div>
    </div>
  );
}
