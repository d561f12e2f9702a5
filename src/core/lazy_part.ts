import { useEffect, useState } from "react";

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
 * The part, fetched if needed; null until it has arrived. A browser that was offline when the
 * fetch failed tries again once it is back online.
 */
export function useLazyPart<T>(part: LazyPart<T>): T | null {
  const [value, setValue] = useState(() => part.current);
  useEffect(() => {
    if (value) return;
    let live = true;
    const fetch = () =>
      part.load().then(
        (loaded) => {
          if (live) setValue(() => loaded);
        },
        (error: unknown) => {
          part.onError(error);
          if (live) window.addEventListener("online", fetch, { once: true });
        },
      );
    void fetch();
    return () => {
      live = false;
      window.removeEventListener("online", fetch);
    };
  }, [part, value]);
  return value;
}
