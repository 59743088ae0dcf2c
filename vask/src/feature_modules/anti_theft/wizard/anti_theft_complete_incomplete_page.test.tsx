import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hostRuntimePermissions, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { SyncAntiTheftStateFlags } from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { antiTheftSetup } from '../../../business_logic/bloc/anti_theft/anti_theft_test_support';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { TrackingCubit } from '../../../business_logic/cubits/tracking/tracking_cubit';
import { trackingFixture } from '../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AntiTheftCompleteIncompletePage } from './anti_theft_complete_incomplete_page';

/** The last page on a phone with the rights and a PIN set, and by default the location and the camera. */
async function openLastPage(
  lockScreen: boolean,
  granted: readonly ('locationAlways' | 'camera')[] = ['locationAlways', 'camera'],
) {
  const tracking = await trackingFixture({ stored: true });
  await tracking.sync();
  const setup = await antiTheftSetup({ pin: '1234' });
  await setup.control('setDeviceAdmin', { granted: true });
  await setup.control('setLockScreen', { set: lockScreen });
  // The user went back from the lock step: remote lock stays off without a screen lock.
  await setup.engine('saveLockState', { enabled: lockScreen });
  for (const permission of granted) await hostRuntimePermissions(setup.host).request(permission);
  setup.bloc.add(new SyncAntiTheftStateFlags());
  await vi.waitFor(() => expect(setup.bloc.state.mostRecentSyncStatus).toBe('done'));
  await renderWithApp(
    <AntiTheftCompleteIncompletePage />,
    [
      valueProvider(AntiTheftBloc, setup.bloc),
      valueProvider(AppConfigCubit, setup.appConfigCubit),
      valueProvider(TrackingCubit, tracking.cubit),
    ],
    AppRouter.appNav,
  );
  return setup;
}

describe('AntiTheftCompleteIncompletePage', () => {
  it.each([
    ['with a screen lock', true],
    ['without a screen lock, which it never lists', false],
  ])('is complete %s', async (_, lockScreen) => {
    const setup = await openLastPage(lockScreen);
    expect(setup.bloc.state.deviceLockStatus === 'fullyEnabled').toBe(lockScreen);
    expect(await screen.findAllByText('Setup complete')).not.toHaveLength(0);
    expect(screen.queryByText('Setup incomplete')).toBeNull();
    expect(screen.queryByText('Set a device lock method')).toBeNull();
  });

  it('reports a missing item opened from it by its page, with no completeness', async () => {
    const used = vi.spyOn(TavikTrackingHelper, 'trackFeatureUsed');
    await openLastPage(true, ['camera']);
    expect(await screen.findAllByText('Setup incomplete')).not.toHaveLength(0);
    expect(used).toHaveBeenLastCalledWith({
      feature: 'anti_theft',
      subfeature: 'wizard',
      features_used: 'wizard_status',
      result: 'incomplete',
    });
    await userEvent.click(screen.getByText('Location Access'));
    expect(used).toHaveBeenLastCalledWith({
      feature: 'anti_theft',
      subfeature: 'wizard',
      features_used: 'wizard_status',
      method: 'location_access',
    });
  });
});
