/*
 * Renders small components around real machines to check that the hooks keep one machine alive per
 * mounted screen, lose no state around the commit and filter states by predicate or class.
 * Components copy their machine and what the listener heard into module variables, through which
 * the tests add events and compare results. Those variables outlive a test, so the tests empty the
 * logs and counters they compare before rendering.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useLayoutEffect } from "react";
import { describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { useBloc, useBlocBuilder, useBlocListener } from "./react";

class Load {}
class Show {
  constructor(readonly n: number) {}
}
type State = { kind: "idle" | "loading" | "loaded" | "button"; n: number };

let requests = 0;
const closed: CounterBloc[] = [];

class CounterBloc extends Bloc<Load | Show, State> {
  constructor() {
    super({ kind: "idle", n: 0 });
    this.on(Load, (_e, emit) => {
      requests++;
      emit({ kind: "loading", n: 0 });
    });
    // Both states go out within one add call, with no render in between, so loaded reaches the
    // screen only if the builder keeps it as the last accepted state.
    this.on(Show, (e, emit) => {
      emit({ kind: "loaded", n: e.n });
      emit({ kind: "button", n: e.n });
    });
  }
  override close() {
    closed.push(this);
    super.close();
  }
}

let latest: CounterBloc | null = null;
const heard: string[] = [];

function Screen() {
  const bloc = useBloc(
    () => new CounterBloc(),
    (b) => b.add(new Load()),
  );
  latest = bloc;
  // The predicates are new functions on every render; the hooks read them through refs, so the
  // subscription stays as it is.
  const state = useBlocBuilder(bloc, (_prev, cur) => cur.kind !== "button");
  useBlocListener(
    bloc,
    (_prev, cur) => cur.kind === "loaded",
    (s) => heard.push(`loaded ${s.n}`),
  );
  return <p>{`${state.kind} ${state.n}`}</p>;
}

// A child's layout effect runs before its parent's effects: here it emits "loaded" and,
// at once, "button", which the builder does not accept.
function EmitsOnCommit({ bloc }: { bloc: CounterBloc }) {
  useLayoutEffect(() => {
    // The parent's hooks attach in later passive effects, so the listener holds loaded until then,
    // and the builder already has it as its accepted state when React compares snapshots after
    // subscribing.
    bloc.add(new Show(7));
  }, [bloc]);
  return null;
}
function GapScreen() {
  const bloc = useBloc(() => new CounterBloc());
  const state = useBlocBuilder(bloc, (_prev, cur) => cur.kind !== "button");
  useBlocListener(
    bloc,
    (_prev, cur) => cur.kind === "loaded",
    (s) => heard.push(`loaded ${s.n}`),
  );
  return (
    <>
      <p>{`${state.kind} ${state.n}`}</p>
      <EmitsOnCommit bloc={bloc} />
    </>
  );
}

describe("state machine bindings", () => {
  it("makes one live machine and one first request under StrictMode, and closes it on unmount", async () => {
    requests = 0;
    closed.length = 0;
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    expect(screen.getByText("loading 0")).toBeInTheDocument();
    expect(requests).toBe(1);
    const live = latest!;
    // The development remount must not have closed the machine in use.
    await act(async () => {
      // Outlasts the 0 ms close timer set by the simulated unmount; the remount has to have
      // cancelled it by then.
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(live.isClosed).toBe(false);
    view.unmount();
    // Closing is deferred by the same timer, so right after unmount the machine is still open.
    await new Promise((r) => setTimeout(r, 5));
    expect(live.isClosed).toBe(true);
  });

  it("hands every state to the listener even when a rebuild would batch them", () => {
    heard.length = 0;
    render(<Screen />);
    act(() => {
      latest!.add(new Show(7));
    });
    // The builder skipped "button", so it still shows "loaded"; the listener saw the success.
    expect(screen.getByText("loaded 7")).toBeInTheDocument();
    expect(heard).toEqual(["loaded 7"]);
  });

  it.each([false, true])(
    "misses no state emitted after the render and before the hooks subscribe (StrictMode %s); under StrictMode the child adds its event twice",
    (strict) => {
      heard.length = 0;
      render(
        strict ? (
          <StrictMode>
            <GapScreen />
          </StrictMode>
        ) : (
          <GapScreen />
        ),
      );
      expect(screen.getByText("loaded 7")).toBeInTheDocument();
      // StrictMode runs the child's layout effect twice on one machine; the second loaded comes
      // while the listener is detached and is held until it attaches again.
      expect(heard).toEqual(strict ? ["loaded 7", "loaded 7"] : ["loaded 7"]);
    },
  );
});

class Idle {}
class Busy {}
class Done {
  constructor(readonly n: number) {}
}
class Go {
  constructor(readonly then: "busy" | "done" | "idle") {}
}
class KindBloc extends Bloc<Go, Idle | Busy | Done> {
  constructor() {
    super(new Idle());
    this.on(Go, (e, emit) => {
      if (e.then === "busy") emit(new Busy());
      else if (e.then === "done") emit(new Done(3));
      else emit(new Idle());
    });
  }
}
let kindBloc: KindBloc | null = null;
const doneSeen: number[] = [];

function KindScreen() {
  const bloc = useBloc(() => new KindBloc());
  kindBloc = bloc;
  // The machine starts in Idle, so this is null until the first Done; later states of other
  // classes leave that Done in place.
  const done = useBlocBuilder(bloc, [Done]);
  useBlocListener(bloc, [Done], (state) => doneSeen.push(state.n));
  return <p>{done === null ? "none yet" : `done ${done.n}`}</p>;
}

describe("state hooks given state classes", () => {
  it("draw nothing of another kind, keep the last of theirs, and hand the listener their own type", () => {
    doneSeen.length = 0;
    render(<KindScreen />);
    expect(screen.getByText("none yet")).toBeInTheDocument();
    // void keeps add's promise from act, which would otherwise turn asynchronous and need an
    // await.
    act(() => void kindBloc?.add(new Go("busy")));
    expect(screen.getByText("none yet")).toBeInTheDocument();
    act(() => void kindBloc?.add(new Go("done")));
    expect(screen.getByText("done 3")).toBeInTheDocument();
    act(() => void kindBloc?.add(new Go("idle")));
    expect(screen.getByText("done 3")).toBeInTheDocument();
    expect(doneSeen).toEqual([3]);
  });
});
