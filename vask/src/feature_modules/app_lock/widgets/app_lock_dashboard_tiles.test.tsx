/*
 * Checks what app lock shows on the home dashboard: where its quick action leads, and when its
 * services card says running. The blocs come from appLockPhoneFixture and reach the components as
 * providers. The card's tests share openCard, which stops just short of the set-up, so a single
 * StartAppLock event makes the difference between the two status texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { permissionsControlChannel } from 'host_sim';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { StartAppLock, SyncAppLockStateFlags } from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import { RouterHelper } from '../../../router/router_helper';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { appLockPhoneFixture } from '../testing/app_lock_phone_fixture';
import {
  AppLockDashboardQuickActionComponent,
  AppLockDashboardServicesOverviewComponent,
} from './app_lock_dashboard_tiles';

const texts = new AppLocalizationsEn();

// The router spy and the default messenger are shared by the whole module and would reach into the
// next test if they were not undone.
afterEach(() => {
  vi.restoreAllMocks();
  setDefaultHostMessenger(null);
});

describe('AppLockDashboardQuickActionComponent', () => {
  it('opens app lock with no router extras', async () => {
    const redirect = vi.spyOn(RouterHelper, 'handleRedirectToFeatureDashboard').mockResolvedValue();
    const { appLock, installed } = appLockPhoneFixture();
    await renderWithApp(<AppLockDashboardQuickActionComponent />, [
      valueProvider(AppLockBloc, appLock),
      valueProvider(AppLockInstalledAppsBloc, installed),
    ]);

    fireEvent.click(screen.getByText('Lock apps'));

    // One call with exactly these arguments: the quick action names no source, whereas the card
    // passes an appLockSource extra.
    expect(redirect.mock.calls).toEqual([['applock', { extras: undefined }]]);
  });
});

/**
 * The home card on a phone that keeps both accesses and whose engine holds the PIN, as after the same
 * user signs in again: the PIN came back from the account's cloud, app lock's own set-up did not.
 */
async function openCard() {
  const { host, appLock, installed } = appLockPhoneFixture();
  for (const access of ['usageAccess', 'overlay']) {
    await host.invokeMethod(permissionsControlChannel, 'setSpecialAccess', { access, granted: true });
  }
  await host.invokeMethod('vexon', 'setPin', { pin: '1234' });
  // Synced only once the accesses and the PIN are in. The wait below then holds the rendering back
  // until the status is enabled, so the missing set-up is the one thing left to keep the card from
  // running.
  appLock.add(new SyncAppLockStateFlags(false));
  await waitFor(() => expect(appLock.state.appLockFeatureStatus).toBe('enabled'));
  await renderWithApp(<AppLockDashboardServicesOverviewComponent />, [
    valueProvider(AppLockBloc, appLock),
    valueProvider(AppLockInstalledAppsBloc, installed),
  ]);
  return { appLock };
}

describe("app lock's home card", () => {
  it('says not running while app lock was never set up, though its accesses and PIN are there', async () => {
    await openCard();
    expect(await screen.findByText(texts.appLock)).toBeTruthy();
    expect(screen.getByText(texts.notRunning)).toBeTruthy();
    // queryByText gives null for a text that is not there, where getByText would throw.
    expect(screen.queryByText(texts.running)).toBeNull();
  });

  it('says running once app lock is set up', async () => {
    const { appLock } = await openCard();
    // The card is already drawn, so act lets React take in the state change that the event brings.
    await act(async () => appLock.add(new StartAppLock()));
    expect(await screen.findByText(texts.running)).toBeTruthy();
  });
});
