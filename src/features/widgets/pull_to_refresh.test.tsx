/*
 * Drives `PullToRefresh` with simulated touches and counts the reloads it asks for. `area` renders
 * a list with a chosen scroll offset and returns the callback's mock, and `pull` then plays one
 * whole gesture on a row inside it. The last test fires the events one by one to look at the
 * indicator in between.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PULL_DISTANCE_PX, PullToRefresh } from "./pull_to_refresh";

/**
 * `moves` are distances from the starting point at 100, not steps from one move to the next: 72
 * gives a `clientY` of 172.
 */
function pull(target: Element, moves: number[], fingers = 1) {
  const touches = (y: number) => Array.from({ length: fingers }, () => ({ clientY: y }));
  fireEvent.touchStart(target, { touches: touches(100) });
  for (const y of moves) fireEvent.touchMove(target, { touches: touches(100 + y) });
  fireEvent.touchEnd(target, { touches: [] });
}

function area(scrolledBy = 0) {
  const onRefresh = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="list" style={{ overflowY: "auto" }}>
        <p>Row</p>
      </div>
    </PullToRefresh>,
  );
  // jsdom does no layout, so the offset is set by hand, once the list exists.
  screen.getByTestId("list").scrollTop = scrolledBy;
  return onRefresh;
}

describe("PullToRefresh", () => {
  // The distance at the lift counts, not the furthest one: 72 followed by 36 asks for nothing, and
  // 71 is one pixel short.
  it.each([
    ["a full pull at the top", 0, [PULL_DISTANCE_PX / 2, PULL_DISTANCE_PX], 1, 1],
    ["a pull that goes back up before the finger lifts", 0, [PULL_DISTANCE_PX, PULL_DISTANCE_PX / 2], 1, 0],
    ["a short pull", 0, [PULL_DISTANCE_PX - 1], 1, 0],
    ["a pull while the list is scrolled down", 40, [PULL_DISTANCE_PX * 2], 1, 0],
    ["a two-finger pull", 0, [PULL_DISTANCE_PX * 2], 2, 0],
    ["a push upwards", 0, [-PULL_DISTANCE_PX * 2], 1, 0],
  ])("%s asks for a reload %i time(s)", (_name, scrolledBy, moves, fingers, reloads) => {
    const onRefresh = area(scrolledBy);
    pull(screen.getByText("Row"), moves, fingers);
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
  });

  it("shows the indicator while pulled and takes it away when the finger lifts", () => {
    const onRefresh = area();
    const row = screen.getByText("Row");
    const pullArea = row.closest("[data-pull-area]") as HTMLElement;
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 100 + PULL_DISTANCE_PX }] });
    expect(pullArea.querySelector("[aria-hidden='true']")).not.toBeNull();
    fireEvent.touchEnd(row, { touches: [] });
    expect(pullArea.querySelector("[aria-hidden='true']")).toBeNull();
    // A second lift without a new touch asks for nothing more.
    fireEvent.touchEnd(row, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
