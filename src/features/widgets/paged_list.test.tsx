/*
 * Checks when the paged list asks for another page, which rows it redraws and what it shows while
 * loading or empty. End detection has two paths: jsdom has no IntersectionObserver, so the scroll
 * path runs by default, and one test installs a fake observer to drive the other. Both report an
 * arrival once and must see the end left, or the item count change, before reporting again.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PagedList } from "./paged_list";

type Item = { id: number };
/**
 * Ids count up from `first`: `items(5, 6)` gives 6 to 10.
 */
const items = (count: number, first = 1): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: first + i }));
const keyOf = (item: Item) => String(item.id);
const renderItem = (item: Item) => <span>{`Item ${item.id}`}</span>;

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Gives the list a scroll geometry: 1000 px of content in a 400 px view. */
function scrollTo(list: HTMLElement, top: number) {
  // jsdom does no layout and reports zero sizes, so they are defined on the element itself.
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: 400 });
  list.scrollTop = top;
  fireEvent.scroll(list);
}

describe("PagedList", () => {
  it("ends with a progress row only while more pages exist", () => {
    const { rerender } = render(<PagedList items={items(5)} keyOf={keyOf} renderItem={renderItem} hasMore />);
    // Five items and the progress row, which is a list item too.
    expect(screen.getAllByRole("listitem")).toHaveLength(6);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    rerender(<PagedList items={items(5)} keyOf={keyOf} renderItem={renderItem} hasMore={false} />);
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  // The end counts as reached from 999, one pixel short of the height: 590 + 400 = 990 is too
  // little, 600 + 400 = 1000 is enough. Staying there reports nothing new, while going to 300
  // re-arms the trigger.
  it.each([
    ["stops short of the end", [590], true, 0],
    ["stops at the end", [600], true, 1],
    ["stays at the end", [600, 600], true, 1],
    ["leaves the end and comes back", [600, 300, 600], true, 2],
    ["reaches the end of a list that has ended", [600], false, 0],
  ])("scroll fallback: %s", (_name, tops, hasMore, calls) => {
    const onEnd = vi.fn();
    render(
      <PagedList
        items={items(5)}
        keyOf={keyOf}
        renderItem={renderItem}
        hasMore={hasMore}
        onEndReached={onEnd}
      />,
    );
    const list = screen.getByRole("list");
    for (const top of tops) scrollTo(list, top);
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });

  it("with visibility observation, fires when the progress row comes fully into view, and again after a short page", () => {
    const observers: Array<{ callback: IntersectionObserverCallback; disconnected: boolean }> = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        readonly entry: { callback: IntersectionObserverCallback; disconnected: boolean };
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback, disconnected: false };
          observers.push(this.entry);
        }
        observe() {}
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    const show = (ratio: number) => {
      // A changed item count disconnects the old observer and creates another, so the newest live
      // one is the list's current one.
      const live = observers.filter((o) => !o.disconnected).at(-1)!;
      live.callback(
        [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
    };
    const onEnd = vi.fn();
    const { rerender } = render(
      <PagedList items={items(5)} keyOf={keyOf} renderItem={renderItem} hasMore onEndReached={onEnd} />,
    );
    show(0.5);
    expect(onEnd).toHaveBeenCalledTimes(0);
    // The second report finds the list already at its end, so only the first calls `onEnd`.
    show(1);
    show(1);
    expect(onEnd).toHaveBeenCalledTimes(1);

    // The next page was short and the row is still in view: that is a new arrival.
    rerender(
      <PagedList items={items(7)} keyOf={keyOf} renderItem={renderItem} hasMore onEndReached={onEnd} />,
    );
    // Going from 5 to 7 items reran the effect, which starts again as not at the end, so the same
    // full visibility counts anew.
    show(1);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it("draws only the rows that are new or changed", () => {
    const draw = vi.fn(renderItem);
    const first = items(5);
    const { rerender } = render(<PagedList items={first} keyOf={keyOf} renderItem={draw} hasMore />);
    expect(draw).toHaveBeenCalledTimes(5);

    // The first five objects are the same ones, so only the five new rows are drawn: 5 + 5 = 10.
    const grown = [...first, ...items(5, 6)];
    rerender(<PagedList items={grown} keyOf={keyOf} renderItem={draw} hasMore />);
    expect(draw).toHaveBeenCalledTimes(10);

    // The same id keeps the row's key, but a new object breaks its memo, so exactly one more draw
    // follows.
    grown[1] = { id: 2 };
    rerender(<PagedList items={grown} keyOf={keyOf} renderItem={draw} hasMore={false} />);
    expect(draw).toHaveBeenCalledTimes(11);
    expect(screen.getAllByRole("listitem")).toHaveLength(10);
  });

  it("shows the placeholders while loading and the empty view for no items", () => {
    const { rerender } = render(
      <PagedList
        items={[]}
        keyOf={keyOf}
        renderItem={renderItem}
        hasMore={false}
        loading
        skeleton={<i>placeholder</i>}
      />,
    );
    expect(screen.getAllByText("placeholder")).toHaveLength(3);
    // The empty view wins over `hasMore`, so no progress row appears although more pages are
    // announced.
    rerender(
      <PagedList items={[]} keyOf={keyOf} renderItem={renderItem} hasMore empty={<p>Nothing here</p>} />,
    );
    expect(screen.getByText("Nothing here")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });
});
