/*
 * Checks the bar through its accessible roles: the title as a level 1 heading and the arrow as a
 * button named "Back". The automatic arrow is tested on the first route and again after a push.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pageRoute } from "@/core/navigator/route";
import { renderScreen } from "@/test/harness";
import { AppBar } from "./app_bar";

describe("AppBar", () => {
  it("heads the page with its whole title, however long", () => {
    const title = "Qatar Infrastructure and Energy Recruitment Drive 2027 for Skilled Workers";
    renderScreen(() => <AppBar title={title} back />);
    expect(screen.getByRole("heading", { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
  });

  it("shows the automatic back arrow only while there is a page to return to", () => {
    const h = renderScreen(() => <AppBar back="auto" />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    act(() => {
      void h.navigator.push(pageRoute(() => <AppBar back="auto" />, { name: "second" }));
    });
    // The first page stays mounted under the second and both have a banner, so the last one is
    // taken. `hidden` also admits elements outside the accessibility tree.
    const pages = screen.getAllByRole("banner", { hidden: true });
    expect(
      within(pages[pages.length - 1] as HTMLElement).getByRole("button", { name: "Back", hidden: true }),
    ).toBeInTheDocument();
  });
});
