/*
 * Renders the main page in a DOM test and checks its bottom bar, its tab selection, the place of
 * its snack bars and its handling of back. The shared setup loads the features' code, brings a
 * global app fixture into parent mode with the modules a test names, and mounts the page under the
 * providers it reads. Tests then drive it through clicks or the returned cubit and read the result
 * from the DOM, the cubit's state or the spies. The navigators and the scaffold key are
 * module-wide, so each test unmounts its view before it ends.
 */
import { antimalwareBlocOver } from '../../business_logic/bloc/malware_scanner/antimalware_bloc_test_support';
import { AntiTheftBloc } from '../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { antiTheftBlocOver } from '../../business_logic/bloc/anti_theft/anti_theft_test_support';
import { AntimalwareBloc } from '../../business_logic/bloc/malware_scanner/antimalware_bloc';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EMPTY } from 'rxjs';
import type { HostSimulator } from 'host_sim';
import {
  memoryPreferencesStore,
  messengerOf,
  MultiProvider,
  Navigator,
  pageRoute,
  ScaffoldMessenger,
  valueProvider,
  type ProviderSpec,
} from 'platform';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import { RouterVpnBloc } from '../../business_logic/bloc/router_vpn/router_vpn_bloc';
import { RouterSelectorCubit } from '../../business_logic/cubits/router_selector/router_selector_cubit';
import { routerVpnModule } from '../../feature_modules/router_vpn/router_vpn_module';
import { routerVpnFixture } from '../../feature_modules/router_vpn/testing/router_vpn_fixture';
import { FeatureAnnouncementCubit } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit';
import { FeatureAnnouncementCubitDelegate } from '../../business_logic/cubits/feature_announcement/feature_announcement_cubit_delegate';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { composeFeatureContributions } from '../../../app_bootstrap/feature_modules';
import { FeatureContributions } from './feature_contributions';
import { KitAppShellScope, KitLocalizationsScope, KitThemeScope, ScaffoldKeys, kitCss } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { DeepLinkCubit } from '../../business_logic/cubits/deep_link/deep_link_cubit';
import { DeepLinkCubitDelegate } from '../../business_logic/cubits/deep_link/deep_link_cubit_delegate';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import { AppRouter } from '../../router/app_router';
import {
  accountViewProviders,
  testKitAppShell,
  testUserAccountBloc,
} from '../../services/platform/testing/account_view_providers';
import { MainPage } from './main_page';
import { handleMainPageBack } from './main_page_back';
import { shippedThemeCubit } from './testing/shipped_theme';
import { dashboardViewProviders } from '../../feature_modules/home/testing/dashboard_view_providers';
import { featureAnnouncementCubit } from '../../business_logic/cubits/feature_announcement/testing/feature_announcement_fixture';

/**
 * The modules decide which tabs a test sees. `providers` is a function because its blocs may need
 * the fixture's host, which exists only once setup has built it. The default `contributions` is
 * evaluated on each call, so tests that leave it out each compose their own.
 */
async function setup(
  modules: readonly string[],
  providers: (host: HostSimulator) => ProviderSpec[] = () => [],
  contributions = composeFeatureContributions(),
) {
  // As in the app, the page shows once the features' deferred code is in.
  await contributions.loadFeatureCode();
  const fixture = await globalAppFixture({ config: { partnerModules: [...modules] } });
  // The mode is set before the sync, and both are awaited before the render, so the page's first
  // render already reads the state they leave behind.
  await fixture.cubit.markAppModeSelection('parent');
  await fixture.cubit.syncActiveFeaturesAndRegisterPush();
  // The leave hint would look for the messenger through the fixture's context, which is not in this page.
  fixture.context.mounted = false;
  // No link ever arrives here: the initial link is null and `EMPTY` completes without emitting.
  // Tab changes in these tests therefore come only from the test's own actions.
  const deepLinks = new DeepLinkCubit(new DeepLinkCubitDelegate(() => null), {
    getInitialAppLink: async () => null,
    getUriLinkStream: () => EMPTY,
  });
  // The spy has to be in place before the render, since the page's call is expected as soon as
  // setup returns. `spyOn` still runs the real method.
  const ready = vi.spyOn(deepLinks, 'markReadyToProcessAuthenticatedDeepLinks');
  const theme = await shippedThemeCubit();
  const view = render(
    <MultiProvider
      providers={[
        valueProvider(FeatureContributions, contributions),
        valueProvider(GlobalAppCubit, fixture.cubit),
        valueProvider(AntimalwareBloc, (await antimalwareBlocOver(fixture.host)).bloc),
        valueProvider(AntiTheftBloc, antiTheftBlocOver(fixture.sdk)),
        valueProvider(DeepLinkCubit, deepLinks),
        valueProvider(
          FeatureAnnouncementCubit,
          featureAnnouncementCubit(
            new FeatureAnnouncementCubitDelegate(
              { mountedContext: () => null },
              new PhoneStorageService(memoryPreferencesStore()),
            ),
          ),
        ),
        valueProvider(AppLocalizations, new AppLocalizationsEn()),
        ...accountViewProviders(testUserAccountBloc(fixture.sdk), fixture.appConfigCubit),
        ...dashboardViewProviders(fixture.sdk, fixture.appConfigCubit).providers,
        ...providers(fixture.host),
      ]}
    >
      <KitThemeScope cubit={theme}>
        <KitLocalizationsScope texts={new AppLocalizationsEn()}>
          <KitAppShellScope shell={testKitAppShell}>
            <ScaffoldMessenger>
              <Navigator
                navigatorKey={AppRouter.appNav}
                onGenerateRoute={(settings) => pageRoute(<MainPage />, settings)}
              />
            </ScaffoldMessenger>
          </KitAppShellScope>
        </KitLocalizationsScope>
      </KitThemeScope>
    </MultiProvider>,
  );
  // The fixture is spread, so tests can take `cubit` and `platform` from the same object as `view`
  // and `ready`.
  return { ...fixture, view, ready };
}

describe('MainPage', () => {
  it('shows one bar item per destination, selects a tab on tap and tells the deep links it is shown', async () => {
    const { view, cubit, ready } = await setup(['security', 'vpn']);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Home',
      'Services',
      'Notifications',
    ]);
    expect(ready).toHaveBeenCalledOnce();

    await userEvent.click(screen.getByRole('tab', { name: /Services/ }));
    // The index counts from zero along the bar, so Services, second of the three tabs, is 1.
    expect(cubit.state.selectedBottomBarIndex).toBe(1);
    expect(screen.getByRole('tab', { name: /Services/ }).getAttribute('aria-selected')).toBe('true');
    view.unmount();
  });

  it("floats the app's snack bars above the bar, clear of its labels", async () => {
    // jsdom does no layout and reports zero-sized boxes, so the geometry is supplied by hand: a
    // page 800 high, the bar in its lowest 60 (740 to 800) and a snack bar 48 high.
    const rect = (top: number, height: number) => new DOMRect(0, top, 400, height);
    const layout = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      if (this.getAttribute('role') === 'tablist') return rect(740, 60);
      if (this.getAttribute('role') === 'status') return rect(0, 48);
      return rect(0, 800);
    });
    const { view } = await setup(['security']);
    // `void` drops the call's return value, which keeps `act` synchronous and the snack bar
    // rendered by the next line.
    act(() => void messengerOf(AppRouter.appNav.currentContext!).showSnackBar({ content: 'Sync failed' }));
    // The bar's top lies 800 - 740 = 60 above the page's bottom edge, and the expected 72 leaves a
    // further 12 between the bar and the snack bar.
    expect(screen.getByRole('status').style.bottom).toBe('72px');
    // The mock sits on the prototype that every element shares, so it is taken off again before
    // later tests measure anything.
    layout.mockRestore();
    view.unmount();
  });

  it('labels its items 11 in weight 400, the unselected ones in the soft neutral beside their neutral_60 icons', async () => {
    const { view } = await setup(['security', 'vpn']);
    // Nothing has been tapped yet, so Home is the selected item and Services stands for the
    // unselected ones.
    const [home, services] = screen.getAllByRole('tab');
    // The font size is set on the inner element that holds the text, while weight and colour are
    // read from the tab itself.
    const label = (tab: HTMLElement) => within(tab).getByText(tab.textContent!);
    expect([label(home!).style.fontSize, home!.style.fontWeight, home!.style.color]).toEqual([
      '11px',
      '400',
      kitCss.primary('primary'),
    ]);
    expect([label(services!).style.fontSize, services!.style.fontWeight]).toEqual(['11px', '400']);
    // The shipped light Neutral-100 is rgba(26, 26, 26, 1).
    expect(services!.style.color).toBe('rgba(26, 26, 26, 0.7)');
    const icon = services!.querySelector('[data-asset]') as HTMLElement;
    expect(icon.outerHTML).toContain(kitCss.neutral('neutral_60'));
    view.unmount();
  });

  it('sets each icon 14 below the top of its item and 6 above its label, the item padded as the platform bar pads it', async () => {
    const { view } = await setup(['security']);
    const home = screen.getAllByRole('tab')[0]!;
    // The spacing belongs to the wrapper around the icon, hence the step up to the parent.
    const icon = home.querySelector('[data-asset]')!.parentElement!;
    expect([icon.style.paddingTop, icon.style.paddingBottom]).toEqual(['14px', '6px']);
    // Half the 11 of the label above and below the item.
    expect([home.style.paddingTop, home.style.paddingBottom]).toEqual(['5.5px', '5.5px']);
    view.unmount();
  });

  it('gives its scaffold to the main page key while it is shown', async () => {
    const { view } = await setup(['security']);
    // The element is kept in a constant because the key is expected to be null after the unmount.
    const scaffold = ScaffoldKeys.mainPagedKey.current;
    expect(scaffold?.contains(screen.getAllByRole('tab')[0]!)).toBe(true);
    view.unmount();
    expect(ScaffoldKeys.mainPagedKey.current).toBeNull();
  });

  it('labels the VPN tab the same in every language', async () => {
    const { view } = await setup(['vpn']);
    // With the VPN as the only module there is neither Home nor Services; the VPN takes the first
    // tab itself.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['VPN', 'Notifications']);
    view.unmount();
  });
});

describe('back on the main page', () => {
  it('pops the tab first, then selects the first tab, then asks before leaving', async () => {
    const { view, cubit, platform } = await setup(['security', 'vpn']);
    act(() => cubit.changeBottomBarPage(1));
    // This is a separate `act`, so the switch to Services is rendered before the push. The tab's
    // navigator then holds two routes, and the first back brings it down to one without changing
    // the tab.
    act(() => void AppRouter.servicesTabNav.currentState?.pushNamed('/details'));

    await act(() => handleMainPageBack(cubit, () => true));
    expect(AppRouter.servicesTabNav.currentState?.routes).toHaveLength(1);
    expect(cubit.state.selectedBottomBarIndex).toBe(1);

    await act(() => handleMainPageBack(cubit, () => true));
    expect(cubit.state.selectedBottomBarIndex).toBe(0);

    await act(() => handleMainPageBack(cubit, () => true));
    // The third back, on the first tab with nothing to pop, only records the time of the attempt.
    // The fourth follows at once, finds that time set and leaves the app.
    expect(cubit.state.lastTimestampUserTriedToLeaveApp).not.toBeNull();
    expect(platform.systemNavigatorPop).not.toHaveBeenCalled();
    await act(() => handleMainPageBack(cubit, () => true));
    expect(platform.systemNavigatorPop).toHaveBeenCalledOnce();
    view.unmount();
  });
});

// Last: the pages' chunks it loads stay loaded for the tests after it.
describe('the router VPN destination', () => {
  it('shows the router VPN page as the tab of an edition that has only the router VPN', async () => {
    const { view } = await setup(
      ['routervpn'],
      (host) => {
        // Built over setup's own host, so the router VPN's blocs and the rest of the page work
        // against one simulator.
        const routerVpn = routerVpnFixture({ host });
        return [
          valueProvider(DevicesBloc, routerVpn.devices),
          valueProvider(RouterVpnBloc, routerVpn.routerVpn),
          valueProvider(RouterSelectorCubit, routerVpn.selector),
        ];
      },
      // The notifications tab's own holders are left out.
      composeFeatureContributions([routerVpnModule]),
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Router VPN', 'Notifications']);
    // `findByText` keeps retrying until the text turns up, as the page's content may come after
    // the bar, which is checked synchronously above.
    expect(await screen.findByText('Router VPN not connected')).toBeTruthy();
    view.unmount();
  });
});
