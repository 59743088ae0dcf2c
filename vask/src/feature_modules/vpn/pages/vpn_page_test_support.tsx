/*
 * Sets up the VPN tab for tests on a simulated host, with an in-memory database and preferences
 * store behind the blocs. The VPN bloc and the double-hop cubit need each other, so they are
 * joined in steps: the effects get a getter for the cubit, the bloc gets the effects, and the
 * cubit reads its locations from the bloc. The startup events are added only once these links
 * exist, and the page is rendered after that.
 */
import { vpnControlChannel } from 'host_sim';
import { blocProvider, memoryPreferencesStore, valueProvider } from 'platform';
import { Subject } from 'rxjs';
import { VexonMainEventsRepository } from 'vexon';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { VpnStatisticsBloc } from '../../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc';
import { VpnStatisticsBlocDelegate } from '../../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc_delegate';
import type { VpnStatisticsEnvelope } from '../../../models/vpn/vpn_statistics_engine_event';
import { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { VpnDashboardMapCubit } from '../../../business_logic/bloc/vpn/vpn_dashboard_map_cubit';
import { FetchLocations, SubscribeToVpnEvents } from '../../../business_logic/bloc/vpn/vpn_event';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { VpnDoubleHopCubit } from '../../../business_logic/cubits/vpn/vpn_double_hop_cubit';
import { VpnRepository } from '../../../repository/vpn/vpn_repository';
import { AppRouter } from '../../../router/app_router';
import { openInMemoryVaskDatabase } from '../../../services/database/utils/in_memory_vask_database';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { VpnPage } from './vpn_page';
import {
  quietVpnEffects,
  quietVpnNotifications,
} from '../../../business_logic/bloc/vpn/testing/quiet_vpn_effects';

/** The holder's effects that this screen does not exercise answer as an app without those features. */
function quietEffects(doubleHops: () => VpnDoubleHopCubit) {
  return quietVpnEffects({
    // The cubit is asked to load first and its state is read afterwards, so the answer relies on
    // the state being up to date when that promise resolves.
    getDoubleHopList: async () => {
      await doubleHops().getAlreadyAddedDoubleHops(false);
      return doubleHops().state.addedDoubleHops;
    },
  });
}

/** The VPN tab over the simulated host, with its holders; the VPN profile is installed. */
export async function renderVpnPage() {
  const global = await globalAppFixture();
  const { host, sdk } = global;
  // The profile is marked as installed before any bloc exists, so the startup events further down
  // already run against a host that has it.
  await host.invokeMethod(vpnControlChannel, 'setProfileInstalled', { installed: true });
  const database = await openInMemoryVaskDatabase();
  const data = new VpnDataRepository(database, () => {});
  const storage = new VpnStorageService(memoryPreferencesStore());
  // Starts as null because the cubit can be built only after the bloc, while the bloc's effects
  // already need a way to reach the cubit.
  let doubleHops: VpnDoubleHopCubit | null = null;
  const effects = quietEffects(() => {
    // Reached only when an effect asks for double hops before the cubit is assigned; throwing
    // shows the wrong order at once instead of handing null on.
    if (doubleHops === null) throw new Error('no double-hop holder');
    return doubleHops;
  });
  const bloc = new VpnBloc(
    new DateTimeProvider(),
    effects,
    new VexonMainEventsRepository(sdk),
    quietVpnNotifications,
    data,
    new VpnRepository(sdk),
    storage,
  );
  // The bloc takes the effects in its constructor, so the link back can be set only now, and it is
  // set before the first event is added.
  effects.bloc = bloc;
  const dateTimeProvider = new DateTimeProvider();
  const statistics = new VpnStatisticsBloc(
    dateTimeProvider,
    new VpnStatisticsBlocDelegate(() => AppRouter.appNav.currentContext, AppRouter.appNav, storage),
    data,
    { vpnStatisticsEvents: () => new Subject<VpnStatisticsEnvelope>() },
  );
  // The locations are read from the bloc at the time of each call, so those fetched later are seen
  // too. Country names are the fallback in lower case, so 'Spain' gives 'spain' and a missing
  // fallback gives an empty string.
  doubleHops = new VpnDoubleHopCubit(data, {
    getLocations: () => bloc.state.locationsList,
    localizeCountryName: (_code, fallback) => (fallback ?? '').toLowerCase(),
    showVpnSuccessDoubleHopToast: () => {},
    triggerGetRecentLocations: () => {},
  });
  bloc.add(new SubscribeToVpnEvents());
  bloc.add(new FetchLocations());
  const view = await renderWithApp(
    <VpnPage />,
    [
      valueProvider(GlobalAppCubit, global.cubit),
      blocProvider(VpnBloc, () => bloc),
      blocProvider(VpnStatisticsBloc, () => statistics),
      valueProvider(DateTimeProvider, dateTimeProvider),
      blocProvider(VpnDashboardMapCubit, () => new VpnDashboardMapCubit()),
      blocProvider(VpnDoubleHopCubit, () => doubleHops),
    ],
    AppRouter.appNav,
  );
  return { view, host, bloc };
}
