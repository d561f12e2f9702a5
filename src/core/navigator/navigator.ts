import { logger } from "@/platform/logger";
import { pageRoute, type Route, type RouteSettings } from "./route";

export type RouteFactory = (settings: RouteSettings) => Route;
export type RoutePredicate = (route: Route) => boolean;
/** Returns true when it handled the back request, so the route stays. */
export type BackHandler = () => boolean;
export type BackOutcome = "refused" | "popped" | "none";

/**
 * A stack of routes, as on a phone. Pages below the top stay mounted (hidden and inert) so
 * their state and timers live on; modal routes draw over the page below them.
 */
export class NavigatorState {
  #routes: Route[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #backHandlers = new Map<string, BackHandler[]>();

  constructor(private readonly generate: RouteFactory) {}

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route | undefined {
    return this.#routes.at(-1);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Route for a name through the app's route table. */
  routeNamed(name: string, argument?: unknown): Route {
    return this.generate({ name, arguments: argument });
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this.#routes = [...this.#routes, route as Route];
    this.#changed();
    return route.result;
  }

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed(name, argument) as Route<T>);
  }

  /** Replaces the top route; the replaced route's promise settles with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    this.#routes = [...this.#routes.slice(0, -1), route as Route];
    if (old) this.#leave(old, result);
    this.#changed();
    return route.result;
  }

  pushReplacementNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed(name, argument) as Route<T>);
  }

  /** Pushes `route` and removes every route above the last one `keep` accepts. */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, keep: RoutePredicate): Promise<T | undefined> {
    let index = this.#routes.length - 1;
    while (index >= 0 && !keep(this.#routes[index]!)) index--;
    const removed = this.#routes.slice(index + 1);
    this.#routes = [...this.#routes.slice(0, index + 1), route as Route];
    for (const old of removed) this.#leave(old, undefined);
    this.#changed();
    return route.result;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, keep: RoutePredicate, argument?: unknown) {
    return this.pushAndRemoveUntil(this.routeNamed(name, argument) as Route<T>, keep);
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** Removes the top route, settling its promise with `result`. The first route stays. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const old = this.#routes.at(-1)!;
    this.#routes = this.#routes.slice(0, -1);
    this.#leave(old, result);
    this.#changed();
  }

  /** Pops a specific route wherever it stands (a sheet closing itself after a page above it). */
  removeRoute(route: Route, result?: unknown): void {
    if (!this.#routes.includes(route)) return;
    this.#routes = this.#routes.filter((r) => r !== route);
    this.#leave(route, result);
    this.#changed();
  }

  popUntil(keep: RoutePredicate): void {
    while (this.canPop() && !keep(this.top!)) this.pop();
  }

  /**
   * The back action of the system: the top route's back handlers may refuse it; otherwise
   * the top route is popped. Resolves true when a route was popped.
   */
  maybePop(result?: unknown): boolean {
    return this.back(result) === "popped";
  }

  /**
   * `maybePop` with its outcome: "none" when no page kept back and nothing could be popped,
   * where back on a phone leaves the app.
   */
  back(result?: unknown): BackOutcome {
    const top = this.top;
    if (!top) return "none";
    const handlers = this.#backHandlers.get(top.key) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]!()) return "refused";
    }
    if (!this.canPop()) return "none";
    this.pop(result);
    return "popped";
  }

  /** @internal used by useBackHandler. */
  addBackHandler(route: Route, handler: BackHandler): () => void {
    const list = this.#backHandlers.get(route.key) ?? [];
    list.push(handler);
    this.#backHandlers.set(route.key, list);
    return () => {
      const current = this.#backHandlers.get(route.key);
      if (!current) return;
      const next = current.filter((h) => h !== handler);
      if (next.length === 0) this.#backHandlers.delete(route.key);
      else this.#backHandlers.set(route.key, next);
    };
  }

  #leave(route: Route, result: unknown): void {
    this.#backHandlers.delete(route.key);
    route.settle(result);
  }

  #changed(): void {
    logger.debug(`navigator: ${this.#routes.map((r) => r.name ?? r.kind).join(" > ")}`);
    for (const listener of [...this.#listeners]) listener();
  }
}

export { pageRoute };
