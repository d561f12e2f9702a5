/*
 * Starts the app while the chunk with its services cannot be fetched, and checks that the first
 * screens work without it and that one retry brings everything up. The mocked import throws while
 * network.offline is true and counts its calls in network.fetches. Each case begins with
 * offlineAtWelcome; the last one then clears the flag and fires the browser's online event, which
 * is what makes the app ask again.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyApp } from "./app_root";
import { showModalBottomSheet } from "./core/navigator/modal";
import { Dialogs } from "./features/widgets/dialogs";
import { installFakePlatform } from "./platform/fakes";
import { UserProvider } from "./provider/user_provider";
import { routeNames } from "./test/harness";
import { ContextUtility } from "./utils/context_utility";
import { Session } from "./utils/session";

// The services' chunk, as a browser that is offline from the splash on fetches it: it fails
// until the test says the connection is back.
const network = vi.hoisted(() => ({ offline: true, fetches: 0 }));
vi.mock("./app_wiring", async (importOriginal) => {
  // Counted before the throw, so failed tries are included.
  network.fetches++;
  if (network.offline) throw new TypeError("Failed to fetch dynamically imported module");
  return importOriginal();
});

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  // Needed again for each test because the last case clears it. The fetch count is not reset, so
  // that case compares it with a value it reads itself.
  network.offline = true;
  fakes = installFakePlatform();
  Session.forgetForTests();
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A guest's start up to the welcome screen, with the services' chunk asked for and failed. */
async function offlineAtWelcome() {
  render(
    <StrictMode>
      <MyApp userProvider={new UserProvider()} />
    </StrictMode>,
  );
  await screen.findByRole("img", { name: "Rovantis" }, { timeout: 5000 });
  await wait(3000);
  await vi.waitFor(() => expect(routeNames(ContextUtility.navigator!)).toEqual(["/", "/welcome"]), {
    timeout: 5000,
  });
  // Outlasts the 1000 ms fallback after the splash's decision. For a guest nothing asks for the
  // chunk earlier, as only a stored sign-in preloads it during the splash.
  await wait(1500);
  await vi.waitFor(() => expect(network.fetches).toBeGreaterThan(0));
}

describe("offline from the splash on", () => {
  it("shows a toast asked for on the first screen", async () => {
    await offlineAtWelcome();
    // ToastHost is drawn by the root itself, so a toast does not depend on the chunk.
    act(() => Dialogs.snackBar("No connection", { isError: true }));
    expect(await screen.findByRole("alert")).toHaveTextContent("No connection");
  });

  it("shows a sheet asked for on the first screen", async () => {
    await offlineAtWelcome();
    // The void keeps the sheet's result from act, which would otherwise wait on it if it were a
    // promise.
    act(
      () => void showModalBottomSheet(ContextUtility.navigator!, () => <p>sheet body</p>, { label: "Sheet" }),
    );
    expect(await screen.findByRole("dialog", { name: "Sheet" })).toHaveTextContent("sheet body");
  });

  // Once fetched, the chunk stays in this file's module cache: one case follows it back online.
  it("starts the services and opens the page asked for once the browser is back online, and only then", async () => {
    await offlineAtWelcome();
    // The login route goes on the stack under its name although the route table is absent; its
    // page offers a retry in the meantime.
    await userEvent.click(screen.getByRole("button", { name: "Log In" }));
    expect(await screen.findByRole("button", { name: "Try again" })).toBeInTheDocument();
    expect(routeNames(ContextUtility.navigator!)).toEqual(["/", "/welcome", "/login"]);
    expect(fakes.appLinks.listenerCount).toBe(0);
    expect(fakes.connectivity.listenerCount).toBe(0);
    // Read after the click, since opening a route may ask for the chunk once more.
    const failed = network.fetches;
    network.offline = false;
    await act(async () => {
      window.dispatchEvent(new Event("online"));
    });
    await vi.waitFor(() => expect(fakes.appLinks.listenerCount).toBe(1));
    expect(fakes.connectivity.listenerCount).toBe(1);
    // Exactly one more fetch: however many tries failed, the same load function is registered for
    // the online event only once, and it does nothing while a fetch is running.
    expect(network.fetches).toBe(failed + 1);
    // The page already on the stack fills in by itself, without a press on the retry button.
    expect(await screen.findByLabelText("Phone number*", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});
