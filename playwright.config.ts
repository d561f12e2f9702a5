import { defineConfig, devices } from "@playwright/test";
// @ts-expect-error: a plain script module without types
import { findChromium } from "./scripts/chromium.mjs";

const chromium: string | undefined = process.env.CHROMIUM_PATH ?? findChromium() ?? undefined;

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    baseURL: "http://127.0.0.1:4173",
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
      url: "http://127.0.0.1:8787/api/candidate/app-details",
      env: { PORT: "8787", DEV_API_OTP: "1234" },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: "npx vite preview --outDir dist-e2e --port 4173 --strictPort --host 127.0.0.1",
      url: "http://127.0.0.1:4173",
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
