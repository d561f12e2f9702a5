import { act } from "@testing-library/react";
import { vi } from "vitest";

/** Moves the fake clock on by `ms` inside `act`, so what its timers and the replies bring is drawn. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
