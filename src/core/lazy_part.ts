import { useEffect, useState } from "react";

/**
 * Code the first screens do not show, fetched apart from the start: `load` fetches it (once, and
 * again after a failure), `current` is it once it is there, and `useLoaded` gives it to a
 * component, fetching it if needed; null until it has arrived. A browser that was offline when
 * the fetch failed tries again once it is back online.
 */
export function lazyPart<T>(importer: () => Promise<T>, onError: (error: unknown) => void) {
  let current: T | null = null;
  let loading: Promise<T> | null = null;

  const load = (): Promise<T> => {
    loading ??= importer().then(
      (value) => {
        current = value;
        return value;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function useLoaded(): T | null {
    const [value, setValue] = useState(current);
    useEffect(() => {
      if (value) return;
      let live = true;
      const fetch = () =>
        load().then(
          (loaded) => {
            if (live) setValue(() => loaded);
          },
          (error: unknown) => {
            onError(error);
            if (live) window.addEventListener("online", fetch, { once: true });
          },
        );
      void fetch();
      return () => {
        live = false;
        window.removeEventListener("online", fetch);
      };
    }, [value]);
    return value;
  }

  return {
    load,
    get current(): T | null {
      return current;
    },
    useLoaded,
  };
}
