/*
 * Renders the side drawer against a mocked profile endpoint and follows what the header shows and
 * where the entries lead. Tests first call serveProfile, which resets the request count, then
 * renderDrawer, with or without a tab shell around the drawer. Time is faked, so they step it
 * forward to get past the load before they look at the header. The later tests cover what must not
 * happen: a second page from a double tap, or a reload once the session is gone.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PAUSE_MS, setPauseForTests } from "@/core/bloc/bloc";
import { BottomNavMenuContext, type BottomNavMenuState } from "@/features/bottomMenu/ui/bottom_nav_state";
import { installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { gate } from "@/test/gate";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { CustomDrawer } from "./custom_drawer";

const server = startMswServer();
/**
 * Shared with the request handler and set back to 0 by serveProfile, so a test that checks it has
 * to call serveProfile first.
 */
let profileCalls: number;

/** Serves the profile; the calls after the first wait for `later`, when given. */
function serveProfile(body: object, status = 200, later?: Promise<void>) {
  profileCalls = 0;
  server.use(
    http.get(api("api/candidate/profile-detail"), async () => {
      profileCalls++;
      // The count has already gone up here, so call 1 answers at once and call 2 is held until the
      // promise settles. That keeps a reload in its loading state for as long as a test needs.
      if (later && profileCalls > 1) await later;
      return HttpResponse.json(body, { status });
    }),
  );
}

const PROFILE = {
  status: true,
  message: "ok",
  profile_detail: { name: "Arjun", progress_bar: 75, profile_photo: null },
};

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so the polling in findBy and
  // waitFor does not hang while nobody steps the clock.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  // Session state is static and one test below clears it, so it is reset here to keep the tests
  // independent of their order.
  Session.forgetForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * With null there is no provider and the drawer sees no shell. Otherwise the partial shell is cast
 * to the full type, so a test must supply whatever member the drawer will call, which is
 * switchTab.
 */
function renderDrawer(shell: Partial<BottomNavMenuState> | null = null) {
  const onClose = vi.fn();
  const h = renderScreen(() =>
    shell ? (
      <BottomNavMenuContext.Provider value={shell as BottomNavMenuState}>
        <CustomDrawer token="t" onClose={onClose} />
      </BottomNavMenuContext.Provider>
    ) : (
      <CustomDrawer token="t" onClose={onClose} />
    ),
  );
  return { ...h, onClose };
}

describe("side drawer", () => {
  it("shows the skeleton while the profile loads, then the name and the completion", async () => {
    // Sets the pause to PAUSE_MS so the loading state lasts long enough to observe: the skeleton
    // is still up after 400 ms, and the name is looked for after 600 ms in total.
    setPauseForTests(PAUSE_MS);
    serveProfile(PROFILE);
    const { container } = renderDrawer();
    expect(screen.getByRole("status", { name: "Loading profile" })).toHaveTextContent("Your name");
    // The skeleton has placeholder text of its own, and 40 % differs from the 75 % the profile
    // sends, so the later checks cannot pass on the skeleton.
    expect(screen.getByText("40 %")).toBeInTheDocument();
    await advance(400);
    expect(screen.getByText("Your name")).toBeInTheDocument();
    await advance(200);
    expect(await screen.findByText("Arjun")).toBeInTheDocument();
    expect(screen.getByText("75 %")).toBeInTheDocument();
    expect(container.querySelector("[data-fraction]")?.getAttribute("data-fraction")).toBe("0.75");
  });

  // The ring follows the rounded figure, not the raw one: 72.5 shows as 73 % and fills to 0.73
  // rather than 0.725. Numeric text counts as a number, while null and unreadable text both fall
  // to 0.
  it.each([
    [72.5, "73 %", "0.73"],
    ["40", "40 %", "0.4"],
    [null, "0 %", "0"],
    ["n/a", "0 %", "0"],
  ])("shows a completion of %j as %s over a ring filled to %s", async (progress, label, fraction) => {
    serveProfile({ ...PROFILE, profile_detail: { ...PROFILE.profile_detail, progress_bar: progress } });
    const { container } = renderDrawer();
    await advance(600);
    expect(await screen.findByText(label)).toBeInTheDocument();
    expect(container.querySelector("[data-fraction]")?.getAttribute("data-fraction")).toBe(fraction);
  });

  it("shows the generic failure text in the header and keeps the menu", async () => {
    serveProfile({}, 500);
    renderDrawer();
    await advance(600);
    expect(await screen.findByText("Something went wrong. Please try again")).toBeInTheDocument();
    // The buttons counted are the eight menu entries: a failed load replaces the header and leaves
    // the menu usable.
    expect(screen.getAllByRole("button")).toHaveLength(8);
  });

  it.each([
    ["Based on profile", "/based_on_profile"],
    ["Notifications", "/notifications"],
    ["Privacy policy", "/privacy_policy"],
    ["Terms & Conditions", "/terms_conditions"],
  ])("%s opens %s over the drawer", async (label, route) => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    serveProfile(PROFILE);
    const h = renderDrawer();
    await user.click(screen.getByRole("button", { name: label }));
    expect(routeNames(h.navigator)).toEqual(["test", route]);
    // The page is pushed on top and the drawer stays open beneath it, so going back returns to the
    // drawer.
    expect(h.onClose).not.toHaveBeenCalled();
  });

  it("Profile opens the profile details from home and reloads the header when it closes", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // Holds the second profile request, so that the skeleton shown during the reload can be
    // checked before the answer arrives.
    const reload = gate();
    serveProfile(PROFILE, 200, reload.wait);
    const h = renderDrawer();
    await advance(600);
    await user.click(screen.getByRole("button", { name: "Profile" }));
    expect(routeNames(h.navigator)).toEqual(["test", "/profile_detail"]);
    expect(h.navigator.routes[1]?.settings.arguments).toMatchObject({
      data: { from_home: true, from_splash: false },
    });
    // Popping settles the promise that the Profile entry waits on, and the reload starts from
    // there.
    act(() => h.navigator.pop());
    await advance(50);
    expect(screen.getByRole("status", { name: "Loading profile" })).toBeInTheDocument();
    reload.open();
    await advance(600);
    await screen.findByText("Arjun");
    expect(profileCalls).toBe(2);
  });

  // The two confirmation sheets are routes as well, but they carry no name, hence undefined in the
  // list.
  it.each([
    ["Profile", ["/profile_detail"]],
    ["Based on profile", ["/based_on_profile"]],
    ["Notifications", ["/notifications"]],
    ["Privacy policy", ["/privacy_policy"]],
    ["Terms & Conditions", ["/terms_conditions"]],
    ["Delete Account", [undefined]],
    ["Sign out", [undefined]],
  ])("two taps on %s in one frame open one page", (label, opened) => {
    serveProfile(PROFILE);
    const h = renderDrawer();
    const entry = screen.getByRole("button", { name: label });
    // Both clicks share one act, so the guard has to refuse the second without relying on a render
    // in between.
    act(() => {
      fireEvent.click(entry);
      fireEvent.click(entry);
    });
    expect(routeNames(h.navigator)).toEqual(["test", ...opened]);
  });

  it("a tap on a second entry while the first one's page is open opens nothing more", () => {
    serveProfile(PROFILE);
    const h = renderDrawer();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Notifications" }));
      fireEvent.click(screen.getByRole("button", { name: "Privacy policy" }));
    });
    expect(routeNames(h.navigator)).toEqual(["test", "/notifications"]);
  });

  it("a profile page that closes after the session was cleared reloads nothing and shows nothing", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    serveProfile(PROFILE);
    const h = renderDrawer();
    await advance(600);
    await screen.findByText("Arjun");
    await user.click(screen.getByRole("button", { name: "Profile" }));
    // A sign-out clears the session, then replaces the whole stack.
    await act(() => Session.clear());
    // The pop has to come after the clear: the entry's callback checks the session at the moment
    // the page closes.
    act(() => h.navigator.pop());
    // Longer than the 600 ms a load is given elsewhere, so an unwanted reload would have shown up
    // in the checks that follow.
    await advance(700);
    expect(screen.queryByRole("status", { name: "Loading profile" })).toBeNull();
    expect(screen.queryByText("Something went wrong. Please try again")).toBeNull();
    expect(screen.getByText("Arjun")).toBeInTheDocument();
    expect(profileCalls).toBe(1);
  });

  it.each([
    { shell: true, switched: [3] },
    { shell: false, switched: [] },
  ])(
    "Saved jobs closes the drawer; inside the shell ($shell) it switches to Saved",
    async ({ shell, switched }) => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      serveProfile(PROFILE);
      const tabs: number[] = [];
      const h = renderDrawer(shell ? { switchTab: (i: number) => tabs.push(i) } : null);
      await user.click(screen.getByRole("button", { name: "Saved jobs" }));
      expect(h.onClose).toHaveBeenCalledTimes(1);
      expect(tabs).toEqual(switched);
      expect(routeNames(h.navigator)).toEqual(["test"]);
    },
  );

  it.each([
    ["Delete Account", "Are you sure want to delete your account?"],
    ["Sign out", "Are you sure you want to logout? You will need to log in again to access your account."],
  ])("%s asks for confirmation in a sheet", async (label, question) => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    serveProfile(PROFILE);
    renderDrawer();
    await user.click(screen.getByRole("button", { name: label }));
    // A string here matches as a substring, so the sheet's other text, such as its buttons, does
    // not matter.
    expect(await screen.findByRole("dialog")).toHaveTextContent(question);
  });
});
