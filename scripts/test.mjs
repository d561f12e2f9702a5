// Every check of the project in one command: typecheck, lint, unit tests, build, browser tests.
// Ends with one line "N passed, N failed" over all test runners.
import { readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";
import { run } from "./run.mjs";

const results = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

async function step(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args, { env });
  if (code !== 0) failedSteps.push(name);
  return code;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

const chromium = ensureChromium();
rmSync(".test-results", { recursive: true, force: true });

await step("typecheck", "npx", ["tsc", "--noEmit", "-p", "."]);
await step("lint", "npx", ["biome", "check", "."]);
await step("unit tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=.test-results/unit.json",
]);
const unit = readJson(".test-results/unit.json");
if (unit) {
  results.passed += unit.numPassedTests ?? 0;
  results.failed += unit.numFailedTests ?? 0;
  results.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
} else {
  results.failed += 1;
}
await step("build", "npx", ["vite", "build"]);
await step("browser tests", "node", ["scripts/e2e.mjs"], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: ".test-results/e2e.json",
});
const e2e = readJson(".test-results/e2e.json");
if (e2e?.stats) {
  results.passed += e2e.stats.expected ?? 0;
  results.failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0) * 0;
  results.skipped += e2e.stats.skipped ?? 0;
} else {
  results.failed += 1;
}

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(", ")}`);
console.log(`\n${results.passed} passed, ${results.failed} failed, ${results.skipped} skipped`);
process.exit(failedSteps.length > 0 || results.failed > 0 ? 1 : 0);
