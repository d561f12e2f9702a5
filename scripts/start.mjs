// Starts the local dev-api and the app's development server together.
// Both run as direct children of this process (node itself, not npx or a wrapper that starts
// another process), and SIGINT, SIGTERM and SIGHUP are passed on to them, so stopping this
// command stops both servers.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const viteBin = join(dirname(require.resolve("vite/package.json")), require("vite/package.json").bin.vite);

const GRACE_MS = 5000;
const children = [];
let stopping = false;

/** The parent of `pid` where the system tells it (Linux), else null. */
function parentOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    return Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]) || null;
  } catch {
    return null;
  }
}

function running(child) {
  return child.exitCode === null && child.signalCode === null;
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === "EPERM";
  }
}

function start(args) {
  const child = spawn(process.execPath, args, { stdio: "inherit", env: process.env });
  children.push(child);
  child.on("exit", (code, signal) => {
    if (stopping) {
      if (!children.some(running)) process.exit(process.exitCode ?? 0);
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
  for (const child of children) if (running(child)) child.kill(signal);
  setTimeout(() => {
    for (const child of children) if (running(child)) child.kill("SIGKILL");
    process.exit(exitCode);
  }, GRACE_MS).unref();
  if (!children.some(running)) process.exit(exitCode);
}

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => stop(signal, 0));
// Last resort when this process ends some other way (an uncaught error): no server is left behind.
process.on("exit", () => {
  for (const child of children) if (running(child)) child.kill("SIGKILL");
});

// `npm start` runs this under a shell under npm, and neither passes every signal on: npm dies of a
// SIGHUP, the shell of a SIGTERM that npm forwards. Orphaned, this process would keep both servers,
// so when it was started by npm, losing the shell or npm counts as being stopped.
if (process.env.npm_lifecycle_event) {
  const shell = process.ppid;
  const npm = parentOf(shell);
  setInterval(() => {
    if (process.ppid !== shell || (npm !== null && !alive(npm))) stop("SIGTERM", 0);
  }, 500).unref();
}

start(["--import", "tsx", "dev-api/server.ts"]);
start([viteBin, "--host", "127.0.0.1"]);
console.log("\nOpen http://localhost:5173 (a phone-sized window suits it best).");
console.log("Demo mobile number: 9876543210 — the one-time password appears on the dev-api console.\n");
