/*
 * Checks how the shell loads the code of its lazy tabs: ahead of time for search, and again after
 * a failure for saved jobs. The screens are replaced by mocks that count their imports and can be
 * made to fail, so the tests steer loading without a network.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { pageRoute } from "@/core/navigator/route";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { ConnectivityStatus } from "@/utils/connectivity_status";
import { BottomNavMenu } from "./bottom_nav";

// The tabs' own code, as a network gives it: an import fails while `failing` is set.
const tabs = vi.hoisted(() => {
  // One record per tab, changed in place by the tests; nothing resets it between them.
  const make = () => ({ failing: false, imports: 0 });
  const all = { search: make(), saved: make() };
  const load = async (name: keyof typeof all, exportName: string, text: string) => {
    // Counted before the failure test, so a failed import counts too.
    all[name].imports++;
    if (all[name].failing) throw new TypeError("Failed to fetch dynamically imported module");
    return { [exportName]: () => <p>{text}</p> };
  };
  return { all, load };
});
// Vitest moves `vi.mock` above the imports, which is why `tabs` has to come from `vi.hoisted`.
vi.mock("@/features/searchScreen/ui/search_screen", () =>
  tabs.load("search", "SearchScreen", "search loaded"),
);
vi.mock("@/features/savedJobsScreen/ui/saved_jobs_screen", () =>
  tabs.load("saved", "SavedJobsScreen", "saved jobs loaded"),
);
// What the shell shows besides its tabs asks the API; none of it is under test here.
vi.mock("@/features/homeScreen/ui/home_screen", () => ({ HomeScreen: () => <p>home</p> }));
vi.mock("./update_check", () => ({ runUpdateCheck: async () => undefined }));

beforeEach(() => {
  installFakePlatform();
});

function renderShell(connectivity = ConnectivityStatus.wiFi) {
  const h = renderScreen(() => <main aria-label="Below" />, { connectivity });
  // The push updates React state, so it is wrapped in `act`; its result is not awaited.
  act(() => {
    void h.navigator.push(pageRoute(() => <BottomNavMenu />, { name: "/bottom_nav_menu" }));
  });
  return h;
}

describe("the shell's tabs", () => {
  it("fetches the search tab's code once the shell is idle, before it is opened", async () => {
    const user = userEvent.setup();
    renderShell();
    expect(await screen.findByText("home")).toBeVisible();
    await vi.waitFor(() => expect(tabs.all.search.imports).toBe(1));
    await user.click(screen.getByRole("tab", { name: "Search" }));
    expect(await screen.findByText("search loaded")).toBeVisible();
    // Still 1 after the tap: the tab used the code fetched earlier.
    expect(tabs.all.search.imports).toBe(1);
  });

  it("shows the offline page in a tab whose code failed to load, keeps the tab bar, and loads once back online", async () => {
    const user = userEvent.setup();
    // Set before the tap, since opening the tab starts the import.
    tabs.all.saved.failing = true;
    const h = renderShell(ConnectivityStatus.offline);
    await user.click(screen.getByRole("tab", { name: "Saved" }));
    expect(
      await screen.findByText("No internet connection. Please check your network settings."),
    ).toBeVisible();
    expect(screen.getByRole("tab", { name: "Saved" })).toHaveAttribute("aria-selected", "true");
    // The import must work again before the connection returns, because that change alone, with no
    // tap on a retry, is expected to load the tab.
    tabs.all.saved.failing = false;
    h.setConnectivity(ConnectivityStatus.wiFi);
    expect(await screen.findByText("saved jobs loaded")).toBeVisible();
  });
});
