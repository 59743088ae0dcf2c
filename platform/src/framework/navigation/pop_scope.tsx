import { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ScopeContext } from '../providers/build_context';
import { ProviderScope } from '../providers/provider_scope';
import { Route } from './route';

export interface PopScopeProps {
  /** False: a polite pop of the enclosing route is refused (and reported to `onPopInvoked`). */
  readonly canPop?: boolean;
  /** Called on each pop attempt of the route, with whether it was popped. */
  readonly onPopInvoked?: (didPop: boolean, result: unknown) => void;
  readonly children?: ReactNode;
}

/** A pop guard for the route that holds it. */
export function PopScope({ canPop = true, onPopInvoked, children }: PopScopeProps): ReactNode {
  const scope = useContext(ScopeContext);
  const route = ProviderScope.lookup(scope, Route);
  const latest = useRef({ canPop, onPopInvoked });
  latest.current = { canPop, onPopInvoked };
  useLayoutEffect(
    () =>
      route.addPopEntry({
        canPop: () => latest.current.canPop,
        onPopInvoked: (didPop, result) => latest.current.onPopInvoked?.(didPop, result),
      }),
    [route],
  );
  return children;
}
