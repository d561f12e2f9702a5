// Starts the local dev-api and the app's development server together.
// Both run as direct children of this process (node itself, not npx or a wrapper that starts
// another process), so whatever signal stops this command reaches the servers and stops them.
import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const viteBin = join(dirname(require.resolve("vite/package.json")), require("vite/package.json").bin.vite);

const GRACE_MS = 5000;
const children = [];
let stopping = false;

function start(args) {
  const child = spawn(process.execPath, args, { stdio: "inherit", env: process.env });
  children.push(child);
  child.on("exit", (code, signal) => {
    if (stopping) {
      if (children.every((c) => c.exitCode !== null || c.signalCode !== null))
        process.exit(process.exitCode ?? 0);
      return;
    }
    // One server went down on its own: take the other with it and report the failure.
    stop("SIGTERM", code ?? (signal ? 1 : 0));
  });
}

function stop(signal, exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  setTimeout(() => {
    for (const child of children)
      if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
    process.exit(exitCode);
  }, GRACE_MS).unref();
  if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
}

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => stop(signal, 0));
// Last resort when this process ends some other way (an uncaught error): no server is left behind.
process.on("exit", () => {
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
});

start(["--import", "tsx", "dev-api/server.ts"]);
start([viteBin, "--host", "127.0.0.1"]);
console.log("\nOpen http://localhost:5173 (a phone-sized window suits it best).");
console.log("Demo mobile number: 9876543210 — the one-time password appears on the dev-api console.\n");
