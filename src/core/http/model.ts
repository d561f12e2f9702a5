import * as v from "valibot";

// Reply fields are optional: a missing key and a null both read as absent. A present value of
// another type fails the whole reply, which the caller treats as a failed call.

type Schema = v.GenericSchema<unknown, unknown>;
const absentAsUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

function optional<S extends Schema>(schema: S) {
  return v.pipe(v.nullish(schema), v.transform(absentAsUndefined<v.InferOutput<S>>));
}

export const text = optional(v.string());
export const bool = optional(v.boolean());
export const int = optional(v.pipe(v.number(), v.integer()));
/** Any JSON value, held exactly as the server sent it; read through its text form. */
export const raw = optional(v.unknown());

/**
 * A reply that does not fit its model. The message says where and what kind was expected, never
 * the value received: that may be a token or an identity number, and the message is logged.
 */
export class DecodeError extends Error {
  override name = "DecodeError";
}

function decodeFailure(model: string, issue: v.BaseIssue<unknown> | undefined): DecodeError {
  const path = issue?.path?.map((item) => String(item.key)).join(".") || "reply";
  // The record guard is the only custom check, and what it expects is an object.
  const expected = !issue
    ? "a valid reply"
    : issue.type === "custom"
      ? "Object"
      : (issue.expected ?? issue.type);
  return new DecodeError(`${model} ${path}: expected ${expected}`);
}

type Entries = Record<string, Schema>;

function isRecord(value: unknown): boolean {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
export type ModelOf<D> = D extends ModelDef<infer M> ? M : never;

export interface ModelDef<M> {
  readonly name: string;
  readonly keys: readonly string[];
  readonly schema: v.GenericSchema<unknown, M>;
  readonly field: v.GenericSchema<unknown, M | undefined>;
  /** Decodes a reply object; throws on a value of the wrong type. */
  fromJson(json: unknown): M;
  /** The same keys in the same order; absent fields as null (or left out where configured). */
  toJson(model: M): Record<string, unknown>;
  /** Every field absent: the result of a failed call. */
  empty(): M;
}

export function defineModel<E extends Entries>(
  name: string,
  entries: E,
  options: { omitWhenAbsent?: ReadonlyArray<keyof E> } = {},
): ModelDef<{ [K in keyof E]: v.InferOutput<E[K]> }> {
  type M = { [K in keyof E]: v.InferOutput<E[K]> };
  // A list is an object to the schema library, so a reply with `[]` where a record belongs
  // would decode as a record with every field absent; it is refused as the wrong type instead.
  const schema = v.pipe(
    v.custom<Record<string, unknown>>(isRecord, "Invalid type: Expected object"),
    v.object(entries),
  ) as unknown as v.GenericSchema<unknown, M>;
  const keys = Object.keys(entries);
  const omit = new Set<string>((options.omitWhenAbsent ?? []) as string[]);
  const def: ModelDef<M> = {
    name,
    keys,
    schema,
    field: optional(schema) as unknown as v.GenericSchema<unknown, M | undefined>,
    fromJson(json: unknown): M {
      const result = v.safeParse(schema, json);
      if (!result.success) throw decodeFailure(name, result.issues[0]);
      return result.output;
    },
    toJson(model: M): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const value = (model as Record<string, unknown>)[key];
        if ((value === undefined || value === null) && omit.has(key)) continue;
        out[key] = value ?? null;
      }
      return out;
    },
    empty(): M {
      const out: Record<string, undefined> = {};
      for (const key of keys) out[key] = undefined;
      return out as M;
    },
  };
  return def;
}

/** A list field of records of `item`. */
export function listOf<M>(item: ModelDef<M>) {
  return optional(v.array(item.schema));
}
