// Fails when the JavaScript every start loads before its first screen outgrows its budget: the
// entry chunk and what it imports statically, gzipped, as the built manifest lists them. What a
// start fetches later (the services, a route's screen) is not counted; `npm run bench:bundle`
// prints those figures, measured in the browser.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";

export const START_BUDGET_KB = 75;

/** The files a first load of the manifest's chunk `key` fetches: it and its static imports, each once. */
export function chunkFiles(manifest, key, files = new Set()) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const next of chunk.imports ?? []) chunkFiles(manifest, next, files);
  return files;
}

/** The files of the entry chunks and of everything they import statically, each once. */
export function startFiles(manifest) {
  const files = new Set();
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) chunkFiles(manifest, key, files);
  return [...files].filter((file) => file.endsWith(".js"));
}

/** The start's gzipped size in KB, read from a build made with `--manifest`. */
export function startKb(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));
  const bytes = startFiles(manifest).reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length,
    0,
  );
  return bytes / 1024;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const outDir = process.argv[2] ?? "dist";
  const kb = startKb(outDir);
  const within = kb <= START_BUDGET_KB;
  console.log(
    `the start's JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${START_BUDGET_KB} KB)${within ? "" : "  OVER BUDGET"}`,
  );
  process.exit(within ? 0 : 1);
}
