import * as v from "valibot";

/**
 * A list of texts that a choice-list reply must carry: missing or null fails the whole reply.
 * Typed as possibly absent all the same, since the empty model of a failed call has none.
 */
export const requiredTexts = v.pipe(
  v.array(v.string()),
  v.transform((list): string[] | undefined => list),
);
