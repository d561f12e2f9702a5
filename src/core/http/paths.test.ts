/*
 * Pins down which values may enter a request address and what becomes of the rest. Tables of cases
 * feed `segment`, `storageUrl` and the two text helpers, while `apiPath` is called as a template
 * tag, so its fixed text and its values arrive apart. A refused value comes back as null, not as
 * an exception.
 */
import { describe, expect, it } from "vitest";
import { API_ORIGIN } from "@/core/settings";
import { apiPath, isApiOrigin, segment, storageUrl } from "./paths";
import { displayText, textOf } from "./text";

describe("path segments", () => {
  // NaN falls to the finite-number check, while 0 passes because absence is tested against null
  // and undefined, not by falsiness.
  it.each([
    ["42", "42"],
    [7, "7"],
    ["a b/c", "a%20b%2Fc"],
    ["../../candidate/user-account-delete", "..%2F..%2Fcandidate%2Fuser-account-delete"],
    ["", null],
    [".", null],
    ["..", null],
    [null, null],
    [undefined, null],
    ["null", null],
    ["undefined", null],
    [Number.NaN, null],
    [0, "0"],
  ])("segment(%j) is %j", (value, expected) => {
    expect(segment(value)).toBe(expected);
  });

  it("builds a path from encoded values and refuses the whole path for one bad value", () => {
    expect(apiPath`api/guest/candidate/job-post-list/${1}/${5}`).toBe(
      "api/guest/candidate/job-post-list/1/5",
    );
    // The slashes are encoded, so "1/../x" stays one segment; only a value that is exactly ".." is
    // refused.
    expect(apiPath`api/candidate/job/${"1/../x"}`).toBe("api/candidate/job/1%2F..%2Fx");
    expect(apiPath`api/candidate/job/${".."}/detail`).toBeNull();
  });

  it("refuses a path whose value is absent, or the word null that the text form makes of it", () => {
    expect(apiPath`api/guest/candidate/industry-job-post-list/${undefined}/${1}/${5}`).toBeNull();
    expect(apiPath`api/candidate/experience-delete/${textOf(null)}`).toBeNull();
  });
});

describe("stored-file addresses", () => {
  // The path is split at "/" before encoding, so "sub/a b.png" keeps its slash. The absolute
  // address splits into "https:", "", "elsewhere.test" and "x.png", and its empty second piece
  // refuses the whole.
  it.each([
    ["a.png", `${API_ORIGIN}/storage/app/public/master/job-category/a.png`],
    ["sub/a b.png", `${API_ORIGIN}/storage/app/public/master/job-category/sub/a%20b.png`],
    ["https://elsewhere.test/x.png", null],
    ["../../../api/candidate/profile-detail", null],
    ["", null],
    [null, null],
  ])("storageUrl(%j)", (path, expected) => {
    expect(storageUrl("master/job-category/", path)).toBe(expected);
  });

  it("recognises only the API origin as the token's destination", () => {
    expect(isApiOrigin(`${API_ORIGIN}/storage/app/public/x.png`)).toBe(true);
    expect(isApiOrigin("https://elsewhere.test/x.png")).toBe(false);
    expect(isApiOrigin("not a url")).toBe(false);
  });
});

describe("text forms", () => {
  it.each([
    [5000, "5000", "5000"],
    [0, "0", "0"],
    ["0", "0", "0"],
    ["", "", ""],
    [undefined, "null", ""],
    [null, "null", ""],
  ])("%j reads as %j and shows as %j", (value, text, shown) => {
    expect(textOf(value)).toBe(text);
    expect(displayText(value)).toBe(shown);
  });
});
