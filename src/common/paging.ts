// The paging rule shared by every paged list of the app: the home lists, search, the
// application lists and saved jobs.

/** Items per page; the server is asked for exactly this many. */
export const PAGE_SIZE = 5;

/** Pages are numbered from 1. */
export const FIRST_PAGE = 1;

/**
 * Whether the list ends with the page just received. A short first page ends it; after that
 * only a "record_count" of the number 0 does. The server sends the count as it likes, and a
 * text "0" has never meant the end, so only the number counts.
 */
export function listEnded(page: number, itemsOnPage: number, recordCount: unknown): boolean {
  if (page === FIRST_PAGE && itemsOnPage < PAGE_SIZE) return true;
  return recordCount === 0;
}

/** Where one paged list stands: the last page asked for, whether it ended, a page in flight. */
export interface PageCursor {
  readonly page: number;
  readonly ended: boolean;
  readonly fetching: boolean;
}

export const NEW_PAGE_CURSOR: PageCursor = { page: FIRST_PAGE, ended: false, fetching: false };

/**
 * The cursor of the next page's request, or null when none may be sent: the list has ended,
 * or a page is still in flight (a second request would let pages arrive out of order). The
 * counter moves before the request and never back, so a failed page is skipped, not retried.
 */
export function startNextPage(cursor: PageCursor): PageCursor | null {
  if (cursor.ended || cursor.fetching) return null;
  return { page: cursor.page + 1, ended: false, fetching: true };
}

/** The cursor once a page's reply is in; `ended` as the reply decided, unchanged when it did not. */
export function pageArrived(cursor: PageCursor, ended: boolean = cursor.ended): PageCursor {
  return { page: cursor.page, ended, fetching: false };
}
