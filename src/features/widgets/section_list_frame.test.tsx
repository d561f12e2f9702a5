/*
 * Holds the page behind an add button open with a promise the test resolves itself, and counts how
 * often the tap handler runs.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { renderScreen } from "@/test/harness";
import { SectionAddButton } from "./section_list_frame";

it("opens one form for two taps on an add button, and another once that form has closed", async () => {
  let opened = 0;
  let close: () => void = () => {};
  renderScreen(() => (
    <SectionAddButton
      label="Add certification"
      onTap={() => {
        opened++;
        return new Promise<void>((resolve) => {
          close = resolve;
        });
      }}
    />
  ));
  const button = screen.getByRole("button", { name: "Add certification" });
  fireEvent.click(button);
  fireEvent.click(button);
  expect(opened).toBe(1);
  // Awaiting act lets the promise's follow-up work finish; without it the third tap could still be
  // ignored.
  await act(async () => close());
  fireEvent.click(button);
  expect(opened).toBe(2);
});
