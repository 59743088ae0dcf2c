import { PlatformException, type EncodableValue } from 'platform';
import { accountDevicesControlChannel } from '../shared_cloud/cloud_channels';
import { defineHostFeature, type HostCallContext, type HostMethodHandler } from '../host_feature';
import type { JsonValue } from '../json_value';
import { commonControlChannel } from './common_names';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { notificationsControlChannel } from './notifications';
import { sessionAccountOf } from './session_account';
import { StateReader } from './state_reader';

export { commonControlChannel };

/** The methods whose next calls a tester can make fail. */
export const failableMethods = ['logout'] as const;
/** The methods whose next calls a tester can leave unanswered. */
export const silenceableMethods = ['getSensitiveAppConfig', 'isLoggedIn', 'getAccountInfo'] as const;

/** Where the account's cloud tells each phone of the account's devices. */
export const accountDevicePushesChannel = 'host_sim/account_device_pushes';

/** The push the account's other phones get when a phone joins, under the same id in the app. */
const newDeviceNotificationId = 4000;

type ReadinessStream = 'main' | 'userAccount' | 'pushNotifications';

/** The host's account session, service and hand-over settings that belong to no single feature. */
export interface CommonEngineState {
  /** The phone's own id, made at its first start; empty until then. */
  readonly deviceId: string;
  /**
   * The secret the phone makes with its id, which its calls to the account's cloud carry: an id
   * another phone names is not that phone's own. Empty until made.
   */
  readonly deviceKey: string;
  readonly pluginInfo: string;
  /** The signed-in account's credentials; null when signed out. */
  readonly credentials: { readonly type: string; readonly token: string } | null;
  readonly accountEmail: string;
  readonly accountName: string | null;
  /** Ids and keys of outside services; the simulator has no accounts there, so they are stand-ins. */
  readonly sensitiveAppConfig: JsonValue;
  readonly serviceRunning: boolean;
  readonly extendedCommunication: boolean;
  readonly themeMode: string | null;
  readonly pushNotificationsConfig: JsonValue;
  readonly appMode: string | null;
  readonly advancedProtectionApplicable: boolean;
  readonly advancedProtectionNotificationTriggered: boolean;
  readonly notificationsEnabled: boolean | null;
  readonly handledNotificationIds: readonly number[];
  readonly readyForEvents: readonly ReadinessStream[];
  /** The next calls of these methods get no answer at all, by method name and count. */
  readonly unansweredCalls: Readonly<Record<string, number>>;
  /**
   * A tester's fault switch: the next calls of these methods fail with an engine error before they do
   * anything, by method name and count.
   */
  readonly failingCalls: Readonly<Record<string, number>>;
}

export const initialCommonEngineState: CommonEngineState = {
  deviceId: '',
  deviceKey: '',
  pluginInfo: 'Simulated engine plugin 1.0.0',
  credentials: null,
  accountEmail: 'sim.user@example.com',
  accountName: 'Sim User',
  sensitiveAppConfig: {
    firebaseId: 'sim-firebase',
    clientId: 'sim-client',
    // Not empty, so that the app's attribution client runs against the simulated one.
    appsFlyerDevKey: 'sim-apps-flyer-dev-key',
    appsFlyerAppId: '',
    microsoftClarityProjectId: '',
  },
  serviceRunning: false,
  extendedCommunication: false,
  themeMode: null,
  pushNotificationsConfig: null,
  appMode: null,
  advancedProtectionApplicable: false,
  advancedProtectionNotificationTriggered: false,
  notificationsEnabled: null,
  handledNotificationIds: [],
  readyForEvents: [],
  unansweredCalls: {},
  failingCalls: {},
};

function readCommonEngineState(json: JsonValue): CommonEngineState {
  const r = new StateReader(json, 'common');
  const credentials = r.value('credentials');
  return {
    deviceId: r.text('deviceId'),
    // A phone saved before it made a key makes one at its next call.
    deviceKey: r.optionalText('deviceKey') ?? '',
    pluginInfo: r.text('pluginInfo'),
    credentials:
      credentials === null
        ? null
        : { type: r.object('credentials').text('type'), token: r.object('credentials').text('token') },
    accountEmail: r.text('accountEmail'),
    accountName: r.optionalText('accountName'),
    sensitiveAppConfig: r.value('sensitiveAppConfig'),
    serviceRunning: r.bool('serviceRunning'),
    extendedCommunication: r.bool('extendedCommunication'),
    themeMode: r.optionalText('themeMode'),
    pushNotificationsConfig: r.value('pushNotificationsConfig'),
    appMode: r.optionalText('appMode'),
    advancedProtectionApplicable: r.bool('advancedProtectionApplicable'),
    advancedProtectionNotificationTriggered: r.bool('advancedProtectionNotificationTriggered'),
    notificationsEnabled: r.value('notificationsEnabled') === null ? null : r.bool('notificationsEnabled'),
    handledNotificationIds: r.list('handledNotificationIds', (id, what) => {
      if (typeof id !== 'number') throw new TypeError(`${what} must be a number`);
      return id;
    }),
    readyForEvents: r.list('readyForEvents', (stream, what) => {
      if (stream !== 'main' && stream !== 'userAccount' && stream !== 'pushNotifications') {
        throw new TypeError(`${what} is not an event stream`);
      }
      return stream;
    }),
    unansweredCalls: callCounts(r, 'unansweredCalls'),
    failingCalls: callCounts(r, 'failingCalls'),
  };
}

/** Counts by method name; absent from states saved before the member existed. */
function callCounts(r: StateReader, member: 'unansweredCalls' | 'failingCalls'): Record<string, number> {
  return r.value(member) === null
    ? {}
    : r.entries(member, (count, what) => {
        if (typeof count !== 'number') throw new TypeError(`${what} must be a number`);
        return count;
      });
}

type Context = HostCallContext<CommonEngineState>;
type Handler = HostMethodHandler<CommonEngineState>;

async function update(context: Context, change: Partial<CommonEngineState>): Promise<void> {
  await context.setState({ ...context.state, ...change });
}

/** Sets state and answers true, as the host does for accepted settings. */
function accept(change: (args: EncodableValue, context: Context) => Partial<CommonEngineState>): Handler {
  return async (args, context) => {
    await update(context, change(args, context));
    return true;
  };
}

/**
 * Signs in with a token from the sign-in page, a link or a partner; a blank token is refused. A token of
 * the simulated account service's form shows that account, any other one the simulator's own; the
 * account's cloud, which the phone's calls reach, refuses one the account service did not issue.
 */
function signIn(type: string): Handler {
  return async (args, context) => {
    const token = new HostArguments(args, type).text('token');
    if (token.trim() === '') return false;
    const account = sessionAccountOf(token) ?? {
      email: initialCommonEngineState.accountEmail,
      name: initialCommonEngineState.accountName,
    };
    await update(context, {
      credentials: { type, token },
      accountEmail: account.email,
      accountName: account.name,
    });
    return true;
  };
}

/** Takes one of the planted calls of `method`; answers whether one was left. */
async function spendPlanted(
  context: Context,
  member: 'unansweredCalls' | 'failingCalls',
  method: string,
): Promise<boolean> {
  const left = context.state[member][method] ?? 0;
  if (left <= 0) return false;
  await update(context, { [member]: { ...context.state[member], [method]: left - 1 } });
  return true;
}

/** A method that keeps the app waiting for ever while its silence was asked for, one call at a time. */
function unanswerable(method: (typeof silenceableMethods)[number], handler: Handler): Handler {
  return async (args, context) => {
    if (!(await spendPlanted(context, 'unansweredCalls', method))) return handler(args, context);
    return new Promise<never>(() => undefined);
  };
}

/** A method that fails, changing nothing else, while its failure was asked for, one call at a time. */
function failing(method: (typeof failableMethods)[number], handler: Handler): Handler {
  return async (args, context) => {
    if (!(await spendPlanted(context, 'failingCalls', method))) return handler(args, context);
    throw new PlatformException({ code: 'engineError', message: `The engine could not complete ${method}` });
  };
}

/**
 * {"fault": "failing" | "unanswered", "method", "count"}: the method's next `count` calls fail, or get
 * no answer, as the host state's `failingCalls` and `unansweredCalls` say; 0 ends the fault.
 */
const plantCalls: Handler = async (args, context) => {
  const request = new HostArguments(args, 'plantCalls');
  const fault = request.text('fault');
  const method = request.text('method');
  const count = request.int('count');
  const heeding: readonly string[] | undefined =
    fault === 'failing' ? failableMethods : fault === 'unanswered' ? silenceableMethods : undefined;
  if (heeding === undefined || !heeding.includes(method) || count < 0) {
    throw new PlatformException({ code: 'invalidArguments', message: `No ${fault} fault for ${method}` });
  }
  const member = fault === 'failing' ? 'failingCalls' : 'unansweredCalls';
  await update(context, { [member]: { ...context.state[member], [method]: count } });
  return null;
};

function credentials(_args: EncodableValue, { state }: Context): EncodableValue {
  return state.credentials === null ? null : JSON.stringify(state.credentials);
}

/**
 * The phone's id, made at random as the phone first starts its service (or earlier, when asked for
 * before) and kept from then on, so each phone of an account is told apart; an erased phone starts
 * with none and makes a new one.
 */
async function ownDeviceId(context: Context): Promise<string> {
  // The state changes before the save is done, so a call that comes meanwhile finds the id made.
  if (context.state.deviceId !== '') return context.state.deviceId;
  const made = `sim-device-${crypto.randomUUID()}`;
  await update(context, { deviceId: made, deviceKey: newDeviceKey() });
  // A host without the account's devices has no list to tell, and the account's cloud, which a phone
  // not signed in cannot reach, learns of the phone from its calls instead.
  await context
    .callHost(accountDevicesControlChannel, 'phoneIdMade', { deviceId: made })
    .catch(() => undefined);
  return made;
}

const deviceId: Handler = (_args, context) => ownDeviceId(context);

/** 128 random bits as hex: a key no one guesses. */
function newDeviceKey(): string {
  return [...crypto.getRandomValues(new Uint8Array(16))]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');
}

/** The phone's key, made with its id (a phone that had its id before keys makes one now). */
const deviceKey: Handler = async (_args, context) => {
  await ownDeviceId(context);
  if (context.state.deviceKey === '') await update(context, { deviceKey: newDeviceKey() });
  return context.state.deviceKey;
};

function ready(stream: ReadinessStream): Handler {
  return async (_args, context) => {
    if (!context.state.readyForEvents.includes(stream)) {
      await update(context, { readyForEvents: [...context.state.readyForEvents, stream] });
    }
    return null;
  };
}

/**
 * Once the service runs, the host tells the app it can talk to the engines: after the start's reply,
 * as a started service would. An app that has no handler yet simply misses it.
 */
function announceServiceReady(context: Context): void {
  setTimeout(() => {
    context.callApp(EngineChannels.serviceOnlineStateSync, 'serviceReadyForEngineComm').catch(() => {});
  }, 0);
}

function signedIn({ state }: Context): NonNullable<CommonEngineState['credentials']> {
  if (state.credentials === null) {
    throw new PlatformException({ code: 'notLoggedIn', message: 'No account is signed in' });
  }
  return state.credentials;
}

/**
 * {"deviceId"}: a phone joined the account. Every other phone signed in to it shows so, in the tray and
 * in the app; the phone that joined does not.
 */
const deliverNewDevice: Handler = async (args, context) => {
  const deviceId = new HostArguments(args, 'deliverNewDevice').text('deviceId');
  if (context.state.credentials === null || deviceId === (await ownDeviceId(context))) return false;
  await context.callHost(notificationsControlChannel, 'post', {
    notificationId: newDeviceNotificationId,
    inAppNotificationId: newDeviceNotificationId.toString(),
    jsonData: JSON.stringify({ deviceId }),
    title: 'Devices',
    body: 'New device connected',
  });
  return true;
};

export const commonHostFeature = defineHostFeature<CommonEngineState>({
  name: 'common',
  initialState: initialCommonEngineState,
  readState: readCommonEngineState,
  eventChannels: [
    EngineChannels.mainEvents,
    EngineChannels.userAccountEvents,
    EngineChannels.pushNotificationsEvents,
  ],
  methods: {
    [EngineChannels.primary]: {
      getSensitiveAppConfig: unanswerable('getSensitiveAppConfig', (_args, { state }) =>
        JSON.stringify(state.sensitiveAppConfig),
      ),
      startAndroidServiceAndUpdateForegroundNotification: async (_args, context) => {
        // The phone's first start is when it makes its id.
        await ownDeviceId(context);
        await update(context, { serviceRunning: true });
        announceServiceReady(context);
        return true;
      },
      startExtendedCommunicationAndroid: accept(() => ({ extendedCommunication: true })),
      updateThemeModeSettingAndroid: accept((args) => ({
        themeMode: new HostArguments(args, 'updateThemeModeSettingAndroid').text('themeMode'),
      })),
    },
    [accountDevicePushesChannel]: { deliverNewDevice },
    [commonControlChannel]: { plantCalls, deviceKey },
    [EngineChannels.serviceOnlineStateCheck]: {
      getAndroidServiceState: (_args, { state }) => state.serviceRunning,
    },
    [EngineChannels.limitedComm]: {
      getDeviceId: deviceId,
      getCredentials: credentials,
    },
    [EngineChannels.vexon]: {
      registerForPushNotifications: accept((args) => ({
        pushNotificationsConfig: new HostArguments(args, 'registerForPushNotifications').jsonMap(
          'pushNotificationsConfig',
        ),
      })),
      dismissNotificationAndMarkHandled: async (args, context) => {
        const id = new HostArguments(args, 'dismissNotificationAndMarkHandled').int('notificationId');
        await update(context, { handledNotificationIds: [...context.state.handledNotificationIds, id] });
        return null;
      },
      appModeSelectionNotification: accept((args) => ({
        appMode: new HostArguments(args, 'appModeSelectionNotification').optionalText('appMode'),
      })),
      resetAppModeSelection: accept(() => ({ appMode: null })),
      checkIsAdvancedProtectionEnabledAndApplicable: (_args, { state }) => state.advancedProtectionApplicable,
      markAdvancedProtectionNotificationAsTriggered: async (_args, context) => {
        await update(context, { advancedProtectionNotificationTriggered: true });
        return null;
      },
      updateNotificationsPermissionByUser: async (args, context) => {
        await update(context, {
          notificationsEnabled: new HostArguments(args, 'updateNotificationsPermissionByUser').bool(
            'areNotificationsEnabled',
          ),
        });
        return null;
      },
      getPluginInfo: (_args, { state }) => state.pluginInfo,
      getDeviceId: deviceId,
      isLoggedIn: unanswerable('isLoggedIn', (_args, { state }) => state.credentials !== null),
      login: signIn('login'),
      autoLogin: signIn('autoLogin'),
      partnerTokenLogin: signIn('partnerTokenLogin'),
      // The social token the sign-in site takes; no account, no token.
      googleLogin: (args) => {
        const account = new HostArguments(args, 'googleLogin').text('account');
        return account === '' ? null : `sim-social-token:${account}`;
      },
      // The account is signed out even when an engine could not forget all of it; the failure is told.
      // The session goes in a save of its own, the removal of its record, which lands on a phone whose
      // storage refuses every write. Its address and name go with it: the next user's phone keeps
      // nothing of them.
      logout: failing('logout', async (_args, context) => {
        try {
          await context.endAccountSession();
        } finally {
          await context.setState({ ...context.state, credentials: null }, ['credentials']);
          await update(context, {
            accountEmail: initialCommonEngineState.accountEmail,
            accountName: initialCommonEngineState.accountName,
          });
        }
        return true;
      }),
      getCredentials: credentials,
      getAccountInfo: unanswerable('getAccountInfo', (_args, context) => {
        signedIn(context);
        return JSON.stringify({ name: context.state.accountName, email: context.state.accountEmail });
      }),
      markAsReadyToReceiveEvents: ready('main'),
      markAsReadyToReceiveUserAccountEvents: ready('userAccount'),
      markAsReadyToReceivePushNotificationsEvents: ready('pushNotifications'),
    },
  },
});
