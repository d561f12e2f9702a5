import type { NavigatorState } from "@/core/navigator/navigator";
import type { UserProvider } from "@/provider/user_provider";

/** What code without a screen of its own reaches through the root: navigator and providers. */
export interface AppContext {
  navigator: NavigatorState;
  userProvider: UserProvider;
}

let root: AppContext | null = null;

/**
 * Holder of the app's root navigator for the authorisation interceptor and the app-link
 * handling. Empty until the root navigator mounts.
 */
export const ContextUtility = {
  get navigator(): NavigatorState | null {
    return root?.navigator ?? null;
  },
  get context(): AppContext | null {
    return root;
  },
  /** @internal the app root attaches its navigator when it mounts and detaches on unmount. */
  attach(context: AppContext | null): void {
    root = context;
  },
};
