/*
 * Checks which route a local notification takes and what the user then sees. Without permission
 * the browser version must show page banners, which are looked up by role and label; with a
 * stubbed, granted Notification it must use the system route and leave the page alone. The
 * Capacitor version runs against a mocked plugin, so only the scheduled payload is examined.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BANNER_DURATION_MS,
  CapacitorLocalNotifications,
  WebLocalNotifications,
} from "./local_notifications";

describe("WebLocalNotifications without notification permission", () => {
  // The fake clock has to be in place before show() runs, since that call starts the banner's
  // removal timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  const banners = () => screen.queryAllByRole("status", { name: "Notification" });

  it("shows the title above the body, and the same id replaces the earlier banner", async () => {
    const web = new WebLocalNotifications();
    await web.show({ id: 7, title: "New job", body: "Welder in Pune" });
    await web.show({ id: 7, title: "Newer job", body: "Fitter in Goa" });
    await web.show({ id: 8, title: "Interview", body: "Tomorrow at 10" });

    expect(banners()).toHaveLength(2);
    const first = banners()[0]!;
    // Title and body are separate elements, so textContent joins them with no space. Id 7 still
    // comes first because its replacement was appended before id 8.
    expect(first.textContent).toBe("Newer jobFitter in Goa");
    expect(within(first).getByText("Newer job")).toHaveStyle({ fontWeight: "bold" });
    expect(screen.queryByText("New job")).toBeNull();
  });

  it("removes a banner after 5 seconds, counted from its latest replacement, or when tapped", async () => {
    const web = new WebLocalNotifications();
    await web.show({ id: 1, title: "A", body: "a" });
    act(() => vi.advanceTimersByTime(BANNER_DURATION_MS - 1000));
    await web.show({ id: 1, title: "A2", body: "a2" });
    // The replacement came at 4000 ms, so this moves the clock to 8999 ms, well past the 5000 ms
    // at which the first timer would have fired. One banner remaining shows that timer was
    // cancelled; the last millisecond reaches 9000, which is 4000 + 5000.
    act(() => vi.advanceTimersByTime(BANNER_DURATION_MS - 1));
    expect(banners()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(banners()).toHaveLength(0);

    await web.show({ id: 2, title: "B", body: "b" });
    act(() => banners()[0]!.click());
    expect(banners()).toHaveLength(0);
  });
});

describe("WebLocalNotifications with notification permission", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = "";
  });

  it("shows a system notification tagged with the id", async () => {
    const created: unknown[][] = [];
    // The stub is a regular function because show() calls it with new; an arrow function would
    // throw there and send the code to the banner fallback.
    vi.stubGlobal(
      "Notification",
      Object.assign(
        function (this: unknown, ...args: unknown[]) {
          created.push(args);
        },
        { permission: "granted" },
      ),
    );
    await new WebLocalNotifications().show({ id: 5, title: "T", body: "B" });

    expect(created).toEqual([["T", { body: "B", tag: "5" }]]);
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("CapacitorLocalNotifications", () => {
  it("shows a notification now, never as an exact alarm that needs a grant", async () => {
    const schedule = vi.fn(async () => ({ notifications: [] }));
    // doMock is not hoisted, so it must run before show(), which imports the plugin only when
    // called.
    vi.doMock("@capacitor/local-notifications", () => ({
      LocalNotifications: { createChannel: vi.fn(async () => {}), schedule },
    }));
    await new CapacitorLocalNotifications().show({ id: 3, title: "New job", body: "Welder" });
    expect(schedule).toHaveBeenCalledWith({
      notifications: [expect.objectContaining({ id: 3, title: "New job", isExactNotification: false })],
    });
    vi.doUnmock("@capacitor/local-notifications");
  });
});
