import type { Route } from './route';

/** Told of every change to one navigator's stack; override what is needed. */
export abstract class NavigatorObserver {
  didPush(_route: Route, _previousRoute: Route | null): void {}
  didPop(_route: Route, _previousRoute: Route | null): void {}
  didReplace(_newRoute: Route, _oldRoute: Route): void {}
  didRemove(_route: Route, _previousRoute: Route | null): void {}
}
