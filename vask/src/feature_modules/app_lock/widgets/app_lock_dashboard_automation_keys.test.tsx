/*
 * Checks that the home tab's app-lock tiles and the install-on-another-device tile can be found by
 * their automation keys. Each test builds its state holders from a fixture, renders a single tile
 * under them and compares the text found under the key. The app-lock blocs receive no sync from
 * the tests, so the expected texts are those of a phone where nothing is set up.
 */
import { screen, within } from '@testing-library/react';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { AppTestKeys } from 'sarvio_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { HomeInstallOnOtherDeviceTile } from '../../devices/widgets/install_on_other_device_tile_card';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { devicesFixture } from '../../devices/testing/devices_fixture';
import { appLockPhoneFixture } from '../testing/app_lock_phone_fixture';
import {
  AppLockDashboardQuickActionComponent,
  AppLockDashboardServicesOverviewComponent,
} from './app_lock_dashboard_tiles';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

// `appLockPhoneFixture` leaves its host installed as the default messenger; clearing it keeps one
// test's phone from reaching the next.
afterEach(() => setDefaultHostMessenger(null));

describe('home tab tiles automation keys', () => {
  // The table reads the keys while the tests are being collected, before any hook runs, so
  // switching them on in a `beforeAll` would come too late. The `key` props are there because the
  // elements sit in arrays; the lookup does not use them.
  it.each([
    [
      'the lock-apps quick action',
      <AppLockDashboardQuickActionComponent key="quick" />,
      AppTestKeys.dashboardPageLockAppsQuickActionsItem,
      'Lock apps',
    ],
    [
      "app lock's services-overview card",
      <AppLockDashboardServicesOverviewComponent key="card" />,
      AppTestKeys.dashboardPageAppLockServicesOverviewCard,
      'App Lock',
    ],
  ])('%s carries its key', async (_, tile, key, text) => {
    const { appLock, installed } = appLockPhoneFixture();
    await renderWithApp(tile, [
      valueProvider(AppLockBloc, appLock),
      valueProvider(AppLockInstalledAppsBloc, installed),
    ]);
    // A containment check, because the element that carries the key may hold further text, as the
    // services card does with its status and statistic.
    expect(screen.getByTestId(key!).textContent).toContain(text);
  });

  it('a services-overview card names its parts by their keys', async () => {
    const { appLock, installed } = appLockPhoneFixture();
    await renderWithApp(<AppLockDashboardServicesOverviewComponent />, [
      valueProvider(AppLockBloc, appLock),
      valueProvider(AppLockInstalledAppsBloc, installed),
    ]);
    const card = screen.getByTestId(AppTestKeys.dashboardPageAppLockServicesOverviewCard!);
    // The part keys are not specific to app lock, so the search stays within this card. The texts
    // are compared in the order of the keys: name, status, then the count '0' and its caption.
    expect(
      [
        AppTestKeys.dashboardPageServicesOverviewSectionCardFeatureName,
        AppTestKeys.dashboardPageServicesOverviewSectionCardFeatureStatus,
        AppTestKeys.dashboardPageServicesOverviewSectionCardStatisticDataInfo,
        AppTestKeys.dashboardPageServicesOverviewSectionCardStatisticName,
      ].map((key) => within(card).getByTestId(key!).textContent),
    ).toEqual(['App Lock', 'Not running', '0', 'Apps locked']);
  });

  it('the install-on-another-device quick action carries its key', async () => {
    // This tile is given the devices bloc alone, so the app-lock fixture is not needed here.
    const fixture = await devicesFixture();
    await renderWithApp(<HomeInstallOnOtherDeviceTile />, [valueProvider(DevicesBloc, fixture.devices)]);
    expect(
      screen.getByTestId(AppTestKeys.dashboardPageInstallOnOtherDeviceQuickActionsItem!).textContent,
    ).toContain('Install on another device');
  });
});
