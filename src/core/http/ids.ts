import { segment } from "./paths";

/** Whether a record's id can be sent on: a text or number that a request path would take. */
export function hasId(id: unknown): boolean {
  return (typeof id === "string" || typeof id === "number") && segment(id) !== null;
}

/**
 * The records that carry their id. One without would open, save or list nothing but a request
 * for "null", so it is left out of the lists and chips that lead somewhere by it.
 */
export function withIds<T extends { id?: unknown }>(
  records: readonly T[],
): ReadonlyArray<T & { id: string | number }> {
  const kept = records.every((record) => hasId(record.id))
    ? records
    : records.filter((record) => hasId(record.id));
  return kept as ReadonlyArray<T & { id: string | number }>;
}
