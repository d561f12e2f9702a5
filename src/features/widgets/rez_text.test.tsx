/*
 * Checks that a known weight word applies the full text style, that an unknown one applies only
 * the alignment, and which defaults hold.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { sp } from "@/core/sizing";
import { RezText } from "./rez_text";

describe("RezText", () => {
  it.each([
    ["regular", "400"],
    ["medium", "500"],
    ["semiBold", "600"],
    ["bold", "700"],
  ])("draws %s at weight %s with the given size and colour", (weight, fontWeight) => {
    render(<RezText text="Hello" weight={weight} size={sp(12)} color="#166BAF" alignment="center" />);
    const text = screen.getByText("Hello");
    expect(text).toHaveStyle({ fontWeight, fontSize: sp(12), color: "#166BAF", textAlign: "center" });
    // Looks for the font's name within the value, as the family is a stack with fallbacks.
    expect(text.style.fontFamily).toContain("DM Sans");
  });

  // The lookup is case-sensitive, and "constructor" is a name every plain object inherits, so it
  // must not count as a weight.
  it.each(["", "Bold", "semibold", "constructor"])(
    "leaves the weight word %j to the surrounding style but keeps the alignment",
    (weight) => {
      render(<RezText text="Hello" weight={weight} size={sp(12)} color="#166BAF" alignment="right" />);
      const text = screen.getByText("Hello");
      // An empty inline value means the property was not set.
      expect(text.style.fontWeight).toBe("");
      expect(text.style.fontSize).toBe("");
      expect(text.style.color).toBe("");
      expect(text.style.fontFamily).toBe("");
      expect(text).toHaveStyle({ textAlign: "right" });
    },
  );

  it("is black and left-aligned by default", () => {
    render(<RezText text="Hello" weight="medium" size={sp(12)} />);
    expect(screen.getByText("Hello")).toHaveStyle({ color: "#000000", textAlign: "left" });
  });
});
