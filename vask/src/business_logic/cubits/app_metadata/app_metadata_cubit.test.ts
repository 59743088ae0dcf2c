/*
 * Exercises the metadata cubit against an in-memory version store, fixed package and device data
 * and a replaceable plug-in source. The second suite feeds the state the cubit produces into
 * PlatformUtils, so the version checks are tested on what a real load leaves behind. The cubit
 * does nothing on construction; a test sees the initial state until it awaits a load.
 */
import { builtPackageInfo, fixedDeviceInfo, type AndroidDeviceInfo, type DeviceInfo } from 'platform';
import { describe, expect, it } from 'vitest';
import { PlatformUtils } from '../../../services/platform/platform_utils';
import { AppMetadataCubit, type BuildVersionStore } from './app_metadata_cubit';

const android14: AndroidDeviceInfo = {
  sdkInt: 34,
  release: '14',
  manufacturer: 'Sim',
  model: 'Phone',
  brand: 'sim',
  device: 'sim',
};

// The preference behind the previous version, as the app-wide preferences keep it.
function versionStore(stored: string | null): BuildVersionStore & { stored: string | null } {
  // The object is its own storage. Both methods go through `this`, so they must be called on the
  // object, and a test can read the saved version from the same `stored` field.
  return {
    stored,
    async getPreviousBuildVersion() {
      return this.stored;
    },
    async savePreviousBuildVersion(version) {
      this.stored = version;
    },
  };
}

/**
 * With no options this is a first start of 2.0.0 on the Android 14 device; a case overrides only
 * what it is about.
 */
function cubitFor(options: {
  stored?: string | null;
  version?: string;
  plugin?: () => Promise<string>;
  device?: DeviceInfo;
}) {
  const store = versionStore(options.stored ?? null);
  const cubit = new AppMetadataCubit(
    { getPluginInfo: options.plugin ?? (() => Promise.resolve('Engine 2.1')) },
    store,
    builtPackageInfo({
      appName: 'Vask',
      packageName: 'com.corvalis.vask',
      version: options.version ?? '2.0.0',
      buildNumber: '42',
    }),
    options.device ?? fixedDeviceInfo(android14),
  );
  return { cubit, store };
}

describe('AppMetadataCubit', () => {
  // appUpdated needs a stored version that exists and differs: null gives false, 1.9.0 against
  // 2.0.0 gives true, 2.0.0 against itself gives false.
  it.each([
    ['first start after installing', null, false],
    ['a start after an update', '1.9.0', true],
    ['a start of the same version', '2.0.0', false],
  ])('%s', async (_case, stored, updated) => {
    const { cubit, store } = cubitFor({ stored });
    await cubit.loadAppMetadata();
    expect(cubit.state.version).toBe('2.0.0');
    expect(cubit.state.buildNumber).toBe('42');
    expect(cubit.state.previousVersion).toBe(stored);
    expect(cubit.state.appUpdated).toBe(updated);
    expect(cubit.state.statusBuildInfo).toBe('success');
    expect(cubit.state.androidDeviceInfo).toEqual(android14);
    // The old version is read before the new one is saved; in the other order previousVersion
    // would be 2.0.0 and no update would ever show.
    expect(store.stored).toBe('2.0.0');
  });

  it('marks the build information failed when the stored version cannot be read', async () => {
    const { cubit, store } = cubitFor({});
    // The cubit holds this same object and looks the method up when it calls it, so replacing it
    // here takes effect. The read fails before anything is emitted, which leaves version null.
    store.getPreviousBuildVersion = () => Promise.reject(new Error('prefs gone'));
    await cubit.loadAppBuildInfo();
    expect(cubit.state.statusBuildInfo).toBe('error');
    expect(cubit.state.version).toBeNull();
  });

  it('lets a failed device read through', async () => {
    const { cubit } = cubitFor({ device: { androidInfo: () => Promise.reject(new Error('no device')) } });
    await expect(cubit.loadAppMetadata()).rejects.toThrow('no device');
    // The build information is loaded and emitted before the device is read, so its success
    // outlives the rejection.
    expect(cubit.state.statusBuildInfo).toBe('success');
  });

  it('loads the plug-in information and keeps it when a later load fails', async () => {
    let answer = () => Promise.resolve('Engine 2.1');
    // The extra arrow reads `answer` at each call; passing `answer` itself would fix the first
    // reply for both loads.
    const { cubit } = cubitFor({ plugin: () => answer() });
    await cubit.loadPluginInfo();
    expect([cubit.state.pluginInfo, cubit.state.statusPluginInfo]).toEqual(['Engine 2.1', 'success']);
    answer = () => Promise.reject(new Error('engine down'));
    await cubit.loadPluginInfo();
    expect([cubit.state.pluginInfo, cubit.state.statusPluginInfo]).toEqual(['Engine 2.1', 'error']);
  });

  it('prints its nine members', () => {
    expect(String(cubitFor({}).cubit.state)).toMatch(
      /^AppMetadataState\{version: null, .*appUpdated: false\}$/,
    );
  });
});

describe('PlatformUtils', () => {
  // The limit is inclusive: sdkInt 34 passes for 33 and 34 and fails for 35.
  it.each([
    [33, true],
    [34, true],
    [35, false],
  ])('an Android 14 device is at least level %i: %s', async (level, expected) => {
    const { cubit } = cubitFor({});
    await cubit.loadAppMetadata();
    expect(PlatformUtils.isAndroidVersionEqualToOrGreaterThan(cubit.state, level)).toBe(expected);
  });

  it('answers false before the device information has loaded, or without the holder', () => {
    const { cubit } = cubitFor({});
    expect(PlatformUtils.isAndroidVersionEqualToOrGreaterThan(cubit.state, 1)).toBe(false);
    expect(PlatformUtils.isAndroidVersionEqualToOrGreaterThan(null, 1)).toBe(false);
    expect(PlatformUtils.isIosVersionEqualToOrGreaterThan(cubit.state)).toBe(false);
  });

  it('never answers an iOS version, even for a device that reports iOS information', () => {
    const device = { androidDeviceInfo: null, iosDeviceInfo: { systemVersion: '17.0' } };
    expect(PlatformUtils.isIosVersionEqualToOrGreaterThan(device)).toBe(false);
  });
});
