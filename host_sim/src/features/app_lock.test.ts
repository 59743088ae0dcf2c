import { describe, expect, it } from 'vitest';
import type { EncodableValue } from 'platform';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { appLockHostFeature } from './app_lock';

function simulator(store = memoryHostStateStore()) {
  const host = new HostSimulator({ features: [appLockHostFeature], store });
  return (method: string, args: EncodableValue = null) => host.invokeMethod('vexon', method, args);
}

describe('simulated app lock', () => {
  it.each([
    ['getAppLockSnapPhotoStatus', 'setAppLockSnapPhotoStatus'],
    ['getAppLockUploadPhotoStatus', 'setAppLockUploadPhotoStatus'],
    ['getUseRandomKeyboardStatus', 'setUseRandomKeyboardStatus'],
    ['getSmartWifiStatus', 'setSmartWifiStatus'],
  ])('%s answers what %s set, across a restart', async (getter, setter) => {
    const store = memoryHostStateStore();
    const call = simulator(store);
    expect(await call(getter)).toBe(false);
    expect(await call(setter, { enabled: true })).toBe(true);
    expect(await simulator(store)(getter)).toBe(true);
  });

  it('keeps the lock mode and refuses one it does not know', async () => {
    const call = simulator();
    expect(await call('getLockMode')).toBe('EVERYTIME');
    expect(await call('setLockMode', { lockMode: 'BRIEF_EXIT' })).toBe(true);
    expect(await call('getLockMode')).toBe('BRIEF_EXIT');
    await expect(call('setLockMode', { lockMode: 'brief_exit' })).rejects.toMatchObject({
      code: 'invalidArguments',
    });
    expect(await call('getLockMode')).toBe('BRIEF_EXIT');
  });

  it('refuses a setter without its flag', async () => {
    await expect(simulator()('setSmartWifiStatus', { enabled: 'yes' })).rejects.toMatchObject({
      code: 'invalidArguments',
    });
  });
});
