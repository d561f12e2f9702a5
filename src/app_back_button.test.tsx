/*
 * Mounts the whole app on a fake platform, arranges one of three page stacks and presses Android's
 * back button once. Each case then checks two things: how often the app was left, and which routes
 * remain. Back may leave the app when the navigator has nothing to do with it, not when a page was
 * closed or a page kept it.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import type { NavigatorState } from "@/core/navigator/navigator";
import { useBackHandler } from "@/core/navigator/navigator_view";
import { pageRoute } from "@/core/navigator/route";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { UserProvider } from "@/provider/user_provider";
import { ContextUtility } from "@/utils/context_utility";
import { Session } from "@/utils/session";

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  Session.forgetForTests();
});

function Refusing() {
  // Returning true tells the navigator that the page has dealt with back itself.
  useBackHandler(() => true);
  return <p>refusing</p>;
}

/**
 * The keys must match the case names in the table below, which look them up.
 */
const stacks: Record<string, (nav: NavigatorState) => void> = {
  "the first page alone": () => undefined,
  "a page above the first": (nav) => void nav.push(pageRoute(() => <p>above</p>, { name: "/above" })),
  "a first page that keeps back": (nav) =>
    void nav.pushAndRemoveUntil(
      pageRoute(() => <Refusing />, { name: "/refusing" }),
      () => false,
    ),
};

describe("Android back", () => {
  it.each([
    ["the first page alone", 1, ["/"]],
    ["a page above the first", 0, ["/"]],
    ["a first page that keeps back", 0, ["/refusing"]],
  ])("on %s leaves the app %i times", async (stack, exits, routesAfter) => {
    await act(async () => {
      render(
        <StrictMode>
          <MyApp userProvider={new UserProvider()} />
        </StrictMode>,
      );
    });
    const nav = ContextUtility.navigator!;
    act(() => stacks[stack]!(nav));
    await act(async () => {
      // Real time, and far less than the splash's 3 s, so "/" is still the first page when back is
      // pressed.
      await new Promise((r) => setTimeout(r, 20));
    });
    act(() => fakes.backButton.press());
    expect(fakes.backButton.exits).toBe(exits);
    expect(nav.routes.map((r) => r.name)).toEqual(routesAfter);
  });
});
