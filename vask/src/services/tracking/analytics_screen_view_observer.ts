import { NavigatorObserver, PageRoute, type Route } from 'platform';
import type { AnalyticsClient } from './analytics_client';

/**
 * The analytics client's screen-view observer on the root navigator: the page that comes to the top
 * is reported by its route name; dialogs and sheets are not pages and are not reported.
 */
export class AnalyticsScreenViewObserver extends NavigatorObserver {
  constructor(private readonly client: AnalyticsClient) {
    super();
  }

  override didPush(route: Route): void {
    this.#report(route);
  }

  override didReplace(newRoute: Route): void {
    this.#report(newRoute);
  }

  /** A closed dialog or sheet uncovers no new page. */
  override didPop(route: Route, previousRoute: Route | null): void {
    if (route instanceof PageRoute && previousRoute !== null) this.#report(previousRoute);
  }

  #report(route: Route): void {
    const name = route.settings.name;
    if (!(route instanceof PageRoute) || name === null) return;
    // The client's own failure is not the navigation's.
    void this.client.logScreenView(name).catch(() => undefined);
  }
}
