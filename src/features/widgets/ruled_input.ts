import { applyInputRule, type InputRule } from "@/common/input_rules";

/**
 * Applies a field's input rule to what was just typed into `input` and returns the text the
 * field keeps. The kept text is put in place here: React then finds nothing to restore, which
 * would have sent the caret to the end of the field.
 */
export function keepRuledText(
  input: HTMLInputElement | HTMLTextAreaElement,
  rule: InputRule,
  previous: string,
) {
  const typed = input.value;
  const kept = applyInputRule(rule, { text: typed, caret: input.selectionStart ?? typed.length }, previous);
  if (kept.text !== typed) {
    input.value = kept.text;
    // Email inputs have no caret to place.
    if (input.type !== "email") input.setSelectionRange(kept.caret, kept.caret);
  }
  return kept.text;
}
