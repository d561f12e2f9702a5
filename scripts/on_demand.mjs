// Tools that only one script needs (a Node 22 binary for the Android CLI, Lighthouse for its
// benchmark) are installed when that script first runs, pinned, into a folder of their own, so
// `npm ci` fetches only what the app and its tests need.
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import { run } from "./run.mjs";

const TOOLS = resolve(".tools");

/**
 * The folder holding `name@version` and its dependencies, installed there on first use; the
 * returned `require` resolves modules from inside it.
 */
export async function ensureTool(name, version) {
  const dir = join(TOOLS, `${name}-${version}`);
  if (!existsSync(join(dir, "node_modules", name, "package.json"))) {
    console.log(`Installing ${name}@${version} for this script ...`);
    const code = await run("npm", [
      "install",
      "--prefix",
      dir,
      "--no-save",
      "--no-audit",
      "--no-fund",
      "--ignore-scripts",
      `${name}@${version}`,
    ]);
    if (code !== 0) throw new Error(`Installing ${name}@${version} failed`);
  }
  return { dir, require: createRequire(join(dir, "package.json")) };
}
