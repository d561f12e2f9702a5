// Where each worker of a journey run finds its own servers. Worker i (Playwright's parallel
// index, which a restarted worker keeps) has a dev-api of its own on the API base port + i and
// its own build of the app, which talks to that dev-api only, served on the web base port + i.
// So no journey sees another worker's writes. The bases let several runs share a machine, as
// long as their ranges do not overlap.
import { availableParallelism } from "node:os";
import { join } from "node:path";

const HOST = "127.0.0.1";

function wholeNumber(name: string, fallback: number, least: number): number {
  const raw = process.env[name]?.trim();
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < least)
    throw new Error(`${name} must be a whole number of at least ${least}, got ${raw}`);
  return value;
}

const apiBase = () => wholeNumber("E2E_API_PORT", 8787, 1);
const webBase = () => wholeNumber("E2E_WEB_PORT", 4173, 1);

/**
 * How many workers a run takes unless E2E_WORKERS says: one a core, at most eight. A journey
 * spends most of its time waiting on the app rather than computing, and it waits for what it
 * needs, so a worker a core holds up even while other work keeps every core busy.
 */
export function workerCount(): number {
  return wholeNumber("E2E_WORKERS", Math.min(8, availableParallelism()), 1);
}

/** This process's worker; the runner's own process, which has none, counts as worker 0. */
export function parallelIndex(): number {
  return wholeNumber("TEST_PARALLEL_INDEX", 0, 0);
}

export const apiPort = (worker: number): number => apiBase() + worker;
export const webPort = (worker: number): number => webBase() + worker;
export const apiOrigin = (worker: number): string => `http://${HOST}:${apiPort(worker)}`;
export const webOrigin = (worker: number): string => `http://${HOST}:${webPort(worker)}`;

/** The worker's build of the app, under E2E_OUT_DIR (dist-e2e). */
export const buildDir = (worker: number): string =>
  join(process.env.E2E_OUT_DIR ?? "dist-e2e", String(worker));
