/*
 * Turns the server's page-detail reply into a plain description of the next step, without
 * navigating. `decideFromPageDetail` looks at the status first and hands the page number of a good
 * reply to `stepForPage`, which looks it up in `STEPS`.
 */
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

/** The onboarding step for a page number given as text; nothing for an unknown page. */
export function stepForPage(page: string): SplashNext {
  // `hasOwn` keeps inherited names such as "toString" from counting as pages.
  const step = Object.hasOwn(STEPS, page) ? STEPS[page] : undefined;
  return step ? { kind: "route", ...step } : { kind: "stay" };
}

/** Where a signed-in candidate continues, by the server's page-detail reply. */
export function decideFromPageDetail(reply: AppPageDetailModel): SplashNext {
  // Page 7 becomes the key "7". A missing page becomes the text "null", which is no key in
  // `STEPS`, so the result is "stay".
  if (reply.status === true) return stepForPage(String(reply.app_page ?? "null"));
  if (reply.status === false && reply.message === "Unauthenticated") {
    return { kind: "unauthenticated", message: reply.message };
  }
  // Reached by any other refusal and by a reply without a status.
  return { kind: "welcome" };
}
