/*
 * Renders YourData with different labels and values and checks the visible texts and the call
 * buttons separately. The table covers what is shown; the last test clicks the buttons and follows
 * each number to the address that gets opened.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { setLauncherImplementation, WebLauncher } from "@/platform/launcher";
import { YourData } from "./your_data";

/** The texts the row shows, leaf by leaf, in order. */
function leaves(): string[] {
  // Only elements without child elements count. A wrapping span's textContent repeats its
  // children's text, so including it would list each number twice.
  return [...document.body.querySelectorAll("span, button")]
    .filter((el) => el.children.length === 0 && el.textContent !== "")
    .map((el) => el.textContent ?? "");
}

const calls = () => screen.queryAllByRole("button").map((b) => b.getAttribute("aria-label"));

beforeEach(() => installFakePlatform());
afterEach(() => vi.restoreAllMocks());

describe("YourData", () => {
  it.each([
    ["a value", "Name", "Arjun", ["Name", "Arjun"], []],
    ["an empty value as a dash", "Email address", "", ["Email address", "-"], []],
    [
      "two numbers as plain text under another label",
      "Phone",
      "9846012345/0471222",
      ["Phone", "9846012345/0471222"],
      [],
    ],
    [
      "each number of a contact as a call",
      "Contact",
      "+91 1/+91 2",
      ["Contact", "+91 1", "+91 2"],
      ["Call +91 1", "Call +91 2"],
    ],
    [
      "a contact's pieces without their blanks",
      "Contact",
      " 98460 12345 / 0471 222 ",
      ["Contact", "98460 12345", "0471 222"],
      ["Call 98460 12345", "Call 0471 222"],
    ],
    ["no call for a blank side of a contact", "Contact", "98460 / ", ["Contact", "98460"], ["Call 98460"]],
    ["a contact with nothing to dial as text", "Contact", "N/A", ["Contact", "N/A"], []],
    ["a contact of blanks and a slash as text", "Contact", " / ", ["Contact", " / "], []],
    ["an empty contact as a dash", "Contact", "", ["Contact", "-"], []],
  ])("shows %s", (_name, label, value, texts, buttons) => {
    render(<YourData label={label} value={value} />);
    expect(leaves()).toEqual(texts);
    expect(calls()).toEqual(buttons);
  });

  it('dials each number of a "Contact" from its digits and "+" only', async () => {
    const user = userEvent.setup();
    // Set inside the test, after beforeEach has installed the fakes, so that the clicks end in
    // window.open.
    setLauncherImplementation(new WebLauncher());
    // Stubbed so that a click opens nothing and the addresses can be read back.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    render(<YourData label="Contact" value="98460 12345/+971-50-123;x=1" />);
    await user.click(screen.getByRole("button", { name: "Call 98460 12345" }));
    await user.click(screen.getByRole("button", { name: "Call +971-50-123;x=1" }));
    // The second address ends in 1231: "+971-50-123;x=1" loses its dashes, ";", "x" and "=", but
    // the digit after "=" stays.
    expect(open.mock.calls.map((call) => call[0])).toEqual(["tel:9846012345", "tel:+971501231"]);
  });
});
