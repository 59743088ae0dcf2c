import { NavigatorObserver, type Route } from 'platform';

type RouteNameCallback = (name: string | null) => void;

/** Keeps the name of the visible route of one nested navigator, for views that redraw by it. */
export class FullScreenNavigatorObserver extends NavigatorObserver {
  currentRouteName: string | null = null;

  constructor(
    private readonly onPush?: RouteNameCallback,
    private readonly onPop?: RouteNameCallback,
  ) {
    super();
  }

  override didPush(route: Route): void {
    this.currentRouteName = route.settings.name;
    this.onPush?.(this.currentRouteName);
  }

  override didPop(_route: Route, previousRoute: Route | null): void {
    this.currentRouteName = previousRoute?.settings.name ?? null;
    this.onPop?.(this.currentRouteName);
  }
}
