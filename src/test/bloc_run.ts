import { expect, vi } from "vitest";
import type { Bloc } from "@/core/bloc/bloc";
import { stateLabel } from "@/test/state_label";

/**
 * Adds `event` to `bloc` and gives every state collected in `states` so far, each as `label`
 * draws it, once at least `count` have come. For machines on the fake clock: the clock first
 * moves `ahead` (past what a handler or a reply waits on), and a little more once the states
 * are in, so that a state too many is seen as well.
 */
export async function runBloc<E extends object, S extends object>(
  bloc: Bloc<E, S>,
  states: readonly S[],
  event: E,
  count: number,
  label: (state: S) => string = stateLabel,
  ahead = 500,
): Promise<string[]> {
  void bloc.add(event);
  await vi.advanceTimersByTimeAsync(ahead);
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count));
  await vi.advanceTimersByTimeAsync(50);
  return states.map(label);
}
