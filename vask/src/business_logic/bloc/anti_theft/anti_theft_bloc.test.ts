import { HostSimulator, hostFeatures, memoryHostStateStore, antiTheftControlChannel } from 'host_sim';
import {
  hostRuntimePermissions,
  memoryPreferencesStore,
  PlatformException,
  setDefaultHostMessenger,
  type EncodableValue,
} from 'platform';
import { VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { AntiTheftRepository } from '../../../repository/anti_theft/anti_theft_repository';
import { PermissionsAndSettingsChannel } from '../../../services/platform/permissions_and_settings_channel';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { AntiTheftTrackedSettingsStorageService } from '../../../services/storage/anti_theft_tracked_settings_storage_service';
import { AntiTheftBloc } from './anti_theft_bloc';
import { AntiTheftBlocDelegate } from './anti_theft_bloc_delegate';
import {
  SaveLockState,
  SetSnapPhotoStatus,
  SyncAntiTheftStateFlags,
  TrackPotentialAntiTheftSnapPhotoSettingChange,
  TrackPotentialRemoteLockSettingChange,
} from './anti_theft_event';
import type { AntiTheftState } from './anti_theft_state';

function setUp() {
  const host = new HostSimulator({ features: hostFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  installTestFacilities({
    runtimePermissions: hostRuntimePermissions(host),
    permissionsAndSettings: new PermissionsAndSettingsChannel(host),
  });
  const delegate = new AntiTheftBlocDelegate();
  const track = vi.spyOn(delegate, 'trackSettingChanged').mockImplementation(() => {});
  const bloc = new AntiTheftBloc(
    new AntiTheftRepository(VexonSdk.init()),
    new AntiTheftTrackedSettingsStorageService(memoryPreferencesStore()),
    delegate,
  );
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(antiTheftControlChannel, method, args);
  const engine = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  const states: AntiTheftState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const settle = async (event: Parameters<typeof bloc.add>[0]) => {
    bloc.add(event);
    await vi.waitFor(() => expect(states.length).toBeGreaterThan(0));
  };
  return { host, bloc, control, engine, track, states, settle };
}

describe('AntiTheftBloc', () => {
  it.each<[string, boolean, boolean, boolean, AntiTheftState['deviceLockStatus']]>([
    ['lock off', false, true, true, 'disabled'],
    ['everything there', true, true, true, 'fullyEnabled'],
    ['no administrator rights', true, false, true, 'missingAdmin'],
    ['no screen lock', true, true, false, 'missingDeviceLockMethod'],
    ['neither', true, false, false, 'featureOnly'],
  ])('reads remote lock with %s', async (_, lock, admin, lockScreen, expected) => {
    const { bloc, control, engine } = setUp();
    await engine('saveLockState', { enabled: lock });
    await control('setDeviceAdmin', { granted: admin });
    await control('setLockScreen', { set: lockScreen });
    bloc.add(new SyncAntiTheftStateFlags());
    await vi.waitFor(() => expect(bloc.state.deviceLockStatus).toBe(expected));
    expect(bloc.state.deviceAdminStatus).toBe(admin ? 'enabled' : 'disabled');
  });

  it('reads remote wipe switched on without the rights as enabled, with them as fully enabled', async () => {
    const { bloc, control, engine } = setUp();
    await engine('saveWipeState', { enabled: true });
    bloc.add(new SyncAntiTheftStateFlags());
    await vi.waitFor(() => expect(bloc.state.deviceWipeStatus).toBe('enabled'));
    await control('setDeviceAdmin', { granted: true });
    bloc.add(new SyncAntiTheftStateFlags());
    await vi.waitFor(() => expect(bloc.state.deviceWipeStatus).toBe('fullyEnabled'));
  });

  it('switches remote lock on in the engine and reads it back', async () => {
    const { bloc, control, engine } = setUp();
    await control('setDeviceAdmin', { granted: true });
    bloc.add(new SaveLockState(true));
    await vi.waitFor(() => expect(bloc.state.deviceLockStatus).toBe('fullyEnabled'));
    expect(await engine('isLockEnabled')).toBe(true);
  });

  it('flashes an error and returns to the former status when the engine fails', async () => {
    const { host, bloc, control, engine, states } = setUp();
    await control('setDeviceAdmin', { granted: true });
    await engine('saveLockState', { enabled: true });
    bloc.add(new SyncAntiTheftStateFlags());
    await vi.waitFor(() => expect(bloc.state.deviceLockStatus).toBe('fullyEnabled'));
    host.fail('vexon', 'saveLockState', new PlatformException({ code: 'engineError' }));
    bloc.add(new SaveLockState(false));
    await vi.waitFor(() =>
      expect(states.map((s) => s.deviceLockStatus).slice(-2)).toEqual(['error', 'fullyEnabled']),
    );
  });

  it.each<[string, boolean, AntiTheftState['snapPhotoStatus']]>([
    ['with the camera', true, 'fullyEnabled'],
    ['without the camera', false, 'featureOnly'],
  ])('switches snap photos on %s, and the upload with them', async (_, camera, expected) => {
    const { host, bloc, engine } = setUp();
    if (camera) await hostRuntimePermissions(host).request('camera');
    bloc.add(new SetSnapPhotoStatus(true));
    await vi.waitFor(() => expect(bloc.state.snapPhotoStatus).toBe(expected));
    expect(host.stateOf(hostFeatures.find((f) => f.name === 'antiTheft')!)).toMatchObject({
      uploadPhotos: true,
    });
    expect(await engine('getAntiTheftSnapPhotoStatus')).toBe(true);
  });

  it('reports a setting only when its value differs from the one reported last', async () => {
    const { bloc, track, control } = setUp();
    await control('setDeviceAdmin', { granted: true });
    bloc.add(new TrackPotentialRemoteLockSettingChange(CommonFeatureSource.settings));
    bloc.add(new SyncAntiTheftStateFlags());
    await vi.waitFor(() => expect(bloc.state.deviceLockStatus).toBe('disabled'));
    // An initial status is never reported.
    expect(track).not.toHaveBeenCalled();
    bloc.add(new TrackPotentialRemoteLockSettingChange(CommonFeatureSource.settings));
    await vi.waitFor(() => expect(track).toHaveBeenCalledTimes(1));
    expect(track.mock.calls[0]![0]).toMatchObject({
      setting_name: 'anti_theft_remote_lock_device',
      setting_new_value: 'OFF',
      setting_old_value: 'initial_setting',
      source: 'settings',
    });
    bloc.add(new TrackPotentialRemoteLockSettingChange(CommonFeatureSource.settings));
    bloc.add(new TrackPotentialAntiTheftSnapPhotoSettingChange(CommonFeatureSource.settings));
    await vi.waitFor(() => expect(track).toHaveBeenCalledTimes(2));
    expect(track.mock.calls[1]![0]).toMatchObject({
      setting_name: 'anti_theft_snap_photo',
      setting_new_value: 'OFF',
    });
  });
});
