/*
 * Covers the paging rule at its three levels: the end-of-list decision, the bare cursor, and
 * `PagedItems`, which joins both with tickets and kept items. The cases lean on a page size of
 * five, so five items make a full page and four a short one.
 */
import { describe, expect, it } from "vitest";
import { listEnded, NEW_PAGE_CURSOR, PagedItems, pageArrived, startNextPage } from "./paging";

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
    // Shortness ends the list on page 1 only: two items on page 3 with a count of 7 leave it open.
    // Past that check only the number 0 ends it, so "0" and undefined do not.
    expect(listEnded(page, items, recordCount)).toBe(ended);
  });
});

describe("page cursor", () => {
  it("advances before each request, skips a failed page, and asks nothing while in flight or ended", () => {
    const second = startNextPage(NEW_PAGE_CURSOR);
    expect(second?.page).toBe(2);
    // The cursor from `startNextPage` is already marked as fetching, so asking again before
    // `pageArrived` gives null.
    expect(startNextPage(second!)).toBeNull();
    // The second page failed: the next request is for the third, never the second again.
    const third = startNextPage(pageArrived(second!));
    expect(third?.page).toBe(3);
    expect(startNextPage(pageArrived(third!, true))).toBeNull();
  });
});

describe("PagedItems", () => {
  it("keeps a new list for every page and change, leaving the lists handed out as they were", () => {
    const paged = new PagedItems<{ id: number; saved: boolean }>();
    const first = paged.arrived(
      paged.first(),
      [1, 2, 3, 4, 5].map((id) => ({ id, saved: false })),
      9,
    )!;
    const ticket = paged.next()!;
    expect(ticket.page).toBe(2);
    expect(paged.next()).toBeNull();
    // The single item does not end the list, as this is page 2; the count of 0 does.
    const second = paged.arrived(ticket, [{ id: 2, saved: false }], 0)!;
    expect(paged.ended).toBe(true);
    expect(paged.next()).toBeNull();

    const marked = paged.replaceFirst(
      (job) => job.id === 2,
      (job) => ({ ...job, saved: true }),
    )!;
    expect(first.map((j) => j.id)).toEqual([1, 2, 3, 4, 5]);
    // Pages are appended without removing duplicates, so id 2 appears twice. That is what lets the
    // next check show that `replaceFirst` stops at the first match.
    expect(second.map((j) => j.id)).toEqual([1, 2, 3, 4, 5, 2]);
    // Only the first job with the id changes, in a new list.
    expect(marked.map((j) => j.saved)).toEqual([false, true, false, false, false, false]);
    expect(second[1]?.saved).toBe(false);
  });

  it("counts nothing of a page asked for before a new first page", () => {
    const paged = new PagedItems<number>();
    paged.arrived(paged.first(), [1, 2, 3, 4, 5], 9);
    const stale = paged.next()!;
    const fresh = paged.first();
    expect(paged.items).toBeUndefined();
    // Tickets are compared by identity, and `first()` has put a new one in flight, so the late
    // page is dropped.
    expect(paged.arrived(stale, [6], 9)).toBeNull();
    // A stale failure must not clear the fetching mark, or `next()` would hand out page 2 before
    // page 1 is in.
    paged.failed(stale);
    // The fresh first page is still in flight: no next page yet.
    expect(paged.next()).toBeNull();
    expect(paged.arrived(fresh, [7, 8], 9)).toEqual([7, 8]);
    // Two items on a first page are fewer than five, which ends the list despite the count of 9.
    expect(paged.ended).toBe(true);
  });

  it("after a failed page asks for the one after it", () => {
    const paged = new PagedItems<number>();
    paged.arrived(paged.first(), [1, 2, 3, 4, 5], 9);
    // Page 2 fails but the counter stays at 2, so the next ticket is for page 3.
    paged.failed(paged.next()!);
    expect(paged.next()?.page).toBe(3);
  });
});
