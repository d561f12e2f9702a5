import { join } from "node:path";
import { defineConfig, devices } from "@playwright/test";
import { parallelIndex, webOrigin, workerCount } from "./e2e/layout";
// @ts-expect-error: a plain script module without types
import { findChromium } from "./scripts/chromium.mjs";

const chromium: string | undefined = process.env.CHROMIUM_PATH ?? findChromium() ?? undefined;

// Each worker has its own dev-api and its own build of the app (e2e/layout.ts); this file is
// read again in every worker, so `baseURL` is that worker's own.
export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Every journey starts from the seeded data on its worker's own dev-api, so journeys of one
  // file need not share a worker.
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  // A run that stops moving ends as a failure instead of holding the machine; a whole run on
  // one worker takes well under this.
  globalTimeout: 60 * 60_000,
  // A run of its own (E2E_OUT_DIR) keeps its failure pictures beside its builds: each run empties
  // its output folder as it starts, which would wipe a shared one under another run.
  outputDir: process.env.E2E_OUT_DIR ? join(process.env.E2E_OUT_DIR, "test-results") : "test-results",
  globalSetup: "./e2e/servers.ts",
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    baseURL: webOrigin(parallelIndex()),
    ...devices["Pixel 7"],
    viewport: { width: 412, height: 915 },
    browserName: "chromium",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
});
