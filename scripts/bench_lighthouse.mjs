// Lighthouse report of the welcome screen: the production build served locally, a fresh start in
// the system Chromium under Lighthouse's mobile emulation, measured as one navigation that lasts
// until the welcome screen has painted. The splash is a single full-screen picture of little
// content, which Chrome does not count as the largest contentful paint, so a trace that ended on
// the splash would have none; the welcome screen, behind the splash's fixed timer, is what a
// candidate first reads. A report, not a test: it prints figures against the targets and never
// fails on them.
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { ensureChromium } from "./chromium.mjs";
import { ensureTool } from "./on_demand.mjs";
import { BENCH_BROWSER_ARGS, startPreview } from "./preview.mjs";
import { run } from "./run.mjs";

const LIGHTHOUSE_VERSION = "12.2.3";
const TARGETS = { performance: 95, accessibility: 95 };

// Lighthouse and the browser driver it ships with are installed for this report on first use.
const lighthouse = await ensureTool("lighthouse", LIGHTHOUSE_VERSION);
const { navigation } = await import(pathToFileURL(lighthouse.require.resolve("lighthouse")).href);
const { default: puppeteer } = await import(pathToFileURL(lighthouse.require.resolve("puppeteer-core")).href);
const WELCOME = 'xpath///button[normalize-space()="Log In"]';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const executablePath = ensureChromium();
const outDir = mkdtempSync(join(tmpdir(), "bench-lighthouse-"));
if (
  (await run("npx", [
    "vite",
    "build",
    "--outDir",
    outDir,
    "--emptyOutDir",
    "--bypass-lock",
    "--logLevel",
    "warn",
  ])) !== 0
) {
  process.exit(1);
}

const preview = await startPreview(outDir, await freePort());
let browser;
try {
  browser = await puppeteer.launch({
    executablePath,
    headless: true,
    args: [
      ...BENCH_BROWSER_ARGS,
      "--disable-quic",
      "--disable-component-update",
      "--disable-sync",
      // Chromium refuses its sandbox to root, as in containers; Playwright passes the same flag.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  const page = await browser.newPage();
  const url = `${preview.url}/`;
  // The navigation is ours: Lighthouse records from before it starts until it returns and the
  // page is quiet, so the trace holds the splash and the welcome screen's first paint.
  const { lhr } = await navigation(
    page,
    async () => {
      await page.goto(url);
      await page.waitForSelector(WELCOME, { visible: true, timeout: 20000 });
      // The welcome screen's picture and text face arrive after its first frame: the trace
      // must hold their paints, which are its largest contentful paint.
      await page.waitForFunction(
        () =>
          document.fonts.status === "loaded" &&
          [...document.images].every((image) => image.complete) &&
          new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
        { timeout: 20000 },
      );
    },
    { flags: { onlyCategories: ["performance", "accessibility", "best-practices"] } },
  );

  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const metric = (id) => lhr.audits[id]?.displayValue ?? lhr.audits[id]?.errorMessage ?? "n/a";
  const mark = (id) =>
    id in TARGETS
      ? score(id) >= TARGETS[id]
        ? `  (target ${TARGETS[id]})`
        : `  BELOW TARGET ${TARGETS[id]}`
      : "";
  console.log(
    `Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${lhr.configSettings.throttlingMethod} throttling, ${lhr.finalDisplayedUrl}`,
  );
  for (const id of ["performance", "accessibility", "best-practices"]) {
    console.log(`  ${id.padEnd(15)} ${String(score(id)).padStart(3)}${mark(id)}`);
  }
  for (const [label, id] of [
    ["FCP", "first-contentful-paint"],
    ["LCP", "largest-contentful-paint"],
    ["TBT", "total-blocking-time"],
    ["CLS", "cumulative-layout-shift"],
  ]) {
    console.log(`  ${label.padEnd(15)} ${metric(id)}`);
  }
  if (lhr.runWarnings.length) console.log(`warnings:\n  ${lhr.runWarnings.join("\n  ")}`);
  for (const id of ["accessibility", "best-practices"]) {
    const failed = lhr.categories[id].auditRefs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => ref.id);
    if (failed.length) console.log(`${id} audits that failed: ${failed.join(", ")}`);
  }
} finally {
  await browser?.close();
  preview.stop();
  rmSync(outDir, { recursive: true, force: true });
}
