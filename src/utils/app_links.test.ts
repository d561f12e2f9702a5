/*
 * Checks which addresses jobIdFromAppLink accepts, and that a refused or unparsable one gives null
 * instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { PUBLIC_WEB_ORIGIN } from "@/core/settings";
import { jobIdFromAppLink } from "./app_links";

describe("app link acceptance", () => {
  // Passed as ownOrigin, the second accepted origin next to PUBLIC_WEB_ORIGIN; the row with id 7
  // relies on it.
  const own = "http://127.0.0.1:4173";
  it.each([
    [`${PUBLIC_WEB_ORIGIN}/details/?id=42`, "42"],
    [`${PUBLIC_WEB_ORIGIN}/details?id=42`, "42"],
    [`${own}/details/?id=7`, "7"],
    [`${PUBLIC_WEB_ORIGIN}/details/?id=../../candidate/user-account-delete`, null],
    [`${PUBLIC_WEB_ORIGIN}/details/?id=42abc`, null],
    [`${PUBLIC_WEB_ORIGIN}/details/?id=`, null],
    [`${PUBLIC_WEB_ORIGIN}/details/`, null],
    [`${PUBLIC_WEB_ORIGIN}/other/?id=42`, null],
    ["https://elsewhere.test/details/?id=42", null],
    ["not a link", null],
  ])("%s → %s", (url, id) => {
    expect(jobIdFromAppLink(url, own)).toBe(id);
  });
});
