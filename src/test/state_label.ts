/** A state as a short text, its class name and field values, for comparing emitted sequences. */
export function stateLabel(state: object): string {
  const fields = Object.values(state);
  return fields.length === 0 ? state.constructor.name : `${state.constructor.name}(${fields.join("|")})`;
}
