import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { StateSource } from '../state/state_source';
import { deepEqual } from '../state/value_equality';

export type StateCondition<S> = (previous: S, current: S) => boolean;

/**
 * Calls `listener` for each new state of `source` that passes `when(previous, current)`, where
 * `previous` is the state seen just before, whether or not it was passed on.
 */
export function useStateListener<S>(
  source: StateSource<S>,
  listener: (state: S) => void,
  when?: StateCondition<S>,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  const seen = useRef({ source, state: source.state });
  useLayoutEffect(() => {
    const handle = (state: S) => {
      const previous = seen.current.state;
      seen.current = { source, state };
      if (latest.current.when?.(previous, state) ?? true) latest.current.listener(state);
    };
    if (seen.current.source !== source) {
      // A new holder starts from its current state, without a call.
      seen.current = { source, state: source.state };
    } else if (source.state !== seen.current.state) {
      // A state published between the render and this subscription.
      handle(source.state);
    }
    const subscription = source.stream.subscribe(handle);
    return () => subscription.unsubscribe();
  }, [source]);
}

/** The state to draw with: follows `source`, skipping states that fail `buildWhen`. */
export function useBlocState<S>(source: StateSource<S>, buildWhen?: StateCondition<S>): S {
  const [built, setBuilt] = useState({ source, state: source.state });
  useStateListener(source, (state) => setBuilt({ source, state }), buildWhen);
  return built.source === source ? built.state : source.state;
}

/** `selector(state)`, always from the latest selector; redrawn only when the value changes by value. */
export function useSelected<S, T>(source: StateSource<S>, selector: (state: S) => T): T {
  const fresh = selector(source.state);
  const selected = useRef(fresh);
  // The previous object is kept while equal by value, so consumers see a stable value.
  if (!deepEqual(selected.current, fresh)) selected.current = fresh;
  const latestSelector = useRef(selector);
  latestSelector.current = selector;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useStateListener(source, (state) => {
    if (!deepEqual(latestSelector.current(state), selected.current)) redraw();
  });
  return selected.current;
}
