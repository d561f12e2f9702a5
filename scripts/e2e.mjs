// Runs the Playwright journeys in the system's Chromium. The journeys' global setup
// (e2e/servers.ts) builds the app with the test hooks once per worker and serves each build
// with its own dev-api; E2E_WORKERS sets how many (e2e/layout.ts).
import { ensureChromium } from "./chromium.mjs";
import { run } from "./run.mjs";

const chromium = ensureChromium();
const code = await run("npx", ["playwright", "test", ...process.argv.slice(2)], {
  env: { CHROMIUM_PATH: chromium },
});
process.exit(code);
