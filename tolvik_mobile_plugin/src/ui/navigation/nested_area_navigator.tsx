import { Navigator, pageRoute, PopScope, type NavigatorKey, type Route, type RouteSettings } from 'platform';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FullScreenNavigatorObserver } from '../../module_settings/full_screen_navigator_observer';
import { ErrorRoutePage } from '../components/error_route_page';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';

/** The routes of one area: the route of a name it knows, or null. */
export type AreaRoutes = (settings: RouteSettings) => Route | null;

const rootRouteName = '/';

/**
 * An area opened full screen over the module's tab, with pages of its own in a nested navigator.
 * A back gesture leaves the page only from the area's first page; deeper, it goes one page back
 * inside. The page closes when the module locks, since it shows vault content.
 */
export function NestedAreaNavigator({
  navigatorKey,
  routes,
  onClose,
}: {
  readonly navigatorKey: NavigatorKey;
  readonly routes: AreaRoutes;
  /** Pops the area's page from the navigator it was opened on. */
  readonly onClose: () => void;
}): ReactNode {
  const mounted = useRef(false);
  const [canPop, setCanPop] = useState(false);
  const [observers] = useState(() => {
    // Reported while the navigator changes its stack: the redraw waits until that is done.
    const follow = (name: string | null) =>
      queueMicrotask(() => {
        if (mounted.current) setCanPop(name === rootRouteName);
      });
    return [new FullScreenNavigatorObserver(follow, follow)] as const;
  });
  const [observer] = observers;
  useLayoutEffect(() => {
    mounted.current = true;
    // The first page was pushed while the navigator was being placed, before this page was.
    setCanPop(observer.currentRouteName === rootRouteName);
    return () => {
      mounted.current = false;
    };
  }, [observer]);
  useCloseWhenLocked(onClose);
  const generate = (settings: RouteSettings) => routes(settings) ?? errorRoute(settings);
  return (
    <PopScope
      canPop={canPop}
      onPopInvoked={(didPop) => {
        if (!didPop) navigatorKey.currentState?.pop();
      }}
    >
      <Navigator navigatorKey={navigatorKey} onGenerateRoute={generate} observers={observers} />
    </PopScope>
  );
}

// Only the area's own pages push on its navigator; any other name is a fault, shown as such.
const errorRoute = (settings: RouteSettings): Route =>
  pageRoute(<ErrorRoutePage routeName={settings.name ?? ''} />, settings);
