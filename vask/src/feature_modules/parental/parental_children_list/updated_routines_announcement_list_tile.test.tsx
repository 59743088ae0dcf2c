/*
 * Renders the announcement tile on its own with a loaded app config and a scripted launcher, then
 * checks its message and the store page its button opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ScriptedUrlLauncher, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { UpdatedRoutinesAnnouncementListTile } from './updated_routines_announcement_list_tile';

describe('UpdatedRoutinesAnnouncementListTile', () => {
  it('asks for the update and opens this app’s own store page on Update now', async () => {
    // The bundle id set here has to come back in the expected store address, which ties the
    // address to the config.
    const config = await loadedAppConfigCubit({ bundleId: 'org.example.suite' });
    const urlLauncher = new ScriptedUrlLauncher(() => true);
    // Installed before rendering, so the tap finds the scripted launcher.
    installTestFacilities({ urlLauncher });
    await renderWithApp(<UpdatedRoutinesAnnouncementListTile />, [valueProvider(AppConfigCubit, config)]);
    expect(
      screen.getByText('To manage routines in the app, please update to the latest version.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    // The button discards its promise, so the launch may come after the click returns. Comparing
    // the whole list also rejects a second launch.
    await waitFor(() =>
      expect(urlLauncher.launches.map((launch) => launch.url)).toEqual([
        'https://play.google.com/store/apps/details?id=org.example.suite',
      ]),
    );
  });
});
