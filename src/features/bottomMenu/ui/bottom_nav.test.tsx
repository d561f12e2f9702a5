/*
 * Tests the shell that holds the bottom tabs: its update check on opening and on a return to the
 * app, and how tabs, back and the drawer act for guests and signed-in users. A mock server answers
 * the requests, and fakes stand in for the platform. Replies and the installed version must be set
 * before rendering, because the shell starts asking as soon as it opens. Several tests count
 * navigator routes to prove that a sheet or page was, or was not, closed.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageRoute } from "@/core/navigator/route";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { BottomNavMenu } from "./bottom_nav";

const server = startMswServer();
/**
 * Assigned before each test, so it can be read in test bodies but not in the it.each tables, which
 * are built earlier.
 */
let fakes: FakePlatform;

/** Empty lists for what the shell's tabs ask as they open: the home screen's and the applied and saved lists. */
function serveTabs() {
  // Returns a handler rather than a response, because a response body can be read only once and
  // each request needs a new one.
  const list = (key: string) => () =>
    HttpResponse.json({ status: true, message: "ok", record_count: 0, [key]: [] });
  server.use(
    http.get(api("api/guest/candidate/slide-show-list"), list("slide_show")),
    http.get(api("api/guest/candidate/industry-job-list/:type"), list("industriesJobList")),
    http.get(api("api/candidate/based-on-profile-jobpost/:type/:page/:count"), list("job_post_list")),
    http.get(api("api/guest/candidate/job-post-list/:page/:count"), list("job_post_list")),
    http.get(api("api/candidate/apply-job-post-list/:page/:count"), list("apply_job_post_list")),
    http.get(api("api/candidate/saved-jobpost-list/:page/:count"), list("saved_job")),
    http.get(api("api/candidate/profile-detail"), () =>
      HttpResponse.json({ status: false, message: "Unauthenticated." }),
    ),
  );
}

beforeEach(() => {
  fakes = installFakePlatform();
  Session.forgetForTests();
  // The installed version that tests compare with unless they set another: 1.2.1 build 11 is an
  // update to it, 1.2.0 build 10 is not.
  fakes.appInfo.info = { version: "1.2.0", build: "10" };
  serveTabs();
});
afterEach(() => {
  // Removes the PointerEvent stub of the drawer test, which would otherwise stay for later tests.
  vi.unstubAllGlobals();
});

/**
 * Builds a reply that publishes an update. The release and priority flags are texts, not booleans,
 * and the defaults mean released and optional.
 */
function android(version: string, build: string, release = "true", priority = "false") {
  return {
    status: true,
    android_data: {
      android_version_name: `Version ${version}`,
      android_version_num: version,
      android_build_num: build,
      android_release_info: "Faster job search",
      android_update_priority: priority,
      android_release: release,
    },
  };
}

/** Serves the update details, one reply per call (the last one repeats); returns the call count. */
function serveDetails(...replies: Array<{ body: unknown; status?: number }>): () => number {
  let calls = 0;
  server.use(
    http.get(api("api/candidate/app-details"), () => {
      // With two replies, calls 0 and 1 take the first and second, and call 2 takes index min(2,
      // 1) = 1, the second again. At least one reply must be given.
      const reply = replies[Math.min(calls, replies.length - 1)]!;
      calls++;
      return HttpResponse.json(reply.body as object, { status: reply.status ?? 200 });
    }),
  );
  // A function, since a plain number would stay at 0, the count before any request.
  return () => calls;
}

/**
 * The count rises while the server is still answering, so a short wait inside act follows to let
 * the shell handle the reply. Without it, a check that no sheet is there could pass too early.
 */
async function settled(calls: () => number, count: number) {
  await vi.waitFor(() => expect(calls()).toBe(count));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

function tab(name: string) {
  return screen.getByRole("tab", { name });
}

describe("update check", () => {
  // The version decides first and the build only on a tie: 1.3.0 build 10 is newer than 1.2.9
  // build 11, so no sheet, while 1.2.0 build 10 is older than 1.2.0 build 12. A missing part
  // counts as zero, so 1.2 ties with 1.2.0 and build 10 against 11 decides. A value that cannot be
  // read as a number, or a release flag other than exactly "true", gives no sheet.
  it.each([
    {
      name: "older version, optional",
      installed: ["1.2.0", "10"],
      body: android("1.2.1", "11"),
      sheet: "skip",
    },
    {
      name: "older version, compulsory",
      installed: ["1.2.0", "10"],
      body: android("1.2.1", "11", "true", "true"),
      sheet: "compulsory",
    },
    { name: "older by build only", installed: ["1.2.0", "10"], body: android("1.2.0", "12"), sheet: "skip" },
    {
      name: "1.2 against 1.2.0, older build",
      installed: ["1.2", "10"],
      body: android("1.2.0", "11"),
      sheet: "skip",
    },
    { name: "newer installed", installed: ["1.3.0", "10"], body: android("1.2.9", "11"), sheet: "none" },
    { name: "equal", installed: ["1.2.0", "10"], body: android("1.2.0", "10"), sheet: "none" },
    {
      name: "not released",
      installed: ["1.2.0", "10"],
      body: android("1.2.1", "11", "false"),
      sheet: "none",
    },
    {
      name: "release flag not exactly true",
      installed: ["1.2.0", "10"],
      body: android("1.2.1", "11", "TRUE"),
      sheet: "none",
    },
    {
      name: "unreadable published version",
      installed: ["1.2.0", "10"],
      body: android("1.2.x", "11"),
      sheet: "none",
    },
    {
      name: "unreadable build on a tie",
      installed: ["1.2.0", "10"],
      body: android("1.2.0", ""),
      sheet: "none",
    },
    {
      name: "status true without android data",
      installed: ["1.0.0", "1"],
      body: { status: true },
      sheet: "none",
    },
  ])("$name: $sheet", async ({ installed, body, sheet }) => {
    // Replaces the default from beforeEach, and must come before the render that starts the check.
    fakes.appInfo.info = { version: installed[0]!, build: installed[1]! };
    const calls = serveDetails({ body });
    renderScreen(() => <BottomNavMenu />);
    await settled(calls, 1);
    const dialog = screen.queryByRole("dialog");
    if (sheet === "none") {
      expect(dialog).toBeNull();
    } else {
      expect(within(dialog!).getByRole("button", { name: "Update Now" })).toBeInTheDocument();
      // Checks both ways: an optional update must offer Skip and a compulsory one must not.
      expect(within(dialog!).queryByRole("button", { name: "Skip" }) !== null).toBe(sheet === "skip");
    }
    // Having nothing to offer is not an error, so even the rows without a sheet show no toast.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The server's own message is shown only for a status of false; the other failures share one
  // fixed text. The HTTP 500 row carries a much newer version, 9.0.0, to prove that the body of a
  // failed reply opens no sheet.
  it.each([
    {
      name: "status false",
      body: { status: false, message: "Down for maintenance" },
      status: 200,
      toast: "Down for maintenance",
    },
    {
      name: "HTTP 500",
      body: android("9.0.0", "99"),
      status: 500,
      toast: "Something went wrong. Please try again",
    },
    {
      name: "a reply of the wrong type",
      body: { status: "true" },
      status: 200,
      toast: "Something went wrong. Please try again",
    },
    {
      name: "HTTP 401, after the expired sign-in notice",
      body: {},
      status: 401,
      toast: "Something went wrong. Please try again",
    },
  ])("$name: error toast and no sheet", async ({ body, status, toast }) => {
    const calls = serveDetails({ body, status });
    renderScreen(() => <BottomNavMenu />);
    // The text must sit inside an alert, not just anywhere on the page.
    expect((await screen.findByText(toast)).closest('[role="alert"]')).not.toBeNull();
    // The expired sign-in notice must appear for a 401 and for no other row.
    expect(screen.queryByText("Your session has expired. Please log in again.") !== null).toBe(
      status === 401,
    );
    await settled(calls, 1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the published details; Skip closes the sheet, Update Now opens the store and closes it", async () => {
    const user = userEvent.setup();
    serveDetails({ body: android("1.2.1", "11") });
    renderScreen(() => <BottomNavMenu />);
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("heading", { name: "Version 1.2.1" })).toBeInTheDocument();
    expect(within(dialog).getByText("v 1.2.1")).toBeInTheDocument();
    expect(within(dialog).getByText("Faster job search")).toBeInTheDocument();

    // Read after the sheet has opened, so that only the two button taps count: Update Now must add
    // no impulse and Skip exactly one.
    const impulses = fakes.haptics.impulses;
    await user.click(within(dialog).getByRole("button", { name: "Update Now" }));
    expect(fakes.launcher.calls).toEqual([{ kind: "openStorePage" }]);
    expect(fakes.haptics.impulses).toBe(impulses);
    // The sheet may close a moment after the store call, so its end is waited for.
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    // Returning to the app checks again, and the single reply repeats, so the same update is
    // offered a second time.
    act(() => fakes.lifecycle.fire("resumed"));
    const again = await screen.findByRole("dialog");
    await user.click(within(again).getByRole("button", { name: "Skip" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(fakes.haptics.impulses).toBe(impulses + 1);
  });

  it("a compulsory sheet ignores back and the barrier", async () => {
    serveDetails({ body: android("1.2.1", "11", "true", "true") });
    const h = renderScreen(() => <BottomNavMenu />);
    await screen.findByRole("dialog");
    act(() => {
      // False means that back popped nothing.
      expect(h.navigator.maybePop()).toBe(false);
    });
    const barrier = h.container.querySelector('[aria-hidden="true"]');
    if (barrier) fireEvent.click(barrier);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // The screen and the sheet: the sheet's route is still there.
    expect(h.navigator.routes).toHaveLength(2);
  });

  it("a return to the app closes the open sheet and a fresh check opens a new one", async () => {
    // The two replies differ in version, so the text shows which check a sheet came from.
    const calls = serveDetails(
      { body: android("1.2.1", "11", "true", "true") },
      { body: { ...android("1.2.2", "12", "true", "true") } },
    );
    const h = renderScreen(() => <BottomNavMenu />);
    const first = await screen.findByRole("dialog");
    expect(within(first).getByText("v 1.2.1")).toBeInTheDocument();

    act(() => fakes.lifecycle.fire("resumed"));
    // Checked without waiting: the old sheet goes at once on the return, not when the second reply
    // arrives.
    expect(first).not.toBeInTheDocument();
    const second = await screen.findByRole("dialog");
    expect(within(second).getByText("v 1.2.2")).toBeInTheDocument();
    await settled(calls, 2);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    // Still the screen and one sheet; a third route would mean that the first sheet's was left
    // behind.
    expect(h.navigator.routes).toHaveLength(2);
  });

  it("a pause does not check again", async () => {
    const calls = serveDetails({ body: android("1.2.0", "10") });
    renderScreen(() => <BottomNavMenu />);
    await settled(calls, 1);
    act(() => fakes.lifecycle.fire("paused"));
    await settled(calls, 1);
  });
});

describe("tabs", () => {
  beforeEach(() => {
    // Publishes the installed version itself, so no update sheet covers the tabs or adds a route.
    serveDetails({ body: android("1.2.0", "10") });
    server.use(
      http.get(api("api/candidate/faq-list"), () => HttpResponse.json({ status: true, faq_list: [] })),
    );
  });

  /** The shell above another page, so a back that got through would pop it. */
  function renderShell(options: { guest?: boolean } = {}) {
    const h = renderScreen(() => <main aria-label="Below" />, options);
    act(() => {
      // The push is not awaited, because its promise settles only when the pushed page closes.
      void h.navigator.push(pageRoute(() => <BottomNavMenu />, { name: "/bottom_nav_menu" }));
    });
    return h;
  }

  it.each(["Applied", "Search", "Saved", "Help"])(
    "a guest tapping %s gets the guest prompt and Home stays selected",
    async (label) => {
      const user = userEvent.setup();
      renderShell({ guest: true });
      await user.click(tab(label));
      expect(await screen.findByText("Please Login/Signup to continue")).toBeInTheDocument();
      // The tap must change nothing but show the prompt: the selection and the page below both
      // stay on Home.
      expect(tab("Home")).toHaveAttribute("aria-selected", "true");
      expect(tab(label)).toHaveAttribute("aria-selected", "false");
      expect(screen.getByRole("main", { name: "Home" })).toBeInTheDocument();
    },
  );

  it("a guest tapping Home stays on Home without a prompt", async () => {
    const user = userEvent.setup();
    const h = renderShell({ guest: true });
    await user.click(tab("Home"));
    expect(tab("Home")).toHaveAttribute("aria-selected", "true");
    // The page below and the shell; a prompt would have added a third route.
    expect(h.navigator.routes).toHaveLength(2);
  });

  // The queries are functions because they must run after the tap. Applied and Saved headings are
  // waited for, while the Help heading must be there at once.
  it.each([
    ["Applied", () => screen.findByRole("heading", { name: "My Applications" })],
    ["Saved", () => screen.findByRole("heading", { name: "Saved Jobs" })],
    ["Help", () => screen.getByRole("heading", { name: "Frequently Asked Questions" })],
  ] as const)("signed in, %s opens its tab; back there returns to Home", async (label, page) => {
    const user = userEvent.setup();
    const h = renderShell();
    await user.click(tab(label));
    expect(tab(label)).toHaveAttribute("aria-selected", "true");
    expect(await page()).toBeInTheDocument();
    expect(screen.queryByRole("main", { name: "Home" })).toBeNull();

    act(() => {
      // The first back is used up by the shell to return to Home, so the navigator pops nothing.
      expect(h.navigator.maybePop()).toBe(false);
    });
    expect(tab("Home")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("main", { name: "Home" })).toBeInTheDocument();
    expect(h.navigator.routes).toHaveLength(2);

    act(() => {
      // Back on Home does not leave the shell either; had it got through, only the page below
      // would remain.
      expect(h.navigator.maybePop()).toBe(false);
    });
    expect(h.navigator.routes).toHaveLength(2);
  });

  it("opens the drawer by an edge swipe only while not a guest, and follows the guest flag", async () => {
    // jsdom has no PointerEvent; a mouse event with a pointer id carries the same fields.
    class TestPointerEvent extends MouseEvent {
      readonly pointerId: number;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        this.pointerId = init.pointerId ?? 0;
      }
    }
    vi.stubGlobal("PointerEvent", window.PointerEvent ?? TestPointerEvent);
    const h = renderShell({ guest: true });
    const edge = () => h.container.querySelector("[data-edge-swipe]");
    // For a guest the swipe strip is not rendered at all.
    expect(edge()).toBeNull();

    // The flag changes while the shell is open, so the strip has to appear without the page being
    // opened again.
    act(() => h.userProvider.toggleGuest(false));
    const strip = edge()!;
    // A drag from x = 2 to x = 60 with one pointer id, 58 pixels to the right. The drawer is
    // expected during the move, with no release sent.
    fireEvent.pointerDown(strip, { clientX: 2, pointerId: 1 });
    fireEvent.pointerMove(strip, { clientX: 60, pointerId: 1 });
    expect(screen.getByRole("navigation", { name: "Menu" })).toBeInTheDocument();

    act(() => {
      // Back closes the drawer first and leaves the shell where it is.
      expect(h.navigator.maybePop()).toBe(false);
    });
    expect(screen.queryByRole("navigation", { name: "Menu" })).toBeNull();
  });
});
