import { VpnStatisticsLink } from '../../business_logic/bloc/vpn/vpn_bloc_links';
import type { VpnStatisticsBloc } from '../../business_logic/bloc/vpn/statistics/vpn_statistics_bloc';
import { UpdateVpnConnectionSessionEndTimestamp } from '../../business_logic/bloc/vpn/statistics/vpn_statistics_event';

/** The statistics holder as the VPN holder tells it that a connection session ended. */
export class VpnStatisticsBlocLink extends VpnStatisticsLink {
  constructor(private readonly bloc: VpnStatisticsBloc) {
    super();
  }

  updateVpnConnectionSessionEndTimestamp(timestamp: number): void {
    this.bloc.add(new UpdateVpnConnectionSessionEndTimestamp(timestamp));
  }
}
