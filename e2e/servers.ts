// Before the journeys: one build of the app per worker, each pointed at that worker's own
// dev-api, and both served from this runner process until the run ends. Every journey file gets
// them whatever it imports its `test` from.
import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import type { FullConfig } from "@playwright/test";
import { Hono } from "hono";
import { listenOnLoopback, type RunningServer, startDevApi } from "../dev-api/instance";
import { apiOrigin, apiPort, buildDir, webOrigin, webPort } from "./layout";
import { DEMO_OTP } from "./support";

const require = createRequire(import.meta.url);
const viteBin = join(dirname(require.resolve("vite/package.json")), require("vite/package.json").bin.vite);

/** Builds the app with the test hooks for one worker; its output is shown only when it fails. */
function build(worker: number): Promise<void> {
  return new Promise((done, fail) => {
    // Vite refuses a second build of the project at a time unless told to; these builds, and
    // those of other runs, each write only their own output folder.
    const args = [viteBin, "build", "--outDir", buildDir(worker), "--emptyOutDir", "--bypass-lock"];
    const child = spawn(process.execPath, args, {
      env: { ...process.env, VITE_TEST_HOOKS: "true", VITE_API_ORIGIN: apiOrigin(worker) },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("error", fail);
    child.on("exit", (code) => {
      if (code === 0) done();
      else fail(new Error(`The build for worker ${worker} failed:\n${output}`));
    });
  });
}

/** The built app as a web host serves it: its files, and its page for the app's own paths. */
function serveBuild(worker: number): Promise<RunningServer> {
  const root = resolve(buildDir(worker));
  const page = serveStatic({ root, path: "index.html" });
  const site = new Hono();
  site.use("*", serveStatic({ root }));
  // A path such as "/details/" (an app link) gets the app's page; a missing file stays missing.
  site.use("*", (c, next) => (/\.[^/]*$/.test(c.req.path) ? next() : page(c, next)));
  return listenOnLoopback(site.fetch, webPort(worker));
}

function startApi(worker: number): Promise<RunningServer> {
  return startDevApi(apiPort(worker), {
    otp: DEMO_OTP,
    allowedOrigins: [webOrigin(worker), `http://localhost:${webPort(worker)}`],
    // The one-time password it announces at every sign-in is known to the journeys.
    log: () => {},
  });
}

async function startAll(starts: Promise<RunningServer>[]): Promise<RunningServer[]> {
  const results = await Promise.allSettled(starts);
  const started = results.flatMap((r) => (r.status === "fulfilled" ? [r.value] : []));
  const failure = results.find((r) => r.status === "rejected");
  if (failure === undefined) return started;
  await Promise.all(started.map((server) => server.close()));
  throw new Error(
    `A journey server could not start (${String(failure.reason)}). Another run may hold its ports: ` +
      "give this run other E2E_API_PORT and E2E_WEB_PORT bases.",
  );
}

export default async function startServers(config: FullConfig): Promise<() => Promise<void>> {
  const workers = Array.from({ length: config.workers }, (_, i) => i);
  await Promise.all(workers.map(build));
  const servers = await startAll([...workers.map(startApi), ...workers.map(serveBuild)]);
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
