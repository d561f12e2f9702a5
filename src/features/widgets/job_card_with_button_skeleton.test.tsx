/*
 * Renders the placeholder card with and without its status bar, and checks that its image goes
 * straight to the fallback fill.
 */
import { render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { JobCardWithButtonSkeleton } from "./job_card_with_button_skeleton";

it.each([true, false])(
  "ends with the status bar only when asked (%s), and asks for no image",
  (withButton) => {
    // Stands in for the global fetch, so a request made through it while rendering would be
    // counted.
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    const { container } = render(<JobCardWithButtonSkeleton withButton={withButton} />);
    expect(screen.getByText("Position")).toBeInTheDocument();
    expect(screen.queryAllByText("View Status")).toHaveLength(withButton ? 1 : 0);
    expect(container.querySelector(".failed")).not.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  },
);
