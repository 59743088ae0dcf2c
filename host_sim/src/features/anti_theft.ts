import { PlatformException } from 'platform';
import { defineHostFeature, type HostCallContext, type HostMethodHandler } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import {
  sendRemoteLocate,
  sendRemoteLock,
  sendRemoteWipe,
  type AntiTheftRemoteState,
} from './anti_theft_remote';
import { StateReader } from './state_reader';
import { dialogAnswerOf, screenAnswerOf, type DialogAnswer } from './system_dialogs';

/** Where the developer panel and journeys change what the simulated phone's user set outside the app. */
export const antiTheftControlChannel = 'host_sim/anti_theft';

/** The Android versions the simulated phone can run: remote wipe ends with Android 14 (API level 34). */
export const androidApiLevels = [33, 34] as const;
export type AndroidApiLevel = (typeof androidApiLevels)[number];

/** The anti-theft engine's options and the phone facts they depend on. */
export interface AntiTheftState {
  /** The app holds device-administrator rights. */
  readonly deviceAdmin: boolean;
  /** The phone has a screen lock set. */
  readonly lockScreenSet: boolean;
  readonly lockEnabled: boolean;
  readonly wipeEnabled: boolean;
  readonly locateEnabled: boolean;
  readonly snapPhoto: boolean;
  readonly uploadPhotos: boolean;
  /** The alarm sound plays until the app stops it. */
  readonly alarmSoundPlaying: boolean;
  /** The host's reminders to activate anti-theft are scheduled. */
  readonly activationRemindersScheduled: boolean;
  /** How the simulated user answers the system's device-administrator activation. */
  readonly deviceAdminAnswer: DialogAnswer;
  /** False: the phone has no speaker for the alarm, and the engine fails with "HardwareNotAvailable". */
  readonly alarmHardwareAvailable: boolean;
  readonly androidApiLevel: AndroidApiLevel;
  readonly lastLocated: AntiTheftRemoteState['lastLocated'];
  readonly lockedRemotely: boolean;
}

export const initialAntiTheftState: AntiTheftState = {
  deviceAdmin: false,
  lockScreenSet: true,
  lockEnabled: false,
  wipeEnabled: false,
  locateEnabled: false,
  snapPhoto: false,
  uploadPhotos: false,
  alarmSoundPlaying: false,
  activationRemindersScheduled: false,
  deviceAdminAnswer: 'allow',
  alarmHardwareAvailable: true,
  androidApiLevel: 34,
  lastLocated: null,
  lockedRemotely: false,
};

type Key = keyof AntiTheftState;
type Context = HostCallContext<AntiTheftState>;

const apiLevelOf = (value: number): AndroidApiLevel | undefined =>
  androidApiLevels.find((level) => level === value);

function readState(json: JsonValue): AntiTheftState {
  const r = new StateReader(json, 'antiTheft');
  const answer = dialogAnswerOf(r.text('deviceAdminAnswer'));
  const level = apiLevelOf(r.number('androidApiLevel'));
  if (answer === undefined || level === undefined) throw new TypeError('antiTheft: unknown answer or level');
  return {
    deviceAdmin: r.bool('deviceAdmin'),
    lockScreenSet: r.bool('lockScreenSet'),
    lockEnabled: r.bool('lockEnabled'),
    wipeEnabled: r.bool('wipeEnabled'),
    locateEnabled: r.bool('locateEnabled'),
    snapPhoto: r.bool('snapPhoto'),
    uploadPhotos: r.bool('uploadPhotos'),
    alarmSoundPlaying: r.bool('alarmSoundPlaying'),
    activationRemindersScheduled: r.bool('activationRemindersScheduled'),
    deviceAdminAnswer: answer,
    alarmHardwareAvailable: r.bool('alarmHardwareAvailable'),
    androidApiLevel: level,
    // A phone saved before the owner's commands were kept has none of these.
    lastLocated: readLastLocated(r),
    lockedRemotely: r.optionalBool('lockedRemotely') ?? false,
  };
}

function readLastLocated(r: StateReader): AntiTheftState['lastLocated'] {
  if (r.value('lastLocated') === null) return null;
  const at = r.object('lastLocated');
  return { latitude: at.number('latitude'), longitude: at.number('longitude'), at: at.number('at') };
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

/** The app switches locate and photo upload only on; anything else is a caller's mistake. */
const switchOn =
  (key: Key, method: string): HostMethodHandler<AntiTheftState> =>
  async (args, context) => {
    if (!new HostArguments(args, method).bool('enabled'))
      throw new PlatformException({ code: 'invalidArguments', message: `${method} only switches on` });
    await context.setState({ ...context.state, [key]: true });
    return true;
  };

const setFlag =
  (key: Key, value: boolean): HostMethodHandler<AntiTheftState> =>
  async (_args, context) => {
    await context.setState({ ...context.state, [key]: value });
    return true;
  };

/** The system's activation page; the call answers at once, the rights show in the state once given. */
function enableDeviceAdmin(context: Context): void {
  void context.showSystemScreen(
    {
      kind: 'settingsPage',
      title: 'Activate device admin app?',
      text: 'Activating this admin app allows it to lock the screen and to erase all data of the phone.',
      grantLabel: 'Activate this device admin app',
      refuseLabel: 'Cancel',
      defaultAnswer: screenAnswerOf(context.state.deviceAdminAnswer),
    },
    async (answer) => {
      if (answer === 'grant') await context.setState({ ...context.state, deviceAdmin: true });
    },
  );
}

/**
 * Remote lock, wipe and locate, intruder photos, the alarm sound, and the device-administrator rights
 * and screen lock they need. Remote commands arrive from the developer panel as the owner would send
 * them from the web.
 */
export const antiTheftHostFeature = defineHostFeature<AntiTheftState>({
  name: 'antiTheft',
  initialState: initialAntiTheftState,
  // The remote commands, photo settings, reminders and last position are the owner's; the device
  // administrator, the screen lock, a remote lock still on and the phone's make stay with the phone.
  signOut: ({ state, setState }) =>
    setState({
      ...initialAntiTheftState,
      deviceAdmin: state.deviceAdmin,
      lockScreenSet: state.lockScreenSet,
      deviceAdminAnswer: state.deviceAdminAnswer,
      alarmHardwareAvailable: state.alarmHardwareAvailable,
      androidApiLevel: state.androidApiLevel,
      lockedRemotely: state.lockedRemotely,
    }),
  readState,
  methods: {
    [EngineChannels.vexon]: {
      startAlertSound: async (_args, context) => {
        if (!context.state.alarmHardwareAvailable)
          throw new PlatformException({ code: 'HardwareNotAvailable', message: 'No speaker for the alarm' });
        return setFlag('alarmSoundPlaying', true)(null, context);
      },
      stopAlertSound: setFlag('alarmSoundPlaying', false),
      getDeviceAdminState: read('deviceAdmin'),
      enableDeviceAdmin: (_args, context) => {
        enableDeviceAdmin(context);
        return true;
      },
      isDeviceLockScreenSet: read('lockScreenSet'),
      isLockEnabled: read('lockEnabled'),
      saveLockState: save('lockEnabled', 'saveLockState'),
      isWipeEnabled: read('wipeEnabled'),
      saveWipeState: save('wipeEnabled', 'saveWipeState'),
      isLocateEnabled: read('locateEnabled'),
      saveLocateState: switchOn('locateEnabled', 'saveLocateState'),
      getAntiTheftSnapPhotoStatus: read('snapPhoto'),
      setAntiTheftSnapPhotoStatus: save('snapPhoto', 'setAntiTheftSnapPhotoStatus'),
      setAntiTheftUploadPhotoStatus: switchOn('uploadPhotos', 'setAntiTheftUploadPhotoStatus'),
      scheduleAntiTheftFeatureActivationNotifications: setFlag('activationRemindersScheduled', true),
      cancelAntiTheftScheduledFeatureActivationNotifications: setFlag('activationRemindersScheduled', false),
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
      /** {"answer": "allow" | "deny"}: how the user answers the next device-administrator activations. */
      setDeviceAdminAnswer: async (args, context) => {
        const answer = dialogAnswerOf(new HostArguments(args, 'setDeviceAdminAnswer').text('answer'));
        if (answer === undefined)
          throw new PlatformException({ code: 'invalidArguments', message: 'setDeviceAdminAnswer' });
        await context.setState({ ...context.state, deviceAdminAnswer: answer });
        return null;
      },
      /** {"available"}: whether the phone can play the alarm sound. */
      setAlarmHardwareAvailable: async (args, context) => {
        const available = new HostArguments(args, 'setAlarmHardwareAvailable').bool('available');
        await context.setState({ ...context.state, alarmHardwareAvailable: available });
        return null;
      },
      /** {"level": 33 | 34}: the Android version the phone runs; the app reads it when it starts. */
      setAndroidApiLevel: async (args, context) => {
        const level = apiLevelOf(new HostArguments(args, 'setAndroidApiLevel').int('level'));
        if (level === undefined)
          throw new PlatformException({ code: 'invalidArguments', message: 'setAndroidApiLevel' });
        await context.setState({ ...context.state, androidApiLevel: level });
        return null;
      },
      getAndroidApiLevel: (_args, { state }) => state.androidApiLevel,
      /** {"playSound", "message" (text or null)}: the owner sends the alarm command from the web. */
      /** The owner asks where the phone is; answers {"latitude", "longitude", "at"}. */
      sendRemoteLocate,
      /** {"message" (text or null)}: the owner locks the phone. */
      sendRemoteLock,
      /** The owner erases the phone; it starts again as from the factory. */
      sendRemoteWipe,
      sendRemoteAlarm: (args, context) => {
        const request = new HostArguments(args, 'sendRemoteAlarm');
        const playSound = request.bool('playSound');
        const message = request.optionalText('message');
        context.emitEngineEvent(EngineChannels.mainEvents, {
          vexon_event: 'EVT_ALARM_RECEIVED',
          playSound,
          message,
        });
        return null;
      },
    },
  },
});
