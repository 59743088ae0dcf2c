/*
 * Runs the simulated VPN engine inside a HostSimulator and checks it from outside: calls go in
 * over the engine's method channel, faults and permissions over a control channel, and results
 * come back as answers, broadcast events and stored state. Most cases use fake timers, so a
 * connection only completes once the case advances time by the engine's delay. The groups cover
 * plain connections, engagement notifications, and the engine connecting by itself on an open
 * Wi-Fi network, which needs several conditions at once.
 */
import { EventChannel, MethodChannel, type EncodableValue } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostSimulator } from '../host_simulator';
import { systemScreenAnswerMs } from '../system_screen/system_screen';
import { commonHostFeature } from './common';
import { deviceScannerControlChannel, deviceScannerHostFeature } from './device_scanner';
import { localAuthenticationHostFeature } from './local_authentication';
import { notificationsHostFeature } from './notifications';
import { permissionsAndSettingsHostFeature } from './permissions_and_settings';
import { phoneWifiChannel } from './phone_wifi';
import { EngineChannels } from './engine_channels';
import {
  vpnConnectDelayMs,
  vpnControlChannel,
  vpnDisconnectDelayMs,
  vpnHostFeature,
  vpnWorldLocations,
} from './vpn';

const now = 1_800_000_000_000;

/**
 * Builds the arguments of connectVpn. A null location leaves the choice of server to the engine;
 * otherwise it is a map whose key names the place. The blocking switches are spread in last, so a
 * case can replace both of them.
 */
const options = (
  protocol: string,
  location: Record<string, string> | null = null,
  blocking = { adBlocker: true, antiTracker: true },
) => ({
  options: { selectedLocation: location, selectedProtocol: protocol, killSwitch: false, ...blocking },
});

/**
 * Gives each case its own host, with recorders subscribed before any call is made, so the first
 * event is not missed. The case calls stop at its end to drop the subscriptions.
 */
function setUp() {
  /** What the phone showed, in order, with the permission as it stood at each change. */
  const screens: string[] = [];
  // The callbacks below refer to host itself, so its type is written out. They may only run after
  // the constructor has returned, since the constant has no value before that.
  const host: HostSimulator = new HostSimulator({
    features: [commonHostFeature, vpnHostFeature],
    // Reads the time at each call, so the host follows the fake clock as a case advances it.
    clock: () => Date.now(),
    appScreen: {
      // Notes the permission at the very moment the app leaves the front, which lets a case prove
      // the order of storing an answer and returning.
      toBackground: () => void screens.push(`background ${host.stateOf(vpnHostFeature).profileInstalled}`),
      toForeground: () => void screens.push(`foreground ${host.stateOf(vpnHostFeature).profileInstalled}`),
    },
  });
  const vexon = new MethodChannel('vexon', host);
  const events: { channel: string; timestamp: number; event: Record<string, unknown> }[] = [];
  const listen = (channel: string) =>
    new EventChannel(channel, host).receiveBroadcastStream().subscribe((item) => {
      // Events arrive as JSON text holding a timestamp and an event body. Anything of another
      // shape is skipped without an error, so it shows up in a case only as an event missing from
      // the list.
      if (item.kind !== 'event' || typeof item.value !== 'string') return;
      const envelope: unknown = JSON.parse(item.value);
      if (typeof envelope !== 'object' || envelope === null) return;
      const timestamp: unknown = Reflect.get(envelope, 'timestamp');
      const event: unknown = Reflect.get(envelope, 'event');
      if (typeof timestamp !== 'number' || typeof event !== 'object' || event === null) return;
      events.push({ channel, timestamp, event: Object.fromEntries(Object.entries(event)) });
    });
  const subscriptions = [listen(EngineChannels.mainEvents), listen(EngineChannels.vpnEvents)];
  // A state change is named by its newState and other events by their vexon_event, so one list can
  // show both kinds in the order they came.
  const types = (channel: string) =>
    events
      .filter((e) => e.channel === channel)
      .map((e) => String(e.event['newState'] ?? e.event['vexon_event']));
  const control = (method: string, args: EncodableValue = null) =>
    host.invokeMethod(vpnControlChannel, method, args);
  return {
    host,
    vexon,
    events,
    types,
    control,
    screens,
    stop: () => subscriptions.forEach((s) => s.unsubscribe()),
  };
}

describe('simulated VPN engine', () => {
  // The fake clock must be in place before setUp, because the engine's delays and timestamps are
  // measured against it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('connects through connecting, sends traffic each second while connected, and disconnects to idle', async () => {
    const { vexon, types, events, stop } = setUp();
    expect(await vexon.invokeMethod('connectVpn', options('Automatic', { 'Paris^.^fr': '' }))).toBe(true);
    // The call has already answered true here, so that answer means the connection was started,
    // not that it stands.
    expect(await vexon.invokeMethod('getStateVpn')).toBe('CONNECTING');
    await vi.advanceTimersByTimeAsync(vpnConnectDelayMs);
    expect(await vexon.invokeMethod('getStateVpn')).toBe('CONNECTED');
    await vi.advanceTimersByTimeAsync(3000);
    expect(types(EngineChannels.mainEvents)).toEqual(['CONNECTING', 'CONNECTED']);
    const traffic = events.filter((e) => e.event['vexon_event'] === 'EVT_NOTIFICATION_UPDATE');
    // Three seconds passed since the connection stood, at one update a second.
    expect(traffic).toHaveLength(3);
    expect(types(EngineChannels.vpnEvents)).toContain('EVT_DM_UPDATE');
    expect(JSON.parse(String(await vexon.invokeMethod('fetchIpVpn')))).toMatchObject({ countryCode: 'FR' });

    await vexon.invokeMethod('disconnectVpn');
    await vi.advanceTimersByTimeAsync(vpnDisconnectDelayMs + 3000);
    expect(types(EngineChannels.mainEvents)).toEqual(['CONNECTING', 'CONNECTED', 'DISCONNECTING', 'IDLE']);
    // Another three seconds have passed after the disconnect delay, and the count is still 3: the
    // ticking stopped with the connection.
    expect(events.filter((e) => e.event['vexon_event'] === 'EVT_NOTIFICATION_UPDATE')).toHaveLength(3);
    stop();
  });

  it.each([
    { adBlocker: false, antiTracker: false, ads: 0, trackers: 0 },
    { adBlocker: true, antiTracker: false, ads: 1, trackers: 0 },
    { adBlocker: false, antiTracker: true, ads: 0, trackers: 2 },
    { adBlocker: true, antiTracker: true, ads: 1, trackers: 2 },
  ])(
    'blocks ads only with the ad blocker and trackers only with the anti-tracker: $adBlocker, $antiTracker',
    async ({ adBlocker, antiTracker, ads, trackers }) => {
      const { vexon, events, host, stop } = setUp();
      await vexon.invokeMethod('connectVpn', options('Automatic', null, { adBlocker, antiTracker }));
      // Five seconds of connected time are enough for the expected one ad and two trackers to be
      // counted.
      await vi.advanceTimersByTimeAsync(vpnConnectDelayMs + 5000);
      const blocked = events.filter((e) => e.event['vexon_event'] === 'EVT_DM_UPDATE');
      // Starts at 0, so a case without any update gives 0. An update lacking the key would give
      // NaN and fail the comparison.
      const sum = (key: string) => blocked.reduce((total, e) => total + Number(e.event[key]), 0);
      expect([sum('adsBlocked'), sum('trackersBlocked')]).toEqual([ads, trackers]);
      // Adding up the events must lead to the same totals as the host keeps in its state.
      expect(host.stateOf(vpnHostFeature)).toMatchObject({ adsBlocked: ads, trackersBlocked: trackers });
      stop();
    },
  );

  // Each location starts with its request code and city; they are swapped here so that the city
  // fills the test's title.
  it.each<[string, string | null]>([
    ...vpnWorldLocations.map(([code, city]): [string, string] => [city, code]),
    ['automatic choice', null],
  ])('hides the home address behind a server address in its own country: %s', async (_where, code) => {
    const { vexon, stop } = setUp();
    const ip = async () =>
      JSON.parse(String(await vexon.invokeMethod('fetchIpVpn'))) as Record<string, string>;
    // Taken before connecting, as the address to compare the hidden one with.
    const home = await ip();
    expect(home.countryCode).toBe('DE');
    await vexon.invokeMethod('connectVpn', options('Automatic', code === null ? null : { [code]: '' }));
    await vi.advanceTimersByTimeAsync(vpnConnectDelayMs);
    const hidden = await ip();
    // The third member of a location is its country code. The automatic row has a null code that
    // matches no location, so "nl" is expected and compared as "NL".
    const country = vpnWorldLocations.find(([request]) => request === code)?.[2] ?? 'nl';
    expect(hidden.countryCode).toBe(country.toUpperCase());
    expect(hidden.ip).not.toBe(home.ip);
    stop();
  });

  it('falls back from a refused protocol with the automatic choice, and refuses a forced one', async () => {
    const { vexon, types, control, stop } = setUp();
    await control('setRefusedProtocols', { protocols: ['Wireguard'] });
    await vexon.invokeMethod('connectVpn', options('Automatic'));
    // Time has not been advanced yet: the fallback is announced at once, and before the state
    // turns to CONNECTING.
    expect(types(EngineChannels.mainEvents)).toEqual(['EVT_VPN_PROTOCOL_FALLBACK', 'CONNECTING']);
    await vi.advanceTimersByTimeAsync(vpnConnectDelayMs);
    expect(JSON.parse(String(await vexon.invokeMethod('getConnectionInfoAndroid')))).toMatchObject({
      protocol: 'OpenVPN_UDP',
    });
    // The protocol is still refused, but naming it outright leaves no other to fall back to, so
    // the call rejects instead of switching.
    await expect(vexon.invokeMethod('connectVpn', options('Wireguard'))).rejects.toMatchObject({
      code: 'ProtocolRefused',
    });
    stop();
  });

  it('fails with "NoInternet" while it is injected', async () => {
    const { vexon, control, host, stop } = setUp();
    await control('setNoInternet', { noInternet: true });
    await expect(vexon.invokeMethod('connectVpn', options('Automatic'))).rejects.toMatchObject({
      code: 'NoInternet',
    });
    // The failed attempt must not leave the engine in CONNECTING.
    expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');
    stop();
  });

  it('answers the permission prompt behind the app, which returns once the answer is kept', async () => {
    const { vexon, control, events, screens, stop } = setUp();
    await control('setConsentAnswer', { answer: 'deny' });
    await vexon.invokeMethod('requestVpnPermissionVpn');
    // The simulated user answers only after this much time; without the wait the prompt would
    // still be open.
    await vi.advanceTimersByTimeAsync(systemScreenAnswerMs);
    expect(await vexon.invokeMethod('profileInstalledVpn')).toBe(false);
    await control('setConsentAnswer', { answer: 'allow' });
    // True says that the prompt was shown, not that the permission was given, as the next check
    // proves.
    expect(await vexon.invokeMethod('requestVpnPermissionVpn')).toBe(true);
    // The app is behind the prompt until the simulated user has answered.
    expect(await vexon.invokeMethod('profileInstalledVpn')).toBe(false);
    expect(screens.at(-1)).toBe('background false');
    await vi.advanceTimersByTimeAsync(systemScreenAnswerMs);
    expect(await vexon.invokeMethod('profileInstalledVpn')).toBe(true);
    // Each prompt leaves one background and one foreground entry. The last reads true, so the
    // permission was stored before the app came back; the other order would give "foreground
    // false".
    expect(screens).toEqual(['background false', 'foreground false', 'background false', 'foreground true']);
    await control('emitBackdatedStateChange', { state: 'IDLE', ageMs: 60_000 });
    // No time has passed since the emit, so the timestamp lies exactly 60,000 ms behind the
    // current fake time.
    expect(events.at(-1)).toMatchObject({ timestamp: Date.now() - 60_000, event: { newState: 'IDLE' } });
    stop();
  });

  it('keeps the settings blocks it was sent, newest last', async () => {
    const { vexon, host, stop } = setUp();
    await vexon.invokeMethod('setupVpnFeatureSettingsVpn', {
      updateType: 'All',
      settings: { hasAgreementEnabled: true },
    });
    expect(host.stateOf(vpnHostFeature).settingsBlocks).toEqual([
      { updateType: 'All', settings: { hasAgreementEnabled: true } },
    ]);
    stop();
  });
});

describe('simulated VPN engine engagement notifications', () => {
  it('posts an engagement notification only while they are switched on', async () => {
    // The tray belongs to the notifications feature, so that feature has to be in the host along
    // with the engine.
    const host = new HostSimulator({
      features: [commonHostFeature, vpnHostFeature, notificationsHostFeature],
    });
    const vexon = new MethodChannel('vexon', host);
    const post = () =>
      host.invokeMethod(vpnControlChannel, 'postEngagementNotification', { notificationId: 30 });
    const tray = () => host.stateOf(notificationsHostFeature).tray.map((entry) => entry.id);
    expect(await post()).toBe(false);
    await vexon.invokeMethod('attachEngagementNotificationsIfNeeded');
    expect(await post()).toBe(true);
    expect(tray()).toEqual([30]);
    await vexon.invokeMethod('pauseEngagementNotifications');
    expect(await post()).toBe(false);
    // Pausing stops new notifications but leaves the one already in the tray.
    expect(tray()).toEqual([30]);
    // Notifications are still paused, yet this rejects where the id 30 got false: an unacceptable
    // id is refused whatever the switch says.
    await expect(
      host.invokeMethod(vpnControlChannel, 'postEngagementNotification', { notificationId: 26 }),
    ).rejects.toMatchObject({ code: 'invalidArguments' });
  });
});

describe('simulated VPN engine on unsecured Wi-Fi', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // The options of the last connection in these cases; they differ from the defaults in both place
  // and protocol, so a case can tell which of the two the engine used.
  const paris = { ...options('Wireguard', { 'Paris^.^fr': '' }).options };

  /** A phone on the open "Cafe Corner" network, with the VPN permission and the given location access. */
  async function phone({ locationAlways = true } = {}) {
    const host = new HostSimulator({
      features: [
        commonHostFeature,
        vpnHostFeature,
        deviceScannerHostFeature,
        permissionsAndSettingsHostFeature,
        localAuthenticationHostFeature,
      ],
      clock: () => Date.now(),
    });
    const vexon = new MethodChannel('vexon', host);
    const main: unknown[] = [];
    const vpnEvents: unknown[] = [];
    // Keeps only the event body and drops the timestamp, so expectations can compare whole events.
    const take = (into: unknown[]) => (item: { kind: string; value?: unknown }) => {
      if (item.kind === 'event' && typeof item.value === 'string') into.push(JSON.parse(item.value).event);
    };
    const subscriptions = [
      new EventChannel(EngineChannels.mainEvents, host).receiveBroadcastStream().subscribe(take(main)),
      new EventChannel(EngineChannels.vpnEvents, host).receiveBroadcastStream().subscribe(take(vpnEvents)),
    ];
    // Sets the permission directly, so no prompt opens and no time has to pass for it.
    await host.invokeMethod(vpnControlChannel, 'setProfileInstalled', { installed: true });
    if (locationAlways) {
      // Not awaited here: the request settles only as fake time moves, and awaiting it before the
      // next step would hang the test.
      const granting = host.invokeMethod(
        EngineChannels.permissionsAndSettings,
        'requestBackgroundLocationPermission',
        null,
      );
      // Allows for two screens answered one after the other.
      await vi.advanceTimersByTimeAsync(2 * systemScreenAnswerMs);
      expect(await granting).toBe(true);
    }
    // The app's start: the last connection's options and the wish off.
    await vexon.invokeMethod('setupVpnFeatureSettingsVpn', {
      updateType: 'All',
      settings: {
        isUnsecuredWifiProtectionActive: false,
        hasAgreementEnabled: true,
        defaultConnectionOptions: options('Automatic').options,
        draftConnectionOptions: null,
        activeConnectionOptions: paris,
      },
    });
    // Sends the wish as a settings block of its own, as often as a case likes; repeating it is
    // part of what the cases check.
    const wish = (on: boolean) =>
      vexon.invokeMethod('setupVpnFeatureSettingsVpn', {
        updateType: 'Vpn_Unsecured_Wifi_Protection',
        settings: { isUnsecuredWifiProtectionActive: on },
      });
    // A null stands for a phone without Wi-Fi, which the control channel takes as a separate flag.
    const joinWifi = (wifi: { ssid: string; isSecure: boolean } | null) =>
      host.invokeMethod(
        deviceScannerControlChannel,
        'setDevice',
        wifi === null ? { noWifi: true } : { wifi },
      );
    // Object() turns even null into something Reflect.get accepts, so an odd event is passed over
    // instead of throwing.
    const triggers = () =>
      vpnEvents.filter((event) => Reflect.get(Object(event), 'vexon_event') === 'EVT_CONNECTION_TRIGGER');
    // Events that are not state changes have no newState; the filter removes the undefined they
    // leave.
    const states = () => main.map((event) => Reflect.get(Object(event), 'newState')).filter(Boolean);
    return {
      host,
      vexon,
      main,
      wish,
      joinWifi,
      triggers,
      states,
      stop: () => subscriptions.forEach((s) => s.unsubscribe()),
    };
  }

  it('connects by itself with the last options once the protection is wished on an open network', async () => {
    const { host, wish, triggers, states, stop } = await phone();
    await wish(true);
    await vi.advanceTimersByTimeAsync(vpnConnectDelayMs);
    // Exactly one trigger, naming the network the phone was on when the wish arrived.
    expect(triggers()).toEqual([
      {
        vexon_event: 'EVT_CONNECTION_TRIGGER',
        reason: { trigger: 'unsecuredWifi', WiFiSSID: 'Cafe Corner' },
      },
    ]);
    expect(states()).toEqual(['CONNECTING', 'CONNECTED']);
    // Paris and Wireguard come from the active options sent at the start, not from the defaults,
    // which name no place and the automatic protocol.
    expect(host.stateOf(vpnHostFeature)).toMatchObject({
      connection: 'CONNECTED',
      connectedTo: 'Paris^.^fr',
      protocolInUse: 'Wireguard',
    });
    stop();
  });

  it("takes the app's pending changes into its own connection and tells the app it merged them", async () => {
    const { host, vexon, wish, main, stop } = await phone();
    // The draft is declared further down, which works because this body runs only after the whole
    // group has been set up.
    await vexon.invokeMethod('setupVpnFeatureSettingsVpn', draft);
    await wish(true);
    await vi.advanceTimersByTimeAsync(vpnConnectDelayMs);
    expect(
      main.map(
        (event) => Reflect.get(Object(event), 'newState') ?? Reflect.get(Object(event), 'vexon_event'),
      ),
    ).toEqual(['APP_EVT_DRAFT_MERGED_IN_NATIVE', 'CONNECTING', 'CONNECTED']);
    const state = host.stateOf(vpnHostFeature);
    // The draft names no place, yet Paris stays: the place comes from the last options, the
    // protocol and the kill switch from the draft.
    expect(state).toMatchObject({ connectedTo: 'Paris^.^fr', protocolInUse: 'OpenVPN_UDP' });
    expect(state.lastOptions).toMatchObject({ selectedLocation: { 'Paris^.^fr': '' }, killSwitch: true });
    // The draft is used up by the merge, and the merged options become the active ones for the
    // next connection.
    expect(state.engineSettings.draftOptions).toBeNull();
    expect(state.engineSettings.activeOptions).toEqual(state.lastOptions);
    stop();
  });

  // Differs from the last options in protocol and kill switch, the two marks by which a case sees
  // whether it was merged.
  const draft = {
    updateType: 'Vpn_Draft_Connection_Options',
    settings: { draftConnectionOptions: { ...options('OpenVPN_UDP').options, killSwitch: true } },
  };
  // The order matters: the app sets a draft, reports the options of its own connection as active,
  // then clears the draft. Ending on the null is what leaves the engine nothing to merge.
  const dropped = [
    draft,
    { updateType: 'Vpn_Active_Connection_Options', settings: { activeConnectionOptions: paris } },
    { updateType: 'Vpn_Draft_Connection_Options', settings: { draftConnectionOptions: null } },
  ];

  it.each([
    ['no draft', []],
    ['a draft the app dropped at its own connection', dropped],
  ])('connects with the last options and merges nothing with %s', async (_, blocks) => {
    const { host, vexon, wish, main, stop } = await phone();
    for (const block of blocks) await vexon.invokeMethod('setupVpnFeatureSettingsVpn', block);
    await wish(true);
    await vi.advanceTimersByTimeAsync(vpnConnectDelayMs);
    expect(main.map((event) => Reflect.get(Object(event), 'vexon_event'))).not.toContain(
      'APP_EVT_DRAFT_MERGED_IN_NATIVE',
    );
    // Wireguard and a kill switch that is off show that nothing of the dropped draft lingered.
    expect(host.stateOf(vpnHostFeature)).toMatchObject({
      connection: 'CONNECTED',
      protocolInUse: 'Wireguard',
      lastOptions: { killSwitch: false },
    });
    stop();
  });

  it('connects when the phone joins an open network, not on a secured one, and leaves a disconnect alone', async () => {
    const { host, vexon, wish, joinWifi, triggers, stop } = await phone();
    // The phone starts on an open network, so it must move to a secured one before the wish, or
    // the wish alone would connect it.
    await joinWifi({ ssid: 'Home', isSecure: true });
    await wish(true);
    await vi.advanceTimersByTimeAsync(vpnConnectDelayMs);
    expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');

    await joinWifi({ ssid: 'Airport', isSecure: false });
    await vi.advanceTimersByTimeAsync(vpnConnectDelayMs);
    expect(host.stateOf(vpnHostFeature).connection).toBe('CONNECTED');
    expect(triggers().map((event) => Reflect.get(Object(event), 'reason'))).toEqual([
      { trigger: 'unsecuredWifi', WiFiSSID: 'Airport' },
    ]);

    // The user's own disconnect holds while the phone stays on that network, and the wish is sent again.
    await vexon.invokeMethod('disconnectVpn');
    await vi.advanceTimersByTimeAsync(vpnDisconnectDelayMs);
    // Repeats both things that can start a connection, the wish and the joining of an open
    // network, but on the same network as before.
    await wish(true);
    await joinWifi({ ssid: 'Airport', isSecure: false });
    await vi.advanceTimersByTimeAsync(vpnConnectDelayMs);
    expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');
    // The one trigger is that of the first connection at the airport.
    expect(triggers()).toHaveLength(1);
    stop();
  });

  it("leaves a connection the app starts while the engine looks at the network to the app's choice", async () => {
    const { host, vexon, wish, triggers, states, stop } = await phone();
    // Holds back the answer about the network for 100 ms, which opens a gap between the wish and
    // the engine's decision for the app's own call to fall into.
    host.delay(phoneWifiChannel, 'getWifi', 100);
    await wish(true);
    await vexon.invokeMethod('connectVpn', options('Wireguard', { 'Toronto^.^ca': '' }));
    await vi.advanceTimersByTimeAsync(vpnConnectDelayMs);
    expect(host.stateOf(vpnHostFeature)).toMatchObject({
      connection: 'CONNECTED',
      connectedTo: 'Toronto^.^ca',
    });
    // A single pair of states: the engine neither restarted nor replaced the app's connection when
    // the network answer came.
    expect(states()).toEqual(['CONNECTING', 'CONNECTED']);
    expect(triggers()).toEqual([]);
    stop();
  });

  // What a case takes away from a phone that would otherwise connect. A field left out means that
  // condition holds, and each row sets just one, so staying idle can be put down to it.
  interface Refusal {
    wished?: boolean;
    locationAlways?: boolean;
    agreement?: boolean;
    profileInstalled?: boolean;
    offWifi?: boolean;
  }

  it.each<[string, Refusal]>([
    ['the wish is off', { wished: false }],
    ['the location all the time is not granted', { locationAlways: false }],
    ['the agreement was withdrawn', { agreement: false }],
    ['the VPN permission is missing', { profileInstalled: false }],
    ['the phone is off Wi-Fi', { offWifi: true }],
  ])('stays idle on an open network when %s', async (_case, given) => {
    const { host, vexon, wish, joinWifi, triggers, stop } = await phone({
      locationAlways: given.locationAlways ?? true,
    });
    // Compared with false, since undefined means the permission stays as phone() set it.
    if (given.profileInstalled === false)
      await host.invokeMethod(vpnControlChannel, 'setProfileInstalled', { installed: false });
    if (given.agreement === false)
      await vexon.invokeMethod('setupVpnFeatureSettingsVpn', {
        updateType: 'Vpn_Product_Agreement',
        settings: { hasAgreementEnabled: false },
      });
    // Leaves Wi-Fi before the wish, because the wish would connect at once on the open network the
    // phone starts on.
    if (given.offWifi === true) await joinWifi(null);
    await wish(given.wished ?? true);
    // Gives the engine a second occasion to connect after the wish. The row without Wi-Fi skips
    // it, as joining a network would undo its condition.
    if (given.offWifi !== true) await joinWifi({ ssid: 'Airport', isSecure: false });
    // Long enough for a wrongly started connection to complete and be seen.
    await vi.advanceTimersByTimeAsync(vpnConnectDelayMs);
    expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');
    expect(triggers()).toEqual([]);
    stop();
  });

  it('forgets the wish at sign-out', async () => {
    const { host, vexon, wish, joinWifi, stop } = await phone();
    // On a secured network the wish is kept without connecting, so it is still waiting when the
    // sign-out comes.
    await joinWifi({ ssid: 'Home', isSecure: true });
    await wish(true);
    await vexon.invokeMethod('logout');
    // With the wish still remembered, this open network would start a connection.
    await joinWifi({ ssid: 'Airport', isSecure: false });
    await vi.advanceTimersByTimeAsync(vpnConnectDelayMs);
    expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');
    stop();
  });
});
