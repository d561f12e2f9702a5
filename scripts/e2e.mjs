// Builds the app with the test hooks and runs the Playwright journeys against it and dev-api.
import { ensureChromium } from "./chromium.mjs";
import { run } from "./run.mjs";

const chromium = ensureChromium();
const build = await run("npx", ["vite", "build", "--outDir", "dist-e2e", "--emptyOutDir"], {
  env: { VITE_TEST_HOOKS: "true", VITE_API_ORIGIN: process.env.VITE_API_ORIGIN ?? "http://127.0.0.1:8787" },
});
if (build !== 0) process.exit(build);
const code = await run("npx", ["playwright", "test", ...process.argv.slice(2)], {
  env: { CHROMIUM_PATH: chromium },
});
process.exit(code);
