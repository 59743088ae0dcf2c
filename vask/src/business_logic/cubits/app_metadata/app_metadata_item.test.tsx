/*
 * Renders the settings-page item with a real config cubit and a real metadata cubit, and reads the
 * resulting text. Each case picks a bundle id and which of the two metadata loads have run, the
 * two inputs that decide whether the item appears at all. Both cubits are loaded before rendering,
 * so the first render already has its final state.
 */
import { screen } from '@testing-library/react';
import { builtPackageInfo, fixedDeviceInfo, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { AppConfigCubit } from '../app_config/app_config_cubit';
import { AppMetadataCubit } from './app_metadata_cubit';
import { AppMetadataItem, makerBundleId } from './app_metadata_item';

async function metadataCubit(options: { build: boolean; plugin: boolean }): Promise<AppMetadataCubit> {
  const cubit = new AppMetadataCubit(
    { getPluginInfo: () => Promise.resolve('Engine 2.1') },
    { getPreviousBuildVersion: async () => null, savePreviousBuildVersion: async () => {} },
    builtPackageInfo({ appName: 'Vask', packageName: makerBundleId, version: '3.4.5', buildNumber: '7' }),
    fixedDeviceInfo({
      sdkInt: 34,
      release: '14',
      manufacturer: 'Sim',
      model: 'Sim',
      brand: 'sim',
      device: 'sim',
    }),
  );
  // A load that is skipped leaves its status at 'initial' and its text null, as before the app has
  // asked.
  if (options.build) await cubit.loadAppBuildInfo();
  if (options.plugin) await cubit.loadPluginInfo();
  return cubit;
}

async function render(bundleId: string, loaded: { build: boolean; plugin: boolean }) {
  const [config, metadata] = await Promise.all([loadedAppConfigCubit({ bundleId }), metadataCubit(loaded)]);
  return renderWithApp(<AppMetadataItem />, [
    valueProvider(AppConfigCubit, config),
    valueProvider(AppMetadataCubit, metadata),
  ]);
}

describe('AppMetadataItem', () => {
  it('shows the version, the database version and the plug-in text in the maker edition', async () => {
    await render(makerBundleId, { build: true, plugin: true });
    expect(screen.getByText('3.4.5')).toBeTruthy();
    expect(screen.getByText('Db Ver: 103')).toBeTruthy();
    expect(screen.getByText('Engine 2.1')).toBeTruthy();
  });

  it('shows an empty third line before the plug-in information has loaded', async () => {
    const { container } = await render(makerBundleId, { build: true, plugin: false });
    // The item renders three paragraphs; 'home' comes from around it. Build information alone is
    // enough to show the item, with the missing plug-in text as an empty line.
    expect([...container.querySelectorAll('p')].map((line) => line.textContent)).toEqual([
      'home',
      '3.4.5',
      'Db Ver: 103',
      '',
    ]);
  });

  // One case per early return: the wrong edition with everything loaded, then the right edition
  // with neither load successful.
  it.each([
    ['another edition', 'com.partner.app', { build: true, plugin: true }],
    ['nothing loaded yet', makerBundleId, { build: false, plugin: false }],
  ])('shows nothing for %s', async (_case, bundleId, loaded) => {
    await render(bundleId, loaded);
    // This line is constant text, so its absence shows that the item rendered nothing, whatever
    // the metadata holds.
    expect(screen.queryByText('Db Ver: 103')).toBeNull();
  });
});
