import { textOf } from "@/core/http/text";

/** One entry of a state or city choice list: its display name and its id, both texts. */
export class StateCityItem {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}

  /** From a state or city of a reply: both members through their text form. */
  static fromEntry(entry: { id?: unknown; name?: unknown }): StateCityItem {
    return new StateCityItem(textOf(entry.name), textOf(entry.id));
  }
}
