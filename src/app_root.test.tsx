/*
 * Runs the whole root in StrictMode over fake platform services and a mocked API, then checks
 * which routes the start, app links and push messages leave behind. A case first sets what the
 * start reads (stored sign-in, launch link, API answers), then renders with startApp, or with
 * pastSplash where the services must already be listening. Time moves through wait, and results
 * are read from the navigator that the mounted root hands to ContextUtility, or from the fakes.
 * Links and messages are sent both before and after the services subscribe, because both must have
 * the same effect.
 */
import { act, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyApp } from "./app_root";
import { PUBLIC_WEB_ORIGIN } from "./core/settings";
import { installFakePlatform } from "./platform/fakes";
import { UserProvider } from "./provider/user_provider";
import { routeNames } from "./test/harness";
import { api, startMswServer } from "./test/msw";
import { ContextUtility } from "./utils/context_utility";
import { Session } from "./utils/session";

const server = startMswServer();
let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  Session.forgetForTests();
  // With shouldAdvanceTime the fake clock also moves along with real time, so lazy imports and
  // findBy polling are not stuck. Time passed is therefore at least what a test asks for, not
  // exactly that.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The default answers lead a signed-in start to the shell (app_page 9). A handler added later by
  // a test is matched before these.
  server.use(
    http.get(api("api/candidate/app-details"), () => HttpResponse.json({ status: true })),
    http.get(api("api/candidate/app-page-detail"), () => HttpResponse.json({ status: true, app_page: 9 })),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing inside act lets React apply the state changes that the timers cause, and the async
 * form lets promises settle between timers.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * StrictMode mounts the effects, tears them down and mounts them again, so a listener count of 1
 * in a test also shows that the first mount left none behind.
 */
async function startApp() {
  render(
    <StrictMode>
      <MyApp userProvider={new UserProvider()} />
    </StrictMode>,
  );
  // The splash's 3 s start once its code has arrived.
  await screen.findByRole("img", { name: "Rovantis" }, { timeout: 5000 });
  // These 20 ms and a caller's wait(3000) make 3020 ms, just past the splash's 3 s.
  await wait(20);
}

/** From a fresh start to the moment the splash has opened its next screen and the services listen. */
async function pastSplash(next: string) {
  await startApp();
  await wait(3000);
  await vi.waitFor(() => expect(stack()).toEqual(["/", next]), { timeout: 5000 });
  // vi.waitFor moves the fake clock on at each try, which carries the start through its frames,
  // idle wait or 1000 ms fallback.
  await vi.waitFor(() => expect(fakes.appLinks.listenerCount).toBe(1));
}

/**
 * Bottom to top. A job page opened by a link appears as undefined, since routeAppLink pushes it as
 * a route without a name. Needs a mounted root: before that the navigator is null.
 */
function stack() {
  return routeNames(ContextUtility.navigator!);
}

/**
 * The id goes in as it is, so a caller that needs escapes passes them already encoded.
 */
const link = (id: string) => `${PUBLIC_WEB_ORIGIN}/details/?id=${id}`;

describe("MyApp", () => {
  it("starts at the splash route with ContextUtility attached only once mounted", async () => {
    expect(ContextUtility.navigator).toBeNull();
    expect(ContextUtility.context).toBeNull();
    await startApp();
    expect(ContextUtility.navigator?.routes.map((r) => r.name)).toEqual(["/"]);
  });

  // Three routes are the splash, the shell and one job page; a second handling of the link would
  // make four.
  it("opens the job of an app link exactly once for a signed-in candidate, also after many resumes", async () => {
    await fakes.preferences.set("logged_in", "true");
    await pastSplash("/bottom_nav_menu");
    for (let i = 0; i < 5; i++) {
      fakes.lifecycle.fire("paused");
      fakes.lifecycle.fire("resumed");
    }
    act(() => fakes.appLinks.emit(link("42")));
    await wait(20);
    expect(ContextUtility.navigator?.routes).toHaveLength(3);
    expect(await screen.findByRole("main", { name: "Job details" })).toBeInTheDocument();
  });

  // The guest's link is turned down by the sign-in check; the other rows are signed in, so there
  // it is the missing id that stops routeAppLink.
  it.each([
    ["a guest or signed-out visitor", false, link("42")],
    ["a link without an id", true, `${PUBLIC_WEB_ORIGIN}/details/`],
    ["an id that is not digits", true, link("..%2F..%2Fcandidate%2Fuser-account-delete")],
    ["another origin", true, "https://elsewhere.test/details/?id=42"],
  ])("opens nothing for %s", async (_case, signedIn, url) => {
    if (signedIn) await fakes.preferences.set("logged_in", "true");
    await pastSplash(signedIn ? "/bottom_nav_menu" : "/welcome");
    act(() => fakes.appLinks.emit(url));
    // Routing is asynchronous: without this wait the stack would still hold two routes even for a
    // link that was accepted.
    await wait(20);
    expect(ContextUtility.navigator?.routes).toHaveLength(2);
  });

  it("shows a foreground push message as a local notification and ignores data-only ones", async () => {
    // The id is the time in whole seconds: 1_700_000_000_500 ms is 1_700_000_000.5 s, cut down to
    // 1_700_000_000. The frozen clock puts both messages in that second.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_500);
    await pastSplash("/welcome");
    await act(async () => {
      fakes.push.receive({ notification: { title: "A", body: "first" }, data: {} });
      fakes.push.receive({ notification: { title: "B", body: "second" }, data: {} });
      fakes.push.receive({ data: { kind: "silent" } });
      await vi.advanceTimersByTimeAsync(10);
    });
    // Same second, same id: the later message replaces the earlier one.
    expect(fakes.localNotifications.shown).toEqual([{ id: 1_700_000_000, title: "B", body: "second" }]);
  });
});

describe("app links at start-up", () => {
  it.each([
    ["the shell", 9, "/bottom_nav_menu"],
    ["an onboarding step", 4, "/education"],
  ])("the launching link opens one job page, above %s the splash opened", async (_case, page, below) => {
    await fakes.preferences.set("logged_in", "true");
    server.use(
      http.get(api("api/candidate/app-page-detail"), () =>
        HttpResponse.json({ status: true, app_page: page }),
      ),
    );
    // Set before rendering, because the services read the launch link once as they start.
    fakes.appLinks.launchUrl = link("42");
    await startApp();
    await wait(3000);
    // The job page and the step below it are fetched as their screens are first asked for.
    await vi.waitFor(() => expect(stack()).toEqual(["/", below, undefined]), { timeout: 5000 });
    expect(await screen.findByRole("main", { name: "Job details" })).toBeVisible();
    expect(screen.getAllByRole("main", { name: "Job details" })).toHaveLength(1);
  });

  it("a link that arrives during the splash waits for its decision, then opens above it", async () => {
    await fakes.preferences.set("logged_in", "true");
    await startApp();
    await wait(1000);
    // At about 1020 ms nothing listens yet, so the link is held until the services subscribe.
    act(() => fakes.appLinks.emit(link("42")));
    await wait(500);
    expect(stack()).toEqual(["/"]);
    await wait(2000);
    await vi.waitFor(() => expect(stack()).toEqual(["/", "/bottom_nav_menu", undefined]), { timeout: 5000 });
    expect(screen.getAllByRole("main", { name: "Job details" })).toHaveLength(1);
  });

  it("the services of a page that draws no frames (hidden) start all the same", async () => {
    // The callbacks never run, so afterTwoFrames never settles and only the HIDDEN_START_WAIT_MS
    // timer can start the services.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation(() => 0);
    await startApp();
    await wait(3000);
    await vi.waitFor(() => expect(stack()).toEqual(["/", "/welcome"]), { timeout: 5000 });
    expect(fakes.appLinks.listenerCount).toBe(0);
    // Longer than the 1000 ms fallback, which counts from the splash's decision.
    await wait(1500);
    await vi.waitFor(() => expect(fakes.appLinks.listenerCount).toBe(1));
  });

  it("the services start after the splash's next screen, and get what came before them", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_500);
    await startApp();
    // Received before there is an onMessage listener; it must be delivered once
    // initiateNotifications adds one.
    act(() => fakes.push.receive({ notification: { title: "Early", body: "during the splash" }, data: {} }));
    await wait(1000);
    // Nothing of the services during the splash: their code loads after the screen it opens.
    expect(fakes.appLinks.listenerCount).toBe(0);
    expect(fakes.localNotifications.shown).toEqual([]);
    await wait(2000);
    await vi.waitFor(() => expect(fakes.appLinks.listenerCount).toBe(1));
    await vi.waitFor(() =>
      expect(fakes.localNotifications.shown).toEqual([
        { id: 1_700_000_000, title: "Early", body: "during the splash" },
      ]),
    );
  });

  it("a launching link opens nothing for someone not signed in", async () => {
    fakes.appLinks.launchUrl = link("42");
    await pastSplash("/welcome");
    // Leaves time for the launch link to be handled, so an unchanged stack means it was refused,
    // not still pending.
    await wait(500);
    expect(stack()).toEqual(["/", "/welcome"]);
  });
});
