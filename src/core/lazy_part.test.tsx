/*
 * Checks that a part is fetched once and shared, and fetched again only after a failure, first on
 * the class alone and then through the hook in a rendered component.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LazyPart, useLazyPart } from "./lazy_part";

/**
 * Rejects the first `failures` calls and resolves from then on: with 1, call 1 fails and call 2
 * succeeds. Each importer has its own count.
 */
function flaky(failures: number) {
  let calls = 0;
  const importer = vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new TypeError("Failed to fetch dynamically imported module");
    return { text: "loaded part" };
  });
  return importer;
}

function Shows({ part }: { part: LazyPart<{ text: string }> }) {
  const loaded = useLazyPart(part);
  return <p>{loaded ? loaded.text : "not yet"}</p>;
}

describe("LazyPart", () => {
  it("fetches once however often it is asked, and again only after a failure", async () => {
    const importer = flaky(1);
    const part = new LazyPart(importer, () => undefined);
    await expect(part.load()).rejects.toThrow("Failed to fetch");
    expect(part.current).toBeNull();
    // Both calls come before the import settles, so they share one pending promise. With the
    // earlier failure that makes two imports, and the later `load` adds none.
    await Promise.all([part.load(), part.load()]);
    await part.load();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(part.current).toEqual({ text: "loaded part" });
  });

  it("gives a component nothing until the part arrives, and fetches again once back online", async () => {
    const errors: unknown[] = [];
    const part = new LazyPart(flaky(1), (error) => errors.push(error));
    render(<Shows part={part} />);
    expect(screen.getByText("not yet")).toBeInTheDocument();
    // The hook listens for "online" only once a fetch has failed, so the event must wait until the
    // error is reported.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(screen.getByText("not yet")).toBeInTheDocument();
    await act(async () => {
      window.dispatchEvent(new Event("online"));
    });
    expect(await screen.findByText("loaded part")).toBeInTheDocument();
  });
});
