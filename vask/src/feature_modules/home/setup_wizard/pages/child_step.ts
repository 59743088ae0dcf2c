import { useRef } from 'react';
import { useRead, useStateListener } from 'platform';
import { ChildAppBloc } from '../../../../business_logic/bloc/child_app/child_app_bloc';
import type { ChildAppState } from '../../../../business_logic/bloc/child_app/child_app_state';

/** A child step moves on when its watched status turns to the granted value, not when it already is. */
export function useContinueWhenGranted<T>(
  status: (state: ChildAppState) => T,
  granted: T,
  onContinue: () => void,
): ChildAppBloc {
  const childApp = useRead(ChildAppBloc);
  const continued = useRef(onContinue);
  continued.current = onContinue;
  useStateListener(
    childApp,
    () => continued.current(),
    (previous, current) => status(previous) !== granted && status(current) === granted,
  );
  return childApp;
}
