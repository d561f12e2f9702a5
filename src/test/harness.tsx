import { type RenderResult, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { NavigatorState } from "@/core/navigator/navigator";
import { NavigatorView } from "@/core/navigator/navigator_view";
import { pageRoute } from "@/core/navigator/route";
import { ToastHost } from "@/core/toast";
import { UserProvider, UserProviderContext } from "@/provider/user_provider";
import { ConnectivityStatus, ConnectivityStatusContext } from "@/utils/connectivity_status";
import { ContextUtility } from "@/utils/context_utility";
import { RouteGenerator } from "@/utils/route_generator";

export interface Harness extends RenderResult {
  navigator: NavigatorState;
  userProvider: UserProvider;
  /** Re-renders with another connectivity status. */
  setConnectivity(status: ConnectivityStatus): void;
}

/**
 * Renders `screen` as the first page of a real navigator, with the guest provider, the
 * connectivity status, the toast host and ContextUtility wired as the app root does.
 */
export function renderScreen(
  screen: () => ReactNode,
  options: { guest?: boolean; connectivity?: ConnectivityStatus; routeName?: string } = {},
): Harness {
  const userProvider = new UserProvider();
  if (options.guest) userProvider.toggleGuest(true);
  const navigator = new NavigatorState((settings) => RouteGenerator.onGenerateRoute(settings));
  void navigator.push(pageRoute(screen, { name: options.routeName ?? "test" }));
  ContextUtility.attach({ navigator, userProvider });
  const tree = (status: ConnectivityStatus) => (
    <UserProviderContext.Provider value={userProvider}>
      <ConnectivityStatusContext.Provider value={status}>
        <div className="app-frame">
          <NavigatorView navigator={navigator} />
          <ToastHost />
        </div>
      </ConnectivityStatusContext.Provider>
    </UserProviderContext.Provider>
  );
  const result = render(tree(options.connectivity ?? ConnectivityStatus.wiFi));
  return {
    ...result,
    navigator,
    userProvider,
    setConnectivity: (status) => result.rerender(tree(status)),
  };
}

/** Names of the routes on the stack, bottom first. */
export function routeNames(navigator: NavigatorState): Array<string | undefined> {
  return navigator.routes.map((r) => r.name);
}
