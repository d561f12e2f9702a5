/*
 * Tests that filtered inputs keep the caret where the user is typing. `Digits` and `Name` hold the
 * value in state, since the fields are controlled and need a parent that feeds changes back. The
 * tests type at a chosen position, then compare both the text and the selection.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { NAME_RULE } from "@/common/input_rules";
import { AuthField, NumberField } from "./auth_field";

function Digits({ initial, max }: { initial: string; max: number }) {
  const [value, setValue] = useState(initial);
  return (
    <NumberField
      label="Number"
      hint=""
      value={value}
      error={null}
      onChange={setValue}
      maxLength={max}
      action="done"
    />
  );
}

function Name({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <AuthField
      label="Name"
      hint=""
      value={value}
      error={null}
      onChange={setValue}
      rule={NAME_RULE}
      inputMode="text"
      action="next"
    />
  );
}

describe("a field whose filter drops what is typed in the middle", () => {
  // The last two columns are the expected text and caret, starting from caret 2. A dropped "x"
  // leaves "98765" and caret 2; an admitted "1" gives "981765" and caret 3.
  it.each([
    ["a letter into digits", <Digits key="d" initial="98765" max={10} />, "Number", "x", "98765", 2],
    ["a sign into digits", <Digits key="d" initial="98765" max={10} />, "Number", "+", "98765", 2],
    ["a digit into a full field", <Digits key="d" initial="1234" max={4} />, "Number", "9", "1234", 2],
    ["a digit into a name", <Name key="n" initial="Anna" />, "Name", "3", "Anna", 2],
    ["an admitted digit", <Digits key="d" initial="98765" max={10} />, "Number", "1", "981765", 3],
    ["an admitted letter", <Name key="n" initial="Anna" />, "Name", "x", "Anxna", 3],
  ])("keeps the caret in place after %s", async (_, field, label, typed, value, caret) => {
    const user = userEvent.setup();
    render(field);
    const input = screen.getByLabelText<HTMLInputElement>(label);
    await user.type(input, typed, { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input).toHaveValue(value);
    // Restoring an input's text from code can send the caret to the end, so checking the value
    // alone would miss a jump.
    expect([input.selectionStart, input.selectionEnd]).toEqual([caret, caret]);
  });

  it("goes on typing where the caret stayed", async () => {
    const user = userEvent.setup();
    render(<Digits initial="9876" max={10} />);
    const input = screen.getByLabelText<HTMLInputElement>("Number");
    // From caret 1 in "9876", the filter admits 1, 2 and 3 and drops the letter, the hyphen and
    // the space. The digits land together after the 9, and the caret ends at 1 + 3 = 4.
    await user.type(input, "a1-2 3", { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input).toHaveValue("9123876");
    expect(input.selectionStart).toBe(4);
  });
});
