export {
  Route,
  type PopEntry,
  type RouteBuilder,
  type RouteLayer,
  type RouteNavigator,
  type RouteSettings,
} from './route';
export { PageRoute, pageRoute } from './page_route';
export {
  NavigatorState,
  routeWithName,
  isFirstRoute,
  type NavigatorSetup,
  type RouteFactory,
  type RoutePredicate,
} from './navigator_state';
export { NavigatorKey } from './navigator_key';
export { NavigatorObserver } from './navigator_observer';
export { Navigator, type NavigatorProps } from './navigator';
export { navigatorOf, routeOf } from './navigator_lookup';
export { chainRouteTables, type RouteTable } from './route_tables';
export { PopScope, type PopScopeProps } from './pop_scope';
export { IndexedStack, type IndexedStackProps } from './indexed_stack';
export { ActivityContext, InSightContext } from './activity';
export {
  BackButtonListener,
  dispatchBackPress,
  leaveAppPage,
  type BackButtonListenerProps,
} from './back_button';
