import { PlatformException, runtimePermissionsChannel, type EncodableValue } from 'platform';
import { defineHostFeature, type HostActions, type HostCallContext } from '../host_feature';
import { isJsonObject, toJsonValue, type JsonValue } from '../json_value';
import {
  parentalCloudControlChannel,
  parentalCloudServiceName,
  parentalDeviceControlChannel,
  parentalHostFeatureName,
} from './parental_names';
import type { SystemScreen } from '../system_screen/system_screen';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { notificationsControlChannel } from './notifications';
import { screenAnswerOf, vpnConsentDialog, type DialogAnswer } from './system_dialogs';
import { StateReader } from './state_reader';
import type { SimProfile } from './parental_cloud_rules';
import { readProfile } from './parental_cloud_state_reader';

/** Where the developer panel and tests add the account's profiles and set the simulated user's answers. */
export const parentalControlChannel = parentalDeviceControlChannel;

/** The push the parent's phones get when a child asks for more time, under the same id in the app. */
const moreTimeAskedNotificationId = 1000;
/** The push the parent's phones get when a child's phone stopped reporting, under the same id in the app. */
const deviceStaleNotificationId = 1032;
/** How often a linked child's phone reports to the parental service once its reporting started. */
export const deviceReportIntervalMs = 3_600_000;

/** The system prompts that the parental engine shows on a child's device. */
export const parentalPrompts = ['vpn', 'batteryOptimization', 'deviceAdmin'] as const;
export type ParentalPrompt = (typeof parentalPrompts)[number];

export interface ParentalState {
  /** The profile this device is linked to; the account's profiles live at the parental service. */
  readonly activeProfileId: string | null;
  /** The id the parental service knows this device by, once it linked to a profile. */
  readonly registeredDeviceId: string | null;
  readonly vpnPermissionAllowed: boolean;
  readonly ignoreBatteryOptimizationsAllowed: boolean;
  readonly deviceAdminPermissionAllowed: boolean;
  /** How the simulated user answers each prompt. */
  readonly answers: Readonly<Record<ParentalPrompt, DialogAnswer>>;
}

export const initialParentalState: ParentalState = {
  activeProfileId: null,
  registeredDeviceId: null,
  vpnPermissionAllowed: false,
  ignoreBatteryOptimizationsAllowed: false,
  deviceAdminPermissionAllowed: false,
  answers: { vpn: 'allow', batteryOptimization: 'allow', deviceAdmin: 'allow' },
};

function answerOf(value: string, what: string): DialogAnswer {
  if (value !== 'allow' && value !== 'deny') throw new TypeError(`${what}: ${value} is not known`);
  return value;
}

function readState(json: JsonValue): ParentalState {
  const r = new StateReader(json, 'parental');
  const answers = r.object('answers');
  return {
    activeProfileId: r.optionalText('activeProfileId'),
    registeredDeviceId: r.optionalText('registeredDeviceId'),
    vpnPermissionAllowed: r.bool('vpnPermissionAllowed'),
    ignoreBatteryOptimizationsAllowed: r.bool('ignoreBatteryOptimizationsAllowed'),
    deviceAdminPermissionAllowed: r.bool('deviceAdminPermissionAllowed'),
    answers: {
      vpn: answerOf(answers.text('vpn'), 'parental.answers.vpn'),
      batteryOptimization: answerOf(
        answers.text('batteryOptimization'),
        'parental.answers.batteryOptimization',
      ),
      deviceAdmin: answerOf(answers.text('deviceAdmin'), 'parental.answers.deviceAdmin'),
    },
  };
}

type Context = HostCallContext<ParentalState>;

/** A profile as the engine hands it to the app. */
export const profileJson = (profile: SimProfile) => ({
  profile_id: profile.profileId,
  first_name: profile.firstName,
  type: profile.type,
  birthday: profile.birthday,
  image_url: profile.imageUrl ?? '',
});

/** A picture sent with a profile, kept as the address the service would answer; none for no bytes. */
function pictureUrl(image: Uint8Array | null): string | null {
  if (image === null || image.length === 0) return null;
  // The host runs in the browser too: no Buffer there.
  let binary = '';
  for (const byte of image) binary += String.fromCharCode(byte);
  return `data:${pictureType(image)};base64,${btoa(binary)}`;
}

/** The picture's type by its first bytes, as a service stores it: a drawing (SVG), a JPEG, else PNG. */
function pictureType(image: Uint8Array): string {
  const start = new TextDecoder().decode(image.subarray(0, 64)).trimStart();
  if (start.startsWith('<svg') || start.startsWith('<?xml')) return 'image/svg+xml';
  return image[0] === 0xff && image[1] === 0xd8 ? 'image/jpeg' : 'image/png';
}

/** The account's profiles, as the parental service lists them. */
export async function accountProfiles(host: Pick<HostActions, 'callHost'>): Promise<SimProfile[]> {
  const reply = toJsonValue(await host.callHost(parentalCloudControlChannel, 'listProfiles'), 'listProfiles');
  if (!Array.isArray(reply)) throw new PlatformException({ code: 'serviceFailed', message: 'listProfiles' });
  return reply.map((item, index) => readProfile(item, `listProfiles[${index}]`));
}

/** A new child profile at the parental service, numbered after the account's others. */
async function addProfile(
  context: Context,
  firstName: string,
  birthday: number,
  imageUrl: string | null = null,
): Promise<SimProfile> {
  const reply = await context.callHost(parentalCloudControlChannel, 'addProfile', {
    firstName,
    birthday,
    imageUrl,
  });
  return readProfile(toJsonValue(reply, 'addProfile'), 'addProfile');
}

/** The engine reads the phone's own location permission, as the system reports it to any app. */
async function locationGranted(context: Context, permission: 'location' | 'locationAlways') {
  return (await context.callHost(runtimePermissionsChannel, 'checkStatus', { permission })) === 'granted';
}

/** The system screens behind parental control's prompts. */
const promptScreens: Readonly<Record<ParentalPrompt, (answer: DialogAnswer) => SystemScreen>> = {
  vpn: vpnConsentDialog,
  batteryOptimization: (answer) => ({
    kind: 'dialog',
    title: 'Let app always run in background?',
    text: 'Allowing this app to always run in the background may reduce battery life.',
    grantLabel: 'Allow',
    refuseLabel: 'Deny',
    defaultAnswer: screenAnswerOf(answer),
  }),
  deviceAdmin: (answer) => ({
    kind: 'settingsPage',
    title: 'Activate device admin app?',
    text: 'Activating this admin app allows it to lock the screen and to erase all data of the phone.',
    grantLabel: 'Activate this device admin app',
    refuseLabel: 'Cancel',
    defaultAnswer: screenAnswerOf(answer),
  }),
};

/**
 * Shows a prompt over the app; the call that opens it answers at once, and the answer shows in the
 * state once the user has given it. Granting is kept until the user revokes it.
 */
function prompt(
  context: Context,
  which: ParentalPrompt,
  field: 'vpnPermissionAllowed' | 'ignoreBatteryOptimizationsAllowed' | 'deviceAdminPermissionAllowed',
): void {
  void context.showSystemScreen(promptScreens[which](context.state.answers[which]), async (answer) => {
    if (answer === 'grant') await context.setState({ ...context.state, [field]: true });
  });
}

/**
 * A push of the account's cloud about one of its children ({"profileId", "firstName"}), as the
 * parent's phones show it: in the tray and in the app. A child's phone, linked to a profile, shows
 * none; the handler answers whether the phone showed it.
 */
function parentPush(
  method: string,
  notificationId: number,
  title: string,
  body: (firstName: string, partnerName: string) => string,
) {
  return async (args: EncodableValue, context: Context): Promise<boolean> => {
    const request = new HostArguments(args, method);
    if (context.state.activeProfileId !== null) return false;
    await context.callHost(notificationsControlChannel, 'post', {
      notificationId,
      inAppNotificationId: notificationId.toString(),
      jsonData: JSON.stringify({ profileId: request.text('profileId') }),
      title,
      body: body(request.text('firstName'), context.partnerName()),
    });
    return true;
  };
}

/** The linked phone's report to the parental service; a phone that cannot reach it stays silent. */
async function report(context: Context): Promise<void> {
  const { activeProfileId, registeredDeviceId } = context.state;
  if (activeProfileId === null || registeredDeviceId === null) return;
  await context
    .callHost(parentalCloudControlChannel, 'reportDevice', {
      profileId: activeProfileId,
      deviceId: registeredDeviceId,
    })
    .catch(() => null);
}

/** The running reporter of each installed engine; it ends once the phone is linked to no profile. */
const reporters = new WeakMap<object, ReturnType<typeof setInterval>>();

function keepReporting(context: Context): void {
  if (reporters.has(context)) return;
  const reporter = setInterval(() => {
    if (context.state.activeProfileId === null) {
      clearInterval(reporter);
      reporters.delete(context);
      return;
    }
    void report(context);
  }, deviceReportIntervalMs);
  reporters.set(context, reporter);
}

/**
 * The parental engine of a child's device: which profile the device is linked to and what parental
 * control needs of the phone. The prompts only show the system dialog; the answer shows in the state.
 */
export const parentalHostFeature = defineHostFeature<ParentalState>({
  name: parentalHostFeatureName,
  initialState: initialParentalState,
  // This device's link to a profile goes; the permissions granted stay with the phone.
  signOut: (context) =>
    context.setState({ ...context.state, activeProfileId: null, registeredDeviceId: null }),
  readState,
  methods: {
    [EngineChannels.vexon]: {
      getActiveProfile: async (_args, context) => {
        context.requireConnection();
        const { activeProfileId } = context.state;
        const active = (await accountProfiles(context)).find(
          (profile) => profile.profileId === activeProfileId,
        );
        if (active === undefined)
          throw new PlatformException({ code: 'noActiveProfile', message: 'No profile is active' });
        return JSON.stringify(profileJson(active));
      },
      setActiveProfile: async (args, context) => {
        context.requireConnection();
        const profileId = new HostArguments(args, 'setActiveProfile').text('profileId');
        // The service refuses a profile the account lacks; from now on the device reports for its
        // child, so the parent's phones list it with her.
        const deviceId = await context.callHost(parentalCloudControlChannel, 'registerDevice', {
          profileId,
          deviceId: context.state.registeredDeviceId,
        });
        await context.setState({
          ...context.state,
          activeProfileId: profileId,
          registeredDeviceId: typeof deviceId === 'string' ? deviceId : null,
        });
        return true;
      },
      getProfiles: async (_args, context) => {
        context.requireConnection();
        return JSON.stringify((await accountProfiles(context)).map(profileJson));
      },
      /** {"name", "birthday", "image"}: a child profile made from the parent's device; answers its id. */
      createProfileForManagement: async (args, context) => {
        context.requireConnection();
        const request = new HostArguments(args, 'createProfileForManagement');
        const image = pictureUrl(request.bytes('image'));
        return (await addProfile(context, request.text('name'), request.int('birthday'), image)).profileId;
      },
      /** {"profileId", "name", "birthday", "image" (bytes or nothing, which keeps the picture)}. */
      updateProfileForManagement: async (args, context) => {
        context.requireConnection();
        const request = new HostArguments(args, 'updateProfileForManagement');
        const updated = await context.callHost(parentalCloudControlChannel, 'updateProfile', {
          profileId: request.text('profileId'),
          firstName: request.text('name'),
          birthday: request.int('birthday'),
          imageUrl: pictureUrl(request.optionalBytes('image')),
        });
        return updated === true;
      },
      deleteProfileForManagement: async (args, context) => {
        context.requireConnection();
        const profileId = new HostArguments(args, 'deleteProfileForManagement').text('profileId');
        // The service forgets the profile's rules, reports and devices with it.
        const removed = await context.callHost(parentalCloudControlChannel, 'removeProfile', { profileId });
        if (removed !== true) return false;
        if (context.state.activeProfileId === profileId)
          await context.setState({ ...context.state, activeProfileId: null });
        return true;
      },
      /** {"profileId"}: one profile as the parent's device manages it. */
      getProfileForManagement: async (args, context) => {
        context.requireConnection();
        const profileId = new HostArguments(args, 'getProfileForManagement').text('profileId');
        const profile = (await accountProfiles(context)).find((item) => item.profileId === profileId);
        if (profile === undefined)
          throw new PlatformException({ code: 'profileNotFound', message: `No profile ${profileId}` });
        return JSON.stringify(profileJson(profile));
      },
      /** {"name", "birthday" (seconds), "image" (bytes)}: the child's device creates its own profile. */
      createProfile: async (args, context) => {
        context.requireConnection();
        const request = new HostArguments(args, 'createProfile');
        const image = pictureUrl(request.bytes('image'));
        const profile = await addProfile(context, request.text('name'), request.int('birthday'), image);
        return JSON.stringify(profileJson(profile));
      },
      getRequirementsStatusAndroid: async (_args, context) => {
        const { state } = context;
        const foreground = await locationGranted(context, 'location');
        const always = await locationGranted(context, 'locationAlways');
        return JSON.stringify({
          deviceAdminPermissionAllowed: state.deviceAdminPermissionAllowed,
          locationCapabilityEnabled: true,
          locationPermissionAllowed: foreground && always,
          vpnTunnelEnabled: state.vpnPermissionAllowed && state.activeProfileId !== null,
          vpnPermissionAllowed: state.vpnPermissionAllowed,
          ignoreBatteryOptimizationsAllowed: state.ignoreBatteryOptimizationsAllowed,
        });
      },
      requestVpnPermissionForParental: async (_args, context) => {
        if (context.state.vpnPermissionAllowed)
          throw new PlatformException({ code: 'alreadyInstalled', message: 'The VPN profile is installed' });
        prompt(context, 'vpn', 'vpnPermissionAllowed');
        return true;
      },
      requestIgnoreBatteryOptimizationsAndroid: async (_args, context) => {
        prompt(context, 'batteryOptimization', 'ignoreBatteryOptimizationsAllowed');
        return null;
      },
      getDeviceAdminStateParental: (_args, { state }) => state.deviceAdminPermissionAllowed,
      /** {"extraTime": seconds}: the child's request reaches the parental service for the parent to answer. */
      requestExtraTime: async (args, context) => {
        context.requireConnection();
        const extraTime = new HostArguments(args, 'requestExtraTime').int('extraTime');
        const profileId = context.state.activeProfileId;
        if (profileId === null)
          throw new PlatformException({ code: 'noActiveProfile', message: 'No profile is active' });
        await context.callHost(parentalCloudControlChannel, 'addMoreTimeRequest', {
          profileId,
          requestedTime: extraTime,
          deviceId: context.state.registeredDeviceId,
        });
        return true;
      },
      /** {"profileId"}: today's screen time, as the parental service counts it. */
      getProfileDailyReport: async (args, context) => {
        const profileId = new HostArguments(args, 'getProfileDailyReport').text('profileId');
        const reply = await context.callHost(EngineChannels.vexon, 'cloudRequest', {
          host: '',
          service: parentalCloudServiceName,
          method: 'get_profile_stats',
          destination: null,
          params: { profile_id: profileId },
        });
        const stats = toJsonValue(typeof reply === 'string' ? JSON.parse(reply) : null, 'get_profile_stats');
        const today =
          isJsonObject(stats) && isJsonObject(stats['result']) ? stats['result']['time_spent_today'] : null;
        if (!isJsonObject(today))
          throw new PlatformException({ code: 'reportUnavailable', message: 'No report for the profile' });
        return JSON.stringify(today);
      },
      /** The linked phone reports now and then on its own, as long as it stays linked. */
      startReporting: async (_args, context) => {
        await report(context);
        if (context.state.activeProfileId !== null) keepReporting(context);
        return true;
      },
      requestDeviceAdminParental: async (_args, context) => {
        prompt(context, 'deviceAdmin', 'deviceAdminPermissionAllowed');
        return true;
      },
    },
    [parentalControlChannel]: {
      /** The child's profile this phone is linked to, which it tells the account's cloud; null when none. */
      linkedProfileId: (_args, { state }) => state.activeProfileId,
      /**
       * {"profileId", "duration" (seconds; 0 refuses)}: the parent answered a request for more time.
       * Only a device linked to that profile hears of it.
       */
      deliverGrantedTime: (args, context) => {
        const request = new HostArguments(args, 'deliverGrantedTime');
        if (context.state.activeProfileId !== request.text('profileId')) return false;
        context.emitEngineEvent(EngineChannels.mainEvents, {
          vexon_event: 'EVT_GRANTED_TIME',
          duration: request.int('duration'),
        });
        return true;
      },
      /**
       * {"profileId", "endedRoutine" (name or null), "startedRoutine" ({"routineType", "startTime",
       * "endTime"} or null)}: the parent changed the child's rules. The engine of a device linked to
       * that profile says which routine the change ended or started, and that the daily limit is to
       * be read again.
       */
      deliverRulesChanged: (args, context) => {
        const request = new HostArguments(args, 'deliverRulesChanged');
        if (context.state.activeProfileId !== request.text('profileId')) return false;
        const ended = request.optionalText('endedRoutine');
        const started = request.optionalMap('startedRoutine');
        const screenTime = (eventType: Record<string, JsonValue>) =>
          context.emitEngineEvent(EngineChannels.mainEvents, { vexon_event: 'EVT_SCREEN_TIME', eventType });
        if (ended !== null) screenTime({ screen_time_event_type: 'routine_ended', routineType: ended });
        if (started !== null) {
          screenTime({
            screen_time_event_type: 'routine_started',
            startTime: started.int('startTime'),
            endTime: started.int('endTime'),
            routineType: started.text('routineType'),
          });
        }
        context.emitEngineEvent(EngineChannels.mainEvents, { vexon_event: 'EVT_DTL_CHANGED' });
        return true;
      },
      /** The account's cloud tells its phones that a child asked for more time. */
      deliverMoreTimeAsked: parentPush(
        'deliverMoreTimeAsked',
        moreTimeAskedNotificationId,
        'Parental Control',
        (firstName) => `${firstName} has requested an extension of their daily Internet time limit.`,
      ),
      /** The account's cloud tells its phones that a child's phone stopped reporting. */
      deliverDeviceStale: parentPush(
        'deliverDeviceStale',
        deviceStaleNotificationId,
        'Parental Control needs attention.',
        // The partner's app, as the app's own list of notifications names it.
        (firstName, partnerName) =>
          `We detected that the ${partnerName === '' ? '' : `${partnerName} `}Parental Control app may have been removed from ${firstName}'s device. Without it, parental controls won't work on their devices.`,
      ),
      /**
       * {"profileId"}: the account's cloud tells its phones that a child's phone linked to that
       * profile. A parent's phone (linked to none) tells its app, whose open profile lists it.
       */
      deliverDeviceLinked: (args, context) => {
        const profileId = new HostArguments(args, 'deliverDeviceLinked').text('profileId');
        if (context.state.activeProfileId !== null) return false;
        context.emitEngineEvent(EngineChannels.mainEvents, {
          vexon_event: 'EVT_PROFILE_DEVICES_CHANGED',
          profileId,
        });
        return true;
      },
      /** {"firstName", "birthday" (seconds since the epoch)} adds a child profile to the account, as a parent would elsewhere. */
      addChildProfile: async (args, context) => {
        const request = new HostArguments(args, 'addChildProfile');
        const profile = await addProfile(context, request.text('firstName'), request.int('birthday'));
        return profile.profileId;
      },
      /** {"prompt", "answer": "allow" | "deny"} for the next prompts of that kind. */
      setPromptAnswer: async (args, context) => {
        const request = new HostArguments(args, 'setPromptAnswer');
        const which = parentalPrompts.find((member) => member === request.text('prompt'));
        const answer = request.text('answer');
        if (which === undefined || (answer !== 'allow' && answer !== 'deny'))
          throw new PlatformException({ code: 'invalidArguments', message: 'setPromptAnswer' });
        const { state } = context;
        await context.setState({ ...state, answers: { ...state.answers, [which]: answer } });
        return null;
      },
    },
  },
});
