// Prints the gzipped JavaScript a fresh start loads in Chromium before the welcome screen shows,
// and the total JavaScript of the build. A benchmark, not a test: it reports figures against the
// 100 KB budget and never fails on them.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { ensureChromium } from "./chromium.mjs";
import { BENCH_BROWSER_ARGS, startPreview } from "./preview.mjs";
import { run } from "./run.mjs";

const BUDGET_KB = 100;
const PORT = 4179;
const executablePath = ensureChromium();
if ((await run("npx", ["vite", "build", "--outDir", "dist", "--emptyOutDir"])) !== 0) process.exit(1);

const kb = (n) => (n / 1024).toFixed(1);
const preview = await startPreview("dist", PORT);
try {
  const browser = await chromium.launch({
    executablePath,
    args: BENCH_BROWSER_ARGS,
  });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const loaded = new Map();
  page.on("response", async (response) => {
    if (!response.url().endsWith(".js")) return;
    try {
      loaded.set(response.url().split("/").pop(), gzipSync(await response.body()).length);
    } catch {}
  });
  await page.goto(`${preview.url}/`);
  await page.getByRole("button", { name: "Log In" }).waitFor({ timeout: 15000 });
  await browser.close();

  const before = [...loaded.values()].reduce((a, b) => a + b, 0);
  for (const [file, size] of [...loaded].sort((a, b) => b[1] - a[1]))
    console.log(`  ${kb(size).padStart(6)} KB  ${file}`);
  const all = readdirSync("dist/assets").filter((f) => f.endsWith(".js"));
  const total = all.reduce((sum, f) => sum + gzipSync(readFileSync(join("dist/assets", f))).length, 0);
  console.log(
    `\nbefore the welcome screen: ${kb(before)} KB gzipped in ${loaded.size} files (budget ${BUDGET_KB} KB)${before / 1024 > BUDGET_KB ? "  OVER BUDGET" : ""}`,
  );
  console.log(`all JavaScript of the build: ${kb(total)} KB gzipped in ${all.length} files`);
} finally {
  preview.stop();
}
