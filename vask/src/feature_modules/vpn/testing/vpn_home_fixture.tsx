/*
 * Builds the objects a VPN home view needs and renders the view on the app navigator. The tracking
 * fixture comes first, since its host, SDK and global cubit feed the rest: the VPN bloc talks to
 * the same SDK, and the tabs are read from the same global cubit. The VPN bloc and the statistics
 * bloc share one in-memory data repository and one storage service. The returned handles let a
 * test drive the simulated host and read what the view caused.
 */
import { vpnControlChannel } from 'host_sim';
import { blocProvider, memoryPreferencesStore, valueProvider } from 'platform';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { VexonMainEventsRepository } from 'vexon';
import { VpnStatisticsBloc } from '../../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc';
import { VpnStatisticsBlocDelegate } from '../../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc_delegate';
import {
  quietVpnEffects,
  quietVpnNotifications,
} from '../../../business_logic/bloc/vpn/testing/quiet_vpn_effects';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { GetVpnConnectionStateEvent, SubscribeToVpnEvents } from '../../../business_logic/bloc/vpn/vpn_event';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { trackingFixture } from '../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../../../business_logic/cubits/tracking/tracking_cubit';
import type { VpnStatisticsEnvelope } from '../../../models/vpn/vpn_statistics_engine_event';
import { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import { VpnRepository } from '../../../repository/vpn/vpn_repository';
import { AppRouter } from '../../../router/app_router';
import { MainTabs } from '../../../router/main_tabs';
import { RouterExtrasService } from '../../../router/router_extras_service';
import { openInMemoryVaskDatabase } from '../../../services/database/utils/in_memory_vask_database';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { VaskFirebaseLogger } from '../../../services/tracking/vask_firebase_logger';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';

/**
 * A home-tab view of the VPN over the simulated engine (permission granted), with the tabs of an
 * edition that has only the VPN, usage tracking and the crash log recorded.
 */
export async function renderVpnHomeView(view: ReactNode) {
  const tracking = await trackingFixture({ stored: true, config: { partnerModules: ['vpn'] } });
  await tracking.sync();
  await tracking.global.syncActiveFeaturesAndRegisterPush();
  // Another tab than the VPN's is on show, so that opening the VPN is seen.
  tracking.global.changeBottomBarPage(tracking.global.state.mainDestinationTypes.indexOf('notifications'));
  const { host, sdk } = tracking;
  // Sent before the VPN bloc exists, so that its first reading of the connection state already
  // meets an installed profile.
  await host.invokeMethod(vpnControlChannel, 'setProfileInstalled', { installed: true });
  const database = await openInMemoryVaskDatabase();
  const storage = new VpnStorageService(memoryPreferencesStore());
  const statisticsData = new VpnDataRepository(database, () => {});
  // The effects and the bloc need each other: the constructor takes the effects, so their bloc can
  // be filled in only afterwards. That has to happen before the first event is added, or a handler
  // could reach for a bloc that is not there yet.
  const effects = quietVpnEffects();
  const vpn = new VpnBloc(
    new DateTimeProvider(),
    effects,
    new VexonMainEventsRepository(sdk),
    quietVpnNotifications,
    statisticsData,
    new VpnRepository(sdk),
    storage,
  );
  effects.bloc = vpn;
  // The subscription is queued ahead of the first state request, so the bloc is asked to listen
  // before it is asked to read.
  vpn.add(new SubscribeToVpnEvents());
  vpn.add(new GetVpnConnectionStateEvent(true));
  // Its event source is a fresh Subject that nothing here keeps or emits on, so no live statistics
  // arrive. A test that wants figures puts them in through the returned statisticsData, which this
  // bloc reads from as well.
  const statistics = new VpnStatisticsBloc(
    new DateTimeProvider(),
    new VpnStatisticsBlocDelegate(() => AppRouter.appNav.currentContext, AppRouter.appNav, storage),
    statisticsData,
    { vpnStatisticsEvents: () => new Subject<VpnStatisticsEnvelope>() },
  );
  const extras = new RouterExtrasService();
  const crashLog: string[] = [];
  VaskFirebaseLogger.attach({ log: (line) => crashLog.push(line) });
  // GlobalAppCubit and MainTabs are two keys for the same object, so a tab change made through
  // either one shows up in selectedTab.
  const rendered = await renderWithApp(
    view,
    [
      valueProvider(GlobalAppCubit, tracking.global),
      valueProvider(MainTabs, tracking.global),
      valueProvider(TrackingCubit, tracking.cubit),
      valueProvider(RouterExtrasService, extras),
      blocProvider(VpnBloc, () => vpn),
      blocProvider(VpnStatisticsBloc, () => statistics),
    ],
    AppRouter.appNav,
  );
  // A function rather than a value, because the state is replaced on a tab change; it looks up the
  // current index at each call, so a test can compare before and after.
  const selectedTab = () =>
    tracking.global.state.mainDestinationTypes[tracking.global.state.selectedBottomBarIndex];
  // Reads the queue afresh at each call. An event without extras becomes an empty object, so the
  // length of the list still equals the number of reports.
  const quickActionReports = () =>
    tracking
      .tavik()
      .queued.filter((event) => event.eventName === 'm_feature_opened')
      .map((event) => event.extra ?? {});
  return {
    rendered,
    host,
    vpn,
    statistics,
    statisticsData,
    extras,
    crashLog,
    selectedTab,
    quickActionReports,
  };
}
