// Every check of the project in one command: typecheck, lint, unit tests, build, the start's
// size, browser tests.
// Ends with one line "N passed, N failed, N skipped" over all test runners.
import { readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";
import { run } from "./run.mjs";
import { browserCounts, summaryLine, unitCounts } from "./test_results.mjs";

/**
 * One entry per counted runner. Typecheck, lint and build add nothing here and show up in
 * failedSteps alone, so the summary can read "0 failed" while the command still exits with 1.
 */
const counts = [];
const failedSteps = [];

async function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args, { env });
  // A failure is noted, not thrown, so the steps after it still run and one call reports them all.
  if (code !== 0) failedSteps.push(name);
  return code;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    // A missing or broken report becomes null, which the counting functions turn into one failure.
    return null;
  }
}

const chromium = ensureChromium();
// A report left from an earlier run would otherwise be counted when a runner crashes before
// writing its own.
rmSync(".test-results", { recursive: true, force: true });

await step("typecheck", "npx", ["tsc", "--noEmit", "-p", "."]);
await step("lint", "npx", ["biome", "check", "."]);
const androidCode = await step("android release check", "node", ["scripts/check_android.mjs"]);
counts.push({ passed: androidCode === 0 ? 1 : 0, failed: androidCode === 0 ? 0 : 1, skipped: 0 });
const unitCode = await step("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=.test-results/unit.json",
]);
counts.push(unitCounts(readJson(".test-results/unit.json"), unitCode));
// Another build of the same project may run on this machine at the same time (the journeys'
// own, or a developer's); each writes to its own folder.
await step("build", "npx", ["vite", "build", "--bypass-lock", "--manifest"]);
const startCode = await step("start size check", "node", ["scripts/check_start.mjs", "dist"]);
counts.push({ passed: startCode === 0 ? 1 : 0, failed: startCode === 0 ? 0 : 1, skipped: 0 });
const browserCode = await step("browser tests", "node", ["scripts/e2e.mjs"], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: ".test-results/e2e.json",
});
counts.push(browserCounts(readJson(".test-results/e2e.json"), browserCode));

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(", ")}`);
const failed = counts.reduce((n, c) => n + c.failed, 0);
console.log(`\n${summaryLine(counts)}`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
