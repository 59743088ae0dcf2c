/*
 * Checks when the autofill set-up has to wait and when its browser page may end by itself. The
 * first part drives real navigator states without rendering them and reads what the attached
 * observers recorded. The second part passes pairs of earlier and later onboarding states to a
 * plain decision function.
 */
import { NavigatorState, pageRoute } from 'platform';
import { describe, expect, it } from 'vitest';
import { OnboardingState } from '../../business_logic/cubits/onboarding/onboarding_state';
import type { AndroidNativeAutofillStatus } from '../../services/autofill/autofill_status';
import { AutofillOnboardingRouteObserver, AutofillOnboardingRouter } from './autofill_onboarding_router';

function navigatorWith(observer: AutofillOnboardingRouteObserver) {
  return new NavigatorState({
    onGenerateRoute: (settings) => pageRoute(<p>{settings.name}</p>, settings),
    initialRoute: '/',
    observers: [observer],
    parent: null,
  });
}

describe('AutofillOnboardingRouteObserver', () => {
  it('mirrors pushes, replacements and pops, and defers the set-up while the recovery key is open', () => {
    const observer = new AutofillOnboardingRouteObserver();
    const navigator = navigatorWith(observer);
    // The returned promise is left alone, since the observer has already recorded the push when
    // the next line runs.
    void navigator.pushNamed('/viewItem');
    expect(observer.routeNames).toEqual(['/', '/viewItem']);
    expect(observer.shouldDeferAutofillOnboarding).toBe(false);

    // The new route takes the old one's place in the list, so the depth stays at two.
    void navigator.pushReplacementNamed('/recoveryKey');
    expect(observer.routeNames).toEqual(['/', '/recoveryKey']);
    expect(observer.shouldDeferAutofillOnboarding).toBe(true);

    navigator.pop();
    expect(observer.routeNames).toEqual(['/']);
    expect(observer.shouldDeferAutofillOnboarding).toBe(false);
  });

  it.each([
    ['rootNavigatorRouteObserver', 'vaultNavigatorRouteObserver'],
    ['vaultNavigatorRouteObserver', 'rootNavigatorRouteObserver'],
  ] as const)('defers the set-up while %s has the recovery key open', (holding, other) => {
    // These observers are shared by the whole module, so routes pile up between cases. Leftover
    // "/" entries do not matter, but the recovery key must be popped again or the next case would
    // start deferred.
    const navigator = navigatorWith(AutofillOnboardingRouter[holding]);
    navigatorWith(AutofillOnboardingRouter[other]);
    expect(AutofillOnboardingRouter.shouldDeferFromRouteObservers()).toBe(false);
    void navigator.pushNamed('/recoveryKey');
    expect(AutofillOnboardingRouter.shouldDeferFromRouteObservers()).toBe(true);
    navigator.pop();
    expect(AutofillOnboardingRouter.shouldDeferFromRouteObservers()).toBe(false);
  });
});

const chrome = (isEnabled: boolean): AndroidNativeAutofillStatus => ({
  packageName: 'com.android.chrome',
  iconPath: 'GoogleChrome.svg',
  isAvailable: true,
  isEnabled,
});
/**
 * The last argument lists the browsers still to be set up, derived from the installed ones so the
 * two cannot disagree.
 */
const loaded = (installed: AndroidNativeAutofillStatus[]) =>
  new OnboardingState(
    'loaded',
    null,
    installed,
    installed.filter((browser) => !browser.isEnabled),
  );
const loading = loaded([]).copyWith({ status: 'loading' });

describe('shouldAutoDismissBrowserOnboardingFrom', () => {
  // With Chrome going from off to on, the later state is fully configured and the earlier one
  // still had work, giving true. When it was on in both, there is no news and the result is false.
  // An empty list must not count as configured, or the case without browsers would give true after
  // loading.
  it.each([
    ['a reload finds every browser set up', loading, loaded([chrome(true)]), true],
    ['the last browser was just set up', loaded([chrome(false)]), loaded([chrome(true)]), true],
    ['nothing changed', loaded([chrome(true)]), loaded([chrome(true)]), false],
    ['still loading', loaded([chrome(false)]), loading, false],
    ['no browser installed', loading, loaded([]), false],
    ['a browser still needs its setting', loading, loaded([chrome(false)]), false],
  ])('%s: %s', (_case, previous, current, dismiss) => {
    expect(AutofillOnboardingRouter.shouldAutoDismissBrowserOnboardingFrom(previous, current)).toBe(dismiss);
  });
});
