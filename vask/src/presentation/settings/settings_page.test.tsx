import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { builtPackageInfo, fixedDeviceInfo, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { AppMetadataCubit } from '../../business_logic/cubits/app_metadata/app_metadata_cubit';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import {
  accountViewProviders,
  testAppConfigCubit,
  testUserAccountBloc,
} from '../../services/platform/testing/account_view_providers';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { SettingsPage } from './settings_page';

async function openSettings() {
  const global = await globalAppFixture();
  const app = await renderWithApp(<SettingsPage />, [
    ...accountViewProviders(testUserAccountBloc(global.sdk), testAppConfigCubit(global.sdk)),
    valueProvider(GlobalAppCubit, global.cubit),
    valueProvider(
      AppMetadataCubit,
      new AppMetadataCubit(
        { getPluginInfo: () => Promise.resolve('Engine 2.1') },
        { getPreviousBuildVersion: async () => null, savePreviousBuildVersion: async () => {} },
        builtPackageInfo({ appName: 'Vask', packageName: 'vask', version: '1.0.0', buildNumber: '1' }),
        fixedDeviceInfo({
          sdkInt: 34,
          release: '14',
          manufacturer: 'Sim',
          model: 'Sim',
          brand: 'sim',
          device: 'sim',
        }),
      ),
    ),
  ]);
  const routes = () => app.navigator.currentState?.routes.map((route) => route.settings.name);
  return { app, routes };
}

describe('SettingsPage', () => {
  it.each([
    ['General', '/settings/generalPage'],
    ['Support', '/supportPage'],
    ['About', '/settings/aboutUsPage'],
  ])('opens the page of %s on the root navigator', async (title, route) => {
    const { routes } = await openSettings();
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(title) }));
    expect(routes()?.at(-1)).toBe(route);
  });
});
