import { PlatformException } from 'platform';
import { defineHostFeature, type HostMethodHandler } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

/** The engine's lock modes, as they travel. */
export const appLockModes = ['EVERYTIME', 'UNTIL_SCREEN_LOCK', 'BRIEF_EXIT'] as const;
type AppLockMode = (typeof appLockModes)[number];

/** The app-lock engine's options. */
export interface AppLockState {
  readonly snapPhoto: boolean;
  readonly uploadPhotos: boolean;
  readonly lockMode: AppLockMode;
  readonly randomKeyboard: boolean;
  readonly smartWifi: boolean;
}

export const initialAppLockState: AppLockState = {
  snapPhoto: false,
  uploadPhotos: false,
  lockMode: 'EVERYTIME',
  randomKeyboard: false,
  smartWifi: false,
};

function lockModeOf(text: string): AppLockMode | undefined {
  return appLockModes.find((mode) => mode === text);
}

function readState(json: JsonValue): AppLockState {
  const r = new StateReader(json, 'appLock');
  const lockMode = lockModeOf(r.text('lockMode'));
  if (lockMode === undefined) throw new TypeError('appLock.lockMode is not a lock mode');
  return {
    snapPhoto: r.bool('snapPhoto'),
    uploadPhotos: r.bool('uploadPhotos'),
    lockMode,
    randomKeyboard: r.bool('randomKeyboard'),
    smartWifi: r.bool('smartWifi'),
  };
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

/** App lock's options: intruder photos and their upload, the lock mode, the random keyboard, smart unlock. */
export const appLockHostFeature = defineHostFeature<AppLockState>({
  name: 'appLock',
  initialState: initialAppLockState,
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
    },
  },
});
