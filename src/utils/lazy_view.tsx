import { type ComponentType, useCallback, useEffect, useState } from "react";
import type { LazyPart } from "@/core/lazy_part";
import { Loader } from "@/features/widgets/loader";
import { LoadFailed } from "./route_generator";

/**
 * A part of a screen whose code is fetched apart (a tab of the shell): the loader while it
 * comes and, if it fails, the load-failure page with its retry in that part's place, so a tab
 * opened offline neither fails the whole screen nor stays failed once the connection is back.
 */
export function LazyView({ part }: { part: LazyPart<ComponentType> }) {
  const [View, setView] = useState(() => part.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is what fetches again
  useEffect(() => {
    if (View) return;
    let live = true;
    setFailed(false);
    part.load().then(
      (loaded) => {
        if (live) setView(() => loaded);
      },
      (error: unknown) => {
        part.onError(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [part, View, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (View) return <View />;
  if (failed) return <LoadFailed onRetry={retry} canGoBack={false} />;
  return <Loader />;
}
