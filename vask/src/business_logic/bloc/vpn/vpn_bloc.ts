import { AnswerContext, Bloc, debugPrint, PlatformException, type Clock, type Emitter } from 'platform';
import type { Subscription } from 'rxjs';
import {
  StateChangedEvent,
  VpnDraftMergedInNativeEvent,
  VpnErrorEvent,
  VpnErrorTypes,
  VpnFeatureSettings,
  VpnIpInfo,
  VpnProtocolFallbackEvent,
  VpnSupportedProtocol,
  vpnProtocolTypeFromString,
  vpnProtocolTypeWire,
  type VexonMainEventsRepository,
  type VpnConnectionOptions,
  type VpnFeatureSettingsUpdateType,
  type VpnProtocolType,
  type VpnStateType,
} from 'vexon';
import { resolveVpnCountryCode, resolveVpnLocation } from '../../../models/vpn/vpn_country_code';
import type { VpnConnectCommandStatus } from '../../../models/vpn/vpn_status_types';
import { isBlank, VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import type { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import type { VpnRepository } from '../../../repository/vpn/vpn_repository';
import type { VpnDraftConnectionOptionsEntity } from '../../../services/database/vpn/entities/vpn_draft_connection_options_entity';
import type { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { CountryLocalizationsUtils } from '../../../utils/features/vpn/country_name_utils';
import type { VpnProtocolType as TrackedProtocol } from '../../tracking/features/tavik_vpn_tracking';
import type { VpnBlocEffects } from './vpn_bloc_effects';
import {
  activeRowOf,
  applyDraftUpdate,
  draftRowOf,
  getDefaultVpnConnectionOptions,
  locationKeyOf,
  optionsOfRow,
  type VpnConnectionOptionType,
} from './vpn_connection_options_resolver';
import {
  AddSplitTunnelWebsite,
  AttachEngagementNotificationsIfNeeded,
  ChangeSplitTunnelingState,
  DeleteSplitTunnelWebsite,
  FetchSplitTunnelAddedWebsites,
  AddDraftSelectedSplitTunnelApps,
  ChangeInstalledAppSelectionState,
  DeleteSplitTunnelApp,
  RefreshSplitTunnelAddedInstalledApps,
  FetchSplitTunnelAddedInstalledApps,
  GetFilteredInstalledApps,
  VpnOnAppChangeEvent,
  VpnRegisterForAppChangeEvent,
  GetSplitTunnelingState,
  ResolveSplitTunnelingDefaultApps,
  ResetSplitTunnelAddWebsiteInputError,
  CheckAndProcessPendingVpnConnecting,
  CheckForOfflineTraffic,
  CheckHasPrerequisitesForSettingsSection,
  CheckIsSelectedLocationAvailable,
  ConnectVpnEvent,
  DisconnectVpnEvent,
  DisposeVpnEventsStream,
  FetchFilteredLocations,
  FetchLocations,
  FetchSupportedProtocols,
  GetProductAgreementStateEvent,
  GetRecentConnectionLocations,
  GetRemoteStatistics,
  GetUnsecuredWifiProtectionSettingEvent,
  GetVpnConnectionStateEvent,
  GetVpnIpInfoEvent,
  LoadAndroidActiveForcedProtocolFromRemote,
  LoadConnectionOptionsData,
  LoadShouldShowDashboardData,
  LoadShouldShowLatestLocation,
  OnDraftMergedInNative,
  PauseVpnEngagementNotifications,
  RequestVpnPermission,
  ResetSettings,
  ResetVpnBlocAndDependenciesEvent,
  ResetVpnIpInfoEvent,
  SaveSelectedLocation,
  SetSelectedProtocol,
  ShowVpnReconnectNowBannerIfNeededEvent,
  SubscribeToVpnEvents,
  SyncAllVpnFlagsEvent,
  SyncAndroidVpnFeatureSettingsWithNativeEvent,
  UpdateProductAgreementStateEvent,
  UpdateShowDashboardData,
  UpdateShowLatestLocation,
  UpdateUnsecuredWifiProtectionSettingEvent,
  UpdateVpnConnectionStateEvent,
  UpdateVpnDraftConnectionOptionEvent,
  type VpnEvent,
} from './vpn_event';
import {
  filterVpnLocations,
  groupVpnLocations,
  isDoubleHopInList,
  sameConnectionLocation,
  unfoldedVpnLocations,
} from './vpn_locations_builder';
import { VpnFeatureSettingsBuilder } from './vpn_feature_settings_builder';
import { VpnRecentLocationsStore } from './vpn_recent_locations_store';
import { validateSplitTunnelWebsite } from './vpn_split_tunnel_websites';
import {
  defaultSplitTunnelingAddedAppsPackageNames,
  filterSplitTunnelApps,
  flipSplitTunnelApp,
  splitTunnelInstalledApps,
  unticked,
  vpnSplitTunnelAppsLimit,
} from './vpn_split_tunnel_apps';
import { VpnState } from './vpn_state';
import { VpnSplitTunnelDomainEntity } from '../../../services/database/vpn/entities/vpn_split_tunnel_domain_entity';
import { VpnSplitTunnelAppEntity } from '../../../services/database/vpn/entities/vpn_split_tunnel_app_entity';

type Emit = Emitter<VpnState>;

/** The IP information is fetched this long after the last settled engine state. */
export const vpnIpFetchDelayMs = 2000;

/** The engine states that end a connection session. */
export const vpnStateTypesForSessionEnd: readonly VpnStateType[] = ['idle', 'paused', 'unknown', 'error'];

const trackedProtocols: Readonly<Record<VpnProtocolType, TrackedProtocol>> = {
  automatic: 'automatic',
  openVpnTcp: 'OpenVPN_TCP',
  openVpnUdp: 'OpenVPN_UDP',
  wireguard: 'Wireguard',
  ipSec: 'IPSec',
  ikev2: 'IKEv2',
};

const trackedProtocol = (protocol: VpnProtocolType): TrackedProtocol => trackedProtocols[protocol];

const message = (error: unknown) => String(error);

/** "Montreal^.^ca" as "Montreal", blanks as underscores. */
function formattedCity(requestCode: string): string {
  return (requestCode.split('^.^')[0] ?? '').replaceAll(' - ', '_').replaceAll(' ', '_');
}

function selectedCountryForTracking(location: VpnSelectedLocation | null): string {
  if (location === null || location.sourceRequestCode === '') return 'auto';
  return location.destinationCountryCode === ''
    ? location.sourceCountryCode
    : `${location.sourceCountryCode}-${location.destinationCountryCode}`;
}

function selectedCityForTracking(location: VpnSelectedLocation | null): string | null {
  if (location === null || location.sourceRequestCode === '') return null;
  const source = formattedCity(location.sourceRequestCode);
  return location.destinationRequestCode === ''
    ? source
    : `${source}-${formattedCity(location.destinationRequestCode)}`;
}

/**
 * The VPN hub: connects and disconnects through the engine, follows its state, and keeps the
 * options, locations, protocols and the agreement. Every handler runs concurrently; each emission
 * is a copy of the state current at that moment. Other holders follow `stream`.
 */
export class VpnBloc extends Bloc<VpnEvent, VpnState> {
  #vpnEventsSubscription: Subscription | null = null;
  #cancelIpFetchTimer: (() => void) | null = null;
  #eventSubscriptionStartTime: number | null = null;
  #shouldShowFallbackProtocolConnectionFeedback = false;
  /** The signed-in user's session: the sign-out's reset ends it, and what was read for it is dropped. */
  readonly #session = new AnswerContext();
  readonly #recentLocations: VpnRecentLocationsStore;
  readonly #settingsBlocks: VpnFeatureSettingsBuilder;

  constructor(
    private readonly clock: Clock,
    private readonly delegate: VpnBlocEffects,
    private readonly mainEventsRepository: VexonMainEventsRepository,
    private readonly dataRepository: VpnDataRepository,
    private readonly vpnRepository: VpnRepository,
    private readonly storage: VpnStorageService,
    /** The language of the country names the filter compares with. */
    private readonly locale: () => string,
  ) {
    super(VpnState.initial());
    this.#recentLocations = new VpnRecentLocationsStore(dataRepository);
    this.#settingsBlocks = new VpnFeatureSettingsBuilder(dataRepository, storage);
    this.on(ConnectVpnEvent, (e, emit) => this.#onConnect(e, emit));
    this.on(DisconnectVpnEvent, (_e, emit) => this.#onDisconnect(emit));
    this.on(GetVpnConnectionStateEvent, (e, emit) => this.#onGetState(e, emit));
    this.on(SubscribeToVpnEvents, () => this.#onSubscribe());
    this.on(DisposeVpnEventsStream, () => this.#onDispose());
    this.on(UpdateVpnConnectionStateEvent, (e, emit) => this.#onUpdateState(e, emit));
    this.on(RequestVpnPermission, (e, emit) => this.#onRequestPermission(e, emit));
    this.on(CheckAndProcessPendingVpnConnecting, (_e, emit) => this.#onCheckPending(emit));
    this.on(GetProductAgreementStateEvent, async (_e, emit) => {
      const hasAgreementEnabled = await this.storage.hasAgreementEnabled();
      emit(this.state.copyWith({ hasAgreementEnabled }));
    });
    this.on(UpdateProductAgreementStateEvent, (e) => this.#onUpdateAgreement(e));
    this.on(GetVpnIpInfoEvent, (e, emit) => this.#onGetIpInfo(e, emit));
    this.on(ResetVpnIpInfoEvent, (_e, emit) => emit(this.state.copyWith({ vpnIpInfo: null })));
    this.on(ShowVpnReconnectNowBannerIfNeededEvent, (e) => {
      // A website removal still open to undo changes the options only once it is final.
      if (this.state.isConnectedOrPaused && this.state.pendingRemoveWebsitesCount === 0) {
        this.delegate.showReconnectNowBanner(e.selectedConnectionLocation);
      }
    });
    this.on(AttachEngagementNotificationsIfNeeded, async () => {
      await this.vpnRepository.attachEngagementNotificationsIfNeeded();
    });
    this.on(PauseVpnEngagementNotifications, async () => {
      try {
        await this.vpnRepository.pauseVpnEngagementNotifications();
      } catch (error) {
        debugPrint(`pauseVpnEngagementNotifications failed: ${message(error)}`);
      }
    });
    this.on(SyncAllVpnFlagsEvent, () => {
      this.add(new GetUnsecuredWifiProtectionSettingEvent());
      this.add(new GetProductAgreementStateEvent());
    });
    this.on(GetRemoteStatistics, async () => {
      try {
        await this.vpnRepository.refreshStatistics();
      } catch (error) {
        debugPrint(`_onCheckForRemoteStatistics - silent error: ${message(error)}`);
      }
    });
    this.on(CheckForOfflineTraffic, () => {});
    this.on(CheckHasPrerequisitesForSettingsSection, (_e, emit) => {
      emit(
        this.state.copyWith({
          hasPrerequisitesForSettingsSection: this.delegate.hasPrerequisitesForSettingsSection(),
        }),
      );
    });
    this.on(ResetVpnBlocAndDependenciesEvent, (_e, emit) => this.#onReset(emit));
    this.on(LoadConnectionOptionsData, (_e, emit) => this.#onLoadOptions(emit));
    this.on(UpdateVpnDraftConnectionOptionEvent, (e, emit) => this.#onUpdateDraft(e, emit));
    this.on(SyncAndroidVpnFeatureSettingsWithNativeEvent, (e) => this.#onSyncSettings(e.updateType));
    this.on(OnDraftMergedInNative, async (_e, emit) => {
      await this.#resolveAndSaveActiveOptions(emit, this.state.selectedConnectionLocation, true);
    });
    this.on(ResetSettings, (_e, emit) => this.#onResetSettings(emit));
    this.on(FetchSupportedProtocols, async (_e, emit) => {
      try {
        const supportedProtocols = await this.vpnRepository.protocols();
        emit(this.state.copyWith({ supportedProtocols }));
      } catch (error) {
        debugPrint(`VpnBloc - an error occurred while fetching protocols: ${message(error)}`);
      }
    });
    this.on(SetSelectedProtocol, (e, emit) => this.#onSetProtocol(e, emit));
    this.on(LoadAndroidActiveForcedProtocolFromRemote, (_e, emit) => this.#onLoadForcedProtocol(emit));
    this.on(FetchLocations, (_e, emit) => this.#onFetchLocations(emit));
    this.on(FetchFilteredLocations, (e, emit) => {
      const found = filterVpnLocations(this.state.locationsList, e.searchText, (c) =>
        CountryLocalizationsUtils.getTranslatedCountryName(this.locale(), c.countryCode, c.country),
      );
      emit(this.state.copyWith({ filteredCountriesList: found.countries, filteredCitiesList: found.cities }));
    });
    this.on(CheckIsSelectedLocationAvailable, (_e, emit) => this.#onCheckSelectedLocation(emit));
    this.on(GetRecentConnectionLocations, (_e, emit) => this.#onGetRecentLocations(emit));
    this.on(SaveSelectedLocation, (e, emit) =>
      this.#onSaveSelectedLocation(e.selectedConnectionLocation, emit),
    );
    this.on(GetUnsecuredWifiProtectionSettingEvent, async (_e, emit) => {
      const unsecuredWifiProtectionStatus = await this.#unsecuredWifiStatus();
      emit(this.state.copyWith({ unsecuredWifiProtectionStatus }));
    });
    this.on(UpdateUnsecuredWifiProtectionSettingEvent, async (e, emit) => {
      await this.storage.saveShouldEnableUnsecuredWifiProtection(e.enabled);
      this.add(new SyncAndroidVpnFeatureSettingsWithNativeEvent('vpnUnsecuredWifiProtectionStateUpdate'));
      const unsecuredWifiProtectionStatus = await this.#unsecuredWifiStatus();
      emit(this.state.copyWith({ unsecuredWifiProtectionStatus }));
    });
    this.on(LoadShouldShowDashboardData, async (_e, emit) => {
      const shouldShowDashboardData = await this.storage.getShouldShowDashboardData();
      emit(this.state.copyWith({ shouldShowDashboardData }));
    });
    this.on(UpdateShowDashboardData, async (e, emit) => {
      await this.storage.saveShouldShowDashboardData(e.value);
      emit(this.state.copyWith({ shouldShowDashboardData: e.value }));
    });
    this.on(LoadShouldShowLatestLocation, async (_e, emit) => {
      const shouldShowLatestLocation = await this.storage.loadShowLatestLocationFromStorage();
      emit(this.state.copyWith({ shouldShowLatestLocation }));
    });
    this.on(UpdateShowLatestLocation, async (e, emit) => {
      await this.storage.saveShowLatestLocationToStorage(e.value);
      emit(this.state.copyWith({ shouldShowLatestLocation: e.value }));
    });
    this.on(GetSplitTunnelingState, async (_e, emit) => {
      const isSplitTunnelingEnabled = await this.storage.getSplitTunnelState();
      emit(this.state.copyWith({ isSplitTunnelingEnabled }));
    });
    this.on(ChangeSplitTunnelingState, (e, emit) => this.#onChangeSplitTunnelingState(e.enabled, emit));
    this.on(ResolveSplitTunnelingDefaultApps, (_e, emit) => this.#onResolveSplitTunnelingDefaultApps(emit));
    this.on(FetchSplitTunnelAddedWebsites, (_e, emit) => this.#onFetchSplitTunnelWebsites(emit));
    this.on(AddSplitTunnelWebsite, (e, emit) => this.#onAddSplitTunnelWebsite(e.website, emit));
    this.on(ResetSplitTunnelAddWebsiteInputError, (_e, emit) =>
      emit(this.state.resetSplitTunnelAddWebsiteInputError()),
    );
    this.on(DeleteSplitTunnelWebsite, (e, emit) => this.#onDeleteSplitTunnelWebsite(e.domain, emit));
    this.on(VpnRegisterForAppChangeEvent, () => this.delegate.registerForDeviceAppsChanges());
    this.on(VpnOnAppChangeEvent, (_e, emit) => emit(this.state.copyWith({ requiresDeviceAppsSync: true })));
    this.on(FetchSplitTunnelAddedInstalledApps, (_e, emit) => this.#onFetchSplitTunnelApps(emit));
    this.on(GetFilteredInstalledApps, (e, emit) =>
      emit(
        this.state.copyWith({
          splitTunnelFilteredApps: filterSplitTunnelApps(this.state.splitTunnelInstalledApps, e.text),
        }),
      ),
    );
    this.on(RefreshSplitTunnelAddedInstalledApps, (_e, emit) => this.#onRefreshSplitTunnelApps(emit));
    this.on(AddDraftSelectedSplitTunnelApps, (_e, emit) => this.#onAddSplitTunnelApps(emit));
    this.on(DeleteSplitTunnelApp, (e, emit) => this.#onDeleteSplitTunnelApp(e.app.packageName, emit));
    this.on(ChangeInstalledAppSelectionState, (e, emit) =>
      this.#onChangeAppSelection(e.app.packageName, emit),
    );
  }

  /** The defaults with web protection inside the tunnel. */
  getDefaultVpnConnectionOptions(): VpnConnectionOptions {
    return getDefaultVpnConnectionOptions();
  }

  override async close(): Promise<void> {
    this.#cancelIpTimer();
    this.#vpnEventsSubscription?.unsubscribe();
    this.#vpnEventsSubscription = null;
    await super.close();
  }

  // Connecting and disconnecting.

  async #isAgreementAccepted(): Promise<boolean> {
    if (await this.storage.hasAgreementEnabled()) return true;
    return this.delegate.requestProductAgreement();
  }

  async #onConnect(event: ConnectVpnEvent, emit: Emit): Promise<void> {
    if (!(await this.#isAgreementAccepted())) {
      debugPrint('VpnBloc _onConnectVpnEvent() vpn product agreement is not accepted yet');
      return;
    }
    emit(this.state.copyWith({ shouldShowErrorMap: false }));
    let previousStatus = this.state.connectCommandStatus;
    try {
      const target = await this.#resolveNewSelectedLocation(event);
      if (!(await this.vpnRepository.profileInstalled())) {
        emit(this.state.copyWith({ pendingSelectedConnectionLocation: target }));
        await this.delegate.showVpnPermissionModal(() => this.add(new RequestVpnPermission(true)));
        return;
      }
      if (await this.#isListedDoubleHopWithIkev2(target)) {
        this.delegate.showToast('doubleHopLimitedProtocol');
        emit(this.state.copyWith({ shouldShowErrorMap: true }));
        if (this.state.isConnectedOrPaused) this.add(new DisconnectVpnEvent());
        return;
      }
      previousStatus = this.state.connectCommandStatus;
      emit(this.state.copyWith({ activeForcedVpnProtocolType: null, connectCommandStatus: 'inProgress' }));
      this.#shouldShowFallbackProtocolConnectionFeedback = false;
      await this.storage.resetActiveForcedVpnProtocolType();
      const options = await this.#resolveAndSaveActiveOptions(emit, target, false);
      if (!event.isReconnect && !this.state.isConnectionStarted) {
        await this.storage.saveWebProtectionAutoConnectNeeded(this.delegate.isWebProtectionRunning());
      }
      await this.vpnRepository.connect(options);
      const forced = await this.#checkFallbackProtocolOnSuccessfulConnect();
      emit(this.state.copyWith({ connectCommandStatus: 'success', activeForcedVpnProtocolType: forced }));
      this.#trackConnect(event, target, null);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      await this.#onConnectFailed(event, error, previousStatus, emit);
    }
  }

  async #onConnectFailed(
    event: ConnectVpnEvent,
    error: PlatformException,
    previousStatus: VpnConnectCommandStatus,
    emit: Emit,
  ): Promise<void> {
    debugPrint(`VpnBloc _onConnectVpnEvent() error: ${message(error)}`);
    const target = await this.#resolveNewSelectedLocation(event).catch(() => null);
    const type = VpnErrorTypes.fromString(error.code);
    this.#trackConnect(event, target, VpnErrorTypes.code(type));
    await this.storage.saveWebProtectionAutoConnectNeeded(false);
    if (type === 'noInternetConnection') {
      // The attempt is over: it is no longer in progress, and the toast's Retry tries it again.
      emit(this.state.copyWith({ connectCommandStatus: previousStatus }));
      this.delegate.showToast('noInternetConnection', () => this.add(event));
      return;
    }
    emit(this.state.copyWith({ connectCommandStatus: 'error' }));
    if (this.#shouldShowFallbackProtocolConnectionFeedback) {
      this.#shouldShowFallbackProtocolConnectionFeedback = false;
      this.delegate.showToast('fallbackError');
    }
  }

  #trackConnect(event: ConnectVpnEvent, target: VpnSelectedLocation | null, errorCode: number | null): void {
    this.delegate.trackConnect({
      errorCode,
      fromSettings: event.isReconnect,
      success: errorCode === null,
      protocol: trackedProtocol(this.state.selectedProtocolForNextConnection.protocol),
      city: selectedCityForTracking(target),
      country: selectedCountryForTracking(target),
    });
  }

  async #isListedDoubleHopWithIkev2(target: VpnSelectedLocation | null): Promise<boolean> {
    if (target === null || !target.isDoubleHop) return false;
    if (this.state.selectedProtocolForNextConnection.protocol !== 'ikev2') return false;
    return isDoubleHopInList(target, await this.delegate.getDoubleHopList());
  }

  #automaticLocation(): VpnSelectedLocation {
    return VpnSelectedLocation.automatic(this.delegate.getAutomaticConnectionLabel());
  }

  /** The selection still valid for this attempt, then the event's own choice. */
  async #resolveNewSelectedLocation(event: ConnectVpnEvent): Promise<VpnSelectedLocation | null> {
    let current = this.state.selectedConnectionLocation;
    if (
      current?.isDoubleHop === true &&
      !isDoubleHopInList(current, await this.delegate.getDoubleHopList())
    ) {
      this.add(new ResetVpnIpInfoEvent());
      current = this.#automaticLocation();
    }
    if (event.location !== null) return event.location;
    return event.isAutomaticLocation ? this.#automaticLocation() : current;
  }

  async #onDisconnect(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ requestStatus: 'loading' }));
    const protocol = trackedProtocol(this.#resolveProtocolUsedForDisconnect());
    try {
      await this.vpnRepository.disconnect();
      this.delegate.trackDisconnect({ errorCode: null, success: true, protocol });
      await this.#updateVpnDependenciesOnDisconnect();
      emit(this.state.copyWith({ requestStatus: 'success' }));
    } catch (error) {
      debugPrint(`VpnBloc _onDisconnectVpnEvent() error: ${message(error)}`);
      this.delegate.trackDisconnect({
        errorCode: VpnErrorTypes.code(VpnErrorTypes.ofError(error)),
        success: false,
        protocol,
      });
      // The tunnel may still be up: a failed disconnect is an error, and its side effects wait
      // for the engine's own state change.
      emit(this.state.copyWith({ requestStatus: 'error' }));
    }
  }

  async #updateVpnDependenciesOnDisconnect(): Promise<void> {
    this.delegate.updateSessionEndTimestamp(this.clock.now());
    this.add(new CheckIsSelectedLocationAvailable());
    if (await this.storage.isWebProtectionAutoConnectNeeded()) this.delegate.startWebProtection();
    await this.storage.saveWebProtectionAutoConnectNeeded(false);
  }

  #resolveProtocolUsedForDisconnect(): VpnProtocolType {
    const active = this.state.activeVpnConnectionOptions;
    if (active?.selectedProtocol === 'automatic') return 'automatic';
    return (
      this.state.activeForcedVpnProtocolType ??
      active?.selectedProtocol ??
      this.state.selectedProtocolForNextConnection.protocol
    );
  }

  async #onGetState(event: GetVpnConnectionStateEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ requestStatus: 'loading' }));
    try {
      const state = await this.vpnRepository.getState();
      if (event.isStartUpCheck && vpnStateTypesForSessionEnd.includes(state)) {
        await this.delegate.cancelConnectionStateNotification();
      }
      emit(this.state.copyWith({ requestStatus: 'success', vpnConnectionState: state }));
      if (state === 'paused' || state === 'connected') this.delegate.reportWebProtectionStateForIssues();
    } catch (error) {
      debugPrint(`VpnBloc _onGetVpnState() error: ${message(error)}`);
      emit(this.state.copyWith({ requestStatus: 'error' }));
    }
  }

  #isNew(timestamp: number): boolean {
    return timestamp > (this.#eventSubscriptionStartTime ?? 0);
  }

  #onSubscribe(): void {
    if (this.#vpnEventsSubscription !== null) return;
    this.#eventSubscriptionStartTime = this.clock.now();
    this.#vpnEventsSubscription = this.mainEventsRepository.getVpnEventStream().subscribe((item) => {
      if (item.kind !== 'event') return;
      const { timestamp, event } = item.value;
      if (event instanceof StateChangedEvent) {
        this.#onVpnConnectionStateChanged(timestamp, event.newState);
      } else if (event instanceof VpnErrorEvent) {
        debugPrint(`VpnBloc VpnErrorEvent: ${event.toString()}`);
      } else if (event instanceof VpnDraftMergedInNativeEvent) {
        this.add(new OnDraftMergedInNative());
      } else if (event instanceof VpnProtocolFallbackEvent && this.#isNew(timestamp)) {
        this.#shouldShowFallbackProtocolConnectionFeedback = true;
        this.delegate.showToast('fallbackSearchingProtocol');
      }
    });
  }

  #onDispose(): void {
    try {
      this.#vpnEventsSubscription?.unsubscribe();
    } catch (error) {
      debugPrint(message(error));
    }
    this.#vpnEventsSubscription = null;
  }

  #onVpnConnectionStateChanged(timestamp: number, state: VpnStateType): void {
    if (this.#isNew(timestamp)) {
      if (state !== 'connecting' && state !== 'disconnecting') {
        this.#cancelIpTimer();
        this.add(new ResetVpnIpInfoEvent());
        this.add(new GetVpnIpInfoEvent(false, true));
      }
    } else {
      debugPrint('VpnBloc Skip event VpnBloc as timestamp is too old');
    }
    this.add(new UpdateVpnConnectionStateEvent(state, timestamp));
  }

  #onUpdateState(event: UpdateVpnConnectionStateEvent, emit: Emit): void {
    const previous = this.state.vpnConnectionState;
    if (vpnStateTypesForSessionEnd.includes(event.newState)) {
      this.delegate.updateSessionEndTimestamp(event.timestamp);
    }
    if (this.#isNew(event.timestamp)) {
      emit(this.state.copyWith({ vpnConnectionState: event.newState }));
      if (event.newState === 'connected' && this.state.connectCommandStatus !== 'inProgress') {
        debugPrint(
          'VpnBloc received connected state transition on Android while no in app connection is pending - trigger refresh active forced protocol from remote',
        );
        this.add(new LoadAndroidActiveForcedProtocolFromRemote());
      }
    }
    this.delegate.reportWebProtectionStateForIssues();
    if (event.newState !== previous) this.delegate.reevaluateDeviceCheck();
  }

  async #onRequestPermission(event: RequestVpnPermission, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isVpnEnablingInPending: event.shouldConnectWhenGranted }));
    try {
      await this.vpnRepository.requestVpnPermission();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugPrint(`VpnBloc _onRequestVpnPermission error: ${message(error)}`);
    }
  }

  async #onCheckPending(emit: Emit): Promise<void> {
    if (!this.state.isVpnEnablingInPending) return;
    try {
      if (await this.vpnRepository.profileInstalled()) {
        this.delegate.log('CheckAndProcessPendingVpnConnecting triggerConnectVpnEvent on permission granted');
        this.add(new ConnectVpnEvent({ location: this.state.pendingSelectedConnectionLocation }));
        this.delegate.popRootRoute();
      }
    } catch (error) {
      debugPrint(`VpnBloc _onCheckAndProcessPendingVpnEnabling() error: ${message(error)}`);
      emit(this.state.copyWith({ requestStatus: 'error' }));
    }
    emit(this.state.copyWith({ pendingSelectedConnectionLocation: null, isVpnEnablingInPending: false }));
  }

  async #onUpdateAgreement(event: UpdateProductAgreementStateEvent): Promise<void> {
    const agreed = !event.wasAgreementEnabled;
    await this.storage.saveAgreementState(agreed);
    this.add(new SyncAllVpnFlagsEvent());
    this.add(new SyncAndroidVpnFeatureSettingsWithNativeEvent('vpnProductAgreementStateUpdate'));
    if (!agreed && this.state.vpnConnectionState === 'connected') this.add(new DisconnectVpnEvent());
  }

  // IP information and reset.

  #cancelIpTimer(): void {
    this.#cancelIpFetchTimer?.();
    this.#cancelIpFetchTimer = null;
  }

  async #onGetIpInfo(event: GetVpnIpInfoEvent, emit: Emit): Promise<void> {
    if (this.#cancelIpFetchTimer !== null && !event.isDelayed) return;
    if (event.isDelayed) {
      this.#cancelIpTimer();
      const handle = this.clock.setTimeout(() => {
        this.#cancelIpFetchTimer = null;
        this.add(new GetVpnIpInfoEvent(event.onlyIfMissing, false));
      }, vpnIpFetchDelayMs);
      this.#cancelIpFetchTimer = () => this.clock.clearTimeout(handle);
      return;
    }
    if (event.onlyIfMissing && this.state.vpnIpInfo !== null) return;
    const noted = this.#session.note();
    emit(this.state.copyWith({ requestStatus: 'loading' }));
    try {
      const info = await this.vpnRepository.fetchIp();
      if (noted.ended) return;
      const countryCode = resolveVpnCountryCode(info.countryCode);
      const selected = this.state.selectedConnectionLocation;
      if (
        countryCode !== null &&
        this.state.isConnectedOrPaused &&
        (selected === null || selected.isAutomatic)
      ) {
        this.delegate.updateMapPosition(countryCode);
      }
      emit(
        this.state.copyWith({
          requestStatus: 'success',
          vpnIpInfo: new VpnIpInfo(info.ip, countryCode),
        }),
      );
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`VpnBloc _onGetVpnInfoEvent() error: ${message(error)}`);
      emit(this.state.copyWith({ vpnIpInfo: null, requestStatus: 'success' }));
    }
  }

  #onReset(emit: Emit): void {
    this.#session.end();
    this.#cancelIpTimer();
    this.#shouldShowFallbackProtocolConnectionFeedback = false;
    const started = [
      this.storage.clearVpnPreferences(),
      this.dataRepository.deleteActiveConnectionOptions(),
      this.dataRepository.deleteDraftConnectionOptions(),
      this.dataRepository.deleteAllVpnDoubleHops(),
      this.dataRepository.deleteAllVpnRecentConnectionLocations(),
      this.dataRepository.deleteAllVpnSplitTunnelApps(),
      this.dataRepository.deleteAllVpnSplitTunnelDomains(),
      this.vpnRepository.setupVpnFeatureSettingsVpn(new VpnFeatureSettings(), 'vpnAllUpdate'),
    ];
    for (const step of started) {
      step.catch((error: unknown) => debugPrint(`VpnBloc reset step failed: ${message(error)}`));
    }
    emit(VpnState.initial(true));
  }

  // Connection options.

  async #onLoadOptions(emit: Emit): Promise<void> {
    const noted = this.#session.note();
    const automatic = await this.storage.getAutomaticProtocolSelectionState().catch((error: unknown) => {
      debugPrint(`VPN Error pre-fetching isAutomaticProtocolSelected data: ${message(error)}`);
      return false;
    });
    const active = await this.dataRepository.getActiveConnectionOptions().then(
      (row) => (row === null ? null : optionsOfRow(row)),
      (error: unknown) => {
        debugPrint(`VPN Error pre-fetching active connection options data: ${message(error)}`);
        return null;
      },
    );
    const draft = await this.dataRepository.getDraftConnectionOptions().then(
      (row) => (row === null ? null : optionsOfRow(row)),
      (error: unknown) => {
        debugPrint(`VPN Error pre-fetching draft connection options data: ${message(error)}`);
        return null;
      },
    );
    const protocolType: VpnProtocolType = automatic
      ? 'automatic'
      : (draft?.selectedProtocol ?? active?.selectedProtocol ?? 'automatic');
    const protocols = await this.vpnRepository.protocols().catch((error: unknown) => {
      debugPrint(`LoadConnectionOptionsData - error on protocols load for conn options: ${message(error)}`);
      return [];
    });
    const forced = await this.#loadStoredForcedProtocol();
    if (noted.ended) return;
    emit(
      this.state.copyWith({
        defaultVpnConnectionOptions: getDefaultVpnConnectionOptions(),
        activeVpnConnectionOptions: active ?? undefined,
        draftVpnConnectionOptions: draft ?? undefined,
        supportedProtocols: protocols,
        selectedProtocolForNextConnection:
          protocols.find((p) => p.protocol === protocolType) ?? VpnSupportedProtocol.automatic,
        isAutomaticProtocolSelectedForNextConnection: automatic,
        activeForcedVpnProtocolType: forced === null || forced === 'automatic' ? null : forced,
      }),
    );
    this.add(new LoadAndroidActiveForcedProtocolFromRemote());
  }

  async #loadStoredForcedProtocol(): Promise<VpnProtocolType | null> {
    const text = await this.storage.loadActiveForcedVpnProtocolType();
    return isBlank(text) ? null : vpnProtocolTypeFromString(text);
  }

  async #baseDraft(): Promise<VpnDraftConnectionOptionsEntity> {
    try {
      const active = await this.dataRepository.getActiveConnectionOptions();
      const draft = await this.dataRepository.getDraftConnectionOptions();
      if (draft !== null) return draft;
      return active === null ? draftRowOf(getDefaultVpnConnectionOptions()) : draftRowOf(active);
    } catch (error) {
      debugPrint(`Error resolving draft connection options: ${message(error)}`);
      return draftRowOf(getDefaultVpnConnectionOptions());
    }
  }

  async #onUpdateDraft(event: UpdateVpnDraftConnectionOptionEvent, emit: Emit): Promise<void> {
    try {
      const protocol = trackedProtocol(this.state.selectedProtocolForNextConnection.protocol);
      const draft = applyDraftUpdate(
        await this.#baseDraft(),
        event.updatedOptionTypes,
        event.values,
        (change) => this.delegate.trackOptionChange(change, protocol),
      );
      await this.dataRepository.saveDraftConnectionOptions(draft);
      emit(this.state.copyWith({ draftVpnConnectionOptions: optionsOfRow(draft) }));
      this.add(new SyncAndroidVpnFeatureSettingsWithNativeEvent('vpnDraftConnectionOptionsUpdate'));
      if (event.shouldReconnectNow) {
        this.add(new ShowVpnReconnectNowBannerIfNeededEvent(this.state.selectedConnectionLocation));
      }
    } catch (error) {
      debugPrint(`VpnBloc draft update failed: ${message(error)}`);
    }
  }

  /** Merges the draft into the active options for an attempt, stores them and names the location. */
  async #resolveAndSaveActiveOptions(
    emit: Emit,
    location: VpnSelectedLocation | null,
    fromNativeDraftMerged: boolean,
  ): Promise<VpnConnectionOptions> {
    let hadDraft = false;
    let active;
    try {
      const stored = await this.dataRepository.getActiveConnectionOptions();
      const draft = await this.dataRepository.getDraftConnectionOptions();
      const automatic = (await this.storage.getAutomaticProtocolSelectionState()) && !fromNativeDraftMerged;
      hadDraft = draft !== null;
      const base = draft ?? stored ?? getDefaultVpnConnectionOptions();
      const merged = activeRowOf(base, stored?.selectedLocation ?? null);
      active = automatic ? merged.copyWithSelectedProtocol('Automatic') : merged;
      if (stored === null || automatic || hadDraft)
        await this.dataRepository.saveActiveConnectionOptions(active);
    } catch (error) {
      debugPrint(`Error resolving and saving next active connection options: ${message(error)}`);
      active = activeRowOf(getDefaultVpnConnectionOptions(), null);
      await this.dataRepository.saveActiveConnectionOptions(active).catch((saveError: unknown) => {
        debugPrint(
          `Fail safe - Error on fall-black save for next active connection options: ${message(saveError)}`,
        );
      });
    }
    if (hadDraft) {
      await this.dataRepository.deleteDraftConnectionOptions().catch((error: unknown) => {
        debugPrint(`Error deleting draft connection options: ${message(error)}`);
      });
    }
    if (location !== null) {
      active = activeRowOf(active, locationKeyOf(location));
      await this.dataRepository.saveActiveConnectionOptions(active);
      this.add(new SaveSelectedLocation(location));
    } else {
      this.add(new SaveSelectedLocation(this.#automaticLocation()));
    }
    const options = optionsOfRow(active);
    emit(this.state.copyWith({ draftVpnConnectionOptions: null, activeVpnConnectionOptions: options }));
    this.add(new SyncAndroidVpnFeatureSettingsWithNativeEvent('vpnActiveConnectionOptionsUpdate'));
    return options;
  }

  async #onResetSettings(emit: Emit): Promise<void> {
    try {
      for (const step of [
        this.storage.deleteSplitTunnelState(),
        this.dataRepository.deleteAllVpnDoubleHops(),
        this.dataRepository.deleteAllVpnRecentConnectionLocations(),
        this.dataRepository.deleteAllVpnSplitTunnelApps(),
        this.dataRepository.deleteAllVpnSplitTunnelDomains(),
      ]) {
        step.catch((error: unknown) =>
          debugPrint(`Vpn - an error occurred during settings reset: ${message(error)}`),
        );
      }
      const draft = draftRowOf(getDefaultVpnConnectionOptions());
      await this.dataRepository.saveDraftConnectionOptions(draft);
      this.add(new SyncAndroidVpnFeatureSettingsWithNativeEvent('vpnDraftConnectionOptionsUpdate'));
      if (vpnStateTypesForSessionEnd.includes(this.state.vpnConnectionState)) {
        emit(this.state.copyWith({ selectedConnectionLocation: null }));
      }
      emit(
        this.state.copyWith({
          shouldShowDashboardData: true,
          shouldShowLatestLocation: true,
          unsecuredWifiProtectionStatus: 'initial',
          recentConnectionLocations: [],
          isSplitTunnelingEnabled: false,
          splitTunnelAddedApps: null,
          splitTunnelInstalledApps: unticked(this.state.splitTunnelInstalledApps),
          splitTunnelFilteredApps: unticked(this.state.splitTunnelFilteredApps),
          splitTunnelAddedWebsites: null,
          splitTunnelAddWebsiteInputError: null,
          selectedProtocolForNextConnection: VpnSupportedProtocol.automatic,
          draftVpnConnectionOptions: optionsOfRow(draft),
        }),
      );
      this.add(new ShowVpnReconnectNowBannerIfNeededEvent(this.state.selectedConnectionLocation));
    } catch (error) {
      debugPrint(`Vpn - an error occurred during settings reset: ${message(error)}`);
    }
  }

  // Settings blocks for the engine.

  async #onSyncSettings(updateType: VpnFeatureSettingsUpdateType): Promise<void> {
    const send = async (type: VpnFeatureSettingsUpdateType, settings: () => Promise<VpnFeatureSettings>) => {
      try {
        await this.vpnRepository.setupVpnFeatureSettingsVpn(await settings(), type);
      } catch (error) {
        debugPrint(`VpnBloc sending the "${type}" settings block failed: ${message(error)}`);
      }
    };
    await send(updateType, () => this.#settingsBlocks.build(updateType));
    // The engine drops its draft as the app did, whether or not the active block went through.
    if (updateType === 'vpnActiveConnectionOptionsUpdate') {
      await send('vpnDraftConnectionOptionsUpdate', () => Promise.resolve(new VpnFeatureSettings()));
    }
  }

  // Protocols.

  async #onSetProtocol(event: SetSelectedProtocol, emit: Emit): Promise<void> {
    try {
      emit(
        this.state.copyWith({
          selectedProtocolForNextConnection: event.supportedProtocol,
          isAutomaticProtocolSelectedForNextConnection: event.isAutomaticSelection,
        }),
      );
      this.add(
        new UpdateVpnDraftConnectionOptionEvent(
          ['selectedProtocol'],
          { updatedSelectedProtocolValue: vpnProtocolTypeWire[event.supportedProtocol.protocol] },
          true,
        ),
      );
      await this.storage.saveAutomaticProtocolSelectionState(event.isAutomaticSelection);
    } catch (error) {
      debugPrint(`VpnBloc - an error occurred during protocol selection update: ${message(error)}`);
    }
  }

  async #checkFallbackProtocolOnSuccessfulConnect(): Promise<VpnProtocolType | null> {
    if (!this.state.isAutomaticProtocolSelectedForNextConnection) return null;
    let protocol: VpnProtocolType | null = null;
    try {
      protocol = (await this.vpnRepository.getConnectionInfoAndroid()).protocol;
      await this.storage.saveActiveForcedVpnProtocolType(vpnProtocolTypeWire[protocol]);
    } catch (error) {
      debugPrint(`VpnBloc connection information failed: ${message(error)}`);
    }
    if (this.#shouldShowFallbackProtocolConnectionFeedback) {
      this.#shouldShowFallbackProtocolConnectionFeedback = false;
      this.delegate.showToast('fallbackSuccess');
    }
    return protocol;
  }

  async #onLoadForcedProtocol(emit: Emit): Promise<void> {
    if (!this.state.isConnectedOrPaused) return;
    try {
      const { protocol } = await this.vpnRepository.getConnectionInfoAndroid();
      await this.storage.saveActiveForcedVpnProtocolType(vpnProtocolTypeWire[protocol]);
      emit(this.state.copyWith({ activeForcedVpnProtocolType: protocol }));
    } catch (error) {
      debugPrint(`ERROR VpnBloc LoadActiveForcedProtocolFromRemote: ${message(error)}`);
    }
  }

  // Locations.

  async #onFetchLocations(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ fetchLocationsStatus: 'loading' }));
    try {
      const locations = (await this.vpnRepository.locations()).map(resolveVpnLocation);
      emit(
        this.state.copyWith({ locationsList: groupVpnLocations(locations), fetchLocationsStatus: 'success' }),
      );
    } catch (error) {
      debugPrint(`VpnBloc fetching locations failed: ${message(error)}`);
      emit(this.state.copyWith({ fetchLocationsStatus: 'error' }));
    }
  }

  async #onCheckSelectedLocation(emit: Emit): Promise<void> {
    const selected = this.state.selectedConnectionLocation;
    if (selected === null) return;
    if (selected.isDoubleHop) {
      const hops = await this.delegate.getDoubleHopList();
      if (!hops.some((hop) => sameConnectionLocation(hop, selected))) {
        this.add(new ResetVpnIpInfoEvent());
        emit(this.state.copyWith({ selectedConnectionLocation: this.#automaticLocation() }));
      }
      return;
    }
    // Without a loaded list nothing can be checked: a failed fetch must not clear a valid choice.
    if (this.state.fetchLocationsStatus !== 'success') return;
    const available = unfoldedVpnLocations(this.state.locationsList);
    if (!available.some((location) => sameConnectionLocation(location, selected))) {
      emit(this.state.copyWith({ selectedConnectionLocation: null }));
    }
  }

  // Recent locations.

  async #onSaveSelectedLocation(location: VpnSelectedLocation, emit: Emit): Promise<void> {
    try {
      const recent = await this.#recentLocations.save(location, this.clock.now());
      await this.storage.saveIsSelectedLocationCity(location.isCitySource);
      await this.storage.saveIsV1SelectedLocationExclusivelyIdentifiedByRequestCode();
      emit(this.state.copyWith({ selectedConnectionLocation: location, recentConnectionLocations: recent }));
    } catch (error) {
      debugPrint(`VpnBloc saving the selected location failed: ${message(error)}`);
    }
  }

  async #onGetRecentLocations(emit: Emit): Promise<void> {
    const noted = this.#session.note();
    try {
      await this.#recentLocations.migrateUkCountryCodes();
    } catch (error) {
      debugPrint(`Error during UK country code migration: ${message(error)}`);
    }
    try {
      const restored = await this.#recentLocations.restore(
        (await this.storage.getIsSelectedLocationCity()) ?? false,
        (await this.storage.getIsV1SelectedLocationExclusivelyIdentifiedByRequestCode()) ?? true,
      );
      if (noted.ended) return;
      if (restored === null) {
        debugPrint('VpnBloc no recent location matches the stored active options');
        return;
      }
      emit(
        this.state.copyWith({
          selectedConnectionLocation: restored.selected ?? undefined,
          recentConnectionLocations: restored.recent,
        }),
      );
    } catch (error) {
      debugPrint(`VpnBloc restoring the recent locations failed: ${message(error)}`);
    }
  }

  // Split tunnelling.

  /** The engine learns the lists only through the draft, so switching off clears them there. */
  async #onChangeSplitTunnelingState(enabled: boolean, emit: Emit): Promise<void> {
    try {
      const apps = (this.state.splitTunnelAddedApps ?? []).map((app) => app.packageName);
      const websites = (this.state.splitTunnelAddedWebsites ?? []).map((website) => website.domain);
      if (enabled && (apps.length > 0 || websites.length > 0)) {
        const types: VpnConnectionOptionType[] = [];
        if (apps.length > 0) types.push('splitTunnelingApps');
        if (websites.length > 0) types.push('splitTunnelingWebsites');
        this.add(
          new UpdateVpnDraftConnectionOptionEvent(
            types,
            {
              updatedSplitTunnelingAppsValues: apps.length > 0 ? apps : null,
              updatedSplitTunnelingWebsitesValues: websites.length > 0 ? websites : null,
            },
            true,
          ),
        );
      } else if (apps.length > 0 || websites.length > 0) {
        this.add(
          new UpdateVpnDraftConnectionOptionEvent(['splitTunnelingApps', 'splitTunnelingWebsites'], {}, true),
        );
      }
      await this.storage.saveSplitTunnelState(enabled);
      await this.storage.saveUserPerformedSplitTunnelingHardChanges();
      emit(this.state.copyWith({ isSplitTunnelingEnabled: enabled }));
    } catch (error) {
      debugPrint(`VpnBloc switching split tunnelling failed: ${message(error)}`);
    }
  }

  async #onFetchSplitTunnelApps(emit: Emit): Promise<void> {
    if (this.state.fetchSplitTunnelAppsStatus === 'loading') return;
    emit(this.state.copyWith({ fetchSplitTunnelAppsStatus: 'loading', requiresDeviceAppsSync: false }));
    try {
      await this.#loadSplitTunnelApps(emit);
      emit(this.state.copyWith({ fetchSplitTunnelAppsStatus: 'success' }));
    } catch (error) {
      debugPrint(`VpnBloc reading the split-tunnel apps failed: ${message(error)}`);
      emit(this.state.copyWith({ fetchSplitTunnelAppsStatus: 'error' }));
    }
  }

  /**
   * On a fresh setup the installed default apps are added, with split tunnelling switched on and no
   * reconnect banner; it stops at the first default already stored or not installed.
   */
  async #onResolveSplitTunnelingDefaultApps(emit: Emit): Promise<void> {
    try {
      if (await this.storage.hasUserPerformedSplitTunnelingHardChanges()) return;
      const stored = new Set((await this.dataRepository.getVpnSplitTunnelApps()).map((row) => row.package));
      const collected: string[] = [];
      for (const packageName of defaultSplitTunnelingAddedAppsPackageNames) {
        if (stored.has(packageName) || !(await this.delegate.isAppInstalled(packageName))) break;
        collected.push(packageName);
      }
      if (collected.length === 0) return;
      if (!(await this.storage.getSplitTunnelState())) {
        await this.storage.saveSplitTunnelState(true);
        emit(this.state.copyWith({ isSplitTunnelingEnabled: true }));
      }
      for (const packageName of collected)
        await this.dataRepository.saveVpnSplitTunnelApp(
          new VpnSplitTunnelAppEntity({ isSystemApp: true, package: packageName }),
        );
      const packages = (await this.dataRepository.getVpnSplitTunnelApps()).map((row) => row.package);
      this.add(
        new UpdateVpnDraftConnectionOptionEvent(
          ['splitTunnelingApps'],
          { updatedSplitTunnelingAppsValues: packages },
          false,
        ),
      );
      this.add(new RefreshSplitTunnelAddedInstalledApps());
    } catch (error) {
      debugPrint(`VpnBloc adding the default split-tunnel apps failed: ${message(error)}`);
    }
  }

  /** Apps in the table but no longer installed are shown nowhere; they stay in the table. */
  async #loadSplitTunnelApps(emit: Emit): Promise<void> {
    const rows = await this.dataRepository.getVpnSplitTunnelApps();
    const installed = splitTunnelInstalledApps(
      await this.delegate.resolveInstalledAppsWithoutExceptions(
        this.delegate.getDeviceInstalledAppsFromAppState(),
      ),
      rows.map((row) => row.package),
    );
    emit(
      this.state.copyWith({
        splitTunnelInstalledApps: installed,
        splitTunnelAddedApps: installed.filter((app) => app.isSelected),
        requiresDeviceAppsSync: false,
      }),
    );
  }

  async #onRefreshSplitTunnelApps(emit: Emit): Promise<void> {
    try {
      await this.#loadSplitTunnelApps(emit);
    } catch (error) {
      debugPrint(`VpnBloc refreshing the split-tunnel apps failed: ${message(error)}`);
      emit(this.state.copyWith({ updateAddedSplitTunnelAppsStatus: 'error' }));
    }
    emit(this.state.copyWith({ updateAddedSplitTunnelAppsStatus: 'initial' }));
  }

  /** Nothing is written when the ticks match the stored apps. */
  async #onAddSplitTunnelApps(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ updateAddedSplitTunnelAppsStatus: 'loading' }));
    const selected = this.state.splitTunnelInstalledApps.filter((app) => app.isSelected);
    const packages = selected.map((app) => app.packageName);
    const stored = (this.state.splitTunnelAddedApps ?? []).map((app) => app.packageName);
    if (packages.length === stored.length && packages.every((name) => stored.includes(name))) {
      emit(this.state.copyWith({ updateAddedSplitTunnelAppsStatus: 'initial' }));
      return;
    }
    try {
      await this.dataRepository.deleteAllVpnSplitTunnelApps();
      for (const app of selected)
        await this.dataRepository.saveVpnSplitTunnelApp(
          new VpnSplitTunnelAppEntity({ isSystemApp: app.isSystemApp, package: app.packageName }),
        );
      this.#updateDraftApps(packages);
      this.add(new RefreshSplitTunnelAddedInstalledApps());
    } catch (error) {
      debugPrint(`VpnBloc saving the split-tunnel apps failed: ${message(error)}`);
      this.add(new RefreshSplitTunnelAddedInstalledApps());
      emit(this.state.copyWith({ updateAddedSplitTunnelAppsStatus: 'error' }));
      emit(this.state.copyWith({ updateAddedSplitTunnelAppsStatus: 'initial' }));
    }
  }

  /** Removing a default app stops it from being added again. */
  async #onDeleteSplitTunnelApp(packageName: string, emit: Emit): Promise<void> {
    try {
      await this.dataRepository.deleteVpnSplitTunnelApp(packageName);
      const remaining = (this.state.splitTunnelAddedApps ?? []).filter(
        (app) => app.packageName !== packageName,
      );
      this.#updateDraftApps(remaining.map((app) => app.packageName));
      if (defaultSplitTunnelingAddedAppsPackageNames.includes(packageName))
        await this.storage.saveUserPerformedSplitTunnelingHardChanges();
      emit(this.state.copyWith({ splitTunnelAddedApps: remaining }));
      this.#flipApp(packageName, emit);
    } catch (error) {
      debugPrint(`VpnBloc removing a split-tunnel app failed: ${message(error)}`);
    }
  }

  #updateDraftApps(packages: readonly string[]): void {
    this.add(
      new UpdateVpnDraftConnectionOptionEvent(
        ['splitTunnelingApps'],
        { updatedSplitTunnelingAppsValues: packages },
        true,
      ),
    );
  }

  /** Unticking is never limited; a tick past the limit only shows the snack bar. */
  #onChangeAppSelection(packageName: string, emit: Emit): void {
    const installed = this.state.splitTunnelInstalledApps;
    const app = installed.find((candidate) => candidate.packageName === packageName);
    if (app === undefined) return;
    if (!app.isSelected && installed.filter((a) => a.isSelected).length >= vpnSplitTunnelAppsLimit) {
      this.delegate.triggerSelectedAppsLimitReachedSnackBar();
      return;
    }
    this.#flipApp(packageName, emit);
  }

  #flipApp(packageName: string, emit: Emit): void {
    const installed = this.state.splitTunnelInstalledApps;
    const filtered = this.state.splitTunnelFilteredApps;
    emit(
      this.state.copyWith({
        splitTunnelInstalledApps: flipSplitTunnelApp(installed, packageName),
        splitTunnelFilteredApps: filtered.length === 0 ? filtered : flipSplitTunnelApp(filtered, packageName),
      }),
    );
  }

  async #onFetchSplitTunnelWebsites(emit: Emit): Promise<void> {
    const noted = this.#session.note();
    try {
      const rows = await this.dataRepository.getVpnSplitTunnelDomains();
      if (noted.ended) return;
      emit(this.state.copyWith({ splitTunnelAddedWebsites: rows.map((row) => ({ domain: row.domain })) }));
    } catch (error) {
      debugPrint(`VpnBloc reading the split-tunnel websites failed: ${message(error)}`);
    }
  }

  /** Sets the field's error and answers false when the website may not be added. */
  #acceptsWebsite(website: string, emit: Emit): boolean {
    const error = validateSplitTunnelWebsite(this.state.splitTunnelAddedWebsites, website);
    if (error === null) return true;
    emit(
      this.state.copyWith({
        splitTunnelAddWebsiteInputError: this.delegate.splitTunnelWebsiteErrorText(error),
      }),
    );
    return false;
  }

  async #onAddSplitTunnelWebsite(website: string, emit: Emit): Promise<void> {
    if (!this.#acceptsWebsite(website, emit)) return;
    try {
      const domains = [...(this.state.splitTunnelAddedWebsites ?? []).map((w) => w.domain), website];
      await this.dataRepository.saveVpnSplitTunnelDomain(new VpnSplitTunnelDomainEntity({ domain: website }));
      this.#updateDraftWebsites(domains);
      this.add(new FetchSplitTunnelAddedWebsites());
      emit(this.state.resetSplitTunnelAddWebsiteInputError());
    } catch (error) {
      debugPrint(`VpnBloc adding a split-tunnel website failed: ${message(error)}`);
    }
  }

  /** The row goes at once; the draft changes only once the removal is final (the toast closed without undo). */
  async #onDeleteSplitTunnelWebsite(domain: string, emit: Emit): Promise<void> {
    try {
      await this.dataRepository.deleteVpnSplitTunnelDomain(domain);
      this.add(new FetchSplitTunnelAddedWebsites());
      emit(this.state.copyWith({ pendingRemoveWebsitesCount: this.state.pendingRemoveWebsitesCount + 1 }));
      const closed = await this.delegate.showSplitTunnelWebsiteDeleteToast(domain);
      emit(this.state.copyWith({ pendingRemoveWebsitesCount: this.state.pendingRemoveWebsitesCount - 1 }));
      if (closed === 'action') {
        if (!this.#acceptsWebsite(domain, emit)) return;
        await this.dataRepository.saveVpnSplitTunnelDomain(new VpnSplitTunnelDomainEntity({ domain }));
        this.add(new FetchSplitTunnelAddedWebsites());
        return;
      }
      this.#updateDraftWebsites(this.state.splitTunnelAddedWebsites?.map((w) => w.domain) ?? null);
    } catch (error) {
      debugPrint(`VpnBloc removing a split-tunnel website failed: ${message(error)}`);
    }
  }

  #updateDraftWebsites(domains: readonly string[] | null): void {
    this.add(
      new UpdateVpnDraftConnectionOptionEvent(
        ['splitTunnelingWebsites'],
        { updatedSplitTunnelingWebsitesValues: domains },
        true,
      ),
    );
  }

  // Unsecured Wi-Fi.

  async #unsecuredWifiStatus() {
    const wish = (await this.storage.getShouldEnableUnsecuredWifiProtection()) ?? false;
    const permission = await this.delegate.isBackgroundLocationGranted();
    if (wish) return permission ? 'enabled' : 'featureOnly';
    return permission ? 'permissionOnly' : 'disabled';
  }
}
