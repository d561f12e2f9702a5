// Prints the gzipped JavaScript a fresh start loads in Chromium before the welcome screen shows,
// the services' chunk that follows it (with the route table), the JavaScript each lazily loaded
// route adds on its first open beyond both (so a heavy dependency is seen where it lands), and
// the total JavaScript of the build. A benchmark, not a test: it reports figures against the
// budget and never fails on them.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { chunkFiles, START_BUDGET_KB } from "./check_start.mjs";
import { ensureChromium } from "./chromium.mjs";
import { BENCH_BROWSER_ARGS, startPreview } from "./preview.mjs";
import { run } from "./run.mjs";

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

/** Route names and the module each one imports lazily, read from the rows of the route table. */
function lazyRoutes() {
  const table = readFileSync("src/utils/route_generator.tsx", "utf8");
  // A row: ["/name", frame, takes an argument, the screen]; the screens that come with the
  // start import nothing.
  const row = /\[\s*"(\/[^"]*)",[^\]]*?import\("@\/([^"]+)"\)/g;
  return [...table.matchAll(row)].map(([, name, module]) => ({ name, module: `src/${module}` }));
}

const executablePath = ensureChromium();
const outDir = mkdtempSync(join(tmpdir(), "bench-bundle-"));
const built = await run("npx", [
  "vite",
  "build",
  "--outDir",
  outDir,
  "--emptyOutDir",
  "--manifest",
  "--bypass-lock",
  "--logLevel",
  "warn",
]);
if (built !== 0) process.exit(1);

const kb = (n) => (n / 1024).toFixed(1);
const gzipped = new Map();
const sizeOf = (file) => {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(outDir, file))).length);
  return gzipped.get(file);
};

const preview = await startPreview(outDir, await freePort());
try {
  const browser = await chromium.launch({ executablePath, args: BENCH_BROWSER_ARGS });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto(`${preview.url}/`);
  // Polled on every frame, so the time is the welcome screen's first frame; what was asked
  // for until then is the start's, and what the app fetches after it is not.
  const welcomeAt = await page.waitForFunction(
    () =>
      [...document.querySelectorAll("button")].some((b) => b.textContent?.includes("Log In"))
        ? performance.now()
        : false,
    undefined,
    { polling: "raf", timeout: 15000 },
  );
  const shownAt = await welcomeAt.jsonValue();
  const requested = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((e) => ({ url: e.name, at: e.startTime })),
  );
  const start = [
    ...new Set(
      requested
        .filter(({ url, at }) => at < shownAt && new URL(url).pathname.endsWith(".js"))
        .map(({ url }) => new URL(url).pathname.slice(1)),
    ),
  ];
  await browser.close();

  const before = start.reduce((sum, file) => sum + sizeOf(file), 0);
  for (const file of start.sort((a, b) => sizeOf(b) - sizeOf(a)))
    console.log(`  ${kb(sizeOf(file)).padStart(6)} KB  ${file}`);
  console.log(
    `before the welcome screen: ${kb(before)} KB gzipped in ${start.length} files (budget ${START_BUDGET_KB} KB)${before / 1024 > START_BUDGET_KB ? "  OVER BUDGET" : ""}\n`,
  );

  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));
  const keyOf = (module) => Object.keys(manifest).find((key) => key.replace(/\.[^./]+$/, "") === module);
  const closure = (key) => chunkFiles(manifest, key);
  // The route table comes with the services' chunk, so that chunk is there before any route
  // opens: a route's first open fetches only what lies beyond both.
  const servicesKey = keyOf("src/app_wiring");
  const services = [...closure(servicesKey)].filter((file) => !start.includes(file));
  const arrived = [...start, ...services];
  console.log(
    `the services' chunk with the route table, fetched once the welcome screen is up: ${kb(services.reduce((sum, file) => sum + sizeOf(file), 0))} KB gzipped in ${services.length} files\n`,
  );
  const routes = lazyRoutes();
  const routeKeys = new Set([...routes.map(({ module }) => keyOf(module)), servicesKey]);
  console.log("first open of each route, beyond the start and the services (gzipped; its largest files):");
  for (const { name, module } of routes) {
    const key = keyOf(module);
    if (!key) {
      console.log(`  ${name}: no chunk found for ${module}`);
      continue;
    }
    const files = [...closure(key)].filter((file) => !arrived.includes(file));
    const total = files.reduce((sum, file) => sum + sizeOf(file), 0);
    const largest = files
      .sort((a, b) => sizeOf(b) - sizeOf(a))
      .slice(0, 3)
      .map((file) => `${file.replace(/^assets\//, "").replace(/-[\w-]{8}\.js$/, "")} ${kb(sizeOf(file))}`)
      .join(", ");
    console.log(`  ${kb(total).padStart(6)} KB  ${name.padEnd(26)} ${largest}`);
  }

  // What screens load lazily themselves (the cropper, sheets, plugins): fetched on first use.
  console.log("\nloaded on first use inside a screen, beyond the start and the services (gzipped):");
  const lazyParts = new Set(
    Object.values(manifest)
      .flatMap((chunk) => chunk.dynamicImports ?? [])
      .filter((key) => !routeKeys.has(key)),
  );
  const parts = [...lazyParts]
    .map((key) => ({
      // A plugin's chunks are named after their file ("web", "esm"): name them by package.
      name: key.includes("node_modules/")
        ? `${key.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1]} (${manifest[key]?.name ?? ""})`
        : (manifest[key]?.name ?? key),
      size: [...closure(key)]
        .filter((file) => !arrived.includes(file))
        .reduce((sum, f) => sum + sizeOf(f), 0),
    }))
    .filter(({ size }) => size > 0)
    .sort((a, b) => b.size - a.size);
  for (const { name, size } of parts) console.log(`  ${kb(size).padStart(6)} KB  ${name}`);

  const all = Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file, i, files) => file.endsWith(".js") && files.indexOf(file) === i);
  const total = all.reduce((sum, file) => sum + sizeOf(file), 0);
  console.log(`\nall JavaScript of the build: ${kb(total)} KB gzipped in ${all.length} files`);
} finally {
  preview.stop();
  rmSync(outDir, { recursive: true, force: true });
}
