/*
 * Pins down how a machine built on Bloc delivers states, overlaps handlers, closes and contains
 * errors. Small subclasses register handlers that emit a label, wait on a real timer and emit
 * again, so the recorded order of labels shows which handler ran when. Recorders subscribe before
 * the first event because a subscriber gets later states, not the current one. The waits are real
 * milliseconds, so a test's own delay has to outlast its handlers.
 */
import { describe, expect, it } from "vitest";
import { setLoggingEnabled, setLogSink } from "@/platform/logger";
import { Bloc, delay } from "./bloc";

class Start {
  constructor(
    readonly label: string,
    readonly wait: number,
  ) {}
}
class Boom {}
type State = { label: string };

class TestBloc extends Bloc<Start | Boom, State> {
  constructor() {
    super({ label: "initial" });
    // Up to the first await this body runs inside add, so the loading label is out before add
    // returns; the done label follows from a timer.
    this.on(Start, async (event, emit) => {
      emit({ label: `${event.label}:loading` });
      await delay(event.wait);
      emit({ label: `${event.label}:done` });
    });
    // Throws before any promise exists, so the try/catch around the handler call has to take it,
    // not a promise's catch.
    this.on(Boom, () => {
      throw new Error("handler failed");
    });
  }
}

describe("Bloc", () => {
  it("runs handlers side by side and delivers every state synchronously, in order", async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.label));
    bloc.add(new Start("slow", 30));
    bloc.add(new Start("fast", 5));
    // Both handlers started at once: no queue.
    expect(seen).toEqual(["slow:loading", "fast:loading"]);
    // fast ends after about 5 ms and slow after about 30, so the done labels come in reverse of
    // the adds and slow:done is the final state.
    await delay(50);
    expect(seen).toEqual(["slow:loading", "fast:loading", "fast:done", "slow:done"]);
    expect(bloc.state.label).toBe("slow:done");
  });

  it("delivers a state equal to the previous one again", () => {
    class Same extends Bloc<Start, State> {
      constructor() {
        super({ label: "x" });
        this.on(Start, (_e, emit) => {
          // One object emitted twice is the same by identity as well as by value, so a check of
          // either kind would leave count at 1.
          const s = { label: "same" };
          emit(s);
          emit(s);
        });
      }
    }
    const bloc = new Same();
    let count = 0;
    bloc.subscribe(() => count++);
    bloc.add(new Start("a", 0));
    expect(count).toBe(2);
  });

  it("drops emits after close and ignores later events", async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.label));
    bloc.add(new Start("a", 10));
    // The handler of a is still waiting here; its emit after 10 ms meets the closed flag and
    // changes nothing.
    bloc.close();
    bloc.add(new Start("b", 0));
    await delay(20);
    expect(seen).toEqual(["a:loading"]);
    // close also clears the listeners, so seen alone would not show a late state change.
    expect(bloc.state.label).toBe("a:loading");
  });

  it("keeps an exception inside the handler instead of throwing at the caller", () => {
    const bloc = new TestBloc();
    expect(() => bloc.add(new Boom())).not.toThrow();
  });
});

describe("Bloc handler modes", () => {
  class Run {
    constructor(
      readonly label: string,
      readonly wait: number,
      readonly fail = false,
    ) {}
  }
  type Mode = "concurrent" | "droppable" | "restartable" | "sequential";

  class ModeBloc extends Bloc<Run, State> {
    constructor(mode: Mode | undefined) {
      super({ label: "initial" });
      this.on(
        Run,
        async (event, emit) => {
          emit({ label: `${event.label}:start` });
          await delay(event.wait);
          if (event.fail) throw new Error(`${event.label} failed`);
          emit({ label: `${event.label}:done` });
        },
        mode ? { mode } : {},
      );
    }
    running() {
      return this.isRunning(Run);
    }
  }

  function watch(mode: Mode | undefined) {
    const bloc = new ModeBloc(mode);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.label));
    return { bloc, seen };
  }

  // a needs 30 ms and b 5. Restartable: b raises the generation from 1 to 2, so a's last emit,
  // still holding 1, is dropped although its handler runs to the end. Sequential: b starts at
  // about 30 ms and ends near 35, inside the 50 ms wait.
  it.each<[Mode | undefined, string[]]>([
    [undefined, ["a:start", "b:start", "b:done", "a:done"]],
    ["concurrent", ["a:start", "b:start", "b:done", "a:done"]],
    ["droppable", ["a:start", "a:done"]],
    ["restartable", ["a:start", "b:start", "b:done"]],
    ["sequential", ["a:start", "a:done", "b:start", "b:done"]],
  ])("mode %s: a second event while the first runs", async (mode, expected) => {
    const { bloc, seen } = watch(mode);
    bloc.add(new Run("a", 30));
    bloc.add(new Run("b", 5));
    await delay(50);
    expect(seen).toEqual(expected);
    expect(bloc.running()).toBe(false);
  });

  it("sequential runs on after a failed handler and settles each add once its own event is done", async () => {
    const { bloc, seen } = watch("sequential");
    const first = bloc.add(new Run("a", 10, true));
    const second = bloc.add(new Run("b", 1));
    void bloc.add(new Run("c", 1));
    await first;
    // The failure of a is logged and its promise still resolves, which lets b start; b:done needs
    // another timer, so it cannot be there yet.
    expect(seen).not.toContain("b:done");
    await second;
    expect(seen).toContain("b:done");
    expect(seen).not.toContain("c:done");
    await delay(20);
    expect(seen).toEqual(["a:start", "b:start", "b:done", "c:start", "c:done"]);
    expect(bloc.running()).toBe(false);
  });

  it("droppable accepts the next event once the running one has finished", async () => {
    const { bloc, seen } = watch("droppable");
    bloc.add(new Run("a", 5));
    expect(bloc.running()).toBe(true);
    await delay(15);
    bloc.add(new Run("b", 5));
    await delay(15);
    expect(seen).toEqual(["a:start", "a:done", "b:start", "b:done"]);
  });

  it.each<Mode>(["droppable", "restartable", "concurrent"])(
    "%s: a handler that throws is logged, and the next event runs",
    async (mode) => {
      const logged: string[] = [];
      setLoggingEnabled(true);
      setLogSink((line) => logged.push(line));
      try {
        const { bloc, seen } = watch(mode);
        bloc.add(new Run("a", 5, true));
        await delay(15);
        expect(bloc.running()).toBe(false);
        bloc.add(new Run("b", 0));
        await delay(10);
        expect(seen).toEqual(["a:start", "b:start", "b:done"]);
        expect(logged.some((line) => line.includes("handler of Run failed"))).toBe(true);
      } finally {
        setLoggingEnabled(false);
      }
    },
  );

  it("a synchronous throw also frees a droppable handler", () => {
    class SyncBloc extends Bloc<Run, State> {
      constructor() {
        super({ label: "initial" });
        this.on(
          Run,
          (event, emit) => {
            if (event.fail) throw new Error("at once");
            emit({ label: event.label });
          },
          { mode: "droppable" },
        );
      }
    }
    const bloc = new SyncBloc();
    // The throw leaves add no promise to wait on, so it lowers the running count before returning;
    // left at 1, the count would drop b and the state would stay initial.
    bloc.add(new Run("a", 0, true));
    bloc.add(new Run("b", 0));
    expect(bloc.state.label).toBe("b");
  });
});
