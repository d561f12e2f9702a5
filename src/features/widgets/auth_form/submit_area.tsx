import { useRef } from "react";
import { DynamicProgressIndicator } from "@/features/widgets/dynamic_progress_indicator";
import { FormButtonWidget } from "@/features/widgets/form_button_widget";
import { haptics } from "@/platform/haptics";
import styles from "./auth_form.module.css";
import { INVALID_COLOR, type ValidityTween } from "./use_validity_tween";

export interface SubmitAreaProps {
  /** The form's request is running: a progress indicator stands in for the button. */
  loading: boolean;
  label: string;
  tween: ValidityTween;
  onSubmit(): void;
}

export function SubmitArea({ loading, label, tween, onSubmit }: SubmitAreaProps) {
  // The progress indicator takes the button's place only with the next render, so a second
  // click in the same frame would still reach the button and send the request again.
  const taken = useRef(false);
  if (loading) {
    return (
      <div className={styles.progress}>
        <DynamicProgressIndicator />
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.submit}
      // Fully grey it does nothing: said so, as its grey fill says it to the eye.
      aria-disabled={tween.color === INVALID_COLOR}
      onClick={() => {
        if (taken.current) return;
        haptics.lightImpact();
        // Still fully grey: the form has not become valid yet, even for a frame.
        if (tween.isGrey()) return;
        taken.current = true;
        requestAnimationFrame(() => {
          taken.current = false;
        });
        onSubmit();
      }}
    >
      <FormButtonWidget label={label} color={tween.color} />
    </button>
  );
}
