/*
 * Feeds small hand-made reports and exit codes to the counting functions and compares the totals
 * they return. The reports hold just the fields that are read, in the shape each runner writes.
 * The last case adds such totals into the printed line.
 */
import { describe, expect, it } from "vitest";
import { browserCounts, summaryLine, unitCounts } from "./test_results.mjs";

describe("the summary line of npm test", () => {
  // Flaky tests count as failed: 1 unexpected and 2 flaky give 3. With no report, or a failing
  // exit code and no failed test, the count is 1.
  it.each([
    ["a clean run", { stats: { expected: 9, unexpected: 0, flaky: 0, skipped: 1 } }, 0, [9, 0, 1]],
    ["a run with flaky tests", { stats: { expected: 7, unexpected: 1, flaky: 2, skipped: 0 } }, 1, [7, 3, 0]],
    ["a run that left no report", null, 1, [0, 1, 0]],
    [
      "a run that failed before any test",
      { stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 } },
      1,
      [0, 1, 0],
    ],
  ])("browser tests: %s", (_name, report, code, [passed, failed, skipped]) => {
    expect(browserCounts(report, code)).toEqual({ passed, failed, skipped });
  });

  it.each([
    [
      "a clean run",
      { numPassedTests: 40, numFailedTests: 0, numPendingTests: 2, numTodoTests: 1 },
      0,
      [40, 0, 3],
    ],
    [
      "failed tests",
      { numPassedTests: 38, numFailedTests: 2, numPendingTests: 0, numTodoTests: 0 },
      1,
      [38, 2, 0],
    ],
    [
      "a test file that did not load",
      { numPassedTests: 38, numFailedTests: 0, numPendingTests: 0, numTodoTests: 0 },
      1,
      [38, 1, 0],
    ],
  ])("unit tests: %s", (_name, report, code, [passed, failed, skipped]) => {
    expect(unitCounts(report, code)).toEqual({ passed, failed, skipped });
  });

  it("adds up every runner in one line", () => {
    expect(
      summaryLine([
        { passed: 40, failed: 0, skipped: 3 },
        { passed: 7, failed: 3, skipped: 0 },
      ]),
    ).toBe("47 passed, 3 failed, 3 skipped");
  });
});
