import { fireEvent, screen, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { VexonSdk } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DeviceLocationCubit } from '../../../../business_logic/cubits/device_location/device_location_cubit';
import { AppRouter } from '../../../../router/app_router';
import { startedTestAppConfigCubit } from '../../../../services/platform/testing/account_view_providers';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { UrlLauncherService } from '../../../../services/platform/url_launcher_service';
import type { DeviceProblemSheet } from './device_card_status';
import { ProblemSheet } from './profile_devices_page';

afterEach(() => vi.restoreAllMocks());

async function openProblemSheet(sheet: DeviceProblemSheet) {
  const config = await startedTestAppConfigCubit(VexonSdk.init(), {
    parentalControlSetupUrliOS: 'https://setup.example/ios',
    parentalControlSetupUrlAndroid: 'https://setup.example/android',
  });
  const opened = vi.spyOn(UrlLauncherService, 'openUrl').mockResolvedValue(true);
  await renderWithApp(
    <ProblemSheet sheet={sheet} />,
    [
      valueProvider(AppConfigCubit, config),
      valueProvider(
        DeviceLocationCubit,
        new DeviceLocationCubit(
          {
            getDeviceLocation: () => Promise.reject(new Error('unused')),
            requestDeviceLocation: async () => false,
          },
          {
            triggerResolvePreSelectedDevice: () => {},
            triggerLocationErrorToast: () => {},
            triggerRequestLocationDelay: async () => {},
          },
        ),
      ),
    ],
    AppRouter.appNav,
  );
  return { opened };
}

describe("a device card's problem sheet", () => {
  it.each<[DeviceProblemSheet, string, string, string]>([
    [
      { kind: 'parentalDisabled', deviceOs: 'ios' },
      'Parental is disabled',
      'How to set-up permissions',
      'https://setup.example/ios',
    ],
    [
      { kind: 'parentalDisabled', deviceOs: 'android' },
      'Parental is disabled',
      'How to set-up permissions',
      'https://setup.example/android',
    ],
    [
      { kind: 'vpnDisabled', deviceOs: 'ios' },
      'VPN access is disabled',
      'How to set-up VPN permissions',
      'https://setup.example/ios',
    ],
    [
      { kind: 'vpnDisabled', deviceOs: 'windows' },
      'VPN access is disabled',
      'How to set-up VPN permissions',
      'https://setup.example/android',
    ],
  ])('%j: "%s", and its button opens the setup for that device', async (sheet, headline, button, link) => {
    const { opened } = await openProblemSheet(sheet);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByTestId('devicesErrorTitle').textContent).toBe(headline);
    expect(within(dialog).getByText(/^Parental control requires a VPN connection/)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(opened).toHaveBeenCalledWith(link);
  });

  it.each<[DeviceProblemSheet['kind'], boolean]>([
    ['parentalDisabled', true],
    ['vpnDisabled', false],
  ])('%s: the location box and the permissions description show %s', async (kind, both) => {
    await openProblemSheet({ kind, deviceOs: 'android' });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).queryByText(/unable to track your child’s device/) !== null).toBe(both);
    expect(within(dialog).queryByText(/allow location and VPN permissions/) !== null).toBe(both);
    // Both explain why the VPN is needed.
    expect(within(dialog).getByText(/Always allow VPN access on your children’s devices/)).toBeTruthy();
  });

  it.each([
    ['ios', 'https://setup.example/ios'],
    ['android', 'https://setup.example/android'],
  ])(
    "location off on an %s phone: the location sheet, whose button opens that system's setup",
    async (os, link) => {
      const { opened } = await openProblemSheet({ kind: 'locationPermission', deviceOs: os });
      expect(screen.getByRole('dialog', { name: 'Location access is disabled' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'How to set up location permissions' }));
      expect(opened).toHaveBeenCalledWith(link);
    },
  );
});
