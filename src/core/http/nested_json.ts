import type { ModelDef } from "@/core/http/model";

// biome-ignore lint/suspicious/noExplicitAny: each member names its own part's model
type Parts<M> = { [K in keyof M]?: ModelDef<any> };

/**
 * The model with a `toJson` that writes its nested parts and list items through their own
 * `toJson`, so an absent member deep inside is written as null like one at the top.
 */
export function withNestedJson<M>(model: ModelDef<M>, parts: Parts<M>): ModelDef<M> {
  return {
    ...model,
    toJson(value: M): Record<string, unknown> {
      const out = model.toJson(value);
      for (const [key, part] of Object.entries(parts) as Array<[string, ModelDef<unknown>]>) {
        const member = out[key];
        if (member === undefined || member === null) continue;
        out[key] = Array.isArray(member) ? member.map((item) => part.toJson(item)) : part.toJson(member);
      }
      return out;
    },
  };
}
