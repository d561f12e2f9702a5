import { displayText } from "@/core/http/text";

/** One entry of a state or city choice list: its display name and its id, both texts. */
export class StateCityItem {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}

  /**
   * From a state or city of a reply, or null for an entry without an id: choosing it would send
   * no state or city at all. A missing name shows as nothing.
   */
  static fromEntry(entry: { id?: unknown; name?: unknown }): StateCityItem | null {
    const id = displayText(entry.id);
    return id === "" ? null : new StateCityItem(displayText(entry.name), id);
  }

  /** The entries of a reply's list that can be chosen, in the reply's order. */
  static listFrom(entries: ReadonlyArray<{ id?: unknown; name?: unknown }>): StateCityItem[] {
    return entries.flatMap((entry) => StateCityItem.fromEntry(entry) ?? []);
  }
}
