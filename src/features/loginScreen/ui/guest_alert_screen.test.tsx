/*
 * Checks the sheet that asks a guest to log in or sign up. A small stand-alone page opens it
 * through the real modal function, and the tests then read the navigator's route names to see what
 * each button leaves on the stack. Focus and closing by keyboard are checked as well.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { showModalBottomSheet } from "@/core/navigator/modal";
import { useNavigator } from "@/core/navigator/navigator_view";
import { pageRoute } from "@/core/navigator/route";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen, routeNames } from "@/test/harness";
import { GuestAlertSheet } from "./guest_alert_screen";

function Shell() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void showModalBottomSheet(navigator, () => <GuestAlertSheet />)}>
      Applied
    </button>
  );
}

beforeEach(() => {
  installFakePlatform();
});

describe("GuestAlertSheet", () => {
  it.each([
    ["Log In", "/login"],
    ["Sign Up", "/register"],
  ])("%s puts %s where the opening page stood, and back leads below it", async (button, route) => {
    const user = userEvent.setup();
    const h = renderScreen(() => <p>Welcome</p>, { routeName: "/welcome", guest: true });
    // The stack is now /welcome with /bottom_nav_menu above it. The void drops what push returns,
    // so act gets a synchronous callback and needs no await.
    act(() => void h.navigator.push(pageRoute(() => <Shell />, { name: "/bottom_nav_menu" })));
    await user.click(screen.getByRole("button", { name: "Applied" }));
    expect(screen.getByText("Please Login/Signup to continue")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: button }));
    // Both the sheet and the page that opened it are gone; a plain push would have left
    // /bottom_nav_menu in the list.
    expect(routeNames(h.navigator)).toEqual(["/welcome", route]);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Going to either page does not by itself end the guest state.
    expect(h.userProvider.isGuest).toBe(true);

    act(() => void h.navigator.maybePop());
    expect(routeNames(h.navigator)).toEqual(["/welcome"]);
  });

  it("is a dialog named by its prompt that takes focus, closes with Escape and gives focus back", async () => {
    const user = userEvent.setup();
    const h = renderScreen(() => <Shell />, { routeName: "/bottom_nav_menu", guest: true });
    const applied = screen.getByRole("button", { name: "Applied" });
    await user.click(applied);
    expect(screen.getByRole("dialog", { name: "Please Login/Signup to continue" })).toHaveFocus();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(routeNames(h.navigator)).toEqual(["/bottom_nav_menu"]);
    // Focus must return to the button that opened the sheet, or a keyboard user would lose their
    // place.
    expect(applied).toHaveFocus();
  });
});
