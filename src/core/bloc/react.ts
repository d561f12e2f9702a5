import { useEffect, useLayoutEffect, useReducer, useRef } from "react";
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
 * The last state that `buildWhen(previous, current)` accepted, starting from the machine's
 * state at mount. `previous` is the state seen before `current`, accepted or not.
 */
export function useBlocBuilder<B extends AnyBloc>(
  bloc: B,
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): StateOf<B> {
  const box = useRef<{ bloc: B; seen: StateOf<B>; accepted: StateOf<B> } | null>(null);
  if (box.current === null || box.current.bloc !== bloc) {
    box.current = { bloc, seen: bloc.state, accepted: bloc.state };
  }
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const current = box.current!;
    const onState = (state: StateOf<B>) => {
      const previous = current.seen;
      current.seen = state;
      const accept = buildWhenRef.current ? buildWhenRef.current(previous, state) : true;
      if (accept) {
        current.accepted = state;
        rerender();
      }
    };
    // A state emitted between the render and this subscription is not lost.
    if (bloc.state !== current.seen) onState(bloc.state);
    return bloc.subscribe(onState);
  }, [bloc]);

  return box.current.accepted;
}

/**
 * Runs `listener` inside the subscription for every state that `listenWhen` accepts: toasts,
 * navigation and follow-up events belong here, because React batches renders and a builder
 * would miss a success followed at once by another state.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listenWhen: ((previous: StateOf<B>, current: StateOf<B>) => boolean) | null,
  listener: (state: StateOf<B>) => void,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const whenRef = useRef(listenWhen);
  whenRef.current = listenWhen;

  useLayoutEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((state) => {
      const accept = whenRef.current ? whenRef.current(previous, state) : true;
      previous = state;
      if (accept) listenerRef.current(state);
    });
  }, [bloc]);
}
