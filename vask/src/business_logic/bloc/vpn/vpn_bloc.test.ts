import {
  HostSimulator,
  hostFeatures,
  systemScreenAnswerMs,
  memoryHostStateStore,
  vpnControlChannel,
  vpnHostFeature,
} from 'host_sim';
import {
  memoryPreferencesStore,
  setDefaultHostMessenger,
  systemClock,
  type EncodableValue,
  type SnackBarClosedReason,
  type PreferencesStore,
} from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { answerOnceReleased, heldReply } from 'platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import { VpnRepository } from '../../../repository/vpn/vpn_repository';
import { openInMemoryVaskDatabase } from '../../../services/database/utils/in_memory_vask_database';
import { VpnActiveConnectionOptionsEntity } from '../../../services/database/vpn/entities/vpn_active_connection_options_entity';
import { VpnSplitTunnelDomainEntity } from '../../../services/database/vpn/entities/vpn_split_tunnel_domain_entity';
import { VpnRecentConnectionLocationEntity } from '../../../services/database/vpn/entities/vpn_recent_connection_location_entity';
import { VpnSplitTunnelAppEntity } from '../../../services/database/vpn/entities/vpn_split_tunnel_app_entity';
import { DeviceApp } from '../../../services/platform/device_app';
import { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { VpnBloc, vpnIpFetchDelayMs } from './vpn_bloc';
import { withoutOwnPackage } from './vpn_split_tunnel_apps';
import type { VpnBlocEffects, VpnToast } from './vpn_bloc_effects';
import {
  CheckIsSelectedLocationAvailable,
  ConnectVpnEvent,
  DisconnectVpnEvent,
  FetchLocations,
  GetRecentConnectionLocations,
  GetUnsecuredWifiProtectionSettingEvent,
  GetVpnConnectionStateEvent,
  GetVpnIpInfoEvent,
  LoadConnectionOptionsData,
  LoadShouldShowDashboardData,
  LoadShouldShowLatestLocation,
  SubscribeToVpnEvents,
  SyncAllVpnFlagsEvent,
  UpdateUnsecuredWifiProtectionSettingEvent,
  SyncAndroidVpnFeatureSettingsWithNativeEvent,
  UpdateVpnDraftConnectionOptionEvent,
  AddSplitTunnelWebsite,
  ChangeSplitTunnelingState,
  DeleteSplitTunnelWebsite,
  FetchSplitTunnelAddedWebsites,
  GetSplitTunnelingState,
  ResetSplitTunnelAddWebsiteInputError,
  ResetSettings,
  AddDraftSelectedSplitTunnelApps,
  ChangeInstalledAppSelectionState,
  DeleteSplitTunnelApp,
  FetchSplitTunnelAddedInstalledApps,
  GetFilteredInstalledApps,
  VpnOnAppChangeEvent,
  VpnRegisterForAppChangeEvent,
  ResolveSplitTunnelingDefaultApps,
  RefreshSplitTunnelAddedInstalledApps,
  ResetVpnBlocAndDependenciesEvent,
  CheckAndProcessPendingVpnConnecting,
  RequestVpnPermission,
  ShowVpnReconnectNowBannerIfNeededEvent,
  type VpnEvent,
} from './vpn_event';

const now = 1_800_000_000_000;

/** Records what the holder asks of the rest of the app. */
class RecordingDelegate implements VpnBlocEffects {
  toasts: { toast: VpnToast; action?: () => void }[] = [];
  sessionEnds: number[] = [];
  connects: { success: boolean; errorCode: number | null }[] = [];
  disconnects: { success: boolean }[] = [];
  webProtectionStarts = 0;
  doubleHops: VpnSelectedLocation[] = [];
  agreementAnswer = false;
  permissionModals = 0;
  requestProductAgreement = () => Promise.resolve(this.agreementAnswer);
  showVpnPermissionModal = () => {
    this.permissionModals += 1;
    return Promise.resolve();
  };
  rootPops = 0;
  popRootRoute = () => void (this.rootPops += 1);
  showToast = (toast: VpnToast, action?: () => void) => void this.toasts.push({ toast, action });
  reconnectBanners = 0;
  showReconnectNowBanner = () => void (this.reconnectBanners += 1);
  getAutomaticConnectionLabel = () => 'Automatic';
  getDoubleHopList = () => Promise.resolve(this.doubleHops);
  triggerUpdateMapPosition = () => {};
  triggerUpdateVpnConnectionSessionEndTimestamp = (timestamp: number) =>
    void this.sessionEnds.push(timestamp);
  isWebProtectionRunning = () => false;
  reportWebProtectionStateForIssues = () => {};
  startWebProtection = () => void (this.webProtectionStarts += 1);
  reevaluateDeviceCheck = () => {};
  cancelConnectionStateNotification = () => Promise.resolve();
  locationGranted = false;
  isBackgroundLocationGranted = () => Promise.resolve(this.locationGranted);
  hasPrerequisitesForSettingsSection = () => false;
  trackVpnConnectEvent = (t: { success: boolean; errorCode: number | null }) => void this.connects.push(t);
  trackVpnDisconnectEvent = (t: { success: boolean }) => void this.disconnects.push(t);
  trackOptionChange = () => {};
  /** The open website-removal toasts, oldest first; each closes with the reason given. */
  websiteToasts: ((reason: SnackBarClosedReason) => void)[] = [];
  splitTunnelWebsiteErrorText = (error: string) => error;
  showSplitTunnelWebsiteDeleteToast = () =>
    new Promise<SnackBarClosedReason>((resolve) => void this.websiteToasts.push(resolve));
  deviceAppsRegistrations = 0;
  registerForDeviceAppsChanges = () => void (this.deviceAppsRegistrations += 1);
  installedApps: DeviceApp[] = [];
  getDeviceInstalledAppsFromAppState = () => this.installedApps;
  ownPackageName = 'org.own.app';
  resolveInstalledAppsWithoutExceptions = (apps: readonly DeviceApp[]) =>
    Promise.resolve(withoutOwnPackage(apps, this.ownPackageName));
  /** What the platform's installed-apps query answers, by package. */
  isAppInstalled = (packageName: string) =>
    Promise.resolve(this.installedApps.some((app) => app.packageName === packageName));
  limitSnackBars = 0;
  triggerSelectedAppsLimitReachedSnackBar = () => void (this.limitSnackBars += 1);
  log = () => {};
}

const paris = VpnSelectedLocation.single({
  isCitySource: true,
  requestCode: 'Paris^.^fr',
  countryCode: 'fr',
  name: 'Paris',
});

/** Preferences whose reads answer only after `ms`, as the browser's sealed store may. */
function slowReadingPreferences(ms: number): PreferencesStore {
  const store = memoryPreferencesStore();
  const later = <T>(read: Promise<T>) =>
    read.then((value) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms)));
  return {
    getBool: (key) => later(store.getBool(key)),
    getInt: (key) => later(store.getInt(key)),
    getDouble: (key) => later(store.getDouble(key)),
    getString: (key) => later(store.getString(key)),
    getStringList: (key) => later(store.getStringList(key)),
    setBool: (key, value) => store.setBool(key, value),
    setInt: (key, value) => store.setInt(key, value),
    setDouble: (key, value) => store.setDouble(key, value),
    setString: (key, value) => store.setString(key, value),
    setStringList: (key, value) => store.setStringList(key, value),
    containsKey: (key) => later(store.containsKey(key)),
    remove: (key) => store.remove(key),
    clear: () => store.clear(),
    keys: () => later(store.keys()),
  };
}

async function setUp(preferences: PreferencesStore = memoryPreferencesStore()) {
  const host = new HostSimulator({ features: hostFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const sdk = VexonSdk.init();
  const database = await openInMemoryVaskDatabase();
  const data = new VpnDataRepository(database, () => {});
  const storage = new VpnStorageService(preferences);
  const delegate = new RecordingDelegate();
  const bloc = new VpnBloc(
    systemClock,
    delegate,
    new VexonMainEventsRepository(sdk),
    data,
    new VpnRepository(sdk),
    storage,
    () => 'en',
  );
  const control = (method: string, args: EncodableValue = null) =>
    host.invokeMethod(vpnControlChannel, method, args);
  await control('setProfileInstalled', { installed: true });
  const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
  const blocks = () =>
    host.stateOf(vpnHostFeature).settingsBlocks.map((block) => {
      if (typeof block !== 'object' || block === null || Array.isArray(block)) return block;
      return block['updateType'];
    });
  return { host, bloc, delegate, data, storage, database, control, settle, blocks };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('VpnBloc connect and disconnect', () => {
  it('connects to a location through the engine and follows its states', async () => {
    const { bloc, settle, data, blocks } = await setUp();
    bloc.add(new SubscribeToVpnEvents());
    await settle(1);
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(1000);
    expect(bloc.state.vpnConnectionState).toBe('connected');
    expect(bloc.state.connectCommandStatus).toBe('success');
    expect(bloc.state.selectedConnectionLocation).toEqual(paris);
    expect([...((await data.getActiveConnectionOptions())?.selectedLocation ?? [])]).toEqual([
      ['Paris^.^fr', ''],
    ]);
    // The active block, then the empty draft block, in this order.
    expect(blocks()).toEqual(['Vpn_Active_Connection_Options', 'Vpn_Draft_Connection_Options']);

    bloc.add(new DisconnectVpnEvent());
    await settle(1000);
    expect(bloc.state.vpnConnectionState).toBe('idle');
    expect(bloc.state.requestStatus).toBe('success');
  });

  it.each([
    [
      'connecting then connected',
      [
        ['CONNECTING', 0],
        ['CONNECTED', 0],
      ],
      'connected',
      0,
    ],
    [
      'connected, then an idle stamped before the subscription',
      [
        ['CONNECTED', 0],
        ['IDLE', 60_000],
      ],
      'connected',
      1,
    ],
    [
      'connected then idle',
      [
        ['CONNECTED', 0],
        ['IDLE', 0],
      ],
      'idle',
      1,
    ],
    [
      'only events stamped before the subscription',
      [
        ['CONNECTED', 60_000],
        ['PAUSED', 30_000],
      ],
      'unknown',
      1,
    ],
  ] as const)('follows the engine events: %s', async (_case, events, expected, sessionEnds) => {
    const { bloc, settle, control, delegate } = await setUp();
    bloc.add(new SubscribeToVpnEvents());
    await settle(5);
    for (const [state, ageMs] of events) {
      await control('emitBackdatedStateChange', { state, ageMs });
      await settle(1);
    }
    expect(bloc.state.vpnConnectionState).toBe(expected);
    // An old session-end state still closes the statistics session.
    expect(delegate.sessionEnds).toHaveLength(sessionEnds);
  });

  it('connects with no agreement only once the user agrees, and sends nothing otherwise', async () => {
    const { bloc, settle, storage, host, delegate } = await setUp();
    await storage.saveAgreementState(false);
    bloc.add(new ConnectVpnEvent());
    await settle(1000);
    expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');
    expect(bloc.state.connectCommandStatus).toBe('initial');
    delegate.agreementAnswer = true;
    bloc.add(new ConnectVpnEvent());
    await settle(1000);
    expect(host.stateOf(vpnHostFeature).connection).toBe('CONNECTED');
  });

  it('keeps a connect waiting for the permission with its double hop as the pending location', async () => {
    const { bloc, settle, control, delegate } = await setUp();
    await control('setProfileInstalled', { installed: false });
    const hop = new VpnSelectedLocation({
      ...paris,
      isCitySource: false,
      destinationRequestCode: 'Berlin^.^de',
      destinationCountryCode: 'de',
      destinationDisplayString: 'Germany',
    });
    bloc.add(new ConnectVpnEvent({ location: hop }));
    await settle(10);
    expect(delegate.permissionModals).toBe(1);
    expect(bloc.state.pendingSelectedConnectionLocation).toEqual(hop);
    expect(bloc.state.connectCommandStatus).toBe('initial');
  });

  describe('the return from the permission prompt', () => {
    const hop = new VpnSelectedLocation({
      ...paris,
      isCitySource: false,
      destinationRequestCode: 'Berlin^.^de',
      destinationCountryCode: 'de',
      destinationDisplayString: 'Germany',
    });

    /** A connect left waiting for the permission, then the modal's button pressed. */
    async function waiting(answer: 'allow' | 'deny') {
      const setup = await setUp();
      const { bloc, settle, control } = setup;
      setup.delegate.doubleHops = [hop];
      await control('setProfileInstalled', { installed: false });
      await control('setConsentAnswer', { answer });
      bloc.add(new SubscribeToVpnEvents());
      await settle(1);
      bloc.add(new ConnectVpnEvent({ location: hop }));
      await settle(10);
      bloc.add(new RequestVpnPermission(true));
      await settle(systemScreenAnswerMs);
      expect(bloc.state.isVpnEnablingInPending).toBe(true);
      bloc.add(new CheckAndProcessPendingVpnConnecting());
      await settle(1000);
      return setup;
    }

    it('connects to the pending double hop once granted and closes the modal', async () => {
      const { bloc, host, delegate } = await waiting('allow');
      expect(host.stateOf(vpnHostFeature).connection).toBe('CONNECTED');
      expect(bloc.state.selectedConnectionLocation).toEqual(hop);
      expect(delegate.rootPops).toBe(1);
      expect(bloc.state.isVpnEnablingInPending).toBe(false);
      expect(bloc.state.pendingSelectedConnectionLocation).toBeNull();
    });

    it('settles without connecting when refused, and leaves the modal open', async () => {
      const { bloc, host, delegate } = await waiting('deny');
      expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');
      expect(bloc.state.connectCommandStatus).toBe('initial');
      expect(delegate.rootPops).toBe(0);
      expect(bloc.state.isVpnEnablingInPending).toBe(false);
      expect(bloc.state.pendingSelectedConnectionLocation).toBeNull();
    });

    it('asks nothing on a return with no connect pending', async () => {
      const { bloc, host, settle, delegate } = await setUp();
      bloc.add(new CheckAndProcessPendingVpnConnecting());
      await settle(1000);
      expect(host.calls('vexon', 'profileInstalledVpn')).toHaveLength(0);
      expect(delegate.rootPops).toBe(0);
    });
  });

  it.each([
    ['a city', paris, 'fr', 'Paris'],
    [
      'a location with a country but an empty source request code',
      VpnSelectedLocation.single({ isCitySource: false, requestCode: '', countryCode: 'fr', name: 'France' }),
      'auto',
      null,
    ],
  ])('tracks the connect to %s by country and city', async (_case, location, country, city) => {
    const { bloc, settle, delegate } = await setUp();
    bloc.add(new SubscribeToVpnEvents());
    await settle(1);
    bloc.add(new ConnectVpnEvent({ location }));
    await settle(1000);
    expect(delegate.connects).toEqual([expect.objectContaining({ success: true, country, city })]);
  });

  it('ends a "NoInternet" connect, shows the toast, and its Retry connects again', async () => {
    const { bloc, settle, control, delegate } = await setUp();
    bloc.add(new SubscribeToVpnEvents());
    await control('setNoInternet', { noInternet: true });
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(10);
    expect(bloc.state.connectCommandStatus).not.toBe('inProgress');
    expect(delegate.toasts.map((t) => t.toast)).toEqual(['noInternetConnection']);
    expect(delegate.connects).toEqual([expect.objectContaining({ success: false, errorCode: 99 })]);

    await control('setNoInternet', { noInternet: false });
    delegate.toasts[0]?.action?.();
    await settle(1000);
    expect(bloc.state.vpnConnectionState).toBe('connected');
    expect(bloc.state.connectCommandStatus).toBe('success');
  });

  it('sets the error status for another engine failure', async () => {
    const { bloc, settle, control } = await setUp();
    await control('failNextCalls', { method: 'connectVpn', count: 1 });
    bloc.add(new ConnectVpnEvent());
    await settle(10);
    expect(bloc.state.connectCommandStatus).toBe('error');
  });

  it('reports a failed disconnect as an error and keeps its side effects for a real disconnect', async () => {
    const { bloc, settle, control, delegate, storage } = await setUp();
    bloc.add(new SubscribeToVpnEvents());
    bloc.add(new ConnectVpnEvent());
    await settle(1000);
    await storage.saveWebProtectionAutoConnectNeeded(true);
    await control('failNextCalls', { method: 'disconnectVpn', count: 1 });
    bloc.add(new DisconnectVpnEvent());
    await settle(10);
    expect(bloc.state.requestStatus).toBe('error');
    expect(delegate.disconnects).toEqual([expect.objectContaining({ success: false })]);
    expect(delegate.sessionEnds).toEqual([]);
    expect(delegate.webProtectionStarts).toBe(0);
    expect(bloc.state.vpnConnectionState).toBe('connected');

    bloc.add(new DisconnectVpnEvent());
    await settle(1000);
    expect(bloc.state.requestStatus).toBe('success');
    expect(delegate.webProtectionStarts).toBe(1);
  });

  it.each([
    ['connects nowhere while idle', false],
    ['disconnects the running connection', true],
  ])('refuses a listed double hop with IKEv2 and shows the error map: %s', async (_case, connected) => {
    const { bloc, settle, host, delegate, storage } = await setUp();
    const hop = new VpnSelectedLocation({
      isCustomHop: false,
      isCitySource: false,
      sourceRequestCode: 'ch',
      sourceCountryCode: 'ch',
      destinationRequestCode: 'se',
      destinationCountryCode: 'se',
      sourceDisplayString: 'Switzerland',
      destinationDisplayString: 'Sweden',
    });
    delegate.doubleHops = [hop];
    bloc.add(new SubscribeToVpnEvents());
    await settle(5);
    if (connected) {
      bloc.add(new ConnectVpnEvent({ location: paris }));
      await settle(1000);
      expect(bloc.state.vpnConnectionState).toBe('connected');
    }
    await storage.saveAutomaticProtocolSelectionState(false);
    bloc.add(
      new UpdateVpnDraftConnectionOptionEvent(
        ['selectedProtocol'],
        { updatedSelectedProtocolValue: 'IKEv2' },
        false,
      ),
    );
    await settle(10);
    bloc.add(new LoadConnectionOptionsData(true));
    await settle(10);
    const connectsBefore = delegate.connects.length;

    bloc.add(new ConnectVpnEvent({ location: hop }));
    await settle(1000);
    expect(delegate.toasts.map((t) => t.toast)).toContain('doubleHopLimitedProtocol');
    expect(bloc.state.shouldShowErrorMap).toBe(true);
    expect(delegate.connects).toHaveLength(connectsBefore);
    expect(host.stateOf(vpnHostFeature).connection).toBe('IDLE');
    expect(bloc.state.isConnectionStarted).toBe(false);
    expect(delegate.disconnects).toHaveLength(connected ? 1 : 0);

    // The next attempt to a single location clears the error look and connects.
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(1000);
    expect(bloc.state.shouldShowErrorMap).toBe(false);
    expect(bloc.state.vpnConnectionState).toBe('connected');
  });

  it('announces a fallback from a refused protocol and keeps the protocol the engine used', async () => {
    const { bloc, settle, control, delegate } = await setUp();
    await control('setRefusedProtocols', { protocols: ['Wireguard'] });
    bloc.add(new SubscribeToVpnEvents());
    await settle(5);
    bloc.add(new ConnectVpnEvent());
    await settle(1000);
    expect(delegate.toasts.map((t) => t.toast)).toEqual(['fallbackSearchingProtocol', 'fallbackSuccess']);
    expect(bloc.state.activeForcedVpnProtocolType).toBe('openVpnUdp');
  });
});

describe('VpnBloc connection options', () => {
  it('merges the draft into the active options at a connection attempt and clears the draft', async () => {
    const { bloc, settle, data, storage } = await setUp();
    await storage.saveAutomaticProtocolSelectionState(true);
    bloc.add(
      new UpdateVpnDraftConnectionOptionEvent(
        ['killSwitch', 'selectedProtocol'],
        { updatedKillSwitchValue: true, updatedSelectedProtocolValue: 'Wireguard' },
        false,
      ),
    );
    await settle(10);
    expect(bloc.state.draftVpnConnectionOptions?.killSwitch).toBe(true);
    bloc.add(new ConnectVpnEvent());
    await settle(1000);
    const active = await data.getActiveConnectionOptions();
    expect(active?.killSwitch).toBe(true);
    // The automatic choice stands over the draft's protocol.
    expect(active?.selectedProtocol).toBe('Automatic');
    expect(await data.getDraftConnectionOptions()).toBeNull();
    expect(bloc.state.draftVpnConnectionOptions).toBeNull();
  });

  it('changes nothing for an option the event has no value for', async () => {
    const { bloc, settle, data, blocks } = await setUp();
    bloc.add(new UpdateVpnDraftConnectionOptionEvent(['essentialServices'], {}, false));
    await settle(10);
    expect(await data.getDraftConnectionOptions()).toBeNull();
    expect(blocks()).toEqual([]);
  });

  it('sends the empty draft block even when the active block fails', async () => {
    const { bloc, settle, control, blocks } = await setUp();
    await control('failNextCalls', { method: 'setupVpnFeatureSettingsVpn', count: 1 });
    bloc.add(new ConnectVpnEvent());
    await settle(1000);
    expect(blocks()).toEqual(['Vpn_Draft_Connection_Options']);
  });

  it('loads the protocols and the stored options', async () => {
    const { bloc, settle, storage } = await setUp();
    await storage.saveAutomaticProtocolSelectionState(false);
    bloc.add(
      new UpdateVpnDraftConnectionOptionEvent(
        ['selectedProtocol'],
        { updatedSelectedProtocolValue: 'IKEv2' },
        false,
      ),
    );
    await settle(10);
    bloc.add(new LoadConnectionOptionsData(true));
    await settle(10);
    expect(bloc.state.supportedProtocols.map((p) => p.protocol)).toHaveLength(5);
    expect(bloc.state.selectedProtocolForNextConnection.protocol).toBe('ikev2');
    expect(bloc.state.defaultVpnConnectionOptions.security).toBe(true);
  });
});

describe('VpnBloc IP information', () => {
  it('fetches once, two seconds after the last of several delayed requests', async () => {
    const { bloc, settle, control } = await setUp();
    const fetches = () => bloc.state.vpnIpInfo;
    bloc.add(new GetVpnIpInfoEvent(false, true));
    await settle(1000);
    bloc.add(new GetVpnIpInfoEvent(false, true));
    // A direct request while a delayed one is pending is ignored.
    bloc.add(new GetVpnIpInfoEvent(false, false));
    await settle(vpnIpFetchDelayMs - 1);
    expect(fetches()).toBeNull();
    await settle(1);
    expect(fetches()).toMatchObject({ countryCode: 'de' });
    await control('setNoInternet', { noInternet: true });
    bloc.add(new GetVpnIpInfoEvent(false, false));
    await settle(1);
    expect(bloc.state.vpnIpInfo).toBeNull();
    expect(bloc.state.requestStatus).toBe('success');
  });
});

describe('VpnBloc locations', () => {
  it('groups the engine list by country with "gb" as "uk", cities by name', async () => {
    const { bloc, settle } = await setUp();
    bloc.add(new FetchLocations());
    await settle(10);
    const uk = bloc.state.locationsList.find((c) => c.countryCode === 'uk');
    expect(uk?.country).toBe('United Kingdom');
    const canada = bloc.state.locationsList.find((c) => c.countryCode === 'ca');
    expect(canada?.cities.map((c) => c.location)).toEqual(['Montreal', 'Toronto']);
    expect(canada?.countryRequestCode).toBe('Montreal^.^ca');
  });

  it('keeps a valid selection when the list could not be loaded', async () => {
    const { bloc, settle, control } = await setUp();
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(1000);
    await control('setNoInternet', { noInternet: true });
    bloc.add(new FetchLocations());
    await settle(10);
    expect(bloc.state.fetchLocationsStatus).toBe('error');
    bloc.add(new CheckIsSelectedLocationAvailable());
    await settle(10);
    expect(bloc.state.selectedConnectionLocation).toEqual(paris);
  });
});

describe('VpnBloc recent locations', () => {
  const row = (t: number, f: Partial<ConstructorParameters<typeof VpnRecentConnectionLocationEntity>[0]>) =>
    new VpnRecentConnectionLocationEntity({
      creationTimestamp: t,
      isCitySource: false,
      sourceRequestCode: 'London^.^uk',
      sourceCountryCode: 'GB',
      sourceDisplayString: 'United Kingdom',
      destinationRequestCode: '',
      destinationCountryCode: '',
      ...f,
    });

  it('keeps the last six, moving a location saved again to the top', async () => {
    const { bloc, settle } = await setUp();
    const cities = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((code) =>
      VpnSelectedLocation.single({
        isCitySource: true,
        requestCode: `${code}^.^fr`,
        countryCode: 'fr',
        name: code,
      }),
    );
    for (const city of [...cities, cities[2]]) {
      if (city === undefined) continue;
      bloc.add(new ConnectVpnEvent({ location: city }));
      await settle(2000);
    }
    expect(bloc.state.selectedConnectionLocation?.sourceDisplayString).toBe('c');
    expect(bloc.state.recentConnectionLocations.map((l) => l.sourceDisplayString)).toEqual([
      'g',
      'f',
      'e',
      'd',
      'b',
    ]);
  });

  it.each([
    ['the current form matches a country key by its codes', false, 'uk'],
    ['the older form matches by request code only', true, 'London^.^uk'],
  ])('restores the selection: %s, and migrates "gb" to "uk"', async (_case, olderForm, key) => {
    const { bloc, settle, data, storage } = await setUp();
    if (!olderForm) await storage.saveIsV1SelectedLocationExclusivelyIdentifiedByRequestCode();
    await storage.saveIsSelectedLocationCity(false);
    await data.saveVpnRecentConnectionLocation(row(1, {}));
    await data.saveVpnRecentConnectionLocation(
      row(2, { sourceRequestCode: 'Paris^.^fr', sourceCountryCode: 'fr', sourceDisplayString: 'France' }),
    );
    await data.saveActiveConnectionOptions(
      new VpnActiveConnectionOptionsEntity({
        selectedProtocol: 'Automatic',
        killSwitch: false,
        adBlocker: false,
        antiTracker: false,
        essentialServices: true,
        localNetwork: true,
        security: true,
        selectedLocation: new Map([[key, '']]),
      }),
    );
    bloc.add(new GetRecentConnectionLocations());
    await settle(10);
    expect(bloc.state.selectedConnectionLocation?.sourceCountryCode).toBe('uk');
    expect(bloc.state.recentConnectionLocations.map((l) => l.sourceCountryCode)).toEqual(['fr']);
    const stored = await data.getVpnRecentConnectionLocations();
    expect(stored.map((r) => r.sourceCountryCode).sort()).toEqual(['fr', 'uk']);
  });

  it('drops the automatic location from the list by its codes when the last connection was automatic', async () => {
    const { bloc, settle } = await setUp();
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(2000);
    bloc.add(new ConnectVpnEvent({ isAutomaticLocation: true }));
    await settle(2000);
    bloc.add(new GetRecentConnectionLocations());
    await settle(10);
    expect(bloc.state.recentConnectionLocations).toEqual([paris]);
  });
});

describe('VpnBloc start', () => {
  it('loads the options, the locations and the recent locations from the start sequence', async () => {
    const { bloc, settle, blocks } = await setUp();
    for (const event of [
      new GetVpnConnectionStateEvent(true),
      new LoadConnectionOptionsData(true),
      new SyncAllVpnFlagsEvent(),
      new SyncAndroidVpnFeatureSettingsWithNativeEvent('vpnAllUpdate'),
      new LoadShouldShowLatestLocation(),
      new LoadShouldShowDashboardData(),
      new GetRecentConnectionLocations(),
      new FetchLocations(),
      new GetVpnIpInfoEvent(false, false),
    ]) {
      bloc.add(event);
    }
    await settle(10);
    expect(bloc.state.fetchLocationsStatus).toBe('success');
    expect(bloc.state.vpnConnectionState).toBe('idle');
    expect(bloc.state.supportedProtocols).toHaveLength(5);
    expect(bloc.state.vpnIpInfo?.countryCode).toBe('de');
    expect(blocks()).toEqual(['All']);
  });

  // Handlers that answer after the list arrived must build on the state as it is then, not as it was
  // when they began: else the list's status falls back to what it was and the sheet waits for ever.
  it.each([
    ['sent before the list', 'initial', () => [new LoadShouldShowLatestLocation(), new FetchLocations()]],
    [
      'sent while the list loads',
      'loading',
      () => [new FetchLocations(), new GetUnsecuredWifiProtectionSettingEvent()],
    ],
  ])('keeps the loaded list when preferences read slowly, %s', async (_when, stale, events) => {
    const { bloc, settle } = await setUp(slowReadingPreferences(200));
    const statuses: string[] = [];
    bloc.stream.subscribe((state) => statuses.push(state.fetchLocationsStatus));
    for (const event of events()) bloc.add(event);
    await settle(1000);
    expect(statuses).toContain('success');
    expect(statuses.slice(statuses.indexOf('success'))).not.toContain(stale);
    expect(bloc.state.fetchLocationsStatus).toBe('success');
    expect(bloc.state.locationsList.length).toBeGreaterThan(0);
  });
});

describe('VpnBloc unsecured Wi-Fi protection', () => {
  it.each([
    [true, true, 'enabled'],
    [true, false, 'featureOnly'],
    [false, true, 'permissionOnly'],
    [false, false, 'disabled'],
  ] as const)('with the wish %s and the permission %s the status is %s', async (wish, granted, status) => {
    const { bloc, settle, delegate, blocks } = await setUp();
    delegate.locationGranted = granted;
    bloc.add(new UpdateUnsecuredWifiProtectionSettingEvent(wish));
    await settle(10);
    expect(bloc.state.unsecuredWifiProtectionStatus).toBe(status);
    expect(blocks()).toEqual(['Vpn_Unsecured_Wifi_Protection']);
  });
});

describe('VpnBloc split tunnelling of websites', () => {
  async function withWebsites(count: number) {
    const setup = await setUp();
    for (let i = 0; i < count; i++) {
      await setup.data.saveVpnSplitTunnelDomain(new VpnSplitTunnelDomainEntity({ domain: `site${i}.com` }));
    }
    setup.bloc.add(new FetchSplitTunnelAddedWebsites());
    await setup.settle(10);
    const draftWebsites = async () => (await setup.data.getDraftConnectionOptions())?.splitTunnelingWebsites;
    return { ...setup, draftWebsites };
  }

  it.each([
    ['a duplicate, even at the limit', 50, 'site3.com', 'alreadyExists'],
    ['a 51st website, even when invalid', 50, 'not valid', 'limitReached'],
    ['a 51st website, even when empty', 50, '', 'limitReached'],
    ['an empty text', 0, '', 'empty'],
    ['a blank around the name', 0, ' example.com', 'invalid'],
    ['no top-level label', 0, 'example', 'invalid'],
  ])('refuses %s with its text and stores nothing', async (_name, stored, text, error) => {
    const { bloc, settle, data } = await withWebsites(stored);
    bloc.add(new AddSplitTunnelWebsite(text));
    await settle(10);
    expect(bloc.state.splitTunnelAddWebsiteInputError).toBe(error);
    expect(await data.getVpnSplitTunnelDomains()).toHaveLength(stored);
    bloc.add(new ResetSplitTunnelAddWebsiteInputError());
    await settle(1);
    expect(bloc.state.splitTunnelAddWebsiteInputError).toBeNull();
  });

  it('adds a website: stored, listed sorted, sent in the draft; a case variant is no duplicate', async () => {
    const { bloc, settle, draftWebsites } = await withWebsites(1);
    bloc.add(new AddSplitTunnelWebsite('Site0.com'));
    await settle(10);
    bloc.add(new AddSplitTunnelWebsite('example.org'));
    await settle(10);
    expect(bloc.state.splitTunnelAddWebsiteInputError).toBeNull();
    expect(bloc.state.splitTunnelAddedWebsites?.map((w) => w.domain)).toEqual([
      'Site0.com',
      'example.org',
      'site0.com',
    ]);
    // The stored order (sorted) with the new website at its end.
    expect(await draftWebsites()).toEqual(['Site0.com', 'site0.com', 'example.org']);
  });

  it('removes at once; undo within the toast restores the website and leaves the draft alone', async () => {
    const { bloc, settle, delegate, data, draftWebsites } = await withWebsites(2);
    bloc.add(new DeleteSplitTunnelWebsite('site0.com'));
    await settle(10);
    expect(bloc.state.splitTunnelAddedWebsites?.map((w) => w.domain)).toEqual(['site1.com']);
    expect(bloc.state.pendingRemoveWebsitesCount).toBe(1);
    delegate.websiteToasts[0]?.('action');
    await settle(10);
    expect(bloc.state.pendingRemoveWebsitesCount).toBe(0);
    expect((await data.getVpnSplitTunnelDomains()).map((row) => row.domain)).toEqual([
      'site0.com',
      'site1.com',
    ]);
    expect(bloc.state.splitTunnelAddedWebsites).toHaveLength(2);
    expect(await draftWebsites()).toBeUndefined();
  });

  it('two quick removals are both pending until each toast closes; then the draft lacks them', async () => {
    const { bloc, settle, delegate, draftWebsites } = await withWebsites(3);
    bloc.add(new DeleteSplitTunnelWebsite('site0.com'));
    bloc.add(new DeleteSplitTunnelWebsite('site1.com'));
    await settle(10);
    expect(bloc.state.pendingRemoveWebsitesCount).toBe(2);
    expect(bloc.state.splitTunnelAddedWebsites?.map((w) => w.domain)).toEqual(['site2.com']);
    delegate.websiteToasts[0]?.('timeout');
    await settle(10);
    expect(bloc.state.pendingRemoveWebsitesCount).toBe(1);
    delegate.websiteToasts[1]?.('swipe');
    await settle(10);
    expect(bloc.state.pendingRemoveWebsitesCount).toBe(0);
    expect(await draftWebsites()).toEqual(['site2.com']);
  });

  it('holds the reconnect offer back while a removal waits for its undo, and offers it once final', async () => {
    const { bloc, settle, delegate } = await withWebsites(2);
    bloc.add(new SubscribeToVpnEvents());
    await settle(1);
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(1000);
    bloc.add(new DeleteSplitTunnelWebsite('site0.com'));
    await settle(10);
    bloc.add(new ShowVpnReconnectNowBannerIfNeededEvent(paris));
    await settle(10);
    expect(delegate.reconnectBanners).toBe(0);
    delegate.websiteToasts[0]?.('timeout');
    await settle(10);
    bloc.add(new ShowVpnReconnectNowBannerIfNeededEvent(paris));
    await settle(10);
    expect(delegate.reconnectBanners).toBeGreaterThan(0);
  });

  it('switching on sends the stored websites in the draft; off clears them; the flag is kept', async () => {
    const { bloc, settle, storage, draftWebsites } = await withWebsites(2);
    bloc.add(new ChangeSplitTunnelingState(true));
    await settle(10);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(true);
    expect(await draftWebsites()).toEqual(['site0.com', 'site1.com']);
    bloc.add(new ChangeSplitTunnelingState(false));
    await settle(10);
    expect(await draftWebsites()).toBeNull();
    expect(await storage.hasUserPerformedSplitTunnelingHardChanges()).toBe(true);
    bloc.add(new GetSplitTunnelingState());
    await settle(10);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(false);
  });

  it('switching on sends both stored lists in the draft, switching off clears both', async () => {
    const { bloc, settle, data, delegate, draftWebsites } = await withWebsites(1);
    delegate.installedApps = [
      new DeviceApp('Bank', 'org.bank', '', '1', 1, '', false, 0, 0, 'undefined', true, null),
    ];
    await data.saveVpnSplitTunnelApp(
      new VpnSplitTunnelAppEntity({ isSystemApp: false, package: 'org.bank' }),
    );
    bloc.add(new FetchSplitTunnelAddedInstalledApps());
    await settle(10);
    bloc.add(new ChangeSplitTunnelingState(true));
    await settle(10);
    expect((await data.getDraftConnectionOptions())?.splitTunnelingApps).toEqual(['org.bank']);
    expect(await draftWebsites()).toEqual(['site0.com']);
    bloc.add(new ChangeSplitTunnelingState(false));
    await settle(10);
    expect((await data.getDraftConnectionOptions())?.splitTunnelingApps).toBeNull();
    expect(await draftWebsites()).toBeNull();
  });

  it('the settings reset empties the list and switches split tunnelling off', async () => {
    const { bloc, settle, data } = await withWebsites(2);
    bloc.add(new ChangeSplitTunnelingState(true));
    await settle(10);
    bloc.add(new ResetSettings());
    await settle(10);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(false);
    expect(bloc.state.splitTunnelAddedWebsites).toBeNull();
    expect(await data.getVpnSplitTunnelDomains()).toEqual([]);
  });
});

describe('VpnBloc split tunnelling of apps', () => {
  const app = (index: number) =>
    new DeviceApp(`App ${index}`, `org.app${index}`, '', '1', 1, '', false, 0, 0, 'undefined', true, null);

  async function loaded(installed: number, stored: readonly number[] = []) {
    const setup = await setUp();
    setup.delegate.installedApps = Array.from({ length: installed }, (_, i) => app(i));
    for (const index of stored)
      await setup.data.saveVpnSplitTunnelApp(
        new VpnSplitTunnelAppEntity({ isSystemApp: false, package: `org.app${index}` }),
      );
    setup.bloc.add(new FetchSplitTunnelAddedInstalledApps());
    await setup.settle();
    return setup;
  }
  const ticked = (bloc: VpnBloc) =>
    bloc.state.splitTunnelInstalledApps.filter((a) => a.isSelected).map((a) => a.packageName);

  it('ticks the installed apps the table holds and lists them as added; a stored app no longer installed is shown nowhere', async () => {
    const { bloc } = await loaded(3, [2, 0, 7]);
    expect(bloc.state.fetchSplitTunnelAppsStatus).toBe('success');
    expect(ticked(bloc)).toEqual(['org.app0', 'org.app2']);
    expect(bloc.state.splitTunnelAddedApps?.map((a) => a.packageName)).toEqual(['org.app0', 'org.app2']);
  });

  it('refuses a 51st tick with the snack bar, and still unticks with 50 ticked', async () => {
    const { bloc, delegate, settle } = await loaded(
      51,
      Array.from({ length: 50 }, (_, i) => i),
    );
    bloc.add(new ChangeInstalledAppSelectionState(bloc.state.splitTunnelInstalledApps[50]!));
    await settle();
    expect(delegate.limitSnackBars).toBe(1);
    expect(ticked(bloc)).toHaveLength(50);
    expect(ticked(bloc)).not.toContain('org.app50');
    bloc.add(new ChangeInstalledAppSelectionState(bloc.state.splitTunnelInstalledApps[3]!));
    await settle();
    expect(ticked(bloc)).toHaveLength(49);
    expect(delegate.limitSnackBars).toBe(1);
  });

  it('searches names, trimmed and regardless of case, and flips a tick in both lists', async () => {
    const { bloc, settle } = await loaded(12);
    bloc.add(new GetFilteredInstalledApps('  APP 1 '));
    await settle();
    expect(bloc.state.splitTunnelFilteredApps.map((a) => a.packageName)).toEqual([
      'org.app1',
      'org.app10',
      'org.app11',
    ]);
    bloc.add(new ChangeInstalledAppSelectionState(bloc.state.splitTunnelFilteredApps[1]!));
    await settle();
    expect(ticked(bloc)).toEqual(['org.app10']);
    expect(bloc.state.splitTunnelFilteredApps.map((a) => a.isSelected)).toEqual([false, true, false]);
  });

  const storedPackages = async (data: VpnDataRepository) =>
    (await data.getVpnSplitTunnelApps()).map((row) => row.package);
  const draftApps = async (data: VpnDataRepository) =>
    (await data.getDraftConnectionOptions())?.splitTunnelingApps;

  it('commits the ticks on leaving the picker: the table and the draft get them, the lists reload', async () => {
    const { bloc, data, settle } = await loaded(4, [1]);
    bloc.add(new ChangeInstalledAppSelectionState(bloc.state.splitTunnelInstalledApps[3]!));
    bloc.add(new AddDraftSelectedSplitTunnelApps());
    await settle();
    expect(await storedPackages(data)).toEqual(['org.app1', 'org.app3']);
    expect(await draftApps(data)).toEqual(['org.app1', 'org.app3']);
    expect(bloc.state.splitTunnelAddedApps?.map((a) => a.packageName)).toEqual(['org.app1', 'org.app3']);
    expect(bloc.state.updateAddedSplitTunnelAppsStatus).toBe('initial');
  });

  it('writes nothing when the ticks match, and empties the table when every tick is removed', async () => {
    const { bloc, data, settle } = await loaded(3, [0, 7]);
    bloc.add(new AddDraftSelectedSplitTunnelApps());
    await settle();
    expect(await storedPackages(data)).toEqual(['org.app0', 'org.app7']);
    expect(await draftApps(data)).toBeUndefined();
    bloc.add(new ChangeInstalledAppSelectionState(bloc.state.splitTunnelInstalledApps[0]!));
    bloc.add(new AddDraftSelectedSplitTunnelApps());
    await settle();
    expect(await storedPackages(data)).toEqual([]);
    expect(await draftApps(data)).toEqual([]);
  });

  it.each([
    ['an ordinary app', 'org.app1', false],
    ['the default app', 'com.google.android.projection.gearhead', true],
  ])('removes %s from the table, the draft and the ticks', async (_name, packageName, hardChange) => {
    const setup = await setUp();
    const { bloc, data, storage, settle, delegate } = setup;
    delegate.installedApps = [
      app(0),
      app(1),
      new DeviceApp(
        'Car',
        'com.google.android.projection.gearhead',
        '',
        '1',
        1,
        '',
        true,
        0,
        0,
        'undefined',
        true,
        null,
      ),
    ];
    for (const name of ['org.app0', packageName])
      await data.saveVpnSplitTunnelApp(new VpnSplitTunnelAppEntity({ isSystemApp: false, package: name }));
    bloc.add(new FetchSplitTunnelAddedInstalledApps());
    await settle();
    const removed = bloc.state.splitTunnelAddedApps!.find((a) => a.packageName === packageName)!;
    bloc.add(new DeleteSplitTunnelApp(removed));
    await settle();
    expect(await storedPackages(data)).toEqual(['org.app0']);
    expect(await draftApps(data)).toEqual(['org.app0']);
    expect(bloc.state.splitTunnelAddedApps?.map((a) => a.packageName)).toEqual(['org.app0']);
    expect(ticked(bloc)).toEqual(['org.app0']);
    expect(await storage.hasUserPerformedSplitTunnelingHardChanges()).toBe(hardChange);
  });

  it('registers for installed-app changes and marks the lists stale on a change until the next load', async () => {
    const { bloc, delegate, settle } = await loaded(2);
    bloc.add(new VpnRegisterForAppChangeEvent());
    bloc.add(new VpnOnAppChangeEvent());
    await settle();
    expect(delegate.deviceAppsRegistrations).toBe(1);
    expect(bloc.state.requiresDeviceAppsSync).toBe(true);
    delegate.installedApps = [app(0), app(1), app(2)];
    bloc.add(new FetchSplitTunnelAddedInstalledApps());
    await settle();
    expect(bloc.state.requiresDeviceAppsSync).toBe(false);
    expect(bloc.state.splitTunnelInstalledApps).toHaveLength(3);
  });
});

describe('VpnBloc split tunnelling defaults and resets', () => {
  const defaultApp = 'com.google.android.projection.gearhead';
  const device = (packageName: string, system = false) =>
    new DeviceApp(packageName, packageName, '', '1', 1, '', system, 0, 0, 'undefined', true, null);
  const storedApps = async (data: VpnDataRepository) =>
    (await data.getVpnSplitTunnelApps()).map((row) => [row.package, row.isSystemApp]);
  const draftApps = async (data: VpnDataRepository) =>
    (await data.getDraftConnectionOptions())?.splitTunnelingApps;

  async function withDefaultInstalled(installed = true) {
    const setup = await setUp();
    setup.delegate.installedApps = [device('org.bank'), ...(installed ? [device(defaultApp)] : [])];
    return setup;
  }

  it('adds the installed default app on a fresh setup as a system app, switched on, without the reconnect banner', async () => {
    const { bloc, settle, data, storage, delegate } = await withDefaultInstalled();
    // Connected, so a draft change that asked for the banner would show it.
    bloc.add(new SubscribeToVpnEvents());
    await settle(1);
    bloc.add(new ConnectVpnEvent({ location: paris }));
    await settle(1000);
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    await settle(10);
    expect(await storedApps(data)).toEqual([[defaultApp, true]]);
    expect(await storage.getSplitTunnelState()).toBe(true);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(true);
    expect(await draftApps(data)).toEqual([defaultApp]);
    expect(bloc.state.splitTunnelAddedApps?.map((app) => app.packageName)).toEqual([defaultApp]);
    expect(delegate.reconnectBanners).toBe(0);
  });

  it.each([
    ['the default app is not installed', false, async () => {}],
    [
      'the user made a hard change',
      true,
      (storage: VpnStorageService) => storage.saveUserPerformedSplitTunnelingHardChanges(),
    ],
  ])('adds nothing when %s', async (_case, installed, before) => {
    const { bloc, settle, data, storage } = await withDefaultInstalled(installed);
    await before(storage);
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    await settle(10);
    expect(await storedApps(data)).toEqual([]);
    expect(await storage.getSplitTunnelState()).toBe(false);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(false);
    expect(await draftApps(data)).toBeUndefined();
  });

  it('adds no second row for a default already stored', async () => {
    const { bloc, settle, data } = await withDefaultInstalled();
    await data.saveVpnSplitTunnelApp(
      new VpnSplitTunnelAppEntity({ isSystemApp: false, package: defaultApp }),
    );
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    await settle(10);
    expect(await storedApps(data)).toEqual([[defaultApp, false]]);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(false);
  });

  it('adds the default again at the next start after it was only unticked in the picker', async () => {
    const { bloc, settle, data, storage } = await withDefaultInstalled();
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    await settle(10);
    const added = bloc.state.splitTunnelInstalledApps.find((app) => app.packageName === defaultApp)!;
    bloc.add(new ChangeInstalledAppSelectionState(added));
    bloc.add(new AddDraftSelectedSplitTunnelApps());
    await settle(10);
    expect(await storedApps(data)).toEqual([]);
    expect(await storage.hasUserPerformedSplitTunnelingHardChanges()).toBe(false);
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    await settle(10);
    expect(await storedApps(data)).toEqual([[defaultApp, true]]);
  });

  it('never offers this application itself, even when the table holds it', async () => {
    const { bloc, settle, data, delegate } = await setUp();
    delegate.installedApps = [device('org.bank'), device(delegate.ownPackageName)];
    await data.saveVpnSplitTunnelApp(
      new VpnSplitTunnelAppEntity({ isSystemApp: false, package: delegate.ownPackageName }),
    );
    bloc.add(new FetchSplitTunnelAddedInstalledApps());
    await settle(10);
    bloc.add(new GetFilteredInstalledApps(''));
    await settle(10);
    expect(bloc.state.splitTunnelInstalledApps.map((app) => app.packageName)).toEqual(['org.bank']);
    expect(bloc.state.splitTunnelFilteredApps.map((app) => app.packageName)).toEqual(['org.bank']);
    expect(bloc.state.splitTunnelAddedApps).toEqual([]);
  });

  /** The default app and a website added, the picker open with its search done. */
  async function withBothLists() {
    const setup = await withDefaultInstalled();
    const { bloc, settle } = setup;
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    bloc.add(new AddSplitTunnelWebsite('example.com'));
    await settle(10);
    bloc.add(new GetFilteredInstalledApps(''));
    await settle(10);
    expect(bloc.state.splitTunnelAddedApps).toHaveLength(1);
    expect(bloc.state.splitTunnelAddedWebsites).toHaveLength(1);
    return setup;
  }
  const ticks = (apps: readonly { isSelected: boolean }[]) => apps.filter((app) => app.isSelected);

  it('the settings reset empties both lists and unticks every app; the hard-change flag survives it', async () => {
    const { bloc, settle, data, storage } = await withBothLists();
    await storage.saveUserPerformedSplitTunnelingHardChanges();
    bloc.add(new ResetSettings());
    await settle(10);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(false);
    expect(bloc.state.splitTunnelAddedApps).toBeNull();
    expect(ticks(bloc.state.splitTunnelInstalledApps)).toEqual([]);
    expect(ticks(bloc.state.splitTunnelFilteredApps)).toEqual([]);
    expect(bloc.state.splitTunnelInstalledApps).toHaveLength(2);
    expect(await data.getVpnSplitTunnelApps()).toEqual([]);
    expect(await data.getVpnSplitTunnelDomains()).toEqual([]);
    expect(await storage.hasUserPerformedSplitTunnelingHardChanges()).toBe(true);
  });

  /** Sends `event`, whose read (held by `hold` until released) answers only after the sign-out's reset. */
  async function resetDuringRead(
    { bloc, settle }: Awaited<ReturnType<typeof withBothLists>>,
    hold: (released: Promise<void>) => void,
    event: VpnEvent,
  ): Promise<void> {
    const release = heldReply<void>();
    hold(release.promise);
    bloc.add(event);
    await settle(10);
    bloc.add(new ResetVpnBlocAndDependenciesEvent());
    await settle(10);
    release.resolve();
    await settle(10);
  }

  it('shows none of the websites read for the signed-out user that come back after the reset', async () => {
    const setup = await withBothLists();
    const { data } = setup;
    await resetDuringRead(
      setup,
      (released) =>
        answerOnceReleased(
          vi.spyOn(data, 'getVpnSplitTunnelDomains'),
          () => data.getVpnSplitTunnelDomains(),
          released,
        ),
      new FetchSplitTunnelAddedWebsites(),
    );
    expect(setup.bloc.state.splitTunnelAddedWebsites).toBeNull();
  });

  it.each([
    ["the picker's load", () => new FetchSplitTunnelAddedInstalledApps()],
    ['a refresh', () => new RefreshSplitTunnelAddedInstalledApps()],
  ])('shows none of the apps %s read for the signed-out user after the reset', async (_case, event) => {
    const setup = await withBothLists();
    const { bloc, settle, data } = setup;
    const read = data.getVpnSplitTunnelApps.bind(data);
    await resetDuringRead(
      setup,
      (released) => answerOnceReleased(vi.spyOn(data, 'getVpnSplitTunnelApps'), read, released),
      event(),
    );
    expect(bloc.state.splitTunnelAddedApps).toBeNull();
    expect(bloc.state.splitTunnelInstalledApps).toEqual([]);
    expect(bloc.state.fetchSplitTunnelAppsStatus).toBe('initial');
    // The next user's picker loads afresh rather than waiting on the dropped read.
    bloc.add(new FetchSplitTunnelAddedInstalledApps());
    await settle(10);
    expect(bloc.state.fetchSplitTunnelAppsStatus).toBe('success');
    expect(bloc.state.splitTunnelAddedApps).toEqual([]);
  });

  it('the sign-out reset empties both tables and lists, and the default app comes back at the next start', async () => {
    const { bloc, settle, data, storage } = await withBothLists();
    await storage.saveUserPerformedSplitTunnelingHardChanges();
    bloc.add(new ResetVpnBlocAndDependenciesEvent());
    await settle(10);
    expect(bloc.state.splitTunnelAddedApps).toBeNull();
    expect(bloc.state.splitTunnelInstalledApps).toEqual([]);
    expect(bloc.state.splitTunnelAddedWebsites).toBeNull();
    expect(bloc.state.isSplitTunnelingEnabled).toBe(false);
    expect(await data.getVpnSplitTunnelApps()).toEqual([]);
    expect(await data.getVpnSplitTunnelDomains()).toEqual([]);
    expect(await storage.getSplitTunnelState()).toBe(false);
    expect(await storage.hasUserPerformedSplitTunnelingHardChanges()).toBe(false);
    bloc.add(new ResolveSplitTunnelingDefaultApps());
    await settle(10);
    expect(await data.getVpnSplitTunnelApps()).toHaveLength(1);
    expect(bloc.state.isSplitTunnelingEnabled).toBe(true);
  });
});
