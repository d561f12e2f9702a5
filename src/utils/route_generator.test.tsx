/*
 * Checks the route table end to end through a rendered navigator: which page a name and argument
 * open, what is drawn while code loads, how a failed load recovers, and when code is fetched ahead
 * of need. Chosen screen modules are replaced by small fakes whose loading can be held, failed and
 * counted, while the other screens run their real code against an API that refuses everything. The
 * fakes and their counters live for the whole file, so a test that expects an exact count relies
 * on no earlier test having loaded the same chunk.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { preloadAfterShell } from "@/app_wiring";
import { pageRoute } from "@/core/navigator/route";
import { API_ORIGIN } from "@/core/settings";
import { stepForPage } from "@/features/splash/ui/splash_decision";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { startMswServer } from "@/test/msw";
import { ConnectivityStatus } from "./connectivity_status";
import { LazyView, lazyScreen } from "./lazy_view";
import { RouteArgument } from "./route_argument";
import { preloadRoute, ROUTE_NAMES } from "./route_generator";

// Four list screens stand for any screen's code, each loaded for the first time by one test:
// an import waits while its gate is closed and fails while `failing` is set.
const chunks = vi.hoisted(() => {
  // A null gate lets the import through at once, since awaiting null merely yields. The cast is
  // needed so that a test may later put a promise there.
  const make = () => ({ failing: false, imports: 0, gate: null as Promise<void> | null });
  const all = {
    industries: make(),
    industryJobs: make(),
    profileJobs: make(),
    recruitment: make(),
    notifications: make(),
    shell: make(),
    applications: make(),
  };
  // Counts before waiting, so `imports` is the number of attempts, held and failed ones included.
  // The failure switch is read after the gate opens, and the result is a module object with the
  // one named export that the route table picks out.
  const load = async (name: keyof typeof all, exportName: string, text: string) => {
    const chunk = all[name];
    chunk.imports++;
    await chunk.gate;
    if (chunk.failing) throw new TypeError("Failed to fetch dynamically imported module");
    return { [exportName]: () => <p>{text}</p> };
  };
  return { all, load };
});
// Vitest moves vi.mock calls above the imports, which is why `chunks` has to come from vi.hoisted:
// a plain constant would not exist yet when a factory runs. A factory runs when its module is
// imported, so each run counts as one fetch.
vi.mock("@/features/homeScreen/ui/all_industries_list_screen", () =>
  chunks.load("industries", "AllIndustriesListScreen", "industries loaded"),
);
vi.mock("@/features/homeScreen/ui/industries_jobs_list", () =>
  chunks.load("industryJobs", "IndustriesJobsList", "industry jobs loaded"),
);
vi.mock("@/features/basedOnProfile/ui/based_on_profile_jobs_screen", () =>
  chunks.load("profileJobs", "BasedOnProfileJobsScreen", "profile jobs loaded"),
);
vi.mock("@/features/homeScreen/ui/recruitment_jobs_list", () =>
  chunks.load("recruitment", "RecruitmentJobsList", "recruitment jobs loaded"),
);

vi.mock("@/features/notificationsScreen/ui/notifications_list_screen", () =>
  chunks.load("notifications", "NotificationsListScreen", "notifications loaded"),
);
vi.mock("@/features/myApplicationScreens/ui/my_applications_screens", () =>
  chunks.load("applications", "ApplicationsScreen", "applications loaded"),
);
vi.mock("@/features/bottomMenu/ui/bottom_nav", () => chunks.load("shell", "BottomNavMenu", "shell loaded"));

/**
 * A promise with its resolver pulled out. The executor runs synchronously, so `open` is already
 * the real resolver when the pair is returned; the initial no-op just satisfies the type checker.
 */
function held() {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { gate, open };
}

/**
 * Presses back inside act, so the updates it causes are applied before the next assertion. The
 * answer leaves through a local variable: true when a page was popped, false when back was
 * refused.
 */
function back(h: { navigator: { maybePop(): boolean } }): boolean {
  let popped = false;
  act(() => {
    popped = h.navigator.maybePop();
  });
  return popped;
}

// The real screens behind these routes ask the API for their data; a refusal keeps them on
// their own pages, where a real server (or none) could answer anything, an expiry among it.
const server = startMswServer();

beforeEach(() => {
  installFakePlatform();
  // HttpResponse.json answers with HTTP 200 unless told otherwise, so the refusal is carried by
  // `status: false` in the body and not by the HTTP status.
  server.use(http.all(`${API_ORIGIN}/*`, () => HttpResponse.json({ status: false, message: "Not here" })));
});

describe("route table", () => {
  it("names the app's 29 screens, from the welcome screen to the terms", () => {
    expect(ROUTE_NAMES).toHaveLength(29);
    expect(ROUTE_NAMES[0]).toBe("/welcome");
    expect(ROUTE_NAMES.at(-1)).toBe("/terms_conditions");
    // Lookups take the first row with a matching name, so a duplicate would make the later row
    // unreachable.
    expect(new Set(ROUTE_NAMES).size).toBe(29);
  });

  // Each row gives the case, the route name, its argument and a text to find. "/education" without
  // an argument reaches the error page because RouteArgument.of throws on undefined. For
  // "/notifications" the text is the title of the loading frame, as the fake screen itself says
  // "notifications loaded".
  it.each([
    ["an unknown name", "/nowhere", undefined, "Error route"],
    ["a route that needs an argument opened without one", "/education", undefined, "Error route"],
    ["the job route with its id", "/job_detail", new RouteArgument({ id: "17" }), "Job details"],
    [
      "an argument given to a route that takes none",
      "/notifications",
      new RouteArgument({ id: "3" }),
      "Notifications",
    ],
  ])("%s", async (_case, name, argument, text) => {
    const h = renderScreen(() => <p>start</p>);
    void h.navigator.pushNamed(name, argument);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe("a step the splash resumed", () => {
  // Built while the tests are being collected, so a page that no longer maps to a route with an
  // argument stops the whole file instead of quietly dropping a case.
  const steps = ["1", "2", "3", "4", "5", "6", "7"].map((page) => {
    const step = stepForPage(page);
    if (step.kind !== "route" || !step.argument) throw new Error(`page ${page} opens no step`);
    return [page, step.name, step.argument] as const;
  });

  it.each(steps)(
    "page %s (%s) refuses back, since only the splash lies below",
    async (_page, name, argument) => {
      // The screen's own code, loaded first: the frame drawn while it loads is not under test.
      await preloadRoute(name);
      const h = renderScreen(() => <p>splash</p>, { routeName: "/" });
      act(() => void h.navigator.pushNamed(name, new RouteArgument(argument)));
      // An empty async act lets pending effects and promises settle, so the page has registered
      // its back handler before back is pressed.
      await act(async () => {});
      expect(back(h)).toBe(false);
      // Two routes, the splash and the step: the refused back left the stack as it was.
      expect(h.navigator.routes).toHaveLength(2);
      // Opened in onboarding but not by the splash, the same step may be left; the industry
      // step alone keeps its page in onboarding whoever opened it.
      act(() => void h.navigator.pushNamed(name, new RouteArgument({ ...argument, from_splash: false })));
      // The second copy now lies on top of the first, so a successful back here returns to the
      // refused step and not to the splash.
      await act(async () => {});
      expect(back(h)).toBe(name !== "/select_industry");
    },
  );
});

describe("a route whose code is still loading", () => {
  it.each([
    ["its own title and a back arrow", "/all_industries", "industries", undefined, "Industries", true],
    [
      "the title its argument names, without a back arrow when the splash opened it",
      "/industry_based_jobs",
      "industryJobs",
      new RouteArgument({ id: "3", industry_name: "Hospitality", from_splash: true }),
      "Hospitality",
      false,
    ],
  ] as const)("shows its frame with %s", async (_case, name, chunk, argument, title, canGoBack) => {
    const hold = held();
    // The gate must be in place before the push, because the fake reads it as soon as the import
    // starts.
    chunks.all[chunk].gate = hold.gate;
    const h = renderScreen(() => <p>start</p>);
    act(() => void h.navigator.pushNamed(name, argument));
    expect(await screen.findByRole("heading", { name: title })).toBeVisible();
    // Arrows inside an inert element are left out, so that a covered page does not count.
    // queryAllByRole returns an empty list where findAllByRole would throw, which the case without
    // an arrow needs.
    const arrows = screen.queryAllByRole("button", { name: "Back" }).filter((b) => !b.closest("[inert]"));
    expect(arrows).toHaveLength(canGoBack ? 1 : 0);
    expect(back(h)).toBe(canGoBack);
    // Releases the import within this test, so that its late state update is not left to run
    // during another one.
    await act(async () => hold.open());
  });
});

describe("a route whose code failed to load", () => {
  it("shows the offline page while offline and loads afresh once the connection returns", async () => {
    const chunk = chunks.all.profileJobs;
    chunk.failing = true;
    const h = renderScreen(() => <p>start</p>, { connectivity: ConnectivityStatus.offline });
    act(() => void h.navigator.pushNamed("/based_on_profile"));
    expect(
      await screen.findByText("No internet connection. Please check your network settings."),
    ).toBeVisible();
    // Taken once the offline page is visible, as the baseline for both checks below: unchanged
    // while offline, higher after the reconnect.
    const failed = chunk.imports;
    // Offline it waits for the connection instead of asking again and again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(chunk.imports).toBe(failed);
    // Repaired before the status changes, because the change itself triggers the retry and a chunk
    // still failing then would fail again.
    chunk.failing = false;
    h.setConnectivity(ConnectivityStatus.wiFi);
    expect(await screen.findByText("profile jobs loaded")).toBeVisible();
    expect(chunk.imports).toBeGreaterThan(failed);
  });

  it("offers another try when it failed while online", async () => {
    const user = userEvent.setup();
    const chunk = chunks.all.recruitment;
    chunk.failing = true;
    const h = renderScreen(() => <p>start</p>);
    act(
      () =>
        void h.navigator.pushNamed(
          "/recruitment_jobs",
          new RouteArgument({ rec_name_id: "1", rec_name: "Doha" }),
        ),
    );
    expect(await screen.findByText("Something went wrong. Please try again")).toBeVisible();
    // A failed download must not look like a wrong name or argument, which is what the error page
    // stands for.
    expect(screen.queryByText("Error route")).toBeNull();
    const failed = chunk.imports;
    chunk.failing = false;
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("recruitment jobs loaded")).toBeVisible();
    expect(chunk.imports).toBeGreaterThan(failed);
  });
});

describe("a part of a screen whose code failed to load", () => {
  // Gives each test its own lazy part and counter, so the exact import counts below do not depend
  // on test order, unlike the shared chunks above.
  function flakyPart() {
    const state = { failing: true, imports: 0 };
    const part = lazyScreen(async () => {
      state.imports++;
      if (state.failing) throw new TypeError("Failed to fetch dynamically imported module");
      return () => <p>tab loaded</p>;
    });
    const view = () => <LazyView screen={part} render={(Tab) => <Tab />} />;
    return { state, view };
  }

  it("shows the offline page in its place and loads once the connection returns", async () => {
    const { state, view } = flakyPart();
    const h = renderScreen(view, { connectivity: ConnectivityStatus.offline });
    expect(
      await screen.findByText("No internet connection. Please check your network settings."),
    ).toBeVisible();
    expect(screen.queryByText("Error route")).toBeNull();
    state.failing = false;
    h.setConnectivity(ConnectivityStatus.wiFi);
    expect(await screen.findByText("tab loaded")).toBeVisible();
    // One failed import on mounting and one after the reconnect, with no attempts in between.
    expect(state.imports).toBe(2);
  });

  it("offers another try when it failed while online", async () => {
    const user = userEvent.setup();
    const { state, view } = flakyPart();
    renderScreen(view);
    // The first tap is made while the part still fails, which shows that the retry page comes back
    // and can be used again. The count goes 1 on mounting, 2 after this tap and 3 after the tap
    // that succeeds.
    await user.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Something went wrong. Please try again")).toBeVisible();
    state.failing = false;
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("tab loaded")).toBeVisible();
    expect(state.imports).toBe(3);
  });

  it("loads afresh when it is opened again after a failure, without a tap", async () => {
    const { state, view } = flakyPart();
    const first = renderScreen(view);
    expect(await screen.findByRole("button", { name: "Try again" })).toBeVisible();
    // Unmounting and rendering the same lazy part again stands for reopening it. The second import
    // proves that the earlier failure was not kept as the part's final result.
    first.unmount();
    state.failing = false;
    renderScreen(view);
    expect(await screen.findByText("tab loaded")).toBeVisible();
    expect(state.imports).toBe(2);
  });
});

describe("preloading", () => {
  it("fetches the code of what the shell leads to once the shell is open and the thread idle", async () => {
    const h = renderScreen(() => <p>welcome</p>);
    const stop = preloadAfterShell(h.navigator);
    // Leaves real time for idle work to run, so the zero counts show that nothing is fetched
    // before the shell opens, and not merely that it was checked too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(chunks.all.shell.imports).toBe(0);
    expect(chunks.all.applications.imports).toBe(0);
    // The pushed page is a plain paragraph that only bears the shell's name, so the single shell
    // import counted below comes from the preload and not from drawing the page.
    act(() => void h.navigator.push(pageRoute(() => <p>shell</p>, { name: "/bottom_nav_menu" })));
    await vi.waitFor(() => expect(chunks.all.applications.imports).toBe(1));
    expect(chunks.all.shell.imports).toBe(1);
    // Ends the navigator subscription, so the preloader does not outlive the test.
    stop();
  });
});
