import { describe, expect, it } from "vitest";
import { compareVersions } from "./compare_versions";

describe("compareVersions", () => {
  it.each([
    // installed, published, installed build, published build, order
    ["1.2.0", "1.2.1", "10", "11", -1],
    ["1.2.1", "1.2.0", "11", "10", 1],
    ["1.2.0", "1.2.0", "10", "12", -1],
    ["1.2.0", "1.2.0", "12", "10", 1],
    ["1.2.0", "1.2.0", "10", "10", 0],
    ["1.3.0", "1.2.9", "1", "99", 1],
    ["1.10.0", "1.9.0", "1", "1", 1],
    ["01.2", "1.2", "7", "7", 0],
    // positions only one side has are not looked at
    ["1.2", "1.2.0", "10", "10", 0],
    ["1.2", "1.2.5", "10", "11", -1],
    ["1.2.9", "1.2", "10", "10", 0],
    // parts are read only as far as the order needs them
    ["1.2.0", "1.3.x", "10", "", -1],
    ["2.0", "1.x", "1", "1", 1],
  ] as const)("%s (%s) against %s (%s) gives %s", (a, b, buildA, buildB, order) => {
    expect(compareVersions(a, b, buildA, buildB)).toBe(order);
  });

  it.each([
    ["1.2.x", "1.2.0", "10", "10"],
    ["1.2.0", "1.2.0", "10", ""],
    ["1.2.0", "1.2.0", "ten", "10"],
    ["", "1.2.0", "10", "10"],
    ["1.2.0", "null", "10", "10"],
    ["1..2", "1.0.2", "1", "1"],
    ["1.2.0", "1.2.0", "1.5", "2"],
  ])("%s (%s) against %s (%s) cannot be ordered", (a, b, buildA, buildB) => {
    expect(compareVersions(a, b, buildA, buildB)).toBeNull();
  });
});
