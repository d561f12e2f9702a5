/*
 * Checks Dialogs by what a mounted ToastHost puts on the page, not by looking into the store.
 * Calls go through the shared toastStore, which the host draws, so each test starts with a fresh
 * host and ends with a store reset. The clock is fake, which lets visible time and fade be
 * measured to the millisecond through advance.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  SNACK_BAR_MS,
  SNACK_BAR_SWIPE_PX,
  TOAST_FADE_MS,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
  ToastHost,
  toastStore,
} from "@/core/toast";
import { Dialogs, type SnackBarOptions } from "./dialogs";

const expired = "Your session has expired. Please log in again.";

/**
 * The act wrapper flushes the renders that expiring timers cause, so an assertion right after it
 * sees the updated page.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// jsdom has no PointerEvent; without one the events lose their coordinates and pointer id.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // MouseEvent ignores a pointerId in its init, so it is kept here by hand.
    this.pointerId = init.pointerId ?? 0;
  }
}

beforeEach(() => {
  vi.stubGlobal("PointerEvent", TestPointerEvent);
  // Comes before the render so that a timer started by the host or a toast is one that advance can
  // move.
  vi.useFakeTimers();
  render(<ToastHost />);
});

afterEach(() => {
  // The store is shared by the whole module, so a toast left over here would show up in the next
  // test's host.
  act(() => toastStore.reset());
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("Dialogs.snackBar", () => {
  // Columns after the title: options, role, icon name, fill, placement, visible time. Each flag is
  // tried alone as well as together, which shows that isError leaves the duration and the
  // placement untouched.
  it.each<[string, SnackBarOptions | undefined, string, string, string, string, number]>([
    ["no options", undefined, "status", "Success", "#166BAF", "bottom", TOAST_SHORT_MS],
    [
      "all options",
      { isError: true, isLong: true, isTop: true },
      "alert",
      "Error",
      "#EA5055",
      "top",
      TOAST_LONG_MS,
    ],
    ["isError", { isError: true }, "alert", "Error", "#EA5055", "bottom", TOAST_SHORT_MS],
    ["isLong", { isLong: true }, "status", "Success", "#166BAF", "bottom", TOAST_LONG_MS],
    ["isTop", { isTop: true }, "status", "Success", "#166BAF", "top", TOAST_SHORT_MS],
  ])("with %s", (_, options, role, icon, fill, placement, visibleMs) => {
    act(() => Dialogs.snackBar("Saved", options));

    const toast = screen.getByRole(role);
    expect(toast).toHaveTextContent("Saved");
    expect(within(toast).getByRole("img", { name: icon })).toBeInTheDocument();
    expect(toast).toHaveStyle({ backgroundColor: fill });
    expect(toast.closest("[data-placement]")).toHaveAttribute("data-placement", placement);
    expect(within(toast).queryByRole("button")).toBeNull();

    // Tests the limit from both sides: one millisecond early the toast is not leaving, at
    // visibleMs it is marked as leaving, and it is gone from the page once the fade has run too.
    advance(visibleMs - 1);
    expect(toast).not.toHaveAttribute("data-leaving");
    advance(1);
    expect(toast).toHaveAttribute("data-leaving");
    advance(TOAST_FADE_MS);
    expect(screen.queryByText("Saved")).toBeNull();
  });

  it.each(["", "   ", "null", "undefined"])("an error shows the generic text in place of %j", (message) => {
    act(() => Dialogs.snackBar(message, { isError: true }));
    // "Error" is the icon's part of the text; the closing $ makes sure the unreadable message is
    // not appended after the generic one.
    expect(screen.getByRole("alert")).toHaveTextContent(/Error\s*Something went wrong\. Please try again$/);
  });

  it.each(["", "   ", "null", "undefined"])(
    "a success with %j shows no toast, never the failure text",
    (message) => {
      act(() => Dialogs.snackBar(message));
      expect(screen.queryByRole("status")).toBeNull();
      expect(screen.queryByText(/Something went wrong/)).toBeNull();
    },
  );

  it("stacks toasts that overlap in time", () => {
    act(() => {
      Dialogs.snackBar("First");
      Dialogs.snackBar("Second", { isError: true });
    });
    expect(screen.getByText("First")).toBeInTheDocument();
    expect(screen.getByText("Second")).toBeInTheDocument();
  });

  it("lays no overlay over the page before a toast or after the last one has faded", () => {
    // A function rather than a stored element, because the overlay is looked up anew at each
    // stage.
    const overlay = () => document.querySelector("[data-placement]");
    expect(overlay()).toBeNull();
    act(() => Dialogs.snackBar("Saved"));
    expect(overlay()).not.toBeNull();
    advance(TOAST_SHORT_MS + TOAST_FADE_MS);
    expect(overlay()).toBeNull();
  });
});

describe("Dialogs.snackBarDefault", () => {
  it("leaves only the second notice when called twice, for its full 5 seconds", () => {
    act(() => Dialogs.snackBarDefault());
    advance(SNACK_BAR_MS - 1000);
    act(() => Dialogs.snackBarDefault());

    // Checked without advancing the clock: the first notice has to go at once, not fade out beside
    // the second.
    expect(screen.getAllByText(expired)).toHaveLength(1);
    // The first notice's timer must not cut the second one short.
    advance(1000 + TOAST_FADE_MS);
    expect(screen.getByText(expired)).toBeInTheDocument();
    // With a 5000 ms notice, the second starts at 4000 and is due to end at 9000. The clock now
    // stands at 5000 plus the fade, so another 5000 passes both its end and its fade.
    advance(SNACK_BAR_MS);
    expect(screen.queryByText(expired)).toBeNull();
  });

  it("is white on red with a close button that dismisses it", () => {
    act(() => Dialogs.snackBarDefault());
    const notice = screen.getByRole("alert");
    expect(notice).toHaveStyle({ backgroundColor: "#EA5055" });

    fireEvent.click(within(notice).getByRole("button", { name: "Close" }));
    advance(TOAST_FADE_MS);
    expect(screen.queryByText(expired)).toBeNull();
  });

  // The third column is the signed horizontal distance, the last whether the notice stays. Exactly
  // SNACK_BAR_SWIPE_PX is enough to dismiss, one pixel less is not.
  it.each([
    ["a swipe to the right", SNACK_BAR_SWIPE_PX, false],
    ["a swipe to the left", -SNACK_BAR_SWIPE_PX - 40, false],
    ["a short drag", SNACK_BAR_SWIPE_PX - 1, true],
  ])("after %s is %s", (_, dx, stays) => {
    act(() => Dialogs.snackBarDefault());
    const notice = screen.getByRole("alert");
    fireEvent.pointerDown(notice, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerMove(notice, { pointerId: 1, clientX: 100 + dx / 2, clientY: 12 });
    fireEvent.pointerUp(notice, { pointerId: 1, clientX: 100 + dx, clientY: 14 });
    // No time is advanced after the release, so a swipe must remove the notice immediately, unlike
    // the close button, whose test waits for the fade.
    expect(screen.queryByText(expired) !== null).toBe(stays);
  });
});
