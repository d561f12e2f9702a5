import { describe, expect, it } from "vitest";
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
    this.on(Start, async (event, emit) => {
      emit({ label: `${event.label}:loading` });
      await delay(event.wait);
      emit({ label: `${event.label}:done` });
    });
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
    await delay(50);
    expect(seen).toEqual(["slow:loading", "fast:loading", "fast:done", "slow:done"]);
    expect(bloc.state.label).toBe("slow:done");
  });

  it("delivers a state equal to the previous one again", () => {
    class Same extends Bloc<Start, State> {
      constructor() {
        super({ label: "x" });
        this.on(Start, (_e, emit) => {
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
    bloc.close();
    bloc.add(new Start("b", 0));
    await delay(20);
    expect(seen).toEqual(["a:loading"]);
    expect(bloc.state.label).toBe("a:loading");
  });

  it("keeps an exception inside the handler instead of throwing at the caller", () => {
    const bloc = new TestBloc();
    expect(() => bloc.add(new Boom())).not.toThrow();
  });
});
