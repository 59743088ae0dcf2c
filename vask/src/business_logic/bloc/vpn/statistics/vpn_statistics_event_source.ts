import type { Observable } from 'rxjs';
import type { VpnStatisticsEnvelope } from '../../../../models/vpn/vpn_statistics_engine_event';

/** The VPN engine events the statistics count, each with its envelope's time stamp. */
export interface VpnStatisticsEventSource {
  vpnStatisticsEvents(): Observable<VpnStatisticsEnvelope>;
}
