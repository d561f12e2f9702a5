import { describe, expect, it } from "vitest";
import { listEnded, NEW_PAGE_CURSOR, pageArrived, startNextPage } from "./paging";

describe("listEnded", () => {
  it.each([
    ["a short first page", 1, 4, 3, true],
    ["a full first page with more to come", 1, 5, 3, false],
    ["a full first page with record_count 0", 1, 5, 0, true],
    ['a full first page with record_count "0" (text)', 1, 5, "0", false],
    ["a full first page without record_count", 1, 5, undefined, false],
    ["a short later page with more to come", 3, 2, 7, false],
    ["an empty later page with record_count 0", 2, 0, 0, true],
  ])("%s", (_name, page, items, recordCount, ended) => {
    expect(listEnded(page, items, recordCount)).toBe(ended);
  });
});

describe("page cursor", () => {
  it("advances before each request, skips a failed page, and asks nothing while in flight or ended", () => {
    const second = startNextPage(NEW_PAGE_CURSOR);
    expect(second?.page).toBe(2);
    expect(startNextPage(second!)).toBeNull();
    // The second page failed: the next request is for the third, never the second again.
    const third = startNextPage(pageArrived(second!));
    expect(third?.page).toBe(3);
    expect(startNextPage(pageArrived(third!, true))).toBeNull();
  });
});
