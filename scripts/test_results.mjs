// Counts of the test runners' JSON reports, for the one summary line of `npm test`.

/**
 * Vitest's JSON report. A runner that failed without a failed test in its report (a test file
 * that did not load, a crash before the report) still counts one failure, so the line never
 * reads "0 failed" for a failed run.
 */
export function unitCounts(report, exitCode) {
  if (!report) return { passed: 0, failed: 1, skipped: 0 };
  const counts = {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
  if (exitCode !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

/** Playwright's JSON report. A test that passed only on a retry is flaky and counts as failed. */
export function browserCounts(report, exitCode) {
  const stats = report?.stats;
  if (!stats) return { passed: 0, failed: 1, skipped: 0 };
  const counts = {
    passed: stats.expected ?? 0,
    failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0),
    skipped: stats.skipped ?? 0,
  };
  if (exitCode !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

export function summaryLine(all) {
  const sum = (key) => all.reduce((n, c) => n + c[key], 0);
  return `${sum("passed")} passed, ${sum("failed")} failed, ${sum("skipped")} skipped`;
}
