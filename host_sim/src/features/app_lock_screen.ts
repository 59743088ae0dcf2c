import {
  installedAppsChannel,
  PlatformException,
  runtimePermissionsChannel,
  type EncodableValue,
} from 'platform';
import type { HostCallContext } from '../host_feature';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { localAuthenticationChannel } from './local_authentication';
import { permissionsControlChannel } from './permissions_and_settings';

/** How long an app left in the brief-exit mode stays unlocked. */
export const briefExitMs = 30_000;

/** The app's promise to the user: "Snap a photo after 3 failed attempts". */
export const wrongAttemptsPerPhoto = 3;

/** The engine's lock over an app the user opened: which app, and the wrong answers so far. */
export interface AppLockScreen {
  readonly packageName: string;
  /** The name the phone shows for the app. */
  readonly appName: string;
  readonly wrongAttempts: number;
}

/** When the user last left an unlocked app, for the brief-exit mode. */
export interface AppLockLeftApp {
  readonly packageName: string;
  readonly at: number;
}

/** What of the engine's state the lock screen reads and changes. */
export interface AppLockScreenState {
  readonly snapPhoto: boolean;
  readonly smartWifi: boolean;
  readonly lockMode: 'EVERYTIME' | 'UNTIL_SCREEN_LOCK' | 'BRIEF_EXIT';
  readonly lockedPackages: readonly string[];
  readonly pinSet: boolean;
  /** The SHA-256 of the PIN; the PIN itself is never kept. */
  readonly pinDigest: string | null;
  readonly useBiometrics: boolean;
  readonly photos: readonly {
    readonly appName: string | null;
    readonly fileName: string;
    readonly fileObject: string;
    readonly packageName: string | null;
    readonly timestamp: number;
  }[];
  /** The other app in front of this one, unlocked or under its lock; null while this app is in front. */
  readonly foregroundApp: string | null;
  readonly lockScreen: AppLockScreen | null;
  /** Unlocked once until the screen goes off, in that mode. */
  readonly unlockedUntilScreenOff: boolean;
  readonly leftApps: readonly AppLockLeftApp[];
}

type Context<S extends AppLockScreenState> = HostCallContext<S>;

export async function pinDigestOf(pin: string): Promise<string> {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(pin));
  return [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function granted(context: Context<AppLockScreenState>, access: string): Promise<boolean> {
  return (await context.callHost(permissionsControlChannel, 'isSpecialAccessGranted', { access })) === true;
}

async function runtimeGranted(context: Context<AppLockScreenState>, permission: string): Promise<boolean> {
  return (await context.callHost(runtimePermissionsChannel, 'checkStatus', { permission })) === 'granted';
}

/** The engine can lock only with a PIN and the two accesses that let it watch and cover apps. */
async function locks<S extends AppLockScreenState>(
  context: Context<S>,
  packageName: string,
): Promise<boolean> {
  const state = context.state;
  if (!state.lockedPackages.includes(packageName) || !state.pinSet) return false;
  return (await granted(context, 'usageAccess')) && (await granted(context, 'overlay'));
}

function unlockEvent(
  context: Context<AppLockScreenState>,
  packageName: string,
  unlockType: string,
  status: boolean,
  photo: AppLockScreenState['photos'][number] | null = null,
) {
  context.emitEngineEvent(EngineChannels.mainEvents, {
    vexon_event: 'EVT_APP_UNLOCK',
    packageName,
    status,
    unlockType,
    ...(photo === null ? {} : { photoDetails: { ...photo } }),
  });
}

/** Why an app opens without its lock, by the lock mode's rule, or null when the lock shows. */
function passWithoutLock(state: AppLockScreenState, packageName: string, now: number): string | null {
  if (state.lockMode === 'UNTIL_SCREEN_LOCK' && state.unlockedUntilScreenOff) return 'UNTIL_SCREEN_LOCK';
  if (state.lockMode === 'BRIEF_EXIT') {
    const left = state.leftApps.find((entry) => entry.packageName === packageName);
    if (left !== undefined && now - left.at < briefExitMs) return 'BRIEF_EXIT';
  }
  return null;
}

/**
 * The user opens an app of the phone: a locked one shows the engine's lock over it unless the lock
 * mode's rule or a trusted network lets it through. Answers whether the lock shows.
 */
export async function openApp<S extends AppLockScreenState>(
  args: EncodableValue,
  context: Context<S>,
  onTrustedWifi: (context: Context<S>) => Promise<boolean>,
): Promise<boolean> {
  const packageName = new HostArguments(args, 'openApp').text('packageName');
  const state = context.state;
  const open = { ...state, foregroundApp: packageName, lockScreen: null };
  if (!(await locks(context, packageName))) {
    await context.setState(open);
    context.showOtherApp(true);
    return false;
  }
  const passed = (await onTrustedWifi(context))
    ? 'TRUSTED_WIFI'
    : passWithoutLock(state, packageName, context.now());
  if (passed !== null) {
    await context.setState(open);
    context.showOtherApp(true);
    unlockEvent(context, packageName, passed, true);
    return false;
  }
  const appName = await appNameOf(context, packageName);
  await context.setState({ ...open, lockScreen: { packageName, appName, wrongAttempts: 0 } });
  context.showOtherApp(true);
  return true;
}

/** The installed app's name, as the phone shows it; its package where the phone knows none. */
async function appNameOf(context: Context<AppLockScreenState>, packageName: string): Promise<string> {
  const app = await context.callHost(installedAppsChannel, 'getApp', { packageName, includeAppIcon: false });
  return app === null ? packageName : new HostArguments(app, 'getApp').text('appName');
}

function lockScreenOrFail(state: AppLockScreenState, method: string): AppLockScreen {
  if (state.lockScreen === null) {
    throw new PlatformException({ code: 'noLockScreen', message: `${method}: no app is locked on screen` });
  }
  return state.lockScreen;
}

/** The app opens: the lock goes, and the lock mode's rule notes what it needs for the next opening. */
async function unlock<S extends AppLockScreenState>(
  context: Context<S>,
  screen: AppLockScreen,
  unlockType: string,
) {
  const state = context.state;
  await context.setState({
    ...state,
    lockScreen: null,
    unlockedUntilScreenOff: state.lockMode === 'UNTIL_SCREEN_LOCK' || state.unlockedUntilScreenOff,
  });
  unlockEvent(context, screen.packageName, unlockType, true);
}

/**
 * A wrong answer: counted, and at every third one in a row, with photos on and the camera allowed,
 * the intruder's picture is taken.
 */
async function refuse<S extends AppLockScreenState>(
  context: Context<S>,
  screen: AppLockScreen,
  unlockType: string,
) {
  const state = context.state;
  const timestamp = context.now();
  // Named by its moment, and by its place in the list for two taken within one millisecond.
  const name = `intruder_${timestamp}_${state.photos.length + 1}`;
  const wrongAttempts = screen.wrongAttempts + 1;
  const photo =
    wrongAttempts % wrongAttemptsPerPhoto === 0 &&
    state.snapPhoto &&
    (await runtimeGranted(context, 'camera'))
      ? {
          appName: screen.appName,
          fileName: `${name}.jpg`,
          fileObject: `${intruderPhotoFolder}/${name}.jpg`,
          packageName: screen.packageName,
          timestamp,
        }
      : null;
  await context.setState({
    ...state,
    lockScreen: { ...screen, wrongAttempts },
    photos: photo === null ? state.photos : [...state.photos, photo],
  });
  unlockEvent(context, screen.packageName, unlockType, false, photo);
}

/** The PIN typed on the lock: compared with the engine's digest of the PIN. Answers whether it opened. */
export async function enterPin<S extends AppLockScreenState>(args: EncodableValue, context: Context<S>) {
  const pin = new HostArguments(args, 'enterPin').text('pin');
  const screen = lockScreenOrFail(context.state, 'enterPin');
  const right = context.state.pinDigest !== null && (await pinDigestOf(pin)) === context.state.pinDigest;
  if (right) await unlock(context, screen, 'PIN');
  else await refuse(context, screen, 'PIN');
  return right;
}

/** A finger on the sensor: offered only with biometrics on for app lock and a sensor on the phone. */
export async function touchFingerprint<S extends AppLockScreenState>(
  args: EncodableValue,
  context: Context<S>,
) {
  const matches = new HostArguments(args, 'touchFingerprint').bool('matches');
  const screen = lockScreenOrFail(context.state, 'touchFingerprint');
  const sensor = (await context.callHost(localAuthenticationChannel, 'isDeviceSupported')) === true;
  if (!context.state.useBiometrics || !sensor) {
    throw new PlatformException({ code: 'biometricsOff', message: 'The lock offers no fingerprint' });
  }
  if (matches) await unlock(context, screen, 'BIOMETRICS');
  else await refuse(context, screen, 'BIOMETRICS');
  return matches;
}

/** Home: the other app goes to the back, under its lock if it was never opened. */
export async function leaveApp<S extends AppLockScreenState>(_args: EncodableValue, context: Context<S>) {
  const state = context.state;
  const left = state.foregroundApp;
  if (left === null) return null;
  const opened = state.lockScreen === null;
  const others = state.leftApps.filter((entry) => entry.packageName !== left);
  await context.setState({
    ...state,
    foregroundApp: null,
    lockScreen: null,
    leftApps: opened ? [...others, { packageName: left, at: context.now() }] : others,
  });
  context.showOtherApp(false);
  return null;
}

/** The screen goes off: every app is locked again, whatever the mode. */
export async function turnScreenOff<S extends AppLockScreenState>(
  _args: EncodableValue,
  context: Context<S>,
) {
  await context.setState({
    ...context.state,
    foregroundApp: null,
    lockScreen: null,
    unlockedUntilScreenOff: false,
    leftApps: [],
  });
  // The screen comes on again on this app.
  context.showOtherApp(false);
  return null;
}

/** The folder where the engine keeps its intruder photos. */
export const intruderPhotoFolder = '/data/user/0/app/files/app_lock_photos';
