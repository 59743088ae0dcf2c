/*
 * Checks that opening a child's page switches the services tab to parental control and lands on
 * the requested route, even when another service was open. A real app cubit and services navigator
 * carry the selection, while the three child cubits are bare objects with only the members
 * `openChildPage` uses. Two navigators are mounted, so the test can tell that the page went to the
 * services tab's one.
 */
import { render, waitFor } from '@testing-library/react';
import {
  MultiProvider,
  Navigator,
  pageRoute,
  valueProvider,
  type BuildContext,
  type RouteSettings,
} from 'platform';
import { describe, expect, it } from 'vitest';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileStatisticsCubit } from '../../../business_logic/cubits/parental/profile_statistics/profile_statistics_cubit';
import { ServicesNavigatorCubit } from '../../../business_logic/cubits/services_navigator/services_navigator_cubit';
import { ServicesTab } from '../../../router/services_tab';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { AppRouter } from '../../../router/app_router';
import { MainTabs } from '../../../router/main_tabs';
import { RouterExtrasService } from '../../../router/router_extras_service';
import { openChildPage } from './routines_entry';

/**
 * Keeps the settings on the route, because the last assertion reads the route's name from them.
 */
const named = (settings: RouteSettings) => pageRoute(<p>{settings.name}</p>, settings);

describe('openChildPage', () => {
  it('selects parental control in the services tab, not the service open before', async () => {
    const globalApp = await globalAppFixture({ config: { partnerModules: ['qvr', 'vpn', 'scam_alert'] } });
    await globalApp.cubit.markAppModeSelection('parent');
    await globalApp.cubit.syncActiveFeaturesAndRegisterPush();
    const { activeFeatures, activeModulesCount } = globalApp.cubit.state;
    // Guards the setup: the scenario means nothing unless this configuration gives the app a
    // services destination.
    expect(globalApp.cubit.state.mainDestinationTypes).toContain('services');
    const servicesNavigator = new ServicesNavigatorCubit();
    servicesNavigator.loadServicesConfig(activeFeatures, false, activeModulesCount);
    // Starts from a different service, so that finding 'parental' selected later must be the work
    // of `openChildPage`.
    await servicesNavigator.changeService('scamAlert');
    // The child's holders, reduced to what the entry asks of them.
    const profile = { id: 'child-1' };
    const holders = [
      valueProvider(ProfileInfoCubit, {
        // Loading changes nothing here; the profile is in `state` from the start, since
        // `openChildPage` throws if it is null after this call.
        getProfileDataForParentMode: async () => {},
        state: { profileInfo: profile },
      } as unknown as ProfileInfoCubit),
      valueProvider(ProfileSettingsCubit, {
        fetchSettings: async () => {},
      } as unknown as ProfileSettingsCubit),
      valueProvider(ProfileStatisticsCubit, {
        fetchTimeLimitData: async () => {},
      } as unknown as ProfileStatisticsCubit),
    ];
    // The same navigator object is provided under both ServicesNavigatorCubit and ServicesTab, so
    // a selection made through either one shows in the state asserted below.
    const view = render(
      <MultiProvider
        providers={[
          valueProvider(MainTabs, globalApp.cubit),
          valueProvider(RouterExtrasService, new RouterExtrasService()),
          valueProvider(ServicesNavigatorCubit, servicesNavigator),
          valueProvider(ServicesTab, servicesNavigator),
          ...holders,
        ]}
      >
        <Navigator navigatorKey={AppRouter.appNav} onGenerateRoute={named} />
        <Navigator navigatorKey={AppRouter.servicesTabNav} onGenerateRoute={named} />
      </MultiProvider>,
    );
    // `currentContext` is set only once the navigator is mounted, so this has to follow the
    // render.
    const context = AppRouter.appNav.currentContext as BuildContext;

    // Not awaited yet, so that the service selection can be polled while the call is under way.
    const opened = openChildPage(context, 'child-1', '/routines');

    await waitFor(() => expect(servicesNavigator.state.selectedCategoryAndService?.service).toBe('parental'));
    // Surfaces a rejection of the call and lets the navigation finish before the current route is
    // read.
    await opened;
    expect(AppRouter.servicesTabNav.currentState?.currentRoute?.settings.name).toBe('/routines');
    view.unmount();
  });
});
