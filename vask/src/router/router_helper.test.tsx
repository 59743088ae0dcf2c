/*
 * Runs RouterHelper against a root navigator and a separate tab navigator, with a real global app
 * cubit behind the tabs and a mock in place of the services tab. The first suite follows redirects
 * from a feature id to the selected tab and service, and the second checks popping and the delayed
 * push-once. The root navigator hangs on the shared AppRouter.appNav key, so each test unmounts
 * its view before the next one mounts another.
 */
import { act, render } from '@testing-library/react';
import {
  MultiProvider,
  Navigator,
  NavigatorKey,
  pageRoute,
  valueProvider,
  type RouteSettings,
} from 'platform';
import { FakeClock } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { globalAppFixture } from '../business_logic/cubits/global_app/testing/global_app_fixture';
import { CommonFeatureSource } from '../models/tracking/feature_source';
import { AppRouter } from './app_router';
import { MainTabs } from './main_tabs';
import { RouterExtrasService } from './router_extras_service';
import { pushOnceDelayMs, RouterHelper } from './router_helper';
import { ServicesTab } from './services_tab';

/**
 * Accepts whatever name is pushed, so the tests can use paths without building the real pages.
 */
const named = (settings: RouteSettings) => pageRoute(<p>{settings.name}</p>, settings);

async function setup(modules: readonly string[]) {
  const fixture = await globalAppFixture({ config: { partnerModules: [...modules] } });
  await fixture.cubit.syncActiveFeaturesAndRegisterPush();
  const extras = new RouterExtrasService();
  const tab = new NavigatorKey('tab');
  // Records which services are asked for; the redirect finds it through the ServicesTab key.
  const servicesTab = { changeService: vi.fn<ServicesTab['changeService']>(async () => {}) };
  const view = render(
    <MultiProvider
      providers={[
        valueProvider(MainTabs, fixture.cubit),
        valueProvider(RouterExtrasService, extras),
        valueProvider(ServicesTab, servicesTab),
      ]}
    >
      <Navigator navigatorKey={AppRouter.appNav} onGenerateRoute={named} />
      <Navigator navigatorKey={tab} onGenerateRoute={named} />
    </MultiProvider>,
  );
  const changeService = servicesTab.changeService;
  // Reads the state anew on each call and turns the index into a tab's type, as the same index can
  // mean another tab under other modules.
  const selectedTab = () =>
    fixture.cubit.state.mainDestinationTypes[fixture.cubit.state.selectedBottomBarIndex];
  return { ...fixture, extras, tab, view, changeService, selectedTab };
}

describe('RouterHelper feature redirect', () => {
  // The scan feature goes home even where a services tab exists. The third id has no entry in the
  // service table, so the services tab is selected without choosing a service. With vpn as the
  // only module there is no services tab, and the feature's own tab is shown. The last row ends on
  // the parental tab although vpn was asked for.
  it.each([
    { modules: ['security', 'vpn'], feature: 'scan', tab: 'home', service: null },
    { modules: ['security', 'vpn'], feature: 'vpn', tab: 'services', service: 'vpn' },
    { modules: ['security', 'vpn'], feature: 'iotsec_qvr_parental', tab: 'services', service: null },
    { modules: ['vpn'], feature: 'vpn', tab: 'vpn', service: null },
    { modules: ['qvr'], feature: 'vpn', tab: 'parental', service: null },
  ])('$feature with $modules shows $tab and service $service', async ({ modules, feature, tab, service }) => {
    const { view, changeService, selectedTab } = await setup(modules);
    await act(() => RouterHelper.handleRedirectToFeatureDashboard(feature));

    expect(selectedTab()).toBe(tab);
    // Comparing the whole call list also proves that the service is asked for once, or not at all
    // when none is expected.
    expect(changeService.mock.calls).toEqual(service === null ? [] : [[service]]);
    view.unmount();
  });

  it('closes the root pages first and hands the extras over before the tab changes', async () => {
    const { view, extras } = await setup(['security', 'vpn']);
    // Puts a page above the first root route, so that there is something for the redirect to
    // close.
    act(() => void AppRouter.appNav.currentState?.pushNamed('/supportPage'));
    const source = CommonFeatureSource.dashboard;
    await act(() =>
      RouterHelper.handleRedirectToFeatureDashboard('vpn', {
        extras: new Map([['vpnSource', source]]),
        shouldPopAppNavToFirstRoute: true,
      }),
    );

    expect(AppRouter.appNav.currentState?.currentRoute?.settings.name).toBe('/');
    expect(extras.retrieveAndDeleteExtra('vpnSource')).toBe(source);
    // The first read took the value away, so a later dashboard cannot receive it again.
    expect(extras.retrieveAndDeleteExtra('vpnSource')).toBeNull();
    view.unmount();
  });

  it('shows the home tab at its root', async () => {
    const { view, cubit, selectedTab } = await setup(['security', 'vpn']);
    act(() => cubit.changeBottomBarPage(1));
    act(() => void AppRouter.appNav.currentState?.pushNamed('/aboutUsPage'));
    act(() => RouterHelper.handleRedirectToHomeDashboard());

    expect(selectedTab()).toBe('home');
    expect(AppRouter.appNav.currentState?.currentRoute?.settings.name).toBe('/');
    view.unmount();
  });
});

describe('RouterHelper navigation', () => {
  it('answers false for a navigator that cannot pop or is not mounted', async () => {
    const { view, tab } = await setup(['vpn']);
    // Only the first route is there, so there is nothing to pop; after the push below the same
    // call succeeds.
    expect(await RouterHelper.attemptPop(tab)).toBe(false);
    act(() => void tab.currentState?.pushNamed('/details'));
    expect(await act(() => RouterHelper.attemptPop(tab))).toBe(true);
    expect(await RouterHelper.attemptPop(new NavigatorKey('never mounted'))).toBe(false);
    view.unmount();
  });

  // In row one /a is already on top, so it stays and the new arguments are ignored. In row two /b
  // and /a are popped before /c is pushed. Row three returns early, as / is on top already. In row
  // four popping uncovers /, which is then replaced to carry the argument 7, while the null in row
  // five leaves it as it was.
  it.each([
    { stack: ['/a'], path: '/a', args: 'new', expected: ['/', '/a'], firstReplaced: false },
    { stack: ['/a', '/b'], path: '/c', args: null, expected: ['/', '/c'], firstReplaced: false },
    { stack: [], path: '/', args: 7, expected: ['/'], firstReplaced: false },
    { stack: ['/a'], path: '/', args: 7, expected: ['/'], firstReplaced: true },
    { stack: ['/a'], path: '/', args: null, expected: ['/'], firstReplaced: false },
  ])('push-once of $path over $stack', async ({ stack, path, args, expected, firstReplaced }) => {
    const { view, tab } = await setup(['vpn']);
    const clock = new FakeClock();
    for (const name of stack) act(() => void tab.currentState?.pushNamed(name, { arguments: 'old' }));
    const top = tab.currentState?.currentRoute;
    // Kept to compare by identity later, since a replaced first route has the same name as the old
    // one.
    const first = tab.currentState?.routes[0];
    const done = RouterHelper.navigateToPathIfNotPresentAlready(tab, path, args, clock);
    // At 299 ms the stack must be untouched; the one further millisecond below reaches the 300 ms
    // limit.
    await act(() => clock.advance(pushOnceDelayMs - 1));
    expect(tab.currentState?.currentRoute).toBe(top);
    await act(() => clock.advance(1));
    // The navigation runs in the continuation after the delay, so the stack is final only once
    // this promise has settled.
    await act(() => done);

    expect(tab.currentState?.routes.map((route) => route.settings.name)).toEqual(expected);
    expect(tab.currentState?.routes[0] !== first).toBe(firstReplaced);
    view.unmount();
  });
});
