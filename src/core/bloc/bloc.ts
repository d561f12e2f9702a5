import { logger } from "@/platform/logger";

export type Emitter<S> = (state: S) => void;
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;
// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * How a handler meets a second event of its type while it still runs:
 * - "concurrent": both run side by side (the default, as the machines are specified);
 * - "droppable": the new event is ignored (next-page loads, submits behind a spinner);
 * - "restartable": the new event supersedes the running one, whose later emits are dropped
 *   (a new search query);
 * - "sequential": the new event waits until the ones before it are done, so they reach the
 *   server in the order they were added and the last one wins (quick level choices).
 */
export type HandlerMode = "concurrent" | "droppable" | "restartable" | "sequential";

interface HandlerEntry<E, S> {
  type: EventClass<E>;
  handler: EventHandler<E, S>;
  mode: HandlerMode;
  running: number;
  generation: number;
  /** With "sequential": settles once every event added so far is done. */
  queue: Promise<void>;
}

/**
 * A state machine: events go in through `add`, states come out through `emit`.
 *
 * There is no event queue: each added event starts its handler at once, so handlers of
 * different or repeated events run side by side and interleave at their awaits. Every emitted
 * state reaches every subscriber synchronously and in order; nothing is deduplicated. After
 * `close()` late emits (a handler still waiting on a timer or a reply) are dropped.
 */
export abstract class Bloc<E extends object, S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<(state: S) => void>();
  readonly #handlers: Array<HandlerEntry<E, S>> = [];

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    options: { mode?: HandlerMode } = {},
  ): void {
    if (this.#handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.#handlers.push({
      type,
      handler: handler as EventHandler<E, S>,
      mode: options.mode ?? "concurrent",
      running: 0,
      generation: 0,
      queue: Promise.resolve(),
    });
  }

  /** Starts the event's handler; the promise settles once that handler is done (at once when none runs). */
  add(event: E): Promise<void> {
    if (this.#closed) {
      logger.debug(`${this.constructor.name}: event ${event.constructor.name} added after close`);
      return Promise.resolve();
    }
    const entry = this.#handlers.find((h) => event instanceof h.type);
    if (!entry) {
      logger.debug(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      return Promise.resolve();
    }
    if (entry.mode === "droppable" && entry.running > 0) {
      logger.debug(`${this.constructor.name}: ${event.constructor.name} dropped while one runs`);
      return Promise.resolve();
    }
    if (entry.mode === "sequential") {
      entry.running++;
      const next = entry.queue.then(() => this.#run(entry, event, (state) => this.#emit(state)) ?? undefined);
      entry.queue = next.finally(() => {
        entry.running--;
      });
      return entry.queue;
    }
    const generation = ++entry.generation;
    const emit: Emitter<S> =
      entry.mode === "restartable"
        ? (state) => {
            if (generation === entry.generation) this.#emit(state);
          }
        : (state) => this.#emit(state);
    entry.running++;
    const running = this.#run(entry, event, emit);
    if (!running) {
      entry.running--;
      return Promise.resolve();
    }
    return running.finally(() => {
      entry.running--;
    });
  }

  /**
   * Runs one handler; whatever it throws is logged. Gives the promise of an asynchronous
   * handler (which never rejects), nothing for one that finished at once.
   */
  #run(entry: HandlerEntry<E, S>, event: E, emit: Emitter<S>): Promise<void> | undefined {
    try {
      const result = entry.handler(event, emit);
      if (result instanceof Promise)
        return result.catch((error: unknown) => this.#reportHandlerError(event, error));
    } catch (error) {
      this.#reportHandlerError(event, error);
    }
    return undefined;
  }

  /** Whether a handler of this event type is still running (a droppable one ignores events then). */
  protected isRunning(type: EventClass<E>): boolean {
    return (this.#handlers.find((h) => h.type === type)?.running ?? 0) > 0;
  }

  /** Subscribes to every later state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  #emit(state: S): void {
    if (this.#closed) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      try {
        listener(state);
      } catch (error) {
        logger.debug(`${this.constructor.name}: a state listener failed`, error);
      }
    }
  }

  #reportHandlerError(event: E, error: unknown): void {
    logger.debug(`${this.constructor.name}: handler of ${event.constructor.name} failed`, error);
  }
}

/** Resolves after `ms`. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The pause a machine makes before most first loads and saves, so its loader is seen. */
export const PAUSE_MS = 500;

let pauseMs = PAUSE_MS;

/** Waits the machines' pause. */
export function pause(): Promise<void> {
  return delay(pauseMs);
}

/**
 * Unit tests run the machines with a shorter pause (0: the next turn of the event loop), so no
 * test waits out real half seconds; a test about the pause itself sets it back to `PAUSE_MS`.
 */
export function setPauseForTests(ms: number): void {
  pauseMs = ms;
}
