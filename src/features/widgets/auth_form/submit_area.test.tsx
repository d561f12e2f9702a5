/*
 * Renders the submit button with a hand-made tween and checks which clicks reach onSubmit. Two
 * guards are covered: one click per frame, and none while the tween reports grey.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SubmitArea } from "./submit_area";
import { VALID_COLOR, type ValidityTween } from "./use_validity_tween";

const valid: ValidityTween = { color: VALID_COLOR, isGrey: () => false, run: () => {} };
/**
 * Frame callbacks run in the order they were requested, so the button's own callback, requested by
 * the click, has released its guard before this promise resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe("SubmitArea", () => {
  it("takes one of two clicks in one frame, and a click in a later frame again", async () => {
    const onSubmit = vi.fn();
    render(<SubmitArea loading={false} label="Get OTP" tween={valid} onSubmit={onSubmit} />);
    const button = screen.getByRole("button", { name: "Get OTP" });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await nextFrame();
    fireEvent.click(button);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  // A refused grey click must not set the one-per-frame guard: the second click follows with no
  // frame between and still has to submit.
  it("takes no click while grey, and so keeps the next one", () => {
    const onSubmit = vi.fn();
    let grey = true;
    render(
      <SubmitArea
        loading={false}
        label="Submit"
        tween={{ ...valid, isGrey: () => grey }}
        onSubmit={onSubmit}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    grey = false;
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
