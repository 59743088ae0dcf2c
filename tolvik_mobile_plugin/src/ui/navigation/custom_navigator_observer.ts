import { NavigatorObserver, type Route } from 'platform';

type RouteNameCallback = (name: string | null) => void;

export interface CustomNavigatorCallbacks {
  /** The navigator's last page was popped: its holder goes too, with the value given. */
  readonly exit?: (value?: unknown) => void;
  /** After every pop, with the name of the route now on top (null once none is left). */
  readonly pop?: RouteNameCallback;
  /** After a replacement, with the new route's name. */
  readonly replace?: RouteNameCallback;
}

/**
 * Watches one nested navigator of the module and keeps the name of its current route. Pushes are
 * not followed: the sheets that use it only need to know when a page goes, and above all when the
 * last one does, which closes the whole sheet.
 */
export class CustomNavigatorObserver extends NavigatorObserver {
  currentRouteName: string | null = null;

  constructor(private readonly callbacks: CustomNavigatorCallbacks = {}) {
    super();
  }

  override didPop(_route: Route, previousRoute: Route | null): void {
    this.currentRouteName = previousRoute?.settings.name ?? null;
    if (previousRoute === null) this.callbacks.exit?.();
    this.callbacks.pop?.(this.currentRouteName);
  }

  override didReplace(newRoute: Route): void {
    this.currentRouteName = newRoute.settings.name ?? null;
    this.callbacks.replace?.(this.currentRouteName);
  }
}
