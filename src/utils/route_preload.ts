import type { NavigatorState } from "@/core/navigator/navigator";
import { logger } from "@/platform/logger";
import { preloadRoute, whenIdle } from "./route_generator";
import { loadSearchTab } from "./route_screens";

/** Where a candidate goes from the shell: its tabs and the list screens. */
export const SHELL_NEIGHBOURS = [
  "/recruitment_jobs",
  "/based_on_profile",
  "/all_industries",
  "/industry_based_jobs",
  "/notifications",
  "/job_detail",
  "/my_applications",
] as const;

function preloadShellNeighbours(): void {
  for (const name of SHELL_NEIGHBOURS) void preloadRoute(name);
  // The search tab is the shell's own lazy part, not a route.
  loadSearchTab().catch((error: unknown) => logger.debug("preload of the search tab failed", error));
}

/**
 * Once the shell is on the stack and its own code has arrived, fetches what it leads to when
 * the thread is idle, so first opens show the page at once. Returns the unsubscribe.
 */
export function preloadAfterShell(navigator: NavigatorState): () => void {
  let cancelIdle: (() => void) | null = null;
  let started = false;
  const check = () => {
    if (started || !navigator.routes.some((r) => r.name === "/bottom_nav_menu")) return;
    started = true;
    void preloadRoute("/bottom_nav_menu").then(() => {
      cancelIdle = whenIdle(preloadShellNeighbours);
    });
  };
  const stop = navigator.subscribe(check);
  check();
  return () => {
    stop();
    cancelIdle?.();
  };
}
