/*
 * Drives `StartRoutes` through a real navigator and checks what the screen shows before, during
 * and after the route table's arrival. Each case gets its own set from `app()`, pushes route
 * names, then settles the fetch by hand with `arrived` or `failed`, because `load` is a bare mock
 * that fetches nothing. The state lives in that one `StartRoutes`, so the order of pushes and
 * outcomes decides which page appears.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NO_INTERNET, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { NavigatorState } from "@/core/navigator/navigator";
import { NavigatorView } from "@/core/navigator/navigator_view";
import { pageRoute } from "@/core/navigator/route";
import { installFakePlatform } from "@/platform/fakes";
import { UserProvider, UserProviderContext } from "@/provider/user_provider";
import { StartRoutes } from "./start_routes";

function app() {
  const load = vi.fn();
  const routes = new StartRoutes(load);
  const navigator = new NavigatorState(routes.generate);
  render(
    <UserProviderContext.Provider value={new UserProvider()}>
      <NavigatorView navigator={navigator} />
    </UserProviderContext.Provider>,
  );
  // A table whose pages say which name they were built for, and how often.
  const built: string[] = [];
  const table = vi.fn((settings: { name?: string }) =>
    pageRoute(() => {
      // Recorded in the page builder, not in the factory around it, so a page built again on a
      // re-render would show as a repeated name even with one `table` call.
      built.push(settings.name ?? "");
      return <p>page {settings.name}</p>;
    }, settings),
  );
  return { load, routes, navigator, table, built };
}

beforeEach(() => {
  installFakePlatform();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the routes before the route table has arrived", () => {
  it("opens the welcome screen at once, and a name that is no start screen waits for the table", () => {
    const { navigator, load } = app();
    // `void` makes the callback return undefined, which keeps `act` synchronous.
    act(() => void navigator.pushNamed("/welcome"));
    expect(screen.getByRole("button", { name: "Log In" })).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    // Every plain object inherits a `constructor`, so a bare lookup in `START_SCREENS` would find
    // a function here; the own-property check sends the name to the waiting page instead.
    act(() => void navigator.pushNamed("constructor"));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("asks for the table once, shows the loader, then the table's page built once", async () => {
    const { routes, navigator, load, table, built } = app();
    act(() => void navigator.pushNamed("/login"));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    act(() => routes.arrived(table));
    expect(await screen.findByText("page /login")).toBeInTheDocument();
    act(() => void navigator.pushNamed("/register"));
    expect(await screen.findByText("page /register")).toBeInTheDocument();
    // The later route came from the table itself, and no page was built twice.
    expect(table.mock.calls.map(([s]) => s.name)).toEqual(["/login", "/register"]);
    expect(built).toEqual(["/login", "/register"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, SOMETHING_WENT_WRONG],
    [false, NO_INTERNET],
  ])("online %s: a table that cannot arrive says %j, and Try again asks afresh", async (online, text) => {
    // The local `navigator` below shadows the browser's, hence `window.`. The waiting page reads
    // `onLine` as it renders the failure, so the spy must be in place before that.
    vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(online);
    const { routes, navigator, load, table } = app();
    act(() => void navigator.pushNamed("/login"));
    // The push's `act` has already run the page's effect, which calls `retry`. Failing before the
    // push would not do: that `retry` would reset the failure and show the loader.
    act(() => routes.failed());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    // One call came from the page opening, the second from the button.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    act(() => routes.arrived(table));
    expect(await screen.findByText("page /login")).toBeInTheDocument();
  });

  it("takes the table that arrives while the failure shows, as after the browser's own retry", async () => {
    const { routes, navigator, table } = app();
    act(() => void navigator.pushNamed("/notifications"));
    act(() => routes.failed());
    expect(await screen.findByRole("button", { name: "Try again" })).toBeInTheDocument();
    // The page stays subscribed while it shows the failure, so no click is needed.
    act(() => routes.arrived(table));
    expect(await screen.findByText("page /notifications")).toBeInTheDocument();
    // A failure reported after the table came changes nothing.
    act(() => routes.failed());
    expect(screen.getByText("page /notifications")).toBeInTheDocument();
  });

  it("goes back from the failure page", async () => {
    const { routes, navigator } = app();
    act(() => void navigator.pushNamed("/welcome"));
    act(() => void navigator.pushNamed("/login"));
    act(() => routes.failed());
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    // The failure is drawn inside the `/login` route, not pushed as another, so one step back
    // leaves `/welcome`.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/welcome"]);
  });
});
