import type { ComponentType } from "react";
import { type LazyPart, useLazyPartState } from "@/core/lazy_part";
import { Loader } from "@/features/widgets/loader";
import { LoadFailed } from "./route_generator";

/**
 * A part of a screen whose code is fetched apart (a tab of the shell): the loader while it
 * comes and, if it fails, the load-failure page with its retry in that part's place, so a tab
 * opened offline neither fails the whole screen nor stays failed once the connection is back.
 */
export function LazyView({ part }: { part: LazyPart<ComponentType> }) {
  const { value: View, failed, retry } = useLazyPartState(part);
  if (View) return <View />;
  if (failed) return <LoadFailed onRetry={retry} canGoBack={false} />;
  return <Loader />;
}
