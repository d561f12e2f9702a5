/*
 * Checks that the fill follows the given colour, or is transparent without one, while the label
 * stays white.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FormButtonWidget } from "./form_button_widget";

describe("FormButtonWidget", () => {
  it.each([
    [undefined, "transparent"],
    ["#B2B2B2", "rgb(178, 178, 178)"],
    ["#166BAF", "rgb(22, 107, 175)"],
  ])("with colour %s is filled %s and keeps its white label", (color, fill) => {
    render(<FormButtonWidget label="Continue" color={color} />);
    const label = screen.getByText("Continue");
    // The fill sits on the label's parent, and the style reads back as rgb, so #B2B2B2 becomes
    // 178, 178, 178.
    expect(label.parentElement?.style.backgroundColor).toBe(fill);
    expect(label).toHaveStyle({ color: "#FFFFFF" });
  });
});
