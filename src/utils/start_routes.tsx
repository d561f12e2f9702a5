import { type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import { NO_INTERNET, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { RetryFrame } from "@/common/route_frame";
import type { RouteFactory } from "@/core/navigator/navigator";
import { pageRoute, type RouteSettings } from "@/core/navigator/route";
import { SplashScreen } from "@/features/splash/ui/splash_screen";
import { WelcomeScreen } from "@/features/welcome/ui/welcome_screen";
import { Loader } from "@/features/widgets/loader";

/**
 * The screens of every start, in the route table under these names. They come with the app's
 * own code: a chunk of their own would put one more round trip before the first paint.
 */
export const START_SCREENS: Readonly<Record<string, () => ReactNode>> = {
  "/welcome": WelcomeScreen,
  "/": SplashScreen,
};

type TableState = { table: RouteFactory | null; failed: boolean };

/**
 * The app's routes from the first frame on. The route table comes with the app's services, a
 * chunk fetched once the first screens are up: until it is here, the start's own screens open
 * at once and any other route opens a page that shows the loader and then the table's page for
 * it, or, when the chunk cannot arrive (offline), says so and tries again.
 */
export class StartRoutes {
  #state: TableState = { table: null, failed: false };
  readonly #listeners = new Set<() => void>();

  /** `load` asks for the services' chunk; asked again, it fetches afresh after a failure. */
  constructor(private readonly load: () => void) {}

  readonly generate: RouteFactory = (settings) => {
    const { table } = this.#state;
    if (table) return table(settings);
    const name = settings.name ?? "";
    const Screen = Object.hasOwn(START_SCREENS, name) ? START_SCREENS[name] : undefined;
    if (Screen) return pageRoute(() => <Screen />, settings);
    return pageRoute(() => <AwaitTable routes={this} settings={settings} />, settings);
  };

  arrived(table: RouteFactory): void {
    this.#set({ table, failed: false });
  }

  failed(): void {
    if (!this.#state.table) this.#set({ table: null, failed: true });
  }

  /** Asks for the chunk again, unless the table is here; a fetch on its way is not repeated. */
  retry(): void {
    if (this.#state.table) return;
    if (this.#state.failed) this.#set({ table: null, failed: false });
    this.load();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly state = (): TableState => this.#state;

  #set(state: TableState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}

function AwaitTable({ routes, settings }: { routes: StartRoutes; settings: RouteSettings }) {
  const { table, failed } = useSyncExternalStore(routes.subscribe, routes.state);
  // The table's page is built once, as the navigator builds every page.
  const page = useRef<ReactNode>(undefined);
  // Each page opened is a fresh attempt, after an earlier failure too.
  useEffect(() => routes.retry(), [routes]);
  if (table) {
    page.current ??= table(settings).build();
    return <>{page.current}</>;
  }
  if (!failed) return <Loader />;
  // The connection's status comes with the services too: the browser's own word stands in.
  const offline = typeof navigator !== "undefined" && navigator.onLine === false;
  return (
    <RetryFrame
      text={offline ? NO_INTERNET : SOMETHING_WENT_WRONG}
      onRetry={() => routes.retry()}
      canGoBack
    />
  );
}
