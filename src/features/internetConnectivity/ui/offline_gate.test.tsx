/*
 * Switches a rendered gate from online to offline and back, and checks that its content is hidden
 * in between without losing its state. A small counter serves as the content.
 */
import { screen } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { ConnectivityStatus } from "@/utils/connectivity_status";
import { OfflineGate } from "./offline_gate";

beforeEach(() => {
  installFakePlatform();
});

/**
 * The count lives in component state, so it would fall back to 0 if the gate unmounted its
 * children; "clicked 1" after the return proves that it didn't.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`clicked ${n}`}
    </button>
  );
}

describe("OfflineGate", () => {
  it("shows the offline page while offline and the same content, state kept, once back", () => {
    const h = renderScreen(
      () => (
        <OfflineGate>
          <Counter />
        </OfflineGate>
      ),
      { connectivity: ConnectivityStatus.wiFi },
    );
    screen.getByText("clicked 0").click();
    h.setConnectivity(ConnectivityStatus.offline);
    expect(screen.getByText("No internet connection. Please check your network settings.")).toBeVisible();
    // The text must still be found, which shows it is mounted, and must not be visible.
    expect(screen.getByText("clicked 1")).not.toBeVisible();
    h.setConnectivity(ConnectivityStatus.cellular);
    expect(screen.queryByText("No internet connection. Please check your network settings.")).toBeNull();
    expect(screen.getByText("clicked 1")).toBeVisible();
  });
});
