// The paging rule shared by every paged list of the app: the home lists, search, the
// application lists and saved jobs. A machine keeps one `PagedItems` per list: `first()` gives
// the ticket of a first page, `next()` that of the next one (null while none may be sent), then
// `arrived(ticket, items, record_count)` or `failed(ticket)`; `replaceFirst` changes one item.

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

/** One request of a paged list; a ticket that a later first page has replaced counts for nothing. */
export interface PageTicket {
  readonly page: number;
}

/**
 * The kept items of one paged list and its cursor. Every change gives a new array and never
 * touches one already handed out, so a state that carries the list stays as it was emitted and
 * memoised rows redraw only what changed.
 */
export class PagedItems<T> {
  #items: readonly T[] | undefined;
  #cursor: PageCursor = NEW_PAGE_CURSOR;
  #inFlight: PageTicket | null = null;

  /** Absent until a first page has arrived. */
  get items(): readonly T[] | undefined {
    return this.#items;
  }

  get ended(): boolean {
    return this.#cursor.ended;
  }

  /**
   * The first page, again for a new query: the kept items go, and whatever is still in flight
   * no longer counts.
   */
  first(): PageTicket {
    this.#items = undefined;
    this.#cursor = { page: FIRST_PAGE, ended: false, fetching: true };
    return this.#start();
  }

  /** The next page's ticket, or null while a page is in flight or after the list's end. */
  next(): PageTicket | null {
    const next = startNextPage(this.#cursor);
    if (next === null) return null;
    this.#cursor = next;
    return this.#start();
  }

  /**
   * A page's items are in: the new kept list (the first page's items, or the kept ones with
   * these appended), or null for a ticket that no longer counts. `ended` is the paging rule's
   * unless the list has a rule of its own.
   */
  arrived(
    ticket: PageTicket,
    items: readonly T[],
    recordCount: unknown,
    ended: boolean = listEnded(ticket.page, items.length, recordCount),
  ): readonly T[] | null {
    if (ticket !== this.#inFlight) return null;
    this.#inFlight = null;
    this.#items = ticket.page === FIRST_PAGE ? [...items] : [...(this.#items ?? []), ...items];
    this.#cursor = pageArrived(this.#cursor, ended);
    return this.#items;
  }

  /** The ticket's page failed; the counter stays where it is, so the next request asks for the page after. */
  failed(ticket: PageTicket): void {
    if (ticket !== this.#inFlight) return;
    this.#inFlight = null;
    this.#cursor = pageArrived(this.#cursor);
  }

  /** Whether the ticket is still the list's request in flight. */
  counts(ticket: PageTicket): boolean {
    return ticket === this.#inFlight;
  }

  /** Replaces the first item that `match` finds; the kept list as it stands when none does. */
  replaceFirst(match: (item: T) => boolean, change: (item: T) => T): readonly T[] | undefined {
    const kept = this.#items;
    if (kept === undefined) return undefined;
    const at = kept.findIndex(match);
    if (at < 0) return kept;
    const next = [...kept];
    next[at] = change(kept[at] as T);
    this.#items = next;
    return next;
  }

  #start(): PageTicket {
    const ticket: PageTicket = { page: this.#cursor.page };
    this.#inFlight = ticket;
    return ticket;
  }
}
