import { NavigatorObserver, type Route } from 'platform';
import type { OnboardingState } from '../../business_logic/cubits/onboarding/onboarding_state';

const recoveryKeyRoute = '/recoveryKey';

/** Mirrors the routes on its navigator's stack. */
export class AutofillOnboardingRouteObserver extends NavigatorObserver {
  #routes: readonly Route[] = [];

  get routeNames(): readonly (string | null)[] {
    return this.#routes.map((route) => route.settings.name);
  }

  override didPush(route: Route): void {
    this.#routes = [...this.#routes, route];
  }

  override didReplace(newRoute: Route, oldRoute: Route): void {
    this.#routes = this.#routes.map((route) => (route === oldRoute ? newRoute : route));
  }

  override didPop(route: Route): void {
    this.#routes = this.#routes.filter((candidate) => candidate !== route);
  }

  override didRemove(route: Route): void {
    this.didPop(route);
  }

  /** The recovery-key page must be read first: the set-up waits while it is open. */
  get shouldDeferAutofillOnboarding(): boolean {
    return this.routeNames.includes(recoveryKeyRoute);
  }
}

export const AutofillOnboardingRouter = {
  /** The navigator of the host's password-manager page carries it, beneath the module's tabs. */
  rootNavigatorRouteObserver: new AutofillOnboardingRouteObserver(),
  /** The vault feature's navigator carries it for the whole run. */
  vaultNavigatorRouteObserver: new AutofillOnboardingRouteObserver(),

  shouldDeferFromRouteObservers(): boolean {
    return (
      AutofillOnboardingRouter.rootNavigatorRouteObserver.shouldDeferAutofillOnboarding ||
      AutofillOnboardingRouter.vaultNavigatorRouteObserver.shouldDeferAutofillOnboarding
    );
  },

  /**
   * The browser page ends by itself once every browser is configured, but only on news: after a
   * reload, or when browsers still needed their setting before.
   */
  shouldAutoDismissBrowserOnboardingFrom(previous: OnboardingState, current: OnboardingState): boolean {
    if (current.status === 'loading' || !current.areAllBrowsersConfigured) return false;
    return previous.status === 'loading' || previous.hasInstalledBrowserNeedingThirdPartySetup;
  },
};
