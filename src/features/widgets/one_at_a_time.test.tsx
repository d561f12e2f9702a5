/*
 * Drives a latch through a real button on a page pushed over another, checking that repeated taps
 * count once and that back waits for release. Each render of the list republishes its latch, which
 * the test then releases from outside.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pageRoute } from "@/core/navigator/route";
import { renderScreen } from "@/test/harness";
import { type Latch, useLatch } from "./one_at_a_time";

let latch: Latch | null = null;
let deletes = 0;

function List() {
  latch = useLatch();
  return (
    <button
      type="button"
      onClick={() => {
        if (latch?.hold()) deletes++;
      }}
    >
      {latch.held ? "deleting" : "delete"}
    </button>
  );
}

describe("useLatch", () => {
  it("takes one action for taps in one frame and refuses back until it is released", () => {
    deletes = 0;
    const h = renderScreen(() => <p>profile</p>);
    act(() => void h.navigator.push(pageRoute(() => <List />)));
    const button = screen.getByRole("button", { name: "delete" });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(deletes).toBe(1);
    expect(h.navigator.back()).toBe("refused");
    act(() => latch?.release());
    // The name must match in full, so finding "delete" again also shows that "deleting" is gone.
    fireEvent.click(screen.getByRole("button", { name: "delete" }));
    expect(deletes).toBe(2);
    // The second accepted tap holds the latch again, and back would be refused without this.
    act(() => latch?.release());
    act(() => void h.navigator.back());
    expect(screen.getByText("profile")).toBeInTheDocument();
  });
});
