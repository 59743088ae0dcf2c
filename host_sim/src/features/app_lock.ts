import {
  installedAppsChannel,
  PlatformException,
  runtimePermissionsChannel,
  type EncodableValue,
} from 'platform';
import { defineHostFeature, type HostCallContext, type HostMethodHandler } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { localAuthenticationChannel } from './local_authentication';
import { permissionsControlChannel } from './permissions_and_settings';
import {
  enterPin,
  leaveApp,
  openApp,
  pinDigestOf,
  touchFingerprint,
  turnScreenOff,
  type AppLockLeftApp,
  type AppLockScreen,
} from './app_lock_screen';
import { StateReader } from './state_reader';

export { intruderPhotoFolder } from './app_lock_screen';

/** Where the developer panel and tests move the phone between networks and try locked apps. */
export const appLockControlChannel = 'host_sim/app_lock';

/** The engine's lock modes, as they travel. */
export const appLockModes = ['EVERYTIME', 'UNTIL_SCREEN_LOCK', 'BRIEF_EXIT'] as const;
type AppLockMode = (typeof appLockModes)[number];

/** What the engine reports when the phone is on no Wi-Fi network. */
export const noWifiConnectionCode = 'NoWifiConnection';

export interface AppLockWifiNetwork {
  readonly ssid: string;
  /** Unknown on some phones; the engine then recognises the network by its name alone. */
  readonly bssid: string | null;
}

export interface AppLockTrustedWifi extends AppLockWifiNetwork {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly timestamp: number;
}

/** One intruder photo: its file name and where the engine keeps the file. */
export interface AppLockPhoto {
  readonly appName: string | null;
  readonly fileName: string;
  readonly fileObject: string;
  readonly packageName: string | null;
  readonly timestamp: number;
}

/** The app-lock engine: its options, locked apps, PIN, trusted networks and intruder photos. */
export interface AppLockState {
  readonly snapPhoto: boolean;
  readonly uploadPhotos: boolean;
  readonly lockMode: AppLockMode;
  readonly randomKeyboard: boolean;
  readonly smartWifi: boolean;
  readonly lockedPackages: readonly string[];
  /** Whether the engine holds a PIN; the PIN itself stays with the engine. */
  readonly pinSet: boolean;
  readonly useBiometrics: boolean;
  readonly trustedWifis: readonly AppLockTrustedWifi[];
  /** The network the phone is on, or none. */
  readonly currentWifi: AppLockWifiNetwork | null;
  readonly photos: readonly AppLockPhoto[];
  /** The SHA-256 of the PIN; the PIN itself stays with nobody. */
  readonly pinDigest: string | null;
  readonly foregroundApp: string | null;
  readonly lockScreen: AppLockScreen | null;
  readonly unlockedUntilScreenOff: boolean;
  readonly leftApps: readonly AppLockLeftApp[];
}

export const initialAppLockState: AppLockState = {
  snapPhoto: false,
  uploadPhotos: false,
  lockMode: 'EVERYTIME',
  randomKeyboard: false,
  smartWifi: false,
  lockedPackages: [],
  pinSet: false,
  useBiometrics: false,
  trustedWifis: [],
  currentWifi: { ssid: 'Home Wi-Fi', bssid: '02:00:00:00:01:00' },
  photos: [],
  pinDigest: null,
  foregroundApp: null,
  lockScreen: null,
  unlockedUntilScreenOff: false,
  leftApps: [],
};

/** The phone's files as the app reads them: only the engine's intruder photos exist on the simulated phone. */
export const phoneFilesChannel = 'phone_files';

function lockModeOf(text: string): AppLockMode | undefined {
  return appLockModes.find((mode) => mode === text);
}

function readNetwork(json: JsonValue, what: string): AppLockWifiNetwork {
  const r = new StateReader(json, what);
  return { ssid: r.text('ssid'), bssid: r.optionalText('bssid') };
}

function readState(json: JsonValue): AppLockState {
  const r = new StateReader(json, 'appLock');
  const lockMode = lockModeOf(r.text('lockMode'));
  if (lockMode === undefined) throw new TypeError('appLock.lockMode is not a lock mode');
  const current = r.value('currentWifi');
  const screen = r.value('lockScreen');
  const screenReader = screen === null ? null : new StateReader(screen, 'appLock.lockScreen');
  return {
    snapPhoto: r.bool('snapPhoto'),
    uploadPhotos: r.bool('uploadPhotos'),
    lockMode,
    randomKeyboard: r.bool('randomKeyboard'),
    smartWifi: r.bool('smartWifi'),
    lockedPackages: r.list('lockedPackages', (item, what) => {
      if (typeof item !== 'string') throw new TypeError(`${what} must be a text`);
      return item;
    }),
    pinSet: r.bool('pinSet'),
    useBiometrics: r.bool('useBiometrics'),
    trustedWifis: r.list('trustedWifis', (item, what) => {
      const entry = new StateReader(item, what);
      return {
        ...readNetwork(item, what),
        latitude: entry.optionalNumber('latitude'),
        longitude: entry.optionalNumber('longitude'),
        timestamp: entry.number('timestamp'),
      };
    }),
    currentWifi: current === null ? null : readNetwork(current, 'appLock.currentWifi'),
    photos: r.list('photos', (item, what) => {
      const photo = new StateReader(item, what);
      return {
        appName: photo.optionalText('appName'),
        fileName: photo.text('fileName'),
        fileObject: photo.text('fileObject'),
        packageName: photo.optionalText('packageName'),
        timestamp: photo.number('timestamp'),
      };
    }),
    // A phone saved before the engine kept these has none of them.
    pinDigest: r.optionalText('pinDigest'),
    foregroundApp: r.optionalText('foregroundApp'),
    lockScreen:
      screenReader === null
        ? null
        : {
            packageName: screenReader.text('packageName'),
            // A lock shown before the engine kept the app's name shows its package.
            appName: screenReader.optionalText('appName') ?? screenReader.text('packageName'),
            wrongAttempts: screenReader.number('wrongAttempts'),
          },
    unlockedUntilScreenOff: r.optionalBool('unlockedUntilScreenOff') ?? false,
    leftApps:
      r.value('leftApps') === null
        ? []
        : r.list('leftApps', (item, what) => {
            const left = new StateReader(item, what);
            return { packageName: left.text('packageName'), at: left.number('at') };
          }),
  };
}

type Context = HostCallContext<AppLockState>;

/** The same access point: the names agree, and the ids too where both are known. */
function sameNetwork(a: AppLockWifiNetwork, b: AppLockWifiNetwork): boolean {
  return a.ssid === b.ssid && (a.bssid === null || b.bssid === null || a.bssid === b.bssid);
}

function currentOrFail(state: AppLockState): AppLockWifiNetwork {
  if (state.currentWifi === null) {
    throw new PlatformException({ code: noWifiConnectionCode, message: noWifiConnectionCode });
  }
  return state.currentWifi;
}

type Switch = 'snapPhoto' | 'uploadPhotos' | 'randomKeyboard' | 'smartWifi';

/** A getter and a setter of one on/off option. */
function option(key: Switch, setter: string) {
  const get: HostMethodHandler<AppLockState> = (_args, { state }) => state[key];
  const set: HostMethodHandler<AppLockState> = async (args, context) => {
    const enabled = new HostArguments(args, setter).bool('enabled');
    await context.setState({ ...context.state, [key]: enabled });
    return true;
  };
  return [get, set] as const;
}

const [getAppLockSnapPhotoStatus, setAppLockSnapPhotoStatus] = option(
  'snapPhoto',
  'setAppLockSnapPhotoStatus',
);
const [getAppLockUploadPhotoStatus, setAppLockUploadPhotoStatus] = option(
  'uploadPhotos',
  'setAppLockUploadPhotoStatus',
);
const [getUseRandomKeyboardStatus, setUseRandomKeyboardStatus] = option(
  'randomKeyboard',
  'setUseRandomKeyboardStatus',
);
const [getSmartWifiStatus, setSmartWifiStatus] = option('smartWifi', 'setSmartWifiStatus');

const setLockMode: HostMethodHandler<AppLockState> = async (args, context) => {
  const text = new HostArguments(args, 'setLockMode').text('lockMode');
  const lockMode = lockModeOf(text);
  if (lockMode === undefined) {
    throw new PlatformException({
      code: 'invalidArguments',
      message: `setLockMode: unknown lock mode ${text}`,
    });
  }
  await context.setState({ ...context.state, lockMode });
  return true;
};

async function specialAccess(context: Context, access: string): Promise<boolean> {
  return (await context.callHost(permissionsControlChannel, 'isSpecialAccessGranted', { access })) === true;
}

async function runtimeGranted(context: Context, permission: string): Promise<boolean> {
  return (await context.callHost(runtimePermissionsChannel, 'checkStatus', { permission })) === 'granted';
}

/** What the engine still misses, read from the phone's settings at each call. */
async function missingPermissions(context: Context): Promise<string[]> {
  const missing: string[] = [];
  if (!(await specialAccess(context, 'usageAccess'))) missing.push('USAGE_ACCESS');
  if (!(await specialAccess(context, 'overlay'))) missing.push('DRAW_OVER_OTHER_APPS');
  if (!(await runtimeGranted(context, 'location'))) missing.push('LOCATION');
  if (!(await runtimeGranted(context, 'camera'))) missing.push('CAMERA');
  return missing;
}

function packageOf(entry: EncodableValue): string | null {
  try {
    return new HostArguments(entry, 'getInstalledApps').optionalText('packageName');
  } catch {
    return null;
  }
}

/** The phone's launchable apps, each with whether the engine locks it. */
async function allApps(context: Context): Promise<string> {
  const apps = await context.callHost(installedAppsChannel, 'getInstalledApps', {
    includeSystemApps: true,
    withIcon: false,
    onlyAppsWithLaunchIntent: true,
  });
  const names = Array.isArray(apps) ? apps.map(packageOf).filter((name) => name !== null) : [];
  return JSON.stringify(
    names.map((packageName) => ({ packageName, locked: context.state.lockedPackages.includes(packageName) })),
  );
}

async function setLocked(context: Context, method: string, args: EncodableValue, locked: boolean) {
  const packageName = new HostArguments(args, method).text('packageName');
  const others = context.state.lockedPackages.filter((name) => name !== packageName);
  await context.setState({ ...context.state, lockedPackages: locked ? [...others, packageName] : others });
  return true;
}

async function biometricsSupported(context: Context): Promise<boolean> {
  return (await context.callHost(localAuthenticationChannel, 'isDeviceSupported')) === true;
}

/** Smart unlock lets the app through on a trusted network, with the location it needs to know the network. */
async function onTrustedWifi(context: Context): Promise<boolean> {
  const { smartWifi, currentWifi, trustedWifis } = context.state;
  if (!smartWifi || currentWifi === null) return false;
  if (!trustedWifis.some((entry) => sameNetwork(entry, currentWifi))) return false;
  return runtimeGranted(context, 'location');
}

/** App lock's engine. Its permissions are the phone's; its app list is the phone's launchable apps. */
export const appLockHostFeature = defineHostFeature<AppLockState>({
  name: 'appLock',
  initialState: initialAppLockState,
  // The locks, the PIN, the trusted networks and the intruders' photos are the user's; the network the
  // phone is on and the app in front are the phone's.
  signOut: (context) =>
    context.setState({
      ...initialAppLockState,
      currentWifi: context.state.currentWifi,
      foregroundApp: context.state.foregroundApp,
    }),
  readState,
  methods: {
    [EngineChannels.vexon]: {
      getAppLockSnapPhotoStatus,
      setAppLockSnapPhotoStatus,
      getAppLockUploadPhotoStatus,
      setAppLockUploadPhotoStatus,
      getUseRandomKeyboardStatus,
      setUseRandomKeyboardStatus,
      getSmartWifiStatus,
      setSmartWifiStatus,
      getLockMode: (_args, { state }) => state.lockMode,
      setLockMode,
      getAllApps: (_args, context) => allApps(context),
      lockApp: (args, context) => setLocked(context, 'lockApp', args, true),
      unlockApp: (args, context) => setLocked(context, 'unlockApp', args, false),
      getMissingPermissionsForAppLock: async (_args, context) =>
        JSON.stringify(await missingPermissions(context)),
      getTrustedWifis: (_args, { state }) => JSON.stringify(state.trustedWifis),
      getCurrentWifiSsid: (_args, { state }) => currentOrFail(state).ssid,
      isCurrentWifiTrusted: (_args, { state }) => {
        const current = currentOrFail(state);
        return state.trustedWifis.some((entry) => sameNetwork(entry, current));
      },
      addCurrentWifiTrusted: async (_args, context) => {
        const current = currentOrFail(context.state);
        const others = context.state.trustedWifis.filter((entry) => !sameNetwork(entry, current));
        const added = { ...current, latitude: null, longitude: null, timestamp: context.now() };
        await context.setState({ ...context.state, trustedWifis: [...others, added] });
        return true;
      },
      removeCurrentWifiTrusted: async (_args, context) => {
        const current = currentOrFail(context.state);
        const kept = context.state.trustedWifis.filter((entry) => !sameNetwork(entry, current));
        await context.setState({ ...context.state, trustedWifis: kept });
        return true;
      },
      removeTrustedWifi: async (args, context) => {
        const request = new HostArguments(args, 'removeTrustedWifi');
        const network = { ssid: request.text('ssid'), bssid: request.optionalText('bssid') };
        const before = context.state.trustedWifis;
        const kept = before.filter((entry) => !sameNetwork(entry, network));
        await context.setState({ ...context.state, trustedWifis: kept });
        return kept.length !== before.length;
      },
      getAllSavedPhotosForAppLock: (_args, { state }) => JSON.stringify(state.photos),
      deleteSavedPhotoForAppLock: async (args, context) => {
        const fileName = new HostArguments(args, 'deleteSavedPhotoForAppLock').text('fileName');
        const before = context.state.photos;
        const kept = before.filter((photo) => photo.fileName !== fileName);
        await context.setState({ ...context.state, photos: kept });
        return kept.length !== before.length;
      },
      setUseBiometrics: async (args, context) => {
        const enabled = new HostArguments(args, 'setUseBiometrics').bool('enabled');
        if (enabled && !(await biometricsSupported(context))) {
          throw new PlatformException({ code: 'HardwareNotAvailable', message: 'HardwareNotAvailable' });
        }
        await context.setState({ ...context.state, useBiometrics: enabled });
        return true;
      },
      getUseBiometrics: (_args, { state }) => state.useBiometrics,
      setPin: async (args, context) => {
        const pin = new HostArguments(args, 'setPin').text('pin');
        if (!/^\d{4,8}$/.test(pin)) return false;
        await context.setState({ ...context.state, pinSet: true, pinDigest: await pinDigestOf(pin) });
        return true;
      },
      isPinSet: (_args, { state }) => state.pinSet,
    },
    [phoneFilesChannel]: {
      /** {"path"}: the file's bytes as base64; a path the phone has no file at fails. */
      readFile: async (args, { state }) => {
        const path = new HostArguments(args, 'readFile').text('path');
        const photo = state.photos.find((candidate) => candidate.fileObject === path);
        if (photo === undefined) {
          throw new PlatformException({ code: 'fileNotFound', message: `No file at ${path}` });
        }
        // The picture drawing comes with the first photo shown, not with every start.
        const { intruderPhotoPng } = await import('./intruder_photo_png');
        return intruderPhotoPng(photo.timestamp);
      },
    },
    [appLockControlChannel]: {
      /** {"ssid", "bssid"} joins a network; {"ssid": null} leaves Wi-Fi. */
      setCurrentWifi: async (args, context) => {
        const request = new HostArguments(args, 'setCurrentWifi');
        const ssid = request.optionalText('ssid');
        const currentWifi = ssid === null ? null : { ssid, bssid: request.optionalText('bssid') };
        await context.setState({ ...context.state, currentWifi });
        return null;
      },
      /** {"packageName"}: the user opens the app; answers whether the engine's lock shows over it. */
      openApp: (args, context) => openApp(args, context, onTrustedWifi),
      /** {"pin"}: typed on the lock; answers whether the app opened. */
      enterPin,
      /** {"matches"}: a finger on the sensor; answers whether the app opened. */
      touchFingerprint,
      leaveApp,
      turnScreenOff,
    },
  },
});
