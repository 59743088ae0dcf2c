import { PlatformException, runtimePermissionsChannel, type EncodableValue } from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import { isJsonObject, type JsonObject, type JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { notificationsControlChannel } from './notifications';
import { phoneWifiChannel } from './phone_wifi';
import { vpnConsentDialog, type DialogAnswer } from './system_dialogs';
import { StateReader } from './state_reader';
import {
  applyVpnSettingsBlock,
  initialVpnEngineSettings,
  mergeDraftIntoActive,
  ownConnectionOptions,
  readVpnEngineSettings,
  type VpnEngineSettings,
} from './vpn_engine_settings';

/** Where the developer panel and tests drive the simulated VPN engine. */
export const vpnControlChannel = 'host_sim/vpn';

/** How long the engine takes to reach its settled states. */
export const vpnConnectDelayMs = 800;
export const vpnDisconnectDelayMs = 500;
/** Traffic, blocked ads and trackers arrive about once a second while connected. */
export const vpnTrafficIntervalMs = 1000;

export type VpnEngineStateText = 'CONNECTED' | 'CONNECTING' | 'DISCONNECTING' | 'IDLE' | 'ERROR';

/** The engine's fixed world: request code, city, country code (the United Kingdom as "gb"). */
export const vpnWorldLocations: readonly (readonly [string, string, string])[] = [
  ['Montreal^.^ca', 'Montreal', 'ca'],
  ['Toronto^.^ca', 'Toronto', 'ca'],
  ['Atlanta^.^us', 'Atlanta', 'us'],
  ['New York^.^us', 'New York', 'us'],
  ['Dublin^.^ie', 'Dublin', 'ie'],
  ['London^.^uk', 'London', 'gb'],
  ['Vienna^.^at', 'Vienna', 'at'],
  ['Frankfurt^.^de', 'Frankfurt', 'de'],
  ['Berlin^.^de', 'Berlin', 'de'],
  ['Madrid^.^es', 'Madrid', 'es'],
  ['Paris^.^fr', 'Paris', 'fr'],
  ['Amsterdam^.^nl', 'Amsterdam', 'nl'],
  ['Brussels^.^be', 'Brussels', 'be'],
  ['Zurich^.^ch', 'Zurich', 'ch'],
  ['Auckland^.^nz', 'Auckland', 'nz'],
  ['Sydney^.^au', 'Sydney', 'au'],
  ['Seoul^.^kr', 'Seoul', 'kr'],
  ['Tokyo^.^jp', 'Tokyo', 'jp'],
  ['Sao Paulo^.^br', 'Sao Paulo', 'br'],
];

/** The protocols, in the engine's order, with whether ad blocking is limited on them. */
export const vpnWorldProtocols: readonly (readonly [string, boolean])[] = [
  ['Wireguard', false],
  ['OpenVPN_UDP', false],
  ['OpenVPN_TCP', false],
  ['IKEv2', true],
  ['IPSec', true],
];

/** The engine's engagement notifications, by id, each telling of what the VPN is good for. */
export const vpnEngagementNotifications: readonly (readonly [number, string])[] = [
  [27, 'The kill switch keeps your traffic private if the VPN drops'],
  [28, 'Public Wi-Fi? The VPN keeps strangers out of your traffic'],
  [29, 'Pay online with the VPN on'],
  [30, 'Let your banking app bypass the VPN'],
  [31, 'Keep advertisers from profiling you'],
  [32, 'Block ads while you browse'],
  [33, 'Watch your shows from anywhere'],
];

export interface VpnEngineState {
  readonly profileInstalled: boolean;
  /** How the simulated user answers the next OS permission prompt. */
  readonly consentAnswer: DialogAnswer;
  readonly consentRequests: number;
  readonly connection: VpnEngineStateText;
  /** The request code (or country code) the running connection goes to; null for automatic. */
  readonly connectedTo: string | null;
  readonly protocolInUse: string | null;
  readonly sessionStart: number | null;
  /** Protocols the network refuses: a forced one fails, the automatic choice falls back. */
  readonly refusedProtocols: readonly string[];
  /** Every engine call that needs the network fails with "NoInternet". */
  readonly noInternet: boolean;
  readonly lastOptions: JsonValue;
  /** The settings blocks received, newest last (at most 20). */
  readonly settingsBlocks: readonly JsonValue[];
  /** What the blocks left the engine with, for the connections it makes on its own. */
  readonly engineSettings: VpnEngineSettings;
  readonly homeCountryCode: string;
  readonly totalDownload: number;
  readonly totalUpload: number;
  readonly adsBlocked: number;
  readonly trackersBlocked: number;
  readonly engagementAttached: boolean;
  /** The next calls of these engine methods fail, by method name and count. */
  readonly failNextCalls: Readonly<Record<string, number>>;
}

export const initialVpnEngineState: VpnEngineState = {
  profileInstalled: false,
  consentAnswer: 'allow',
  consentRequests: 0,
  connection: 'IDLE',
  connectedTo: null,
  protocolInUse: null,
  sessionStart: null,
  refusedProtocols: [],
  noInternet: false,
  lastOptions: null,
  settingsBlocks: [],
  engineSettings: initialVpnEngineSettings,
  homeCountryCode: 'de',
  totalDownload: 0,
  totalUpload: 0,
  adsBlocked: 0,
  trackersBlocked: 0,
  engagementAttached: false,
  failNextCalls: {},
};

const connectionTexts: readonly VpnEngineStateText[] = [
  'CONNECTED',
  'CONNECTING',
  'DISCONNECTING',
  'IDLE',
  'ERROR',
];

function readState(json: JsonValue): VpnEngineState {
  const r = new StateReader(json, 'vpn');
  const consentAnswer = r.text('consentAnswer');
  if (consentAnswer !== 'allow' && consentAnswer !== 'deny')
    throw new TypeError(`vpn.consentAnswer: ${consentAnswer}`);
  const connection = connectionTexts.find((text) => text === r.text('connection'));
  if (connection === undefined) throw new TypeError('vpn.connection is not a state');
  const text = (item: JsonValue, what: string) => {
    if (typeof item !== 'string') throw new TypeError(`${what} must be a text`);
    return item;
  };
  return {
    profileInstalled: r.bool('profileInstalled'),
    consentAnswer,
    consentRequests: r.number('consentRequests'),
    connection,
    connectedTo: r.optionalText('connectedTo'),
    protocolInUse: r.optionalText('protocolInUse'),
    sessionStart: r.optionalNumber('sessionStart'),
    refusedProtocols: r.list('refusedProtocols', text),
    noInternet: r.bool('noInternet'),
    lastOptions: r.value('lastOptions'),
    settingsBlocks: r.list('settingsBlocks', (item) => item),
    engineSettings: readVpnEngineSettings(r.value('engineSettings'), 'vpn.engineSettings'),
    homeCountryCode: r.text('homeCountryCode'),
    totalDownload: r.number('totalDownload'),
    totalUpload: r.number('totalUpload'),
    adsBlocked: r.number('adsBlocked'),
    trackersBlocked: r.number('trackersBlocked'),
    engagementAttached: r.bool('engagementAttached'),
    failNextCalls: r.entries('failNextCalls', (item, what) => {
      if (typeof item !== 'number') throw new TypeError(`${what} must be a number`);
      return item;
    }),
  };
}

type Context = HostCallContext<VpnEngineState>;

const update = (context: Context, changes: Partial<VpnEngineState>) =>
  context.setState({ ...context.state, ...changes });

function failWithoutInternet({ state }: Context): void {
  if (state.noInternet)
    throw new PlatformException({ code: 'NoInternet', message: 'No internet connection' });
}

function emitState(context: Context, state: VpnEngineStateText): void {
  context.emitEngineEvent(EngineChannels.mainEvents, { vexon_event: 'EVT_STATE_CHANGED', newState: state });
}

/** The running ticker of each installed engine: a reload of a connected engine starts it again. */
const tickers = new WeakMap<object, ReturnType<typeof setInterval>>();

function stopTicker(context: Context): void {
  const ticker = tickers.get(context);
  if (ticker !== undefined) clearInterval(ticker);
  tickers.delete(context);
}

function ensureTicker(context: Context): void {
  if (context.state.connection !== 'CONNECTED' || tickers.has(context)) return;
  tickers.set(
    context,
    setInterval(() => void tick(context), vpnTrafficIntervalMs),
  );
}

/** Whether the running connection's options switch on one of the blocking lists. */
function blocks(options: JsonValue, option: 'adBlocker' | 'antiTracker'): boolean {
  return isJsonObject(options) && options[option] === true;
}

/**
 * One second of a connected session: traffic, and now and then an ad or a tracker blocked, each only
 * while the connection was asked to block them.
 */
async function tick(context: Context): Promise<void> {
  const { state } = context;
  if (state.connection !== 'CONNECTED' || state.sessionStart === null) {
    stopTicker(context);
    return;
  }
  const second = Math.floor((context.now() - state.sessionStart) / vpnTrafficIntervalMs);
  const download = 40_000 + (second % 7) * 9_000;
  const upload = 6_000 + (second % 5) * 1_500;
  const ads = blocks(state.lastOptions, 'adBlocker') && second % 3 === 0 ? 1 : 0;
  const trackers = blocks(state.lastOptions, 'antiTracker') && second % 2 === 0 ? 1 : 0;
  const now = context.now();
  context.emitEngineEvent(EngineChannels.vpnEvents, { vexon_event: 'EVT_TRAFFIC_UPDATED', download, upload });
  context.emitEngineEvent(EngineChannels.vpnEvents, {
    vexon_event: 'EVT_NOTIFICATION_UPDATE',
    status: {
      trigger: 'connected',
      downloadTrafficInfo: { [String(now)]: download },
      uploadTrafficInfo: { [String(now)]: upload },
      sessionStartTimestamp: state.sessionStart,
      speedInfo: { downloadBytes: download, uploadBytes: upload },
    },
  });
  if (ads + trackers > 0) {
    context.emitEngineEvent(EngineChannels.vpnEvents, {
      vexon_event: 'EVT_DM_UPDATE',
      adsBlocked: ads,
      trackersBlocked: trackers,
    });
  }
  await update(context, {
    totalDownload: state.totalDownload + download,
    totalUpload: state.totalUpload + upload,
    adsBlocked: state.adsBlocked + ads,
    trackersBlocked: state.trackersBlocked + trackers,
  }).catch(() => {});
}

function readOptions(args: EncodableValue): { location: string | null; protocol: string; json: JsonValue } {
  const json = new HostArguments(args, 'connectVpn').jsonMap('options');
  const options = new StateReader(json, 'connectVpn.options');
  const location = options.value('selectedLocation');
  const key =
    location !== null && typeof location === 'object' && !Array.isArray(location)
      ? (Object.keys(location)[0] ?? null)
      : null;
  return { location: key, protocol: options.text('selectedProtocol'), json };
}

/** The protocol the engine ends up with, or a failure; the automatic choice falls back. */
function chooseProtocol(context: Context, asked: string): string {
  const refused = context.state.refusedProtocols;
  if (asked !== 'Automatic') {
    if (refused.includes(asked)) {
      throw new PlatformException({ code: 'ProtocolRefused', message: `${asked} is refused by the network` });
    }
    return asked;
  }
  const usable = vpnWorldProtocols.map(([name]) => name).filter((name) => !refused.includes(name));
  const chosen = usable[0];
  if (chosen === undefined) {
    throw new PlatformException({ code: 'ProtocolRefused', message: 'Every protocol is refused' });
  }
  if (chosen !== vpnWorldProtocols[0]?.[0]) {
    context.emitEngineEvent(EngineChannels.mainEvents, { vexon_event: 'EVT_VPN_PROTOCOL_FALLBACK' });
  }
  return chosen;
}

function countryOfConnection(state: VpnEngineState): string {
  const to = state.connectedTo;
  if (to === null) return 'nl';
  const location = vpnWorldLocations.find(([code, , country]) => code === to || country === to);
  return location?.[2] ?? to.split('^.^')[1] ?? 'nl';
}

async function connect(args: EncodableValue, context: Context): Promise<boolean> {
  failWithoutInternet(context);
  const options = readOptions(args);
  const protocol = chooseProtocol(context, options.protocol);
  await update(context, {
    connection: 'CONNECTING',
    connectedTo: options.location,
    protocolInUse: protocol,
    lastOptions: options.json,
  });
  emitState(context, 'CONNECTING');
  setTimeout(() => {
    if (context.state.connection !== 'CONNECTING') return;
    void update(context, { connection: 'CONNECTED', sessionStart: context.now() }).then(() => {
      emitState(context, 'CONNECTED');
      ensureTicker(context);
    });
  }, vpnConnectDelayMs);
  return true;
}

async function disconnect(_args: EncodableValue, context: Context): Promise<boolean> {
  stopTicker(context);
  await update(context, { connection: 'DISCONNECTING' });
  emitState(context, 'DISCONNECTING');
  setTimeout(() => {
    void update(context, {
      connection: 'IDLE',
      connectedTo: null,
      protocolInUse: null,
      sessionStart: null,
    }).then(() => emitState(context, 'IDLE'));
  }, vpnDisconnectDelayMs);
  return true;
}

/**
 * The public address the phone shows: the home network's, or the VPN server's in its country. The
 * country's two letters make two octets, so no two countries share an address, and a server's
 * address never equals the home one, even in the home country.
 */
function ipOf(country: string, through: 'home' | 'vpnServer'): JsonObject {
  const [first, second] = [country.charCodeAt(0) || 0, country.charCodeAt(1) || 0];
  const ip = through === 'home' ? `198.51.${first}.${second}` : `185.${first}.${second}.17`;
  return { ip, countryCode: country.toUpperCase() };
}

const isIdle = (state: VpnEngineState) => state.connection === 'IDLE' || state.connection === 'ERROR';

/**
 * The engine's own connection on an unsecured Wi-Fi network: only with the protection wished, the
 * agreement accepted, the VPN permission and the location all the time granted, and no connection
 * running. The app's pending changes go into the connection, and the app hears that the engine
 * merged them, so that both keep the same active options. A failure to connect stays the engine's:
 * the app hears of no attempt.
 */
async function connectOnUnsecuredWifi(context: Context): Promise<void> {
  const { state } = context;
  const settings = state.engineSettings;
  if (!settings.unsecuredWifiProtection || !settings.agreementEnabled || !state.profileInstalled) return;
  if (!isIdle(state)) return;
  const reply = await context.callHost(phoneWifiChannel, 'getWifi');
  const wifi = reply === null ? null : new HostArguments(reply, 'getWifi');
  if (wifi === null || wifi.bool('isSecure')) return;
  const location = await context.callHost(runtimePermissionsChannel, 'checkStatus', {
    permission: 'locationAlways',
  });
  if (location !== 'granted' || state.noInternet) return;
  // The app may have started its own connection meanwhile.
  if (!isIdle(context.state)) return;
  context.emitEngineEvent(EngineChannels.vpnEvents, {
    vexon_event: 'EVT_CONNECTION_TRIGGER',
    reason: { trigger: 'unsecuredWifi', WiFiSSID: wifi.text('ssid') },
  });
  const merged = mergeDraftIntoActive(context.state.engineSettings);
  if (merged !== context.state.engineSettings) {
    await update(context, { engineSettings: merged });
    context.emitEngineEvent(EngineChannels.mainEvents, { vexon_event: 'APP_EVT_DRAFT_MERGED_IN_NATIVE' });
  }
  try {
    await connect({ options: ownConnectionOptions(merged) }, context);
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
  }
}

type Handler = (args: EncodableValue, context: Context) => EncodableValue | Promise<EncodableValue>;

/** A method that fails while the panel asked for failures of it. */
function failable(method: string, handler: Handler): Handler {
  return async (args, context) => {
    const left = context.state.failNextCalls[method] ?? 0;
    if (left > 0) {
      await update(context, { failNextCalls: { ...context.state.failNextCalls, [method]: left - 1 } });
      throw new PlatformException({ code: 'EngineFailure', message: `${method} failed as asked` });
    }
    return handler(args, context);
  };
}

const engineMethods: Readonly<Record<string, Handler>> = {
  profileInstalledVpn: (_args, { state }) => state.profileInstalled,
  // The prompt is the system's: the app waits behind it and comes back once the user has answered.
  requestVpnPermissionVpn: async (_args, context) => {
    await update(context, { consentRequests: context.state.consentRequests + 1 });
    void context.showSystemScreen(vpnConsentDialog(context.state.consentAnswer), async (answer) => {
      if (answer === 'grant') await update(context, { profileInstalled: true });
    });
    return true;
  },
  connectVpn: connect,
  disconnectVpn: disconnect,
  getStateVpn: (_args, context) => {
    ensureTicker(context);
    return context.state.connection;
  },
  fetchIpVpn: (_args, context) => {
    failWithoutInternet(context);
    const { state } = context;
    return JSON.stringify(
      state.connection === 'CONNECTED'
        ? ipOf(countryOfConnection(state), 'vpnServer')
        : ipOf(state.homeCountryCode, 'home'),
    );
  },
  getConnectionInfoAndroid: (_args, { state }) => {
    if (state.connection !== 'CONNECTED' && state.connection !== 'CONNECTING') {
      throw new PlatformException({ code: 'NotConnected', message: 'No VPN connection is running' });
    }
    return JSON.stringify({
      connectedServers: [`${countryOfConnection(state)}-01.vpn.example`],
      protocol: state.protocolInUse ?? 'Wireguard',
      serverLoad: 37,
    });
  },
  protocolsVpn: () =>
    JSON.stringify(
      vpnWorldProtocols.map(([protocol, limitedFunctionality]) => ({ protocol, limitedFunctionality })),
    ),
  locationsVpn: (_args, context) => {
    failWithoutInternet(context);
    return JSON.stringify(
      vpnWorldLocations.map(([requestCode, displayString, countryCode]) => ({
        requestCode,
        displayString,
        countryCode,
      })),
    );
  },
  setupVpnFeatureSettingsVpn: async (args, context) => {
    const a = new HostArguments(args, 'setupVpnFeatureSettingsVpn');
    const updateType = a.text('updateType');
    const settings = a.jsonMap('settings');
    const block: JsonObject = { updateType, settings };
    const wasProtecting = context.state.engineSettings.unsecuredWifiProtection;
    await update(context, {
      settingsBlocks: [...context.state.settingsBlocks, block].slice(-20),
      engineSettings: applyVpnSettingsBlock(context.state.engineSettings, updateType, settings),
    });
    // Switched on while the phone already uses an unsecured network: the engine protects it now.
    if (!wasProtecting && context.state.engineSettings.unsecuredWifiProtection)
      void connectOnUnsecuredWifi(context);
    return true;
  },
  refreshStatisticsVpn: () => true,
  attachEngagementNotificationsIfNeeded: async (_args, context) => {
    await update(context, { engagementAttached: true });
    return true;
  },
  pauseEngagementNotifications: async (_args, context) => {
    await update(context, { engagementAttached: false });
    return true;
  },
};

export const vpnHostFeature = defineHostFeature<VpnEngineState>({
  name: 'vpn',
  initialState: initialVpnEngineState,
  // The connection ends at once and the session's counts go; the phone's VPN permission stays.
  signOut: async (context) => {
    stopTicker(context);
    const wasIdle = context.state.connection === 'IDLE';
    await update(context, {
      connection: 'IDLE',
      connectedTo: null,
      protocolInUse: null,
      sessionStart: null,
      lastOptions: initialVpnEngineState.lastOptions,
      settingsBlocks: [],
      engineSettings: initialVpnEngineSettings,
      totalDownload: 0,
      totalUpload: 0,
      adsBlocked: 0,
      trackersBlocked: 0,
      engagementAttached: false,
    });
    if (!wasIdle) emitState(context, 'IDLE');
  },
  readState,
  eventChannels: [EngineChannels.vpnEvents],
  methods: {
    [EngineChannels.vexon]: Object.fromEntries(
      Object.entries(engineMethods).map(([method, handler]) => [method, failable(method, handler)]),
    ),
    [phoneWifiChannel]: {
      /** The phone joined another Wi-Fi network or left Wi-Fi, as the system tells the engine. */
      wifiChanged: async (_args, context) => {
        await connectOnUnsecuredWifi(context);
        return null;
      },
    },
    [vpnControlChannel]: {
      /** {"installed"}: the OS VPN permission, as the user would set it in the system settings. */
      setProfileInstalled: async (args, context) => {
        await update(context, {
          profileInstalled: new HostArguments(args, 'setProfileInstalled').bool('installed'),
        });
        return null;
      },
      /** {"answer": "allow" | "deny"} for the next permission prompts. */
      setConsentAnswer: async (args, context) => {
        const answer = new HostArguments(args, 'setConsentAnswer').text('answer');
        if (answer !== 'allow' && answer !== 'deny')
          throw new PlatformException({ code: 'invalidArguments', message: `setConsentAnswer: ${answer}` });
        await update(context, { consentAnswer: answer });
        return null;
      },
      /** {"noInternet"}: while set, connecting, the IP lookup and the locations fail with "NoInternet". */
      setNoInternet: async (args, context) => {
        await update(context, { noInternet: new HostArguments(args, 'setNoInternet').bool('noInternet') });
        return null;
      },
      /** {"protocols": [...]}: the protocols the network refuses from now on. */
      setRefusedProtocols: async (args, context) => {
        const list = new HostArguments(args, 'setRefusedProtocols').list('protocols');
        const protocols = list.filter((item): item is string => typeof item === 'string');
        await update(context, { refusedProtocols: protocols });
        return null;
      },
      /** {"state", "ageMs"}: a state-change event stamped `ageMs` in the past; the engine's own state stays. */
      emitBackdatedStateChange: (args, context) => {
        const a = new HostArguments(args, 'emitBackdatedStateChange');
        const event = { vexon_event: 'EVT_STATE_CHANGED', newState: a.text('state') };
        context.emit(
          EngineChannels.mainEvents,
          JSON.stringify({ handled_by_native: false, timestamp: context.now() - a.int('ageMs'), event }),
        );
        return null;
      },
      /** {"method", "count"}: the next calls of an engine method fail. */
      failNextCalls: async (args, context) => {
        const a = new HostArguments(args, 'failNextCalls');
        const failNextCalls = { ...context.state.failNextCalls, [a.text('method')]: a.int('count') };
        await update(context, { failNextCalls });
        return null;
      },
      /**
       * {"notificationId"}: the engine posts that engagement notification, as it does when one is due,
       * only while they are switched on; answers whether it was posted.
       */
      postEngagementNotification: async (args, context) => {
        const id = new HostArguments(args, 'postEngagementNotification').int('notificationId');
        const title = vpnEngagementNotifications.find(([known]) => known === id)?.[1];
        if (title === undefined)
          throw new PlatformException({
            code: 'invalidArguments',
            message: `No engagement notification ${id}`,
          });
        if (!context.state.engagementAttached) return false;
        await context.callHost(notificationsControlChannel, 'post', {
          notificationId: id,
          inAppNotificationId: null,
          jsonData: null,
          title,
          body: title,
        });
        return true;
      },
      /** The connection drops on the engine's side, as a lost network would. */
      dropConnection: (_args, context) => disconnect(null, context).then(() => null),
    },
  },
});
