/** A state as a short text, its class name and field values, for comparing emitted sequences. */
export function stateLabel(state: object): string {
  const fields = Object.values(state);
  return fields.length === 0 ? state.constructor.name : `${state.constructor.name}(${fields.join("|")})`;
}

/** A state as its class name and its first field in JSON (texts in quotes, lists in brackets). */
export function jsonLabel(state: object): string {
  const fields = Object.values(state);
  return fields.length === 0
    ? state.constructor.name
    : `${state.constructor.name}(${JSON.stringify(fields[0])})`;
}

/** A state that carries a list, as its class name and each item's text, comma-separated. */
export function listLabel<T>(state: object, items: readonly T[], text: (item: T) => unknown): string {
  return `${state.constructor.name}(${items.map(text).join(",")})`;
}
