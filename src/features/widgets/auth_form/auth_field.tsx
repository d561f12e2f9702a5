import { type HTMLAttributes, type Ref, useId } from "react";
import { digitsRule, type InputRule } from "@/common/input_rules";
import { sp } from "@/core/sizing";
import { RezText } from "@/features/widgets/rez_text";
import { colors } from "@/styles/tokens";
import { keepRuledText } from "../ruled_input";
import styles from "./auth_form.module.css";

export interface AuthFieldProps {
  label: string;
  hint: string;
  value: string;
  /** The validator's text, shown under the input; null shows none. */
  error: string | null;
  /** The input's new text, already filtered by the caller's rule. */
  onChange(next: string): void;
  /** What the field admits; anything else typed or pasted is dropped. */
  rule: InputRule;
  inputMode: HTMLAttributes<HTMLInputElement>["inputMode"];
  type?: "text" | "tel";
  autoComplete?: string;
  /** The keyboard's action key: "next" moves on through `onNext`, "done" closes the keyboard. */
  action: "next" | "done";
  onNext?(): void;
  onFocus?(): void;
  /** Centred text with the characters spread apart, as for a one-time password. */
  spread?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

export function AuthField(props: AuthFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div>
      <label className={styles.label} htmlFor={id}>
        <RezText text={props.label} weight="medium" size={sp(11)} color={colors.inactive} />
      </label>
      <input
        ref={props.inputRef}
        id={id}
        className={props.spread ? `${styles.input} ${styles.spread}` : styles.input}
        type={props.type ?? "text"}
        inputMode={props.inputMode}
        autoComplete={props.autoComplete ?? "off"}
        enterKeyHint={props.action}
        placeholder={props.hint}
        value={props.value}
        aria-invalid={props.error !== null}
        aria-describedby={props.error !== null ? errorId : undefined}
        onChange={(e) => props.onChange(keepRuledText(e.currentTarget, props.rule, props.value))}
        onFocus={props.onFocus}
        onKeyDown={(e) => {
          if (e.key !== "Enter") return;
          e.preventDefault();
          if (props.action === "next") props.onNext?.();
          else e.currentTarget.blur();
        }}
      />
      {props.error !== null ? (
        <span id={errorId} className={styles.error}>
          {props.error}
        </span>
      ) : null}
    </div>
  );
}

export type NumberFieldProps = Omit<AuthFieldProps, "rule" | "inputMode" | "type"> & { maxLength: number };

/** A telephone-keyboard field that admits digits only, at most `maxLength` of them. */
export function NumberField({ maxLength, ...rest }: NumberFieldProps) {
  return <AuthField {...rest} type="tel" inputMode="tel" rule={digitsRule(maxLength)} />;
}
