/*
 * Runs the tests in the e2e folder one at a time in a phone-sized Chromium, with two local servers
 * started first: the dev API and a Vite preview of the web app. The ports read below feed the
 * server commands, the addresses polled for readiness, the pages' base URL and the API's allowed
 * origins, so these stay in step. Nothing here builds the app: the output folder must already hold
 * a build.
 */
import { defineConfig, devices } from "@playwright/test";
// @ts-expect-error: a plain script module without types
import { findChromium } from "./scripts/chromium.mjs";

const chromium: string | undefined = process.env.CHROMIUM_PATH ?? findChromium() ?? undefined;
/**
 * e2e/support.ts reads the same variable with the same default for its own requests, so change
 * both together.
 */
const apiPort = process.env.E2E_API_PORT ?? "8787";
const webPort = process.env.E2E_WEB_PORT ?? "4173";
const outDir = process.env.E2E_OUT_DIR ?? "dist-e2e";

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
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
  webServer: [
    {
      command: "npx tsx dev-api/server.ts",
      url: `http://127.0.0.1:${apiPort}/api/candidate/app-details`,
      env: {
        PORT: apiPort,
        DEV_API_OTP: "1234",
        DEV_API_ALLOWED_ORIGINS: `http://127.0.0.1:${webPort},http://localhost:${webPort}`,
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir ${outDir} --port ${webPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${webPort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
