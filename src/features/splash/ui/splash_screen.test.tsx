/*
 * Drives the whole splash start: stored sign-in, the 3 s delay, the server's reply and the route
 * that is finally opened. Stored values and the mock reply must be in place before rendering,
 * because the screen reads the sign-in as soon as it mounts. Most tests then go through
 * afterSplash and wait for the navigator, since the reply arrives some time after the delay has
 * run out.
 */
import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { SplashScreen } from "./splash_screen";

const server = startMswServer();
let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  // Session is used through static calls, so anything it holds would outlast a single test; it is
  // reset together with the fake stores.
  Session.forgetForTests();
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the splash and runs its delay. The async form of advancing is needed because the timer
 * is set only after the promise of Session.isLoggedIn has settled. On return the decision may
 * still be pending, so callers wait for its result.
 */
async function afterSplash() {
  const h = renderScreen(() => <SplashScreen />, { routeName: "/" });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(3000);
  });
  return h;
}

describe("SplashScreen", () => {
  it("opens the welcome screen after 3 s when no sign-in is stored, without asking the server", async () => {
    const h = renderScreen(() => <SplashScreen />, { routeName: "/" });
    await act(async () => {
      // 2900 ms is just short of the 3000 ms delay and the later 200 ms step passes it, so the two
      // checks bracket the moment of the decision.
      await vi.advanceTimersByTimeAsync(2900);
    });
    expect(routeNames(h.navigator)).toEqual(["/"]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(routeNames(h.navigator)).toEqual(["/", "/welcome"]);
  });

  it("resumes at the recorded onboarding page", async () => {
    await fakes.preferences.set("logged_in", "true");
    server.use(
      http.get(api("api/candidate/app-page-detail"), () => HttpResponse.json({ status: true, app_page: 9 })),
    );
    const h = await afterSplash();
    await vi.waitFor(() => expect(routeNames(h.navigator)).toEqual(["/", "/bottom_nav_menu"]));
  });

  it("clears a dead sign-in and opens the welcome screen on Unauthenticated", async () => {
    await fakes.preferences.set("logged_in", "true");
    await fakes.secureStore.set("access_token", "dead");
    server.use(
      http.get(api("api/candidate/app-page-detail"), () =>
        HttpResponse.json({ status: false, message: "Unauthenticated" }),
      ),
    );
    const h = await afterSplash();
    expect(await screen.findByText("Unauthenticated")).toBeInTheDocument();
    await vi.waitFor(() => expect(routeNames(h.navigator)).toEqual(["/", "/welcome"]));
    // Both stores must be emptied: the sign-in flag in the preferences and the token in the secure
    // store. Otherwise the next start would meet the same dead sign-in.
    expect(await Session.isLoggedIn()).toBe(false);
    expect(fakes.secureStore.values.size).toBe(0);
  });

  it("opens the welcome screen when the page detail cannot be fetched, keeping the stored values", async () => {
    await fakes.preferences.set("logged_in", "true");
    // A network failure, not an error reply. The splash handles only a failed code load itself, so
    // this case relies on appPageDetail resolving with a reply that is no success.
    server.use(http.get(api("api/candidate/app-page-detail"), () => HttpResponse.error()));
    const h = await afterSplash();
    await vi.waitFor(() => expect(routeNames(h.navigator)).toEqual(["/", "/welcome"]));
    expect(await Session.isLoggedIn()).toBe(true);
  });

  // An absent page is caught before the lookup. A null that got through would become the text
  // "null", which is in neither table, so it ends at the welcome screen too.
  it.each([
    ["no page", { status: true }],
    ["a null page", { status: true, app_page: null }],
    ["a page outside the table", { status: true, app_page: 12 }],
  ])(
    "treats a success with %s as a failed start: the welcome screen, stored values kept",
    async (_case, reply) => {
      await fakes.preferences.set("logged_in", "true");
      await fakes.secureStore.set("access_token", "kept");
      server.use(http.get(api("api/candidate/app-page-detail"), () => HttpResponse.json(reply)));
      const h = await afterSplash();
      await vi.waitFor(() => expect(routeNames(h.navigator)).toEqual(["/", "/welcome"]));
      expect(await Session.isLoggedIn()).toBe(true);
      expect(fakes.secureStore.values.get("access_token")).toBe("kept");
    },
  );

  it("keeps the splash up on a held page", async () => {
    await fakes.preferences.set("logged_in", "true");
    let asked = 0;
    server.use(
      http.get(api("api/candidate/app-page-detail"), () => {
        asked += 1;
        return HttpResponse.json({ status: true, app_page: 10 });
      }),
    );
    const h = await afterSplash();
    // Proves that the server was asked. Without it, the unchanged route list below would also fit
    // a splash that had not reached its decision yet.
    await vi.waitFor(() => expect(asked).toBe(1));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(routeNames(h.navigator)).toEqual(["/"]);
  });

  it("opens the welcome screen when a signed-in start cannot fetch the code that asks the server", async () => {
    await fakes.preferences.set("logged_in", "true");
    // doMock is not hoisted and affects only later imports, so it has to run before the splash
    // mounts and starts loading its parts. The throw rejects that combined load, which leads to
    // the welcome screen without any request.
    vi.doMock("@/common/api_repo", () => {
      throw new Error("the chunk did not arrive");
    });
    try {
      const h = await afterSplash();
      await vi.waitFor(() => expect(routeNames(h.navigator)).toEqual(["/", "/welcome"]));
    } finally {
      // In a finally block, so that a failed expectation does not leave the broken module in place
      // for later tests.
      vi.doUnmock("@/common/api_repo");
    }
  });
});
