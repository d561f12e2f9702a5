import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import type { Bloc } from "./bloc";

// biome-ignore lint/suspicious/noExplicitAny: any event and state type
type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

interface BlocBox<B> {
  bloc: B;
  started: boolean;
  closeTimer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * One machine per mounted screen, closed when the screen goes. `start` runs once for the
 * machine (the screen's first events go there), also under React's development double mount,
 * whose unmount and remount would otherwise close the machine or send the first request twice.
 */
export function useBloc<B extends AnyBloc>(create: () => B, start?: (bloc: B) => void): B {
  const box = useRef<BlocBox<B> | null>(null);
  if (box.current === null) box.current = { bloc: create(), started: false, closeTimer: undefined };
  const startRef = useRef(start);
  startRef.current = start;

  useEffect(() => {
    const current = box.current!;
    if (current.closeTimer !== undefined) {
      clearTimeout(current.closeTimer);
      current.closeTimer = undefined;
    }
    if (!current.started) {
      current.started = true;
      startRef.current?.(current.bloc);
    }
    return () => {
      // Deferred so that an immediate remount keeps the same live machine.
      current.closeTimer = setTimeout(() => current.bloc.close(), 0);
    };
  }, []);

  return box.current.bloc;
}

/**
 * Follows one machine for one hook from the hook's first render. React subscribes in an effect,
 * after the commit, and under concurrent rendering a state can be emitted between the two; the
 * tap has been listening since the render, so that state is not lost. A render that React
 * drops leaves its tap subscribed until the machine closes, which machines do with their
 * screens.
 */
class BlocTap<S> {
  #seen: S;
  #unsubscribe: (() => void) | null = null;
  #attached = 0;

  constructor(
    readonly bloc: Bloc<object, S>,
    private readonly onState: (previous: S, current: S) => void,
  ) {
    this.#seen = bloc.state;
    this.#listen();
  }

  #listen(): void {
    this.#unsubscribe = this.bloc.subscribe((state) => {
      const previous = this.#seen;
      this.#seen = state;
      this.onState(previous, state);
    });
  }

  /** The committed hook takes over; a state emitted while it was detached is caught up. */
  attach(): () => void {
    this.#attached++;
    if (this.#unsubscribe === null) {
      this.#listen();
      const current = this.bloc.state;
      if (current !== this.#seen) {
        const previous = this.#seen;
        this.#seen = current;
        this.onState(previous, current);
      }
    }
    return () => {
      this.#attached--;
      // Released after React's development remount has had its chance to attach again.
      queueMicrotask(() => {
        if (this.#attached === 0 && this.#unsubscribe !== null) {
          this.#unsubscribe();
          this.#unsubscribe = null;
        }
      });
    };
  }
}

function useTap<S>(bloc: Bloc<object, S>, create: () => BlocTap<S>): BlocTap<S> {
  const tap = useRef<BlocTap<S> | null>(null);
  if (tap.current === null || tap.current.bloc !== bloc) tap.current = create();
  return tap.current;
}

// The builder behind `useBlocBuilder`: the last accepted state, from the state at mount.
function useBuilder<B extends AnyBloc>(
  bloc: B,
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): StateOf<B> {
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const store = useRef<{ accepted: StateOf<B>; changed: () => void } | null>(null);
  const tap = useTap<StateOf<B>>(bloc, () => {
    const box = { accepted: bloc.state as StateOf<B>, changed: () => {} };
    store.current = box;
    return new BlocTap(bloc, (previous, current) => {
      const accept = buildWhenRef.current ? buildWhenRef.current(previous, current) : true;
      if (!accept) return;
      box.accepted = current;
      box.changed();
    });
  });
  const box = store.current!;
  const subscribe = useCallback(
    (changed: () => void) => {
      box.changed = changed;
      const detach = tap.attach();
      return () => {
        box.changed = () => {};
        detach();
      };
    },
    [tap, box],
  );
  return useSyncExternalStore(subscribe, () => box.accepted);
}

// The listener behind `useBlocListener`.
function useListener<B extends AnyBloc>(
  bloc: B,
  listenWhen: ((previous: StateOf<B>, current: StateOf<B>) => boolean) | null,
  listener: (state: StateOf<B>) => void,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const whenRef = useRef(listenWhen);
  whenRef.current = listenWhen;
  const pending = useRef<{ held: StateOf<B>[]; live: boolean } | null>(null);
  const tap = useTap<StateOf<B>>(bloc, () => {
    const box = { held: [] as StateOf<B>[], live: false };
    pending.current = box;
    return new BlocTap(bloc, (previous, current) => {
      const accept = whenRef.current ? whenRef.current(previous, current) : true;
      if (!accept) return;
      if (box.live) listenerRef.current(current);
      else box.held.push(current);
    });
  });
  const box = pending.current!;
  const subscribe = useCallback(
    (_changed: () => void) => {
      const detach = tap.attach();
      box.live = true;
      for (const state of box.held.splice(0)) listenerRef.current(state);
      return () => {
        box.live = false;
        detach();
      };
    },
    [tap, box],
  );
  // Nothing to render: the store only marks the commit, where held states are handed over.
  useSyncExternalStore(subscribe, noSnapshot);
}

const noSnapshot = () => 0;

/** A state class of a machine: the states a screen reacts to are picked by their class. */
export type StateClass<S> = abstract new (...args: never[]) => S;

type StateOfKinds<K extends ReadonlyArray<StateClass<unknown>>> = InstanceType<K[number]>;

// Narrows only where a state of `kinds` is wanted: in the negative branch a guard would leave
// nothing of a type whose classes share one empty shape.
function ofKinds<S, K extends ReadonlyArray<StateClass<S>>>(
  state: S,
  kinds: K,
): state is S & StateOfKinds<K> {
  return kinds.some((kind) => state instanceof kind);
}

/**
 * Whether `state` is of one of `kinds`. A plain boolean, not a type guard: state classes without
 * fields share one shape, so a narrowed miss would leave nothing of the state's type.
 */
export function isOneOf<S>(state: S, kinds: ReadonlyArray<StateClass<S>>): boolean {
  return kinds.some((kind) => state instanceof kind);
}

type Kinds<B extends AnyBloc> = ReadonlyArray<StateClass<StateOf<B>>>;
type Predicate<B extends AnyBloc> = (previous: StateOf<B>, current: StateOf<B>) => boolean;

/**
 * Given state classes: the last state of one of those `kinds`, typed as them, and null until
 * the machine has been in one (its state at mount counts when it is one of them), so a screen
 * never draws a state of another kind in their place.
 *
 * Given a predicate: the last state that `buildWhen(previous, current)` accepted, starting from
 * the machine's state at mount. `previous` is the state seen before `current`, accepted or not.
 */
export function useBlocBuilder<B extends AnyBloc, K extends Kinds<B>>(
  bloc: B,
  kinds: K,
): (StateOf<B> & StateOfKinds<K>) | null;
export function useBlocBuilder<B extends AnyBloc>(bloc: B, buildWhen?: Predicate<B>): StateOf<B>;
export function useBlocBuilder<B extends AnyBloc>(
  bloc: B,
  when?: Predicate<B> | Kinds<B>,
): StateOf<B> | null {
  const whenRef = useRef(when);
  whenRef.current = when;
  const state = useBuilder(bloc, (previous, current) => {
    const rule = whenRef.current;
    if (rule === undefined) return true;
    return typeof rule === "function" ? rule(previous, current) : ofKinds(current, rule);
  });
  if (when === undefined || typeof when === "function") return state;
  return ofKinds(state, when) ? state : null;
}

/**
 * Runs `listener` inside the subscription for every state of `kinds` (typed as them), or every
 * state that `listenWhen` accepts: toasts, navigation and follow-up events belong here, because
 * React batches renders and a builder would miss a success followed at once by another state. A
 * state emitted before the hook's commit is held and handed over, in order, at the commit.
 */
export function useBlocListener<B extends AnyBloc, K extends Kinds<B>>(
  bloc: B,
  kinds: K,
  listener: (state: StateOf<B> & StateOfKinds<K>) => void,
): void;
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listenWhen: Predicate<B> | null,
  listener: (state: StateOf<B>) => void,
): void;
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  when: Predicate<B> | Kinds<B> | null,
  listener: (state: StateOf<B>) => void,
): void {
  const whenRef = useRef(when);
  whenRef.current = when;
  useListener(
    bloc,
    (previous, current) => {
      const rule = whenRef.current;
      if (rule === null) return true;
      return typeof rule === "function" ? rule(previous, current) : ofKinds(current, rule);
    },
    listener,
  );
}
