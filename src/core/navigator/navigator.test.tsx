/*
 * Exercises the route stack first on its own and then drawn by `NavigatorView`, with pages,
 * sheets, focus and the ways back can be asked for. The stack tests read `routes` and the promises
 * that pushes return; the view tests look at the rendered document. Small components at module
 * level play the pages and sheets, and two module variables carry a promise and a callback out of
 * them to the tests. Stack changes made outside a DOM event are wrapped in `act`, since they
 * re-render the view.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { showModalBottomSheet } from "./modal";
import { NavigatorState } from "./navigator";
import { NavigatorView, useBackHandler, useHoldBack, useModalTitleId, useNavigator } from "./navigator_view";
import { pageRoute } from "./route";

/**
 * The factory answers any name with a page, so named pushes work without a route table and the
 * name can be read back from `routes`.
 */
function makeNavigator() {
  return new NavigatorState((settings) => pageRoute(() => <p>{`named ${settings.name}`}</p>, settings));
}

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${label} ${n}`}
    </button>
  );
}

/**
 * Set by the click handler in `Opener`, which has no way to return the sheet's promise to the test
 * that awaits it.
 */
let sheetResult: Promise<unknown> | null = null;

function Opener() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => {
        sheetResult = showModalBottomSheet(navigator, () => <SheetBody />);
      }}
    >
      open
    </button>
  );
}

function SheetBody() {
  const navigator = useNavigator();
  // The sheet is the top route when this is clicked, so `pop` removes the sheet itself and settles
  // its promise with "chosen".
  return (
    <button type="button" onClick={() => navigator.pop("chosen")}>
      choose
    </button>
  );
}

function Refusing() {
  // A handler that returns true makes `back` answer "refused" before it reaches the pop, so this
  // route stays whenever back is asked for.
  useBackHandler(() => true);
  return <p>refusing</p>;
}

describe("NavigatorState", () => {
  it("settles push with the popped result, and with undefined for a replaced or removed route", async () => {
    const nav = makeNavigator();
    // A root is needed below "a", because `pop` does nothing while only one route is left.
    void nav.push(pageRoute(() => null, { name: "root" }));
    const popped = nav.push(pageRoute(() => null, { name: "a" }));
    nav.pop(true);
    await expect(popped).resolves.toBe(true);

    const replaced = nav.push(pageRoute(() => null, { name: "b" }));
    void nav.pushReplacementNamed("/c");
    await expect(replaced).resolves.toBeUndefined();

    const removed = nav.push(pageRoute(() => null, { name: "d" }));
    // The predicate keeps nothing, so the search runs past the bottom of the stack and root, "/c"
    // and "d" all leave, each settled with undefined.
    void nav.pushNamedAndRemoveUntil("/welcome", () => false);
    await expect(removed).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(["/welcome"]);
  });

  it("never pops the last route and reports whether back popped", () => {
    const nav = makeNavigator();
    void nav.push(pageRoute(() => null, { name: "root" }));
    expect(nav.canPop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    void nav.push(pageRoute(() => null, { name: "a" }));
    expect(nav.maybePop()).toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(["root"]);
  });

  it("popUntil stops at the first route the predicate keeps", () => {
    const nav = makeNavigator();
    for (const name of ["root", "a", "b", "c"]) void nav.push(pageRoute(() => null, { name }));
    // Removes "c" and then "b"; "a" is then on top, the predicate accepts it and the loop ends.
    nav.popUntil((r) => r.name === "a");
    expect(nav.routes.map((r) => r.name)).toEqual(["root", "a"]);
  });
});

describe("NavigatorView", () => {
  it("keeps lower pages mounted with their state, hidden and inert", () => {
    const nav = makeNavigator();
    void nav.push(pageRoute(() => <Counter label="lower" />));
    render(<NavigatorView navigator={nav} />);
    // Raises the count before the page is covered. Finding "lower 1" afterwards shows that the
    // same instance lived on, since a remounted counter would start again at 0.
    fireEvent.click(screen.getByText("lower 0"));
    act(() => void nav.push(pageRoute(() => <Counter label="upper" />)));
    const lower = screen.getByText("lower 1", { selector: "button" });
    expect(lower.closest("section")).toHaveAttribute("hidden");
    expect(lower.closest("section")).toHaveAttribute("inert");
    act(() => nav.pop());
    expect(screen.getByText("lower 1")).toBeVisible();
  });

  it("lets a page refuse back, from Android back, the browser's back and a sheet's barrier alike", () => {
    const nav = makeNavigator();
    void nav.push(pageRoute(() => <p>root</p>));
    void nav.push(pageRoute(() => <Refusing />));
    render(<NavigatorView navigator={nav} handleBrowserBack />);
    act(() => void nav.maybePop());
    // The same refusal must hold when the request arrives as a window event through the view, not
    // only as a direct call.
    act(() => void window.dispatchEvent(new PopStateEvent("popstate")));
    expect(screen.getByText("refusing")).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });

  it("routes the browser's back to maybePop", () => {
    const nav = makeNavigator();
    void nav.push(pageRoute(() => <p>root</p>));
    void nav.push(pageRoute(() => <p>second</p>));
    render(<NavigatorView navigator={nav} handleBrowserBack />);
    act(() => void window.dispatchEvent(new PopStateEvent("popstate")));
    expect(nav.routes).toHaveLength(1);
  });

  it("shows a bottom sheet over the page and resolves with what it pops", async () => {
    const nav = makeNavigator();
    void nav.push(pageRoute(() => <Opener />));
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText("open"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // The page under a sheet stays visible.
    expect(screen.getByText("open").closest("section")).not.toHaveAttribute("hidden");
    // Pops the sheet and settles the stored promise, so the await below finds its result ready.
    fireEvent.click(screen.getByText("choose"));
    await expect(sheetResult).resolves.toBe("chosen");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes a dismissible sheet by its barrier, but not a sheet that refuses back", () => {
    const nav = makeNavigator();
    void nav.push(pageRoute(() => <p>page</p>));
    const { container } = render(<NavigatorView navigator={nav} />);
    act(() => void showModalBottomSheet(nav, () => <p>sheet</p>));
    // The barrier has no text or role to search by, so it is found by its `aria-hidden` attribute.
    // Sheets are dismissible by default, which is why no option is passed above.
    fireEvent.click(container.querySelector('[aria-hidden="true"]')!);
    expect(screen.queryByText("sheet")).toBeNull();

    // Dismissal by the barrier is allowed here, so what keeps the sheet open is its back handler:
    // the barrier's click goes through `maybePop`, which the handler refuses.
    act(() => void showModalBottomSheet(nav, () => <Refusing />, { barrierDismissible: true }));
    fireEvent.click(container.querySelector('[aria-hidden="true"]')!);
    expect(screen.getByText("refusing")).toBeInTheDocument();
  });

  // Without a label the frame points `aria-labelledby` at the id the title takes from context;
  // with one it sets `aria-label` and leaves the other out. Both must give the dialog the same
  // accessible name.
  it.each([
    ["its title", () => <TitledSheet />, {}],
    ["the label it was given", () => <p>no title</p>, { label: "Choose a file" }],
  ])("names a sheet by %s", (_case, build, options: { label?: string }) => {
    const nav = makeNavigator();
    void nav.push(pageRoute(() => <p>page</p>));
    render(<NavigatorView navigator={nav} />);
    act(() => void showModalBottomSheet(nav, build, options));
    expect(screen.getByRole("dialog", { name: "Choose a file" })).toBeInTheDocument();
  });

  it("moves focus into a sheet and back to its opener when it closes", async () => {
    const nav = makeNavigator();
    void nav.push(pageRoute(() => <Opener />));
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByText("open");
    // `fireEvent.click` sends the event without moving focus, so the button is focused by hand;
    // the sheet frame remembers whatever has focus when it first renders.
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole("dialog")).toHaveFocus();
    fireEvent.click(screen.getByText("choose"));
    // The frame gives focus back in a microtask queued as it unmounts, and this empty async `act`
    // lets that run before the check.
    await act(async () => {});
    expect(opener).toHaveFocus();
  });

  it("lets Escape do what back does: a sheet closes, a sheet that refuses back stays", () => {
    const nav = makeNavigator();
    void nav.push(pageRoute(() => <p>page</p>));
    render(<NavigatorView navigator={nav} />);
    // `barrierDismissible: false` governs clicks on the barrier only. Escape still asks for back,
    // so it takes the handler to keep this sheet.
    act(() => void showModalBottomSheet(nav, () => <Refusing />, { barrierDismissible: false }));
    act(() => void showModalBottomSheet(nav, () => <p>sheet</p>));
    // The key bubbles from the focused element to the document, where the frame of the current
    // route listens, so one press closes only the upper sheet.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(screen.queryByText("sheet")).toBeNull();
    // The refusing sheet is current now, and its handler leaves the page and the sheet, two
    // routes, in place.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(screen.getByText("refusing")).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });
});

/**
 * Reassigned at each render of `Saving`, so a test can end the save from outside the component.
 */
let release: () => void = () => {};
function Saving() {
  const [busy, setBusy] = useState(false);
  useHoldBack(busy);
  release = () => setBusy(false);
  return (
    <button type="button" onClick={() => setBusy(true)}>
      {busy ? "saving" : "save"}
    </button>
  );
}

describe("useHoldBack", () => {
  it("refuses back, Escape included, while the screen's save runs, and lets it go after", () => {
    const nav = makeNavigator();
    void nav.push(pageRoute(() => <p>list</p>));
    void nav.push(pageRoute(() => <Saving />));
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText("save"));
    // `back` is used because `maybePop` would give false both for "refused" and for "none". A
    // refusal changes no state, so no `act` is needed.
    expect(nav.back()).toBe("refused");
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(screen.getByText("saving")).toBeInTheDocument();
    act(() => release());
    let outcome = "";
    // This call does pop and re-render, so it runs inside `act`, and the variable carries its
    // outcome out.
    act(() => {
      outcome = nav.back();
    });
    expect(outcome).toBe("popped");
    expect(screen.getByText("list")).toBeInTheDocument();
  });
});

/**
 * Takes its id from the context the sheet frame provides, which is what ties this heading to the
 * dialog's name.
 */
function TitledSheet() {
  return <h2 id={useModalTitleId()}>Choose a file</h2>;
}
