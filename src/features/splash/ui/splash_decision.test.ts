/*
 * Runs `decideFromPageDetail` over a table of server replies and the step expected for each. The
 * rows cover known pages, the values just outside the range (0 and 10), a missing page number,
 * both kinds of refusal and an empty reply.
 */
import { describe, expect, it } from "vitest";
import { decideFromPageDetail } from "./splash_decision";

describe("splash decision for a signed-in candidate", () => {
  it.each([
    [
      { status: true, app_page: 1 },
      { kind: "route", name: "/select_industry", argument: { type: "add", from_splash: true } },
    ],
    [
      { status: true, app_page: 4 },
      { kind: "route", name: "/education", argument: { from_splash: true, from_profile: false } },
    ],
    [
      { status: true, app_page: 7 },
      { kind: "route", name: "/enter_profile_detail", argument: { from_splash: true, type: "" } },
    ],
    [
      { status: true, app_page: 8 },
      { kind: "route", name: "/bottom_nav_menu" },
    ],
    [
      { status: true, app_page: 9 },
      { kind: "route", name: "/bottom_nav_menu" },
    ],
    [{ status: true, app_page: 0 }, { kind: "stay" }],
    [{ status: true, app_page: 10 }, { kind: "stay" }],
    [{ status: true }, { kind: "stay" }],
    [
      { status: false, message: "Unauthenticated" },
      { kind: "unauthenticated", message: "Unauthenticated" },
    ],
    [{ status: false, message: "Try later" }, { kind: "welcome" }],
    [{}, { kind: "welcome" }],
  ])("%j → %j", (reply, next) => {
    // Rows list just the keys they care about. The rest are filled in as undefined, and the row is
    // spread last so that its own values win.
    expect(
      decideFromPageDetail({ status: undefined, message: undefined, app_page: undefined, ...reply }),
    ).toEqual(next);
  });
});
