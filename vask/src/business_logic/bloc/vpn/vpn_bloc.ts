/*
 * Routes VPN events to groups of handlers and holds the state they emit. The constructor builds
 * one shared context around the bloc and its injected dependencies, hands that context to each
 * handler group, and then registers one handler per event class. An event added to the bloc
 * therefore passes through its registration to a method of one group, which usually receives an
 * `emit` to publish the next state. Some groups also call each other directly, so they are built
 * in dependency order. Two paths cut across the groups: closing the bloc, and the reset, which
 * ends the session, starts clearing stored data and returns to the initial state.
 */
import { Bloc, debugPrint } from 'platform';
import { VpnFeatureSettings, type VexonMainEventsRepository, type VpnConnectionOptions } from 'vexon';
import type { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import type { VpnRepository } from '../../../repository/vpn/vpn_repository';
import type { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import type { DateTimeProvider } from '../../../utils/general/date_time_provider';
import type { VpnBlocEffects } from './vpn_bloc_effects';
import { VpnConnectionHandlers } from './vpn_connection_handlers';
import { VpnConnectionOptionsHandlers } from './vpn_connection_options_handlers';
import { getDefaultVpnConnectionOptions } from './vpn_connection_options_resolver';
import { VpnEngagementHandlers } from './vpn_engagement_handlers';
import { VpnEngineEventsHandlers } from './vpn_engine_events_handlers';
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
  CompleteVpnConnectionWithInternetCheckForIos,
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
  message,
  VpnHandlerContext,
  type Emit,
  type VpnConnectionStateNotifications,
} from './vpn_handler_context';
import { VpnIpInfoHandlers } from './vpn_ip_info_handlers';
import { VpnLocationsHandlers } from './vpn_locations_handlers';
import { VpnProductAgreementHandlers } from './vpn_product_agreement_handlers';
import { VpnProtocolHandlers } from './vpn_protocol_handlers';
import { VpnSettingsHandlers } from './vpn_settings_handlers';
import { VpnSplitTunnelAppsHandlers } from './vpn_split_tunnel_apps_handlers';
import { VpnSplitTunnelWebsitesHandlers } from './vpn_split_tunnel_websites_handlers';
import { VpnState } from './vpn_state';

export { vpnStateTypesForSessionEnd } from './vpn_handler_context';
export { vpnIpFetchDelayMs } from './vpn_ip_info_handlers';

/**
 * The VPN hub: connects and disconnects through the engine, follows its state, and keeps the
 * options, locations, protocols and the agreement. Every handler runs concurrently; each emission
 * is a copy of the state current at that moment. Other holders follow `stream`.
 */
export class VpnBloc extends Bloc<VpnEvent, VpnState> {
  /**
   * Shared by every handler group, so a value changed on it by one group, or by the reset, is seen
   * by the others. It is kept as a field because the reset needs its dependencies, its session and
   * its feedback flag.
   */
  readonly #ctx: VpnHandlerContext;
  /**
   * Kept as a field, unlike most groups, because both `close` and the reset must cancel its fetch
   * timer.
   */
  readonly #ipInfo: VpnIpInfoHandlers;
  /**
   * Kept as a field so that `close` can shut it down. Groups that nothing outside the
   * registrations needs stay as constructor locals, held alive by the closures below.
   */
  readonly #engineEvents: VpnEngineEventsHandlers;

  constructor(
    dateTimeProvider: DateTimeProvider,
    delegate: VpnBlocEffects,
    mainEventsRepository: VexonMainEventsRepository,
    notifications: VpnConnectionStateNotifications,
    dataRepository: VpnDataRepository,
    vpnRepository: VpnRepository,
    storage: VpnStorageService,
  ) {
    // Must run before the context is created, since `this` cannot be used in a derived class until
    // `super` returns. The initial state takes no argument here, whereas the reset passes `true`.
    super(VpnState.initial());
    // The context receives the bloc itself along with the dependencies, so handler groups need
    // only this one object and never take repositories separately.
    const ctx = new VpnHandlerContext(this, {
      dateTimeProvider,
      delegate,
      mainEventsRepository,
      notifications,
      dataRepository,
      vpnRepository,
      storage,
    });
    this.#ctx = ctx;
    this.#ipInfo = new VpnIpInfoHandlers(ctx);
    // Takes the same IP info instance that the field holds, not a second one. A separate instance
    // would have its own timer, which the cancellation in `close` and in the reset would not
    // reach.
    this.#engineEvents = new VpnEngineEventsHandlers(ctx, this.#ipInfo);
    const agreement = new VpnProductAgreementHandlers(ctx);
    const protocols = new VpnProtocolHandlers(ctx);
    // From here the order matters: options needs `protocols`, and connection needs `agreement`,
    // `options` and `protocols`. Moving a constructor call above a `const` it uses would throw at
    // run time.
    const options = new VpnConnectionOptionsHandlers(ctx, protocols);
    // Shares its three collaborators with the registrations below, so a connect attempt and, for
    // example, a protocol selection event work on the same protocol handlers.
    const connection = new VpnConnectionHandlers(ctx, agreement, options, protocols);
    const engagement = new VpnEngagementHandlers(ctx);
    const settings = new VpnSettingsHandlers(ctx);
    const locations = new VpnLocationsHandlers(ctx);
    const apps = new VpnSplitTunnelAppsHandlers(ctx);
    const websites = new VpnSplitTunnelWebsitesHandlers(ctx);
    const ipInfo = this.#ipInfo;
    const engineEvents = this.#engineEvents;

    // Each registration is a thin adapter: it passes on the event, the `emit`, both or neither,
    // according to what the method needs. A new event class needs its own registration here, and
    // the result of the method is returned so that a promise reaches the bloc.
    this.on(ConnectVpnEvent, (e, emit) => connection.onConnectVpnEvent(e, emit));
    this.on(DisconnectVpnEvent, (_e, emit) => connection.onDisconnectVpnEvent(emit));
    this.on(GetVpnConnectionStateEvent, (e, emit) => connection.onGetVpnConnectionStateEvent(e, emit));
    this.on(SubscribeToVpnEvents, () => engineEvents.onSubscribeToVpnEvents());
    this.on(DisposeVpnEventsStream, () => engineEvents.onDisposeVpnEventsStream());
    this.on(UpdateVpnConnectionStateEvent, (e, emit) =>
      engineEvents.onUpdateVpnConnectionStateEvent(e, emit),
    );
    this.on(RequestVpnPermission, (e, emit) => connection.onRequestVpnPermission(e, emit));
    this.on(CheckAndProcessPendingVpnConnecting, (_e, emit) =>
      connection.onCheckAndProcessPendingVpnEnabling(emit),
    );
    this.on(GetProductAgreementStateEvent, (_e, emit) => agreement.onGetProductAgreement(emit));
    // No `emit` is passed, so this method cannot publish a state through its own registration,
    // unlike the agreement read just above.
    this.on(UpdateProductAgreementStateEvent, (e) => agreement.onUpdateProductAgreementState(e));
    this.on(GetVpnIpInfoEvent, (e, emit) => ipInfo.onGetVpnInfoEvent(e, emit));
    this.on(ResetVpnIpInfoEvent, (_e, emit) => ipInfo.onResetVpnIpInfoEvent(emit));
    this.on(ShowVpnReconnectNowBannerIfNeededEvent, (e) =>
      engagement.onShowVpnReconnectNowBannerIfNeededEvent(e),
    );
    this.on(AttachEngagementNotificationsIfNeeded, () =>
      engagement.onAttachEngagementNotificationsIfNeeded(),
    );
    this.on(PauseVpnEngagementNotifications, () => engagement.onPauseVpnEngagementNotifications());
    this.on(SyncAllVpnFlagsEvent, () => settings.onSyncAllVpnFlagsEvent());
    this.on(GetRemoteStatistics, () => engagement.onCheckForRemoteStatistics());
    this.on(CheckForOfflineTraffic, () => engagement.onCheckForOfflineTraffic());
    // Accepted on purpose with no effect: the handler returns `undefined` and emits nothing, so
    // adding this event leaves the state as it was.
    this.on(CompleteVpnConnectionWithInternetCheckForIos, () => undefined);
    this.on(CheckHasPrerequisitesForSettingsSection, (_e, emit) =>
      settings.onCheckHasPrerequisitesForSettingsSection(emit),
    );
    // Handled by the bloc itself and not by a group, because the reset touches the session, the IP
    // timer, the stored data and the whole state at once.
    this.on(ResetVpnBlocAndDependenciesEvent, (_e, emit) => this.#onResetVpnBlocAndDependenciesEvent(emit));
    this.on(LoadConnectionOptionsData, (_e, emit) => options.onLoadConnectionOptionsData(emit));
    this.on(UpdateVpnDraftConnectionOptionEvent, (e, emit) =>
      options.onUpdateVpnDraftConnectionOptionEvent(e, emit),
    );
    // Only the update type is unpacked from the event, and there is no `emit`. The reset below
    // reaches the repository directly with its own update type instead of going through this
    // event.
    this.on(SyncAndroidVpnFeatureSettingsWithNativeEvent, (e) =>
      settings.onSyncAndroidVpnFeatureSettingsWithNativeEvent(e.updateType),
    );
    this.on(OnDraftMergedInNative, (_e, emit) => options.onDraftMergedInNative(emit));
    this.on(ResetSettings, (_e, emit) => options.onResetSettings(emit));
    this.on(FetchSupportedProtocols, (_e, emit) => protocols.onFetchSupportedProtocols(emit));
    this.on(SetSelectedProtocol, (e, emit) => protocols.onSetSelectedProtocol(e, emit));
    this.on(LoadAndroidActiveForcedProtocolFromRemote, (_e, emit) =>
      protocols.onLoadActiveForcedProtocolFromRemote(emit),
    );
    this.on(FetchLocations, (_e, emit) => locations.onFetchLocations(emit));
    this.on(FetchFilteredLocations, (e, emit) => locations.onFetchFilteredLocations(e, emit));
    this.on(CheckIsSelectedLocationAvailable, (_e, emit) =>
      locations.onCheckIsSelectedLocationAvailable(emit),
    );
    this.on(GetRecentConnectionLocations, (_e, emit) => locations.onGetRecentConnectionLocations(emit));
    this.on(SaveSelectedLocation, (e, emit) =>
      locations.onSaveSelectedLocation(e.selectedConnectionLocation, emit),
    );
    this.on(GetUnsecuredWifiProtectionSettingEvent, (_e, emit) =>
      settings.onGetUnsecuredWifiProtectionSettingEvent(emit),
    );
    this.on(UpdateUnsecuredWifiProtectionSettingEvent, (e, emit) =>
      settings.onUpdateUnsecuredWifiProtectionSettingEvent(e, emit),
    );
    this.on(LoadShouldShowDashboardData, (_e, emit) => settings.onLoadShouldShowDashboardData(emit));
    this.on(UpdateShowDashboardData, (e, emit) => settings.onUpdateShowDashboardData(e, emit));
    this.on(LoadShouldShowLatestLocation, (_e, emit) => settings.onLoadShouldShowLatestLocation(emit));
    this.on(UpdateShowLatestLocation, (e, emit) => settings.onUpdateShowLatestLocation(e, emit));
    this.on(GetSplitTunnelingState, (_e, emit) => apps.onGetSplitTunnelingState(emit));
    this.on(ChangeSplitTunnelingState, (e, emit) => apps.onChangeSplitTunnelingState(e.enabled, emit));
    this.on(ResolveSplitTunnelingDefaultApps, (_e, emit) => apps.onResolveSplitTunnelingDefaultApps(emit));
    this.on(FetchSplitTunnelAddedWebsites, (_e, emit) => websites.onFetchSplitTunnelAddedWebsites(emit));
    this.on(AddSplitTunnelWebsite, (e, emit) => websites.onAddSplitTunnelWebsite(e.website, emit));
    this.on(ResetSplitTunnelAddWebsiteInputError, (_e, emit) =>
      websites.onResetSplitTunnelAddWebsiteInputError(emit),
    );
    this.on(DeleteSplitTunnelWebsite, (e, emit) => websites.onDeleteSplitTunnelWebsite(e.domain, emit));
    this.on(VpnRegisterForAppChangeEvent, () => apps.onRegisterForAppChangeEvent());
    this.on(VpnOnAppChangeEvent, (_e, emit) => apps.onVpnOnAppChangeEvent(emit));
    this.on(FetchSplitTunnelAddedInstalledApps, (_e, emit) =>
      apps.onFetchSplitTunnelAddedInstalledApps(emit),
    );
    this.on(GetFilteredInstalledApps, (e, emit) => apps.onGetFilteredInstalledApps(e, emit));
    this.on(RefreshSplitTunnelAddedInstalledApps, (_e, emit) =>
      apps.onRefreshSplitTunnelAddedInstalledApps(emit),
    );
    this.on(AddDraftSelectedSplitTunnelApps, (_e, emit) => apps.onAddSplitTunnelApps(emit));
    // Apps are identified by package name alone here and in the selection change below, so the
    // other fields of the event's app play no part in the deletion.
    this.on(DeleteSplitTunnelApp, (e, emit) => apps.onDeleteSplitTunnelApp(e.app.packageName, emit));
    this.on(ChangeInstalledAppSelectionState, (e, emit) =>
      apps.onChangeInstalledAppSelectionState(e.app.packageName, emit),
    );
  }

  /** The defaults with web protection inside the tunnel. */
  getDefaultVpnConnectionOptions(): VpnConnectionOptions {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    // Writing `this.` in front of it would make the method call itself without end.
    return getDefaultVpnConnectionOptions();
  }

  /**
   * Stops the sources of late work first, the pending IP fetch and the engine events, and closes
   * the base bloc last. With the order reversed, either source could still act on a bloc that is
   * already closed.
   */
  override async close(): Promise<void> {
    this.#ipInfo.attemptCancelIpFetchTimerIfActive();
    this.#engineEvents.close();
    await super.close();
  }

  /** The sign-out's reset: everything of the user goes, without waiting for the removals. */
  #onResetVpnBlocAndDependenciesEvent(emit: Emit): void {
    // The whole method is synchronous, so no other handler can run between ending the session and
    // emitting the fresh state.
    const { dataRepository, storage, vpnRepository } = this.#ctx.deps;
    // Ended before anything is cleared, so that the session is already over when the removals
    // start.
    this.#ctx.session.end();
    this.#ipInfo.attemptCancelIpFetchTimerIfActive();
    // This flag lives on the context and not in `VpnState`, so the emit at the end would not clear
    // it.
    this.#ctx.shouldShowFallbackProtocolConnectionFeedback = false;
    // Building the array already starts all eight operations; none waits for another, so they must
    // not depend on each other's order. The last one does not delete but sends newly constructed
    // feature settings under the full update type.
    const started = [
      storage.clearVpnPreferences(),
      dataRepository.deleteActiveConnectionOptions(),
      dataRepository.deleteDraftConnectionOptions(),
      dataRepository.deleteAllVpnDoubleHops(),
      dataRepository.deleteAllVpnRecentConnectionLocations(),
      dataRepository.deleteAllVpnSplitTunnelApps(),
      dataRepository.deleteAllVpnSplitTunnelDomains(),
      vpnRepository.setupVpnFeatureSettingsVpn(new VpnFeatureSettings(), 'vpnAllUpdate'),
    ];
    // Each promise gets its own catch, so one failure is logged and the rest carry on. If deleting
    // the double hops rejects, for instance, the other seven steps still run to their end. The
    // catches are attached in the same turn, which keeps a rejection from going unhandled.
    for (const step of started) {
      step.catch((error: unknown) => debugPrint(`VpnBloc reset step failed: ${message(error)}`));
    }
    // Runs before any of the promises above can report its outcome, so this state tells listeners
    // that the reset has begun, not that storage is already empty. A failed step does not hold it
    // back.
    emit(VpnState.initial(true));
  }
}
