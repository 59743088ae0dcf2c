import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hostRuntimePermissions, valueProvider, type BuildContext } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { SyncAntiTheftStateFlags } from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { antiTheftSetup } from '../../../business_logic/bloc/anti_theft/anti_theft_test_support';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { TrackingCubit } from '../../../business_logic/cubits/tracking/tracking_cubit';
import { trackingFixture } from '../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { AntiTheftSetupSheets } from '../../../presentation/settings/anti_theft/anti_theft_setup_sheets';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AntiTheftCompleteIncompletePage } from './anti_theft_complete_incomplete_page';

class RecordedSheets extends AntiTheftSetupSheets {
  readonly shown: string[] = [];
  showCameraPermission(_context: BuildContext): Promise<unknown> {
    this.shown.push('camera');
    return Promise.resolve(null);
  }
  showGrantAdminPrivileges(_context: BuildContext, purpose: string): Promise<unknown> {
    this.shown.push(purpose);
    return Promise.resolve(null);
  }
  showDeviceLockSetup(_context: BuildContext): Promise<unknown> {
    this.shown.push('deviceLock');
    return Promise.resolve(null);
  }
}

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
  const sheets = new RecordedSheets();
  await renderWithApp(
    <AntiTheftCompleteIncompletePage />,
    [
      valueProvider(AntiTheftBloc, setup.bloc),
      valueProvider(AppConfigCubit, setup.appConfigCubit),
      valueProvider(TrackingCubit, tracking.cubit),
      valueProvider(AntiTheftSetupSheets, sheets),
    ],
    AppRouter.appNav,
  );
  return { sheets, setup };
}

describe('AntiTheftCompleteIncompletePage', () => {
  it('is complete once remote lock has the screen lock it needs', async () => {
    await openLastPage(true);
    expect(await screen.findAllByText('Setup complete')).not.toHaveLength(0);
  });

  it('says incomplete without a screen lock, and its row opens the screen-lock set-up', async () => {
    const { sheets, setup } = await openLastPage(false);
    expect(setup.bloc.state.deviceLockStatus).not.toBe('fullyEnabled');
    expect(await screen.findAllByText('Setup incomplete')).not.toHaveLength(0);
    expect(screen.queryByText('Setup complete')).toBeNull();
    await userEvent.click(screen.getByText('Set a device lock method'));
    expect(sheets.shown).toEqual(['deviceLock']);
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
