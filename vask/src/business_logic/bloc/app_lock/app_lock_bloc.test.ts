import { HostSimulator, hostFeatures, memoryHostStateStore, permissionsControlChannel } from 'host_sim';
import {
  hostRuntimePermissions,
  memoryPreferencesStore,
  PlatformException,
  setDefaultHostMessenger,
  type EncodableValue,
} from 'platform';
import { VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import { AppLockBloc } from './app_lock_bloc';
import { AppLockBlocDelegate } from './app_lock_bloc_delegate';
import {
  EvaluateSmartUnlockActivationFlowStep,
  SetAppLockSnapPhotoStatus,
  SetLockMode,
  SetSmartWifiStatus,
  SetUseRandomKeyboardStatus,
  SyncAppLockStateFlags,
  TrackPotentialLockModeSettingChange,
  TrackPotentialUseRandomKeyboardSettingChange,
} from './app_lock_event';
import type { AppLockState } from './app_lock_state';

function setUp() {
  const host = new HostSimulator({ features: hostFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
  });
  const delegate = new AppLockBlocDelegate();
  const track = vi.spyOn(delegate, 'trackSettingChanged').mockImplementation(() => {});
  const bloc = new AppLockBloc(
    new AppLockRepository(VexonSdk.init()),
    new AppLockTrackedSettingsStorageService(memoryPreferencesStore()),
    delegate,
  );
  const engine = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  const states: AppLockState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { host, bloc, engine, track, states };
}

describe('AppLockBloc', () => {
  it('reads the engine options and the location prerequisites', async () => {
    const { host, bloc, engine } = setUp();
    await engine('setLockMode', { lockMode: 'UNTIL_SCREEN_LOCK' });
    await engine('setUseRandomKeyboardStatus', { enabled: true });
    await engine('setSmartWifiStatus', { enabled: true });
    await hostRuntimePermissions(host).request('location');
    bloc.add(new SyncAppLockStateFlags());
    await vi.waitFor(() => expect(bloc.state.selectedLockMode).toBe('untilScreenLock'));
    expect(bloc.state).toMatchObject({
      useRandomKeyboardStatus: 'enabled',
      smartUnlockStatus: 'enabled',
      uploadPhotosStatus: 'disabled',
      snapPhotoStatus: 'initial',
      locationPermissionStatus: 'given',
      locationServiceStatus: 'enabled',
    });
    expect(bloc.state.isSmartUnlockEffective).toBe(true);
    await host.invokeMethod(permissionsControlChannel, 'setLocationService', { enabled: false });
    bloc.add(new SyncAppLockStateFlags());
    await vi.waitFor(() => expect(bloc.state.isSmartUnlockEffective).toBe(false));
  });

  it('switches snap photos on with their upload, and off leaving the upload', async () => {
    const { host, bloc, engine } = setUp();
    await hostRuntimePermissions(host).request('camera');
    bloc.add(new SetAppLockSnapPhotoStatus(true));
    await vi.waitFor(() => expect(bloc.state.snapPhotoStatus).toBe('fullyEnabled'));
    expect(bloc.state.uploadPhotosStatus).toBe('enabled');
    bloc.add(new SetAppLockSnapPhotoStatus(false));
    await vi.waitFor(() => expect(bloc.state.snapPhotoStatus).toBe('permissionOnly'));
    expect(await engine('getAppLockUploadPhotoStatus')).toBe(true);
  });

  it('flashes an error on a failed smart-unlock change and returns to the former status', async () => {
    const { host, bloc, states } = setUp();
    bloc.add(new SetSmartWifiStatus(true));
    await vi.waitFor(() => expect(bloc.state.smartUnlockStatus).toBe('enabled'));
    host.fail('vexon', 'setSmartWifiStatus', new PlatformException({ code: 'engineError' }));
    bloc.add(new SetSmartWifiStatus(false));
    await vi.waitFor(() =>
      expect(states.map((s) => s.smartUnlockStatus).slice(-2)).toEqual(['error', 'enabled']),
    );
  });

  it('keeps the lock mode when the engine refuses it', async () => {
    const { host, bloc } = setUp();
    bloc.add(new SetLockMode('briefExit'));
    await vi.waitFor(() => expect(bloc.state.selectedLockMode).toBe('briefExit'));
    host.answer('vexon', 'setLockMode', false);
    bloc.add(new SetLockMode('untilScreenLock'));
    bloc.add(new SetUseRandomKeyboardStatus(true));
    await vi.waitFor(() => expect(bloc.state.useRandomKeyboardStatus).toBe('enabled'));
    expect(bloc.state.selectedLockMode).toBe('briefExit');
  });

  it.each<[string, boolean, boolean, AppLockState['smartUnlockActivationFlowStep']]>([
    ['without the permission', false, true, 'locationPermission'],
    ['without the location service', true, false, 'locationService'],
    ['with both, in the settings', true, true, 'none'],
  ])('starts the smart-unlock flow %s', async (_, permission, service, expected) => {
    const { host, bloc } = setUp();
    if (permission) await hostRuntimePermissions(host).request('location');
    await host.invokeMethod(permissionsControlChannel, 'setLocationService', { enabled: service });
    bloc.add(new SyncAppLockStateFlags());
    await vi.waitFor(() => expect(bloc.state.locationServiceStatus).not.toBe('undetermined'));
    bloc.add(new EvaluateSmartUnlockActivationFlowStep(true));
    await vi.waitFor(() => expect(bloc.state.smartUnlockActivationFlowStep).toBe(expected));
  });

  it('reports the random keyboard and the lock mode once per value', async () => {
    const { bloc, track } = setUp();
    bloc.add(new TrackPotentialUseRandomKeyboardSettingChange('appSettings'));
    bloc.add(new SyncAppLockStateFlags());
    await vi.waitFor(() => expect(bloc.state.useRandomKeyboardStatus).toBe('disabled'));
    expect(track).not.toHaveBeenCalled();
    bloc.add(new TrackPotentialUseRandomKeyboardSettingChange('appSettings'));
    bloc.add(new TrackPotentialLockModeSettingChange('appSettings'));
    await vi.waitFor(() => expect(track).toHaveBeenCalledTimes(2));
    bloc.add(new TrackPotentialUseRandomKeyboardSettingChange('appSettings'));
    bloc.add(new TrackPotentialLockModeSettingChange('appSettings'));
    bloc.add(new SetUseRandomKeyboardStatus(true));
    await vi.waitFor(() => expect(bloc.state.useRandomKeyboardStatus).toBe('enabled'));
    bloc.add(new TrackPotentialUseRandomKeyboardSettingChange('appSettings'));
    await vi.waitFor(() => expect(track).toHaveBeenCalledTimes(3));
    expect(track.mock.calls.map(([params]) => [params['setting_name'], params['setting_new_value']])).toEqual(
      [
        ['app_lock_use_random_keyboard', 'OFF'],
        ['app_lock_lockmode', 'everytime'],
        ['app_lock_use_random_keyboard', 'ON'],
      ],
    );
  });
});
