/*
 * Turns a navigator's route stack into React elements. The first draw creates the
 * `NavigatorState`, its overlay and its context and keeps them for the component's life; later
 * draws pass it the latest factory and observers, and a stack change triggers a draw through the
 * subscription. Scopes nest from outside in: the navigator adds itself and its overlay, then each
 * route's host adds the route and whether it is active and in sight. A layout effect ties the key
 * and the registration with the parent navigator to the time the component is mounted.
 */
import {
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { contextForScope, ScopeContext, useBuildContext } from '../providers/build_context';
import { ProviderScope } from '../providers/provider_scope';
import { OverlayLayer, OverlayState } from '../overlays/overlay';
import { ActivityContext, InSightContext } from './activity';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorState, type RouteFactory } from './navigator_state';
import { Route } from './route';

export interface NavigatorProps {
  readonly navigatorKey?: NavigatorKey;
  readonly onGenerateRoute: RouteFactory;
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
  /**
   * A pop takes the first route too, leaving the stack empty: for a navigator inside a sheet whose
   * observer closes the sheet once its last page has gone. Back and `maybePop` still stop at the first.
   */
  readonly popsFirstRoute?: boolean;
}

const noObservers: readonly NavigatorObserver[] = [];

function navigatorScope(
  parent: ProviderScope | null,
  navigator: NavigatorState,
  overlay: OverlayState,
): ProviderScope {
  return ProviderScope.withValue(
    ProviderScope.withValue(parent, NavigatorState, navigator),
    OverlayState,
    overlay,
  );
}

/**
 * Draws a navigator's stack (every route stays mounted, those under an opaque route hidden) and,
 * above it, the navigator's overlay.
 */
export function Navigator({
  navigatorKey,
  onGenerateRoute,
  initialRoute = '/',
  observers = noObservers,
  popsFirstRoute = false,
}: NavigatorProps): ReactNode {
  const parentScope = useContext(ScopeContext);
  const shown = useContext(ActivityContext);
  // The parent asks whether this navigator is shown long after the effect below has run; the ref
  // gives it the value of the latest draw instead of the one the effect saw.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const mounted = useRef(true);
  // Runs for the first draw only, so later changes to `initialRoute`, `popsFirstRoute` or the
  // parent navigator have no effect.
  const [placed] = useState(() => {
    const parent = ProviderScope.has(parentScope, NavigatorState)
      ? ProviderScope.lookup(parentScope, NavigatorState)
      : null;
    // The outer route that holds this navigator; the parent's `innermost()` descends here only
    // while that route is its top one.
    const hostRoute = ProviderScope.has(parentScope, Route) ? ProviderScope.lookup(parentScope, Route) : null;
    const navigator = new NavigatorState({
      onGenerateRoute,
      initialRoute,
      observers,
      parent,
      popsFirstRoute,
    });
    const overlay = new OverlayState();
    const latestScope = { current: navigatorScope(parentScope, navigator, overlay) };
    navigator.attachContext(
      contextForScope(
        () => latestScope.current,
        () => mounted.current,
      ),
    );
    // Attached while drawing, so that pages reach the key from their first effects.
    navigatorKey?.attach(navigator);
    return { navigator, overlay, hostRoute, latestScope };
  });
  const { navigator, overlay, hostRoute, latestScope } = placed;
  // The pages see what is provided above the navigator now, such as the catalogue of a new language.
  const scope = useMemo(
    () => navigatorScope(parentScope, navigator, overlay),
    [parentScope, navigator, overlay],
  );
  latestScope.current = scope;
  // Safe to call while drawing, as it only stores the two values and tells no listener.
  navigator.update(onGenerateRoute, observers);
  // The array itself is the snapshot: it stays the same object until a change replaces it. A copy
  // made here would look new at every check and keep React drawing.
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);

  useLayoutEffect(() => {
    mounted.current = true;
    navigatorKey?.attach(navigator);
    const removeChild = navigator.parent?.addChild(navigator, hostRoute, () => shownRef.current);
    return () => {
      mounted.current = false;
      navigatorKey?.detach(navigator);
      removeChild?.();
    };
  }, [navigator, navigatorKey, hostRoute]);

  // For page, page, dialog this gives 1: route 0 is covered, route 1 stays in sight and only route
  // 2 is active. With no opaque route it is -1 and nothing is covered.
  const topOpaque = routes.findLastIndex((route) => route.opaque);
  return (
    <ScopeContext.Provider value={scope}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {routes.map((route, i) => (
          <RouteHost
            key={route.id}
            route={route}
            covered={i < topOpaque}
            active={shown && i === routes.length - 1}
          />
        ))}
        <OverlayLayer overlay={overlay} />
      </div>
    </ScopeContext.Provider>
  );
}

interface RouteHostProps {
  readonly route: Route;
  readonly covered: boolean;
  readonly active: boolean;
}

const RouteHost = memo(function RouteHost({ route, covered, active }: RouteHostProps): ReactNode {
  const parentScope = useContext(ScopeContext);
  // Both must hold, so pages of a navigator inside a covered route are out of sight too.
  const inSight = useContext(InSightContext) && !covered;
  const scope = useMemo(() => ProviderScope.withValue(parentScope, Route, route), [parentScope, route]);
  return (
    <ScopeContext.Provider value={scope}>
      <ActivityContext.Provider value={active}>
        <InSightContext.Provider value={inSight}>
          {route.buildLayer({ body: <RouteBody route={route} />, covered, active })}
        </InSightContext.Provider>
      </ActivityContext.Provider>
    </ScopeContext.Provider>
  );
});

/**
 * A component of its own, so that `useBuildContext` runs below the scope `RouteHost` provides and
 * the builder's context finds this route.
 */
function RouteBody({ route }: { readonly route: Route }): ReactNode {
  return route.builder(useBuildContext());
}
