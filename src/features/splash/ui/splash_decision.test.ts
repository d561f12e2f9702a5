/*
 * Checks the pure mapping from a page-detail reply to the next step of the start, with no
 * rendering, timers or network. Each row pairs a partial reply with the complete decision expected
 * for it, so route names and arguments are pinned together.
 */
import { describe, expect, it } from "vitest";
import { decideFromPageDetail } from "./splash_decision";

const WELCOME = { kind: "welcome" };
const STAY = { kind: "stay" };

describe("splash decision for a signed-in candidate", () => {
  // The page counts only when status is true: page 4 opens "/education" with it, but leads to the
  // welcome screen when status is false or absent. The number is looked up as text, so 12 becomes
  // "12", which is neither a step nor a held page. A refusal gets its own outcome only for the
  // exact message "Unauthenticated"; "Try later" falls through to the welcome screen.
  it.each([
    [
      { status: true, app_page: 1 },
      { kind: "route", name: "/select_industry", argument: { type: "add", from_splash: true } },
    ],
    [
      { status: true, app_page: 2 },
      { kind: "route", name: "/work_experience", argument: { from_profile: false, from_splash: true } },
    ],
    [
      { status: true, app_page: 3 },
      { kind: "route", name: "/certifications", argument: { from_profile: false, from_splash: true } },
    ],
    [
      { status: true, app_page: 4 },
      { kind: "route", name: "/education", argument: { from_splash: true, from_profile: false } },
    ],
    [
      { status: true, app_page: 5 },
      { kind: "route", name: "/languages", argument: { from_splash: true, from_profile: false } },
    ],
    [
      { status: true, app_page: 6 },
      { kind: "route", name: "/skills", argument: { from_splash: true, from_profile: false } },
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
      { status: true, app_page: 9, message: "" },
      { kind: "route", name: "/bottom_nav_menu" },
    ],
    // The two pages on which the start is held.
    [{ status: true, app_page: 0 }, STAY],
    [{ status: true, app_page: 10 }, STAY],
    // A success that names no page, or one outside the table, is a start that failed.
    [{ status: true }, WELCOME],
    [{ status: true, message: "Page detail" }, WELCOME],
    [{ status: true, app_page: 12 }, WELCOME],
    [{ status: true, app_page: 11 }, WELCOME],
    [{ status: true, app_page: -1 }, WELCOME],
    [{ status: true, app_page: 100 }, WELCOME],
    [
      { status: false, message: "Unauthenticated" },
      { kind: "unauthenticated", message: "Unauthenticated" },
    ],
    [{ status: false, message: "Try later" }, WELCOME],
    [{ status: false, app_page: 4 }, WELCOME],
    [{ message: "No status", app_page: 4 }, WELCOME],
    [{}, WELCOME],
  ])("%j → %j", (reply, next) => {
    // Rows name only the fields that matter. The defaults come first in the spread, so a row's own
    // values replace them and the rest stay undefined.
    expect(
      decideFromPageDetail({ status: undefined, message: undefined, app_page: undefined, ...reply }),
    ).toEqual(next);
  });
});
