import { describe, expect, it } from 'vitest';
import type { EncodableValue } from 'platform';
import { HostSimulator } from '../host_simulator';
import { memoryHostStateStore } from '../state/memory_host_state_store';
import { hostFeatures } from '../host_features';
import { appLockControlChannel, appLockHostFeature, phoneFilesChannel } from './app_lock';
import { intruderPhotoSize } from './intruder_photo_png';
import { lockAppOnPhone } from './app_lock_screen_test_support';
import { permissionsControlChannel } from './permissions_and_settings';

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

  it('misses what the phone has not granted, read afresh at each call', async () => {
    const host = new HostSimulator({ features: hostFeatures, store: memoryHostStateStore() });
    const missing = async () =>
      JSON.parse(String(await host.invokeMethod('vexon', 'getMissingPermissionsForAppLock', null)));
    expect(await missing()).toEqual(['USAGE_ACCESS', 'DRAW_OVER_OTHER_APPS', 'LOCATION', 'CAMERA']);
    await host.invokeMethod(permissionsControlChannel, 'setSpecialAccess', {
      access: 'overlay',
      granted: true,
    });
    expect(await missing()).toEqual(['USAGE_ACCESS', 'LOCATION', 'CAMERA']);
  });

  it('fails the Wi-Fi reads with "NoWifiConnection" off Wi-Fi', async () => {
    const host = new HostSimulator({ features: [appLockHostFeature], store: memoryHostStateStore() });
    expect(await host.invokeMethod('vexon', 'getCurrentWifiSsid', null)).toBe('Home Wi-Fi');
    await host.invokeMethod(appLockControlChannel, 'setCurrentWifi', { ssid: null });
    for (const method of ['getCurrentWifiSsid', 'isCurrentWifiTrusted', 'addCurrentWifiTrusted']) {
      await expect(host.invokeMethod('vexon', method, null)).rejects.toMatchObject({
        code: 'NoWifiConnection',
      });
    }
  });

  it.each([
    ['a first wrong PIN with photos on', true, ['0000'], false, 0],
    ['a second wrong PIN in a row', true, ['0000', '0000'], false, 0],
    ['a third wrong PIN in a row', true, ['0000', '0000', '0000'], false, 1],
    ['three wrong PINs with photos off', false, ['0000', '0000', '0000'], false, 0],
    ['the right PIN after two wrong ones', true, ['0000', '0000', '1234'], true, 0],
  ])(
    'takes a photo for %s, as "after 3 failed attempts" says',
    async (_what, photosOn, pins, opens, kept) => {
      const host = new HostSimulator({
        features: hostFeatures,
        store: memoryHostStateStore(),
        systemScreenAnswerMs: 0,
      });
      await lockAppOnPhone(host, 'org.example.bank');
      await host.invokeMethod('vexon', 'setAppLockSnapPhotoStatus', { enabled: photosOn });
      expect(
        await host.invokeMethod(appLockControlChannel, 'openApp', { packageName: 'org.example.bank' }),
      ).toBe(true);
      let opened: unknown = null;
      for (const pin of pins) opened = await host.invokeMethod(appLockControlChannel, 'enterPin', { pin });
      expect(opened).toBe(opens);
      const photos = JSON.parse(
        String(await host.invokeMethod('vexon', 'getAllSavedPhotosForAppLock', null)),
      );
      expect(photos).toHaveLength(kept);
      // The photo names the app as the phone shows it.
      if (kept > 0) expect(photos[0]).toMatchObject({ appName: 'My Bank', packageName: 'org.example.bank' });
    },
  );

  it('refuses biometrics on a phone without a sensor', async () => {
    const host = new HostSimulator({ features: hostFeatures, store: memoryHostStateStore() });
    await expect(host.invokeMethod('vexon', 'setUseBiometrics', { enabled: true })).rejects.toMatchObject({
      code: 'HardwareNotAvailable',
    });
    expect(await host.invokeMethod('vexon', 'setUseBiometrics', { enabled: false })).toBe(true);
  });

  it("serves a taken photo's file as a PNG of the front camera's size, and no other path", async () => {
    let now = 1_800_000_000_000;
    const host = new HostSimulator({
      features: hostFeatures,
      store: memoryHostStateStore(),
      clock: () => now,
      systemScreenAnswerMs: 0,
    });
    await lockAppOnPhone(host, 'org.example.bank');
    await host.invokeMethod('vexon', 'setAppLockSnapPhotoStatus', { enabled: true });
    await host.invokeMethod(appLockControlChannel, 'openApp', { packageName: 'org.example.bank' });
    const threeWrong = async () => {
      for (let i = 0; i < 3; i++) await host.invokeMethod(appLockControlChannel, 'enterPin', { pin: '9999' });
    };
    await threeWrong();
    now += 1;
    await threeWrong();
    const photos: unknown = JSON.parse(
      String(await host.invokeMethod('vexon', 'getAllSavedPhotosForAppLock', null)),
    );
    if (!Array.isArray(photos)) throw new Error('a list of photos');
    const files = await Promise.all(
      photos.map((photo: unknown) =>
        host.invokeMethod(phoneFilesChannel, 'readFile', {
          path: String(Reflect.get(Object(photo), 'fileObject')),
        }),
      ),
    );
    const pngs = files.map((file) => Uint8Array.from(atob(String(file)), (char) => char.charCodeAt(0)));
    for (const png of pngs) {
      expect([...png.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
      const view = new DataView(png.buffer);
      expect([view.getUint32(16), view.getUint32(20)]).toEqual([intruderPhotoSize, intruderPhotoSize]);
    }
    // Two snapshots of different moments look different.
    expect(files[0]).not.toBe(files[1]);
    await expect(
      host.invokeMethod(phoneFilesChannel, 'readFile', { path: '/data/user/0/app/files/secrets.db' }),
    ).rejects.toMatchObject({ code: 'fileNotFound' });
  });
});
