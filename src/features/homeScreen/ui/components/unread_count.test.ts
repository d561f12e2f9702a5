/*
 * Runs one table of raw counts through both functions, because they read the same value
 * differently. "9+" and -1 are shown as they stand yet cause no reload, while " 4 " keeps its
 * blanks in the badge and is trimmed to 4 for the reload.
 */
import { describe, expect, it } from "vitest";
import { badgeText, reloadsAfterNotifications } from "./unread_count";

describe("the bell's unread count", () => {
  it.each([
    { count: 3, badge: "3", reload: true },
    { count: "2", badge: "2", reload: true },
    { count: 0, badge: null, reload: false },
    { count: "0", badge: null, reload: false },
    { count: undefined, badge: null, reload: false },
    { count: null, badge: null, reload: false },
    { count: "", badge: null, reload: false },
    { count: "9+", badge: "9+", reload: false },
    { count: "2.5", badge: "2.5", reload: false },
    { count: -1, badge: "-1", reload: false },
    { count: " 4 ", badge: " 4 ", reload: true },
  ])("$count: badge $badge, reload on return $reload", ({ count, badge, reload }) => {
    expect(badgeText(count)).toBe(badge);
    expect(reloadsAfterNotifications(count)).toBe(reload);
  });
});
