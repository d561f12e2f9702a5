import { useCallback, useEffect, useState } from "react";

/**
 * Code the first screens do not show, fetched apart from the start: `load` fetches it (once, and
 * again after a failure) and `current` is it once it is there; `useLazyPart` gives it to a
 * component.
 */
export class LazyPart<T> {
  #current: T | null = null;
  #loading: Promise<T> | null = null;

  constructor(
    private readonly importer: () => Promise<T>,
    readonly onError: (error: unknown) => void,
  ) {}

  get current(): T | null {
    return this.#current;
  }

  load(): Promise<T> {
    this.#loading ??= this.importer().then(
      (value) => {
        this.#current = value;
        return value;
      },
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }
}

/**
 * The part, fetched if needed: `value` is null until it has arrived, `failed` tells that the
 * last fetch failed, and `retry` fetches again.
 */
export function useLazyPartState<T>(part: LazyPart<T>): {
  value: T | null;
  failed: boolean;
  retry: () => void;
} {
  const [value, setValue] = useState(() => part.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is what fetches again
  useEffect(() => {
    if (value) return;
    let live = true;
    setFailed(false);
    part.load().then(
      (loaded) => {
        if (live) setValue(() => loaded);
      },
      (error: unknown) => {
        part.onError(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [part, value, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { value, failed, retry };
}

/**
 * The part, fetched if needed; null until it has arrived. A browser that was offline when the
 * fetch failed tries again once it is back online.
 */
export function useLazyPart<T>(part: LazyPart<T>): T | null {
  const { value, failed, retry } = useLazyPartState(part);
  useEffect(() => {
    if (!failed) return;
    window.addEventListener("online", retry, { once: true });
    return () => window.removeEventListener("online", retry);
  }, [failed, retry]);
  return value;
}
