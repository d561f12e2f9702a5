import type { Bloc } from "@/core/bloc/bloc";
import { useBlocListener } from "@/core/bloc/react";
import { useLatch } from "./one_at_a_time";
import { useDeleteReplies } from "./section_list_frame";

type MessageStateClass = abstract new (...args: never[]) => { readonly message: string };

/**
 * A section list's deletes, one at a time. A tap takes the latch, which is given back once the
 * list has reloaded after the delete, or at once when the delete failed: a second tap meanwhile
 * would land on whichever record has moved under the finger. While it is held back is refused
 * too, so the delete's toast and the fresh list reach this screen. Returns the tap's guard.
 */
export function useRecordDeletes<S extends object>(
  // biome-ignore lint/suspicious/noExplicitAny: any event type
  bloc: Bloc<any, S>,
  deleted: MessageStateClass,
  refused: MessageStateClass,
  isListResult: (state: S) => boolean,
  reload: () => void,
): (remove: () => void) => void {
  const latch = useLatch();
  useDeleteReplies(bloc, deleted, refused, reload);
  // The list shows no record while it loads, so the first list result after a tap is the
  // reload that the delete asked for.
  useBlocListener(bloc, (_, s) => s instanceof refused || isListResult(s), latch.release);
  return (remove) => {
    if (!latch.hold()) return;
    remove();
  };
}
