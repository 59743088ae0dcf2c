/*
 * Checks which service the services tab selects when its list loads, when a caller asks for a
 * service or category, and after a reset. Feature ids go through the real grouping code, so
 * expected categories and services follow its order. The cases differ mainly in the order of
 * calls: a loading honours a request made earlier, then the current selection, then falls back to
 * the first service. No navigator is attached to the keys made here, so the assertions concern
 * state and not popped pages.
 */
import { NavigatorKey } from 'platform';
import { describe, expect, it } from 'vitest';
import { ServicesNavigatorCubit } from './services_navigator_cubit';
import { ServicesNavigatorState } from './services_navigator_state';

/**
 * Ids and services do not pair one to one: webProtection shows up in the security category
 * although no id bears its name. Expectations therefore name services, not these strings.
 */
const allFeatures = [
  'security',
  'scam_alert',
  'antitheft',
  'applock',
  'acc_privacy',
  'vpn',
  'keyvora',
  'dwm',
];

/**
 * Subscribes after the first loading, so the recorded states hold only what a test triggers
 * itself. A test of the time before loading must build its own cubit, because this one already has
 * a grouping.
 */
function loaded(features = allFeatures, mySecurity = false) {
  const cubit = new ServicesNavigatorCubit(new NavigatorKey('servicesTabNavTest'));
  cubit.loadServicesConfig(features, mySecurity, 4);
  const states: ServicesNavigatorState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('ServicesNavigatorCubit', () => {
  it('groups the services and selects the first service of the first category', () => {
    const { cubit } = loaded();
    expect(cubit.state.categories).toEqual(['security', 'privacy', 'qip', 'vpn', 'passwordManager']);
    expect(cubit.state.selectedCategoryAndService).toEqual({ category: 'security', service: 'antiMalware' });
    expect(cubit.state.servicesOfSelectedCategory).toEqual(['antiMalware', 'webProtection', 'scamAlert']);
    expect(String(cubit.state)).toContain('selectedCategoryAndService: (security, antiMalware)');
  });

  it('puts the partner edition\u2019s my security first when it is on', () => {
    const { cubit } = loaded(allFeatures, true);
    expect(cubit.state.selectedCategoryAndService).toEqual({ category: 'mySecurity', service: 'mySecurity' });
  });

  it.each([
    ['keeps the service selected', allFeatures, { category: 'vpn', service: 'vpn' }],
    [
      'selects the first service when the one selected is gone',
      allFeatures.filter((feature) => feature !== 'vpn'),
      { category: 'security', service: 'antiMalware' },
    ],
  ])('drawn anew, the tab %s', async (_, features, selection) => {
    const { cubit } = loaded();
    // Moves off the default first, since a kept selection could not be told from the first-service
    // fallback if antiMalware were still selected.
    await cubit.changeService('vpn', { shouldAutofocusServicePill: false });
    cubit.loadServicesConfig(features, false, 4);
    expect(cubit.state.selectedCategoryAndService).toEqual(selection);
  });

  it('selects nothing when no service is active', () => {
    const { cubit } = loaded([]);
    expect(cubit.state.selectedCategoryAndService).toBeNull();
    expect(cubit.state.servicesOfSelectedCategory).toEqual([]);
  });

  it('a redirect selects the service with its category and turns the autofocus on as a change', async () => {
    const { cubit, states } = loaded();
    await cubit.changeService('webProtection');
    await cubit.changeService('vpn');
    // The first request adds no state for lowering the flag, as it was already false and an equal
    // state is not published. The second finds it true, so listeners see webProtection with false
    // before vpn with true: three states for two calls.
    expect(
      states.map((s) => [s.selectedCategoryAndService?.service, s.shouldAutofocusSelectedServicePill]),
    ).toEqual([
      ['webProtection', true],
      ['webProtection', false],
      ['vpn', true],
    ]);
    expect(cubit.state.selectedCategoryAndService).toEqual({ category: 'vpn', service: 'vpn' });
  });

  it('a pill tap selects without autofocus', async () => {
    const { cubit } = loaded();
    await cubit.changeService('scamAlert', { shouldAutofocusServicePill: false });
    expect(cubit.state.selectedCategoryAndService).toEqual({ category: 'security', service: 'scamAlert' });
    expect(cubit.state.shouldAutofocusSelectedServicePill).toBe(false);
  });

  it.each([['mySecurity'], ['parental']] as const)(
    'refuses %s, which is not in the grouping',
    async (service) => {
      const { cubit } = loaded();
      const before = cubit.state.selectedCategoryAndService;
      await cubit.changeService(service);
      // Identity rather than equality: a refusal must leave the very same selection object in
      // place, not build an equal one.
      expect(cubit.state.selectedCategoryAndService).toBe(before);
    },
  );

  it('a category selects its first service and keeps the autofocus flag; a missing one changes nothing', () => {
    const { cubit } = loaded();
    cubit.changeServiceCategory('privacy');
    expect(cubit.state.selectedCategoryAndService).toEqual({ category: 'privacy', service: 'antiTheft' });
    // The grouping has no iotManagement, so there is no first service to take and privacy with
    // antiTheft stays selected.
    cubit.changeServiceCategory('iotManagement');
    expect(cubit.state.selectedCategoryAndService).toEqual({ category: 'privacy', service: 'antiTheft' });
  });

  it('re-selecting the tab goes back to the first service; an empty grouping changes nothing', async () => {
    const { cubit } = loaded();
    await cubit.changeService('vpn');
    await cubit.selectFirstService();
    expect(cubit.state.selectedCategoryAndService).toEqual({ category: 'security', service: 'antiMalware' });
    // Empties the grouping, so the next call finds no first category and returns without asking
    // for a service. The selection stays null.
    cubit.resetState();
    await cubit.selectFirstService();
    expect(cubit.state.selectedCategoryAndService).toBeNull();
  });

  it.each([
    ['a listed service', 'vpn', { category: 'vpn', service: 'vpn' }, true],
    ['a service the grouping lacks', 'parental', { category: 'security', service: 'antiMalware' }, false],
  ] as const)(
    'a service asked for before the list loads is selected by the loading: %s',
    async (_case, service, selected, autofocus) => {
      const cubit = new ServicesNavigatorCubit(new NavigatorKey('servicesTabNavTest'));
      await cubit.changeService(service);
      expect(cubit.state.selectedCategoryAndService).toBeNull();
      // This loading uses up the request even when it cannot be met: parental is in no category,
      // so antiMalware is selected and the autofocus asked for with it is dropped too.
      cubit.loadServicesConfig(allFeatures, false, 4);
      expect(cubit.state.selectedCategoryAndService).toEqual(selected);
      expect(cubit.state.shouldAutofocusSelectedServicePill).toBe(autofocus);
      // Asked for once: after the user moved on, a later loading keeps where they are.
      await cubit.changeService('passwordManager', { shouldAutofocusServicePill: false });
      cubit.loadServicesConfig(allFeatures, false, 4);
      expect(cubit.state.selectedCategoryAndService).toEqual({
        category: 'passwordManager',
        service: 'passwordManager',
      });
    },
  );

  it('a reset forgets a service asked for before the list loaded', async () => {
    const cubit = new ServicesNavigatorCubit(new NavigatorKey('servicesTabNavTest'));
    await cubit.changeService('vpn');
    // Without clearing the request here, the loading below would select vpn instead of the first
    // service.
    cubit.resetState();
    cubit.loadServicesConfig(allFeatures, false, 4);
    expect(cubit.state.selectedCategoryAndService).toEqual({ category: 'security', service: 'antiMalware' });
  });

  it('resets to the empty state', () => {
    const { cubit } = loaded();
    cubit.resetState();
    expect(cubit.state).toEqual(ServicesNavigatorState.initial());
  });
});
