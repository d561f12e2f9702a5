import type { AppPageDetailModel } from "@/common/app_page_detail_model";

export type SplashNext =
  | { kind: "welcome" }
  | { kind: "route"; name: string; argument?: Record<string, boolean | string> }
  | { kind: "unauthenticated"; message: string }
  | { kind: "stay" };

const STEPS: Readonly<Record<string, { name: string; argument?: Record<string, boolean | string> }>> = {
  "1": { name: "/select_industry", argument: { type: "add", from_splash: true } },
  "2": { name: "/work_experience", argument: { from_profile: false, from_splash: true } },
  "3": { name: "/certifications", argument: { from_profile: false, from_splash: true } },
  "4": { name: "/education", argument: { from_splash: true, from_profile: false } },
  "5": { name: "/languages", argument: { from_splash: true, from_profile: false } },
  "6": { name: "/skills", argument: { from_splash: true, from_profile: false } },
  "7": { name: "/enter_profile_detail", argument: { from_splash: true, type: "" } },
  "8": { name: "/bottom_nav_menu" },
  "9": { name: "/bottom_nav_menu" },
};

/**
 * Pages without a step on which the start is held: the splash picture stays up. Any other page
 * outside the table is a reply the app cannot act on, so the start goes on as a failed one.
 */
const HELD_PAGES: ReadonlySet<string> = new Set(["0", "10"]);

/** Where a page number given as text leads: its onboarding step, the held splash, or the welcome screen. */
export function stepForPage(page: string): SplashNext {
  const step = Object.hasOwn(STEPS, page) ? STEPS[page] : undefined;
  if (step) return { kind: "route", ...step };
  return HELD_PAGES.has(page) ? { kind: "stay" } : { kind: "welcome" };
}

/** Where a signed-in candidate continues, by the server's page-detail reply. */
export function decideFromPageDetail(reply: AppPageDetailModel): SplashNext {
  if (reply.status === true) {
    // A success that names no page cannot say where to resume: as a failed start, the welcome
    // screen with the stored sign-in kept.
    return reply.app_page === undefined ? { kind: "welcome" } : stepForPage(String(reply.app_page));
  }
  if (reply.status === false && reply.message === "Unauthenticated") {
    return { kind: "unauthenticated", message: reply.message };
  }
  return { kind: "welcome" };
}
