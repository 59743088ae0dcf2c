import { describe, expect, it } from 'vitest';
import type { EncodableValue } from 'platform';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { antiTheftControlChannel, antiTheftHostFeature } from './anti_theft';

function simulator(store = memoryHostStateStore()) {
  const host = new HostSimulator({ features: [antiTheftHostFeature], store });
  const call = (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
  const control = (method: string, args: EncodableValue) =>
    host.invokeMethod(antiTheftControlChannel, method, args);
  return { call, control };
}

describe('simulated anti-theft', () => {
  it.each([
    ['isLockEnabled', 'saveLockState'],
    ['isWipeEnabled', 'saveWipeState'],
    ['getAntiTheftSnapPhotoStatus', 'setAntiTheftSnapPhotoStatus'],
  ])('%s answers what %s set, across a restart', async (getter, setter) => {
    const store = memoryHostStateStore();
    const { call } = simulator(store);
    expect(await call(getter)).toBe(false);
    expect(await call(setter, { enabled: true })).toBe(true);
    expect(await simulator(store).call(getter)).toBe(true);
    await call(setter, { enabled: false });
    expect(await call(getter)).toBe(false);
  });

  it('has a screen lock and no administrator rights until the user changes them', async () => {
    const { call, control } = simulator();
    expect(await call('getDeviceAdminState')).toBe(false);
    expect(await call('isDeviceLockScreenSet')).toBe(true);
    await control('setDeviceAdmin', { granted: true });
    await control('setLockScreen', { set: false });
    expect(await call('getDeviceAdminState')).toBe(true);
    expect(await call('isDeviceLockScreenSet')).toBe(false);
  });

  it('refuses a change without its flag', async () => {
    await expect(simulator().call('saveWipeState', null)).rejects.toMatchObject({ code: 'invalidArguments' });
  });
});
