/*
 * Shows one line about log collection from a copy of the feature's state. The copy is taken at
 * mount and again at every traffic entry, so the line updates without the parent having to redraw
 * it.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { logCollectionHostFeature } from '../features/log_collection';
import type { HostSimulator } from '../host_simulator';

/** The engine's log-collection session and what it has submitted, read again as the traffic moves. */
export function LogCollectionReading({
  simulator,
  style,
}: {
  readonly simulator: HostSimulator;
  readonly style: CSSProperties;
}) {
  const [state, setState] = useState(() => simulator.stateOf(logCollectionHostFeature));
  useEffect(() => {
    const subscription = simulator.traffic$.subscribe(() =>
      setState(simulator.stateOf(logCollectionHostFeature)),
    );
    // Ends the subscription on unmount or when another simulator is passed, so an old host cannot
    // keep setting this state.
    return () => subscription.unsubscribe();
  }, [simulator]);
  const running =
    state.session === null
      ? 'no session'
      : `logging until ${new Date(state.session.until).toLocaleTimeString()}`;
  return (
    <p style={style} aria-label="Log collection">
      Log collection: {running} · {state.submitted.length} submitted
    </p>
  );
}
