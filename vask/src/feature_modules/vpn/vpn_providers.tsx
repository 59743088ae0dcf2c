// The VPN's code behind its places in the provider lists: its holders, their delegates and
// repositories, its steps and its views on the main page, one chunk that `vpnCode` loads.
import {
  blocProvider,
  hostRuntimePermissions,
  repositoryProvider,
  type BuildContext,
  type ProviderSpec,
} from 'platform';
import { VaskTicker, vpnDrawings } from 'sarvio_ui';
import { VexonMainEventsRepository, VexonSdk, VexonVpnEventsRepository } from 'vexon';
import { WebProtectionBloc } from '../../business_logic/bloc/security/web_protection/web_protection_bloc';
import { VpnBloc } from '../../business_logic/bloc/vpn/vpn_bloc';
import { VpnStatisticsBloc } from '../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc';
import { VpnStatisticsBlocDelegate } from '../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc_delegate';
import {
  DisposeVpnStatisticsEventsStream,
  GetVpnActiveSessionStateEvent,
  LoadVpnLastActiveSessionLiveStatistics,
  ResetVpnStatisticsBlocAndDependenciesEvent,
  SubscribeToVpnStatisticsEvents,
  UpdateStatisticsForSelectedPeriodEvent,
} from '../../business_logic/bloc/vpn/statistics/vpn_statistics_event';
import { VpnStatisticsLink, VpnWebProtectionLink } from '../../business_logic/bloc/vpn/vpn_bloc_links';
import { VpnRequests } from '../../business_logic/bloc/vpn/vpn_requests';
import { VpnBlocDelegate } from '../../business_logic/bloc/vpn/vpn_bloc_delegate';
import { vpnBlocViews } from './vpn_bloc_views';
import { VpnDashboardMapCubit } from '../../business_logic/bloc/vpn/vpn_dashboard_map_cubit';
import {
  AttachEngagementNotificationsIfNeeded,
  CheckForOfflineTraffic,
  DisconnectVpnEvent,
  CheckHasPrerequisitesForSettingsSection,
  DisposeVpnEventsStream,
  FetchLocations,
  FetchSplitTunnelAddedWebsites,
  FetchSplitTunnelAddedInstalledApps,
  VpnOnAppChangeEvent,
  VpnRegisterForAppChangeEvent,
  GetRecentConnectionLocations,
  GetSplitTunnelingState,
  GetUnsecuredWifiProtectionSettingEvent,
  GetVpnConnectionStateEvent,
  GetVpnIpInfoEvent,
  LoadConnectionOptionsData,
  LoadShouldShowDashboardData,
  LoadShouldShowLatestLocation,
  PauseVpnEngagementNotifications,
  ResetVpnBlocAndDependenciesEvent,
  ResolveSplitTunnelingDefaultApps,
  SubscribeToVpnEvents,
  SyncAllVpnFlagsEvent,
  SyncAndroidVpnFeatureSettingsWithNativeEvent,
} from '../../business_logic/bloc/vpn/vpn_event';
import { VpnDoubleHopCubit } from '../../business_logic/cubits/vpn/vpn_double_hop_cubit';
import { VpnDoubleHopCubitDelegate } from '../../business_logic/cubits/vpn/vpn_double_hop_cubit_delegate';
import { VpnAgreementAccess } from '../../presentation/settings/product_agreements/product_agreement_access';
import { NotificationManagerService } from '../../providers/notifications/notification_manager_service';
import { VpnDataRepository } from '../../repository/vpn/vpn_data_repository';
import { VpnRepository } from '../../repository/vpn/vpn_repository';
import { VpnStatisticsEventsRepository } from '../../repository/vpn/vpn_statistics_events_repository';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
import { AppRouter } from '../../router/app_router';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { VaskDatabase } from '../../services/database/vask_database';
import { recordNonFatal } from '../../services/storage/error_recorder';
import { VpnStorageService } from '../../services/storage/vpn_storage_service';
import type { DeviceAppChangeEvent } from '../../services/platform/device_app';
import { AccountStores } from '../account/account_stores';
import { VpnBlocAgreementAccess } from './vpn_agreement_access';
import { VpnStatisticsBlocLink } from './vpn_statistics_session_link';
import { VpnWebProtectionBlocLink } from './vpn_web_protection_link';
import { VaskSnackBarCubit } from '../../business_logic/cubits/app_snack_bar/vask_snack_bar_cubit';
import { VpnEngagementNotificationsListener } from './listeners/vpn_engagement_notifications_listener';
import { WebProtectionVpnView } from '../web_protection/web_protection_vpn_view';
import { VpnDashboardQuickActionsComponent } from './widgets/home/vpn_dashboard_quick_actions_component';
import { VpnDashboardServicesOverviewComponent } from './widgets/home/vpn_dashboard_services_overview_component';

/** The start of a signed-in parent, in the fixed order. */
export function handleVpnInit(context: BuildContext): void {
  // Read once, so the events in the loop and the closing one reach the same holder.
  const bloc = context.read(VpnBloc);
  // The array order is the order of sending: the connection state is asked for first, and the
  // check of the settings section's prerequisites comes last. Put a new start event where what it
  // relies on has been sent before it.
  for (const event of [
    new GetVpnConnectionStateEvent(true),
    new LoadConnectionOptionsData(true),
    new SyncAllVpnFlagsEvent(),
    new SyncAndroidVpnFeatureSettingsWithNativeEvent('vpnAllUpdate'),
    new LoadShouldShowLatestLocation(),
    new LoadShouldShowDashboardData(),
    new GetRecentConnectionLocations(),
    new FetchLocations(),
    new GetSplitTunnelingState(),
    new CheckForOfflineTraffic(),
    new ResolveSplitTunnelingDefaultApps(),
    new FetchSplitTunnelAddedWebsites(),
    new GetVpnIpInfoEvent(false, false),
    new VpnRegisterForAppChangeEvent(),
    new CheckHasPrerequisitesForSettingsSection(),
  ]) {
    bloc.add(event);
  }
  // The statistics holder hears of the start after the fifteen events above have been added to the
  // VPN holder. Adding returns no result that is awaited here, so this order says when events are
  // sent, not that their work has finished.
  const statistics = context.read(VpnStatisticsBloc);
  statistics.add(new GetVpnActiveSessionStateEvent());
  // The period is read from the state as it stands when this event is built. A period chosen later
  // needs an event of its own.
  statistics.add(new UpdateStatisticsForSelectedPeriodEvent(statistics.state.selectedPeriodTypeForDashboard));
  statistics.add(new LoadVpnLastActiveSessionLiveStatistics());
  // Kept out of the loop so that it is sent after the statistics events, as the last step of the
  // start.
  bloc.add(new AttachEngagementNotificationsIfNeeded());
}

/**
 * Run by the module's `resumeVpn` step. It sends two events instead of the whole start sequence,
 * so options, locations and split tunneling are not asked for again here.
 */
export function resumeVpn(context: BuildContext): void {
  const bloc = context.read(VpnBloc);
  bloc.add(new GetUnsecuredWifiProtectionSettingEvent());
  // The first flag is true here, where the start passes false; the second is false in both.
  bloc.add(new GetVpnIpInfoEvent(true, false));
}

/**
 * Repositories and delegates that the holders in `holderProviders` read when they are created.
 * Within the list, the statistics events repository reads the `VexonVpnEventsRepository` provided
 * just above it, so keep those two in this order.
 */
export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(VpnDataRepository, (c) => {
    // Read at creation and kept by the callback below, which therefore needs no context when a
    // message arrives later.
    const stores = c.read(AccountStores);
    // The repository reports plain text, while the recorder is handed an `Error`, so the message
    // is wrapped. `errorRecorder` is looked up on the stores at each report, not once at creation.
    return new VpnDataRepository(c.read(VaskDatabase), (message) =>
      recordNonFatal(stores.errorRecorder, new Error(message)),
    );
  }),
  repositoryProvider(VexonVpnEventsRepository, (c) => new VexonVpnEventsRepository(c.read(VexonSdk))),
  repositoryProvider(
    VpnStatisticsEventsRepository,
    (c) => new VpnStatisticsEventsRepository(c.read(VexonVpnEventsRepository)),
  ),
  repositoryProvider(VpnBlocDelegate, (c) => {
    // The delegate gets a function instead of a context. It asks the navigator holder again at
    // every call, so a context that was mounted at creation is not held after it has gone, and the
    // delegate has to cope with null.
    const nav = c.read(GlobalNavContextProvider);
    return new VpnBlocDelegate(
      () => nav.mountedContext(),
      vpnBlocViews,
      hostRuntimePermissions(),
      c.read(VpnStorageService),
    );
  }),
  repositoryProvider(VpnDoubleHopCubitDelegate, (c) => {
    // The same late lookup as for `VpnBlocDelegate`; this delegate takes nothing else.
    const nav = c.read(GlobalNavContextProvider);
    return new VpnDoubleHopCubitDelegate(() => nav.mountedContext());
  }),
  repositoryProvider(VpnStatisticsBlocDelegate, (c) => {
    // Besides the late context lookup, this delegate takes the app navigator itself and the same
    // storage service that `VpnBlocDelegate` reads.
    const nav = c.read(GlobalNavContextProvider);
    return new VpnStatisticsBlocDelegate(
      () => nav.mountedContext(),
      AppRouter.appNav,
      c.read(VpnStorageService),
    );
  }),
];

/**
 * The holders come first and the links over them after. `VpnBloc` takes neither the statistics
 * holder nor web protection in its constructor; those are provided below as `VpnStatisticsLink`
 * and `VpnWebProtectionLink`. That leaves the two VPN holders free of a creation cycle. An entry
 * that reads `VpnBloc` or `VpnStatisticsBloc` belongs below the holder it reads.
 */
export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(VpnDashboardMapCubit, () => new VpnDashboardMapCubit()),
  // The VPN is the only user of the app-wide snack bar.
  blocProvider(VaskSnackBarCubit, () => new VaskSnackBarCubit(VaskTicker)),
  blocProvider(
    VpnDoubleHopCubit,
    (c) => new VpnDoubleHopCubit(c.read(VpnDataRepository), c.read(VpnDoubleHopCubitDelegate)),
  ),
  blocProvider(
    VpnBloc,
    (c) =>
      new VpnBloc(
        c.read(DateTimeProvider),
        c.read(VpnBlocDelegate),
        c.read(VexonMainEventsRepository),
        c.read(NotificationManagerService),
        c.read(VpnDataRepository),
        c.read(VpnRepository),
        c.read(VpnStorageService),
      ),
  ),
  blocProvider(
    VpnStatisticsBloc,
    (c) =>
      new VpnStatisticsBloc(
        c.read(DateTimeProvider),
        c.read(VpnStatisticsBlocDelegate),
        c.read(VpnDataRepository),
        c.read(VpnStatisticsEventsRepository),
      ),
  ),
  repositoryProvider(VpnAgreementAccess, (c) => new VpnBlocAgreementAccess(c.read(VpnBloc))),
  // Web protection's screens tell from the VPN's state whether its tunnel carries the protection.
  repositoryProvider(WebProtectionVpnView, (c) => c.read(VpnBloc)),
  repositoryProvider(VpnStatisticsLink, (c) => new VpnStatisticsBlocLink(c.read(VpnStatisticsBloc))),
  // Web protection's holder is made at start, above this group, where the feature is in the app.
  repositoryProvider(
    VpnWebProtectionLink,
    (c) => new VpnWebProtectionBlocLink(c.maybeRead(WebProtectionBloc)),
  ),
  repositoryProvider(VpnRequests, (c) => new BlocVpnRequests(c.read(VpnBloc))),
];

/**
 * Lets code that knows just `VpnRequests` ask for a disconnect without importing the VPN holder.
 * The provider above may name this class before its declaration because its callback runs after
 * the module has been evaluated; a direct use at that point of the file would throw.
 */
export class BlocVpnRequests extends VpnRequests {
  constructor(private readonly bloc: VpnBloc) {
    super();
  }

  /**
   * Returns once the event has been added, so a caller can't take the tunnel for closed when this
   * comes back.
   */
  disconnect(): void {
    this.bloc.add(new DisconnectVpnEvent());
  }
}

/**
 * Turns event names into event objects, with one entry for each of the two holders. `vpnModule`
 * calls the entries by these keys through `vpnCode.run`, so a renamed key has to change there too.
 */
export const vpnEngineEvents = {
  VpnBloc: (context: BuildContext, event: string) => {
    const bloc = context.read(VpnBloc);
    // Names are compared exactly, and one that matches neither line adds nothing and raises no
    // error. Subscribing and disposing are a pair, so a new stream needs both names here.
    if (event === 'SubscribeToVpnEvents') bloc.add(new SubscribeToVpnEvents());
    if (event === 'DisposeVpnEventsStream') bloc.add(new DisposeVpnEventsStream());
  },
  // Works as the entry above but with the statistics holder's own pair of names; a name meant for
  // the other holder is ignored.
  VpnStatisticsBloc: (context: BuildContext, event: string) => {
    const bloc = context.read(VpnStatisticsBloc);
    if (event === 'SubscribeToVpnStatisticsEvents') bloc.add(new SubscribeToVpnStatisticsEvents());
    if (event === 'DisposeVpnStatisticsEventsStream') bloc.add(new DisposeVpnStatisticsEventsStream());
  },
};

/**
 * Two separate receivers for changes of the device's apps, both ending at `VpnBloc`. The first
 * passes the change on.
 */
export const vpnDeviceAppsReceivers = {
  vpn: (context: BuildContext, change: DeviceAppChangeEvent) =>
    context.read(VpnBloc).add(new VpnOnAppChangeEvent(change)),
  // Takes no change: the event asks for the list of added apps afresh, whichever app was touched.
  fetchSplitTunnelAddedInstalledApps: (context: BuildContext) =>
    context.read(VpnBloc).add(new FetchSplitTunnelAddedInstalledApps()),
};

/**
 * The VPN's share of the sign-out, run as the module's `resetVpn` step. It returns when the three
 * events have been added and doesn't wait for them to be handled.
 */
export function resetVpn(context: BuildContext): void {
  const bloc = context.read(VpnBloc);
  bloc.add(new ResetVpnBlocAndDependenciesEvent());
  // Sent after the reset to the same holder, the counterpart of the attach event that closes
  // `handleVpnInit`.
  bloc.add(new PauseVpnEngagementNotifications());
  context.read(VpnStatisticsBloc).add(new ResetVpnStatisticsBlocAndDependenciesEvent(false));
}

/**
 * Passed on from here so that the views travel in this chunk: `vpnModule` picks them by these
 * names from the loaded code, and importing them there directly would pull them out of it.
 */
export {
  VpnEngagementNotificationsListener,
  VpnDashboardQuickActionsComponent,
  VpnDashboardServicesOverviewComponent,
};

export const drawings = vpnDrawings;
