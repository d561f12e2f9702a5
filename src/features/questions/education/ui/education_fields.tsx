import { ChoicePicker, PickerField, PickerNote, PickerRetry } from "@/features/widgets/form_fields";

/**
 * name is what the user reads; id is what onChoose reports and the form stores. Ids are compared
 * as text, so a number must be turned into text before it gets here.
 */
export interface Choice {
  name: string;
  id: string;
}

/** Where a drop-down's list stands, from the last state of its own group. */
export type ListStatus =
  { kind: "none" } | { kind: "loading" } | { kind: "failed" } | { kind: "loaded"; items: readonly Choice[] };

export interface ListPickerProps {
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
 * A labelled drop-down over one of the form's lists, or its note while the list loads, is empty
 * or failed. It shows the chosen value only while one of its items carries it, and otherwise
 * the hint "Choose"; the value itself stays chosen.
 */
export function ListPicker({ label, list, status, value, emptyText, onChoose, onRetry }: ListPickerProps) {
  return (
    <PickerField label={label}>
      {(id) => {
        if (status.kind === "loading") return <PickerNote text={`Getting ${list} list...`} />;
        if (status.kind === "failed") return <PickerRetry list={`${list} list`} onRetry={onRetry} />;
        const items = status.kind === "loaded" ? status.items : [];
        if (status.kind === "loaded" && items.length === 0 && emptyText !== undefined)
          return <PickerNote text={emptyText} error />;
        const shown = items.some((item) => item.id === value) ? value : undefined;
        return <ChoicePicker id={id} label={label} value={shown} options={items} onChoose={onChoose} />;
      }}
    </PickerField>
  );
}
