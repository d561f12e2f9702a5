// Builds the app with the test hooks and runs the Playwright journeys against it and dev-api.
import { ensureChromium } from "./chromium.mjs";
import { run } from "./run.mjs";

// E2E_API_PORT, E2E_WEB_PORT and E2E_OUT_DIR let several runs share one machine.
const apiPort = process.env.E2E_API_PORT ?? "8787";
const webPort = process.env.E2E_WEB_PORT ?? "4173";
const outDir = process.env.E2E_OUT_DIR ?? "dist-e2e";
const chromium = ensureChromium();
const build = await run("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
  env: {
    VITE_TEST_HOOKS: "true",
    VITE_API_ORIGIN: process.env.VITE_API_ORIGIN ?? `http://127.0.0.1:${apiPort}`,
  },
});
if (build !== 0) process.exit(build);
const code = await run("npx", ["playwright", "test", ...process.argv.slice(2)], {
  env: { CHROMIUM_PATH: chromium, E2E_API_PORT: apiPort, E2E_WEB_PORT: webPort, E2E_OUT_DIR: outDir },
});
process.exit(code);
