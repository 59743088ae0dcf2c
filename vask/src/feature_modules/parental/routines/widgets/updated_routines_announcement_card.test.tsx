/*
 * Checks the update announcement from both sides: which title it shows for a running or idle
 * routine, and where its button leads. Each case loads an app config cubit and provides it to the
 * card. The store case also installs a scripted URL launcher, so the launch is recorded and can be
 * compared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ScriptedUrlLauncher, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../../services/platform/testing/test_app_config_cubit';
import { installTestFacilities } from '../../../../services/platform/testing/test_facilities';
import { UpdatedRoutinesAnnouncementProfileDetailsCard } from './updated_routines_announcement_card';

describe('UpdatedRoutinesAnnouncementProfileDetailsCard', () => {
  // The third column is the title of the opposite case, which must be absent; the sentence about
  // the web version stays in both.
  it.each([
    [true, 'Routines are getting an upgrade', 'Update required'],
    [false, 'Update required', 'Routines are getting an upgrade'],
  ])('with a routine running %s reads "%s"', async (hasActiveRoutine, title, other) => {
    const config = await loadedAppConfigCubit({});
    await renderWithApp(
      <UpdatedRoutinesAnnouncementProfileDetailsCard hasActiveRoutine={hasActiveRoutine} />,
      [valueProvider(AppConfigCubit, config)],
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(other)).toBeNull();
    expect(screen.getByText(/Until you update, routines can be managed in the web version\./)).toBeTruthy();
  });

  it('opens this app’s own store page on Update now', async () => {
    const config = await loadedAppConfigCubit({ bundleId: 'org.example.suite' });
    const urlLauncher = new ScriptedUrlLauncher(() => true);
    // The launcher has to be in place before the click, since the click is what starts the launch.
    installTestFacilities({ urlLauncher });
    await renderWithApp(<UpdatedRoutinesAnnouncementProfileDetailsCard hasActiveRoutine={false} />, [
      valueProvider(AppConfigCubit, config),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Update now' }));
    // The button does not wait for the launch it starts, so the recorded URL is polled for. Its id
    // is the bundle id given to the config above, and comparing the whole list also rules out a
    // second launch.
    await waitFor(() =>
      expect(urlLauncher.launches.map((launch) => launch.url)).toEqual([
        'https://play.google.com/store/apps/details?id=org.example.suite',
      ]),
    );
  });
});
