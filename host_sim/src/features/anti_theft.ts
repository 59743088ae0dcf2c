import { defineHostFeature, type HostMethodHandler } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

/** Where the developer panel and journeys change what the simulated phone's user set outside the app. */
export const antiTheftControlChannel = 'host_sim/anti_theft';

/** The anti-theft engine's options and the phone facts they depend on. */
export interface AntiTheftState {
  /** The app holds device-administrator rights. */
  readonly deviceAdmin: boolean;
  /** The phone has a screen lock set. */
  readonly lockScreenSet: boolean;
  readonly lockEnabled: boolean;
  readonly wipeEnabled: boolean;
  readonly snapPhoto: boolean;
  readonly uploadPhotos: boolean;
}

export const initialAntiTheftState: AntiTheftState = {
  deviceAdmin: false,
  lockScreenSet: true,
  lockEnabled: false,
  wipeEnabled: false,
  snapPhoto: false,
  uploadPhotos: false,
};

type Key = keyof AntiTheftState;

function readState(json: JsonValue): AntiTheftState {
  const r = new StateReader(json, 'antiTheft');
  return {
    deviceAdmin: r.bool('deviceAdmin'),
    lockScreenSet: r.bool('lockScreenSet'),
    lockEnabled: r.bool('lockEnabled'),
    wipeEnabled: r.bool('wipeEnabled'),
    snapPhoto: r.bool('snapPhoto'),
    uploadPhotos: r.bool('uploadPhotos'),
  };
}

const read =
  (key: Key): HostMethodHandler<AntiTheftState> =>
  (_args, { state }) =>
    state[key];

const save =
  (key: Key, method: string): HostMethodHandler<AntiTheftState> =>
  async (args, context) => {
    const enabled = new HostArguments(args, method).bool('enabled');
    await context.setState({ ...context.state, [key]: enabled });
    return true;
  };

/** Remote lock and wipe, intruder photos, and the device-administrator rights and screen lock they need. */
export const antiTheftHostFeature = defineHostFeature<AntiTheftState>({
  name: 'antiTheft',
  initialState: initialAntiTheftState,
  readState,
  methods: {
    [EngineChannels.vexon]: {
      getDeviceAdminState: read('deviceAdmin'),
      isDeviceLockScreenSet: read('lockScreenSet'),
      isLockEnabled: read('lockEnabled'),
      saveLockState: save('lockEnabled', 'saveLockState'),
      isWipeEnabled: read('wipeEnabled'),
      saveWipeState: save('wipeEnabled', 'saveWipeState'),
      getAntiTheftSnapPhotoStatus: read('snapPhoto'),
      setAntiTheftSnapPhotoStatus: save('snapPhoto', 'setAntiTheftSnapPhotoStatus'),
      setAntiTheftUploadPhotoStatus: save('uploadPhotos', 'setAntiTheftUploadPhotoStatus'),
    },
    [antiTheftControlChannel]: {
      /** {"granted"}: the user gave or took the app's device-administrator rights in the system settings. */
      setDeviceAdmin: async (args, context) => {
        const granted = new HostArguments(args, 'setDeviceAdmin').bool('granted');
        await context.setState({ ...context.state, deviceAdmin: granted });
        return null;
      },
      /** {"set"}: the user set or removed the phone's screen lock. */
      setLockScreen: async (args, context) => {
        const set = new HostArguments(args, 'setLockScreen').bool('set');
        await context.setState({ ...context.state, lockScreenSet: set });
        return null;
      },
    },
  },
});
