// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { birthDateRange, dateText, pickedDate, validityDateRange } from "./profile_dates";

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
});

describe("calendar days in local time", () => {
  // Instants where the local day differs from the day in UTC.
  it.each([
    ["Asia/Kolkata", "2026-03-01T20:00:00Z", "2026-03-02"],
    ["Pacific/Kiritimati", "2026-12-31T11:00:00Z", "2027-01-01"],
    ["America/Los_Angeles", "2026-03-02T03:00:00Z", "2026-03-01"],
    ["UTC", "2026-03-01T20:00:00Z", "2026-03-01"],
  ])("in %s the instant %s is the day %s", (tz, instant, day) => {
    // The zone has to be set before any date is formatted. In Kolkata, 5:30 ahead of UTC, 20:00 on
    // 1 March is already 01:30 on 2 March, so a day read from the UTC text would be one too early.
    process.env.TZ = tz;
    const now = new Date(instant);
    expect(dateText(now)).toBe(day);
    expect(birthDateRange(now)).toEqual({ first: "1950-01-01", last: day });
    expect(validityDateRange(now)).toEqual({ first: day, last: "2100-01-01" });
  });

  // Both ends count as inside, and one day beyond either gives null. The empty and garbage texts
  // fail the format test before any comparison.
  const range = { first: "2026-03-02", last: "2100-01-01" };
  it.each([
    ["2026-03-02", "2026-03-02"],
    ["2100-01-01", "2100-01-01"],
    ["2026-03-01", null],
    ["2100-01-02", null],
    ["", null],
    ["garbage", null],
  ])("a picked %j gives %j", (value, expected) => {
    expect(pickedDate(value, range)).toBe(expected);
  });
});
