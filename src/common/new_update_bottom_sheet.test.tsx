/*
 * Opens the update sheet as a non-dismissible modal over a plain screen and checks that Escape
 * leaves it in place. The sheet is found by its dialog role and its accessible name, the version.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { showModalBottomSheet } from "@/core/navigator/modal";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { NewUpdateBottomSheet } from "./new_update_bottom_sheet";

beforeEach(() => {
  installFakePlatform();
});

describe("NewUpdateBottomSheet", () => {
  it("is a dialog named by its version, and Escape closes it no more than back does", async () => {
    const user = userEvent.setup();
    const h = renderScreen(() => <p>shell</p>);
    // Discarding the result with void makes the callback return nothing, so act stays synchronous.
    act(
      () =>
        void showModalBottomSheet(
          h.navigator,
          () => (
            <NewUpdateBottomSheet
              versionName="Version 1.2.1"
              releaseInfo="Faster job search"
              versionNumber="1.2.1"
              updatePriority="true"
              onSkip={() => undefined}
            />
          ),
          { barrierDismissible: false, enableDrag: false },
        ),
    );
    // Key presses go to the focused element, so focus must be in the dialog for Escape to test it.
    expect(screen.getByRole("dialog", { name: "Version 1.2.1" })).toHaveFocus();
    await user.keyboard("{Escape}");
    expect(screen.getByRole("dialog", { name: "Version 1.2.1" })).toBeInTheDocument();
    // Two routes remain: the screen and the sheet above it.
    expect(h.navigator.routes).toHaveLength(2);
  });
});
