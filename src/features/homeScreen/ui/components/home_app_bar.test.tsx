/*
 * Checks the home app bar against mocked endpoints: what it shows after a good or failed profile
 * load, when it loads again, and when it registers the device. The first group serves a fixed
 * unread count and counts the requests. The second lets the read-all call set the count to 0 on
 * the mock server, so the badge can be followed from the first load through the notifications page
 * and back. As the bar shows its buttons only after a successful load, tests step the fake clock
 * past that load before they tap.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { CustomDrawer } from "./custom_drawer";
import { HomeAppBar } from "./home_app_bar";

const server = startMswServer();
let fakes: FakePlatform;
let profileCalls: number;
/**
 * Counts device token updates; like profileCalls, it is reset by serve, so a test that checks it
 * has to call serve first.
 */
let tokenUpdates: number;

function serve(profile: object, status = 200) {
  profileCalls = 0;
  tokenUpdates = 0;
  server.use(
    http.get(api("api/candidate/profile-detail"), () => {
      profileCalls++;
      return HttpResponse.json(profile, { status });
    }),
    http.post(api("api/candidate/device-token-update"), () => {
      tokenUpdates++;
      return HttpResponse.json({ status: true, message: "ok" });
    }),
    http.get(api("api/candidate/notification-list"), () =>
      HttpResponse.json({ status: true, message: "ok", notification_list: [] }),
    ),
    http.post(api("api/candidate/notification-read-update"), () =>
      HttpResponse.json({ status: true, message: "ok" }),
    ),
  );
}

/**
 * The count is typed unknown so that cases can send text or nothing; an undefined count is dropped
 * by the JSON encoding, so the answer then has no such field.
 */
const profile = (count: unknown, deviceToken: unknown = "x") => ({
  status: true,
  message: "ok",
  device_token: deviceToken,
  notification_count: count,
  profile_detail: { name: "Arjun", profile_photo: null },
});

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The fake platform is kept in a variable because the tests read the push topics it recorded.
  fakes = installFakePlatform();
  Session.forgetForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Steps the fake clock 600 ms, enough for a profile load; it is used again after a page closes to
 * let a possible reload finish.
 */
const loaded = () => advance(600);

describe("home app bar", () => {
  it.each([
    { count: 3, badge: "3" },
    { count: "0", badge: null },
    { count: undefined, badge: null },
  ])("a count of $count shows the badge $badge", async ({ count, badge }) => {
    serve(profile(count));
    renderScreen(() => <HomeAppBar token="t" onOpenDrawer={() => {}} />);
    await loaded();
    const bell = await screen.findByRole("button", { name: "Notifications" });
    // A bell without a badge has no such element, and the fallback turns the resulting undefined
    // into the null the table uses.
    expect(bell.querySelector("[data-badge]")?.textContent ?? null).toBe(badge);
  });

  it("a failed profile load shows the title alone and registers nothing", async () => {
    serve({ message: "Server error." }, 500);
    renderScreen(() => <HomeAppBar token="null" onOpenDrawer={() => {}} />);
    await loaded();
    // Waits until the request has really been made; otherwise the checks for a missing bell and no
    // topics could pass before the load had run.
    await vi.waitFor(() => expect(profileCalls).toBe(1));
    expect(screen.getByRole("heading", { name: "Rovantis" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Notifications" })).toBeNull();
    expect(fakes.push.topics).toEqual([]);
  });

  // With 2 unread, closing the page loads again, so 2 loads in total; with 0 there is nothing for
  // the badge to catch up on and the first load stays the only one.
  it.each([
    { count: 2, loads: 2 },
    { count: 0, loads: 1 },
  ])(
    "closing the notifications after a count of $count loads the profile $loads times",
    async ({ count, loads }) => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      serve(profile(count));
      const h = renderScreen(() => <HomeAppBar token="t" onOpenDrawer={() => {}} />);
      await loaded();
      await user.click(await screen.findByRole("button", { name: "Notifications" }));
      expect(routeNames(h.navigator)).toEqual(["test", "/notifications"]);
      act(() => h.navigator.pop());
      await loaded();
      // Gives an unwanted extra load time to show up before the requests are counted.
      await advance(100);
      expect(profileCalls).toBe(loads);
      expect(await screen.findByRole("button", { name: "Notifications" })).toBeInTheDocument();
      // Every successful load subscribes again.
      expect(fakes.push.topics).toEqual(Array(loads).fill("job-post"));
    },
  );

  it("the photo opens the drawer and a device without a server token registers its own", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onOpenDrawer = vi.fn();
    serve(profile(1, "0"));
    renderScreen(() => <HomeAppBar token="t" onOpenDrawer={onOpenDrawer} />);
    await loaded();
    await user.click(await screen.findByRole("button", { name: "Menu" }));
    expect(onOpenDrawer).toHaveBeenCalledTimes(1);
    // The bar starts the registration without awaiting it, so the update may arrive after the
    // buttons are already on screen.
    await vi.waitFor(() => expect(tokenUpdates).toBe(1));
  });
});

describe("the unread badge and the notifications page", () => {
  let unread: number;
  let listCalls: number;
  let readCalls: number;

  // Runs after the file's own setup. These handlers read the variables at request time, so a
  // profile load made after the read-all call already reports 0 unread.
  beforeEach(() => {
    unread = 2;
    listCalls = 0;
    readCalls = 0;
    profileCalls = 0;
    server.use(
      http.get(api("api/candidate/profile-detail"), () => {
        profileCalls++;
        return HttpResponse.json(profile(unread));
      }),
      http.get(api("api/candidate/notification-list"), () => {
        listCalls++;
        return HttpResponse.json({ status: true, message: "ok", notification_list: [] });
      }),
      http.get(api("api/candidate/notification-read-update"), () => {
        readCalls++;
        unread = 0;
        return HttpResponse.json({ status: true, message: "ok" });
      }),
    );
  });

  // Looks only inside the banner landmark, because the drawer has a button named Notifications
  // too. A test that uses this must render the bar inside a header element.
  const bell = () => within(screen.getByRole("banner")).findByRole("button", { name: "Notifications" });
  const badge = async () => (await bell()).querySelector("[data-badge]")?.textContent ?? null;

  it("two taps on the bell in one frame open one page, with one list call and one read-all call", async () => {
    const h = renderScreen(() => <HomeAppBar token="t" onOpenDrawer={() => {}} />);
    await loaded();
    // The bar stands here without a header element, so the banner helper of the same name would
    // find nothing; this local one searches the whole screen.
    const bell = await screen.findByRole("button", { name: "Notifications" });
    // Both clicks share one act, so the second arrives before the first page could close, and
    // without the guard two pages would be pushed.
    act(() => {
      fireEvent.click(bell);
      fireEvent.click(bell);
    });
    expect(routeNames(h.navigator)).toEqual(["test", "/notifications"]);
    await loaded();
    await vi.waitFor(() => expect(readCalls).toBe(1));
    expect(listCalls).toBe(1);
  });

  it("refreshes when the page opened from the drawer closes", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // The header and nav wrappers provide the landmarks that tell the bar's bell from the drawer's
    // entry.
    const h = renderScreen(() => (
      <>
        <header>
          <HomeAppBar token="t" onOpenDrawer={() => {}} />
        </header>
        <nav aria-label="Drawer">
          <CustomDrawer token="t" onClose={() => {}} />
        </nav>
      </>
    ));
    await loaded();
    expect(await badge()).toBe("2");
    const drawer = within(screen.getByRole("navigation", { name: "Drawer" }));
    await user.click(drawer.getByRole("button", { name: "Notifications" }));
    expect(routeNames(h.navigator)).toEqual(["test", "/notifications"]);
    await loaded();
    // The page must not close before the read-all call has come in: only that call sets the count
    // to 0, and an earlier refresh would bring back the 2.
    await vi.waitFor(() => expect(readCalls).toBe(1));
    act(() => h.navigator.pop());
    await loaded();
    await vi.waitFor(async () => expect(await badge()).toBeNull());
    // The bar's and the drawer's first loads, then the bar's refresh.
    expect(profileCalls).toBe(3);
  });

  it("a page that closes after the session was cleared refreshes nothing", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const h = renderScreen(() => <HomeAppBar token="t" onOpenDrawer={() => {}} />);
    await loaded();
    await user.click(await screen.findByRole("button", { name: "Notifications" }));
    await act(() => Session.clear());
    // The page closes with 2 still shown as unread, which would normally cause a reload, so only
    // the cleared session can be what stops it.
    act(() => h.navigator.pop());
    await loaded();
    expect(profileCalls).toBe(1);
    // The bar keeps its last loaded state: no reload means the bell does not disappear either.
    expect(screen.getByRole("button", { name: "Notifications" })).toBeInTheDocument();
  });
});
