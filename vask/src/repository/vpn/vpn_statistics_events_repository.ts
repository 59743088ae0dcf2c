import { mergeMap, of, type Observable } from 'rxjs';
import type { VexonVpnEventsRepository } from 'vexon';
import {
  readVpnStatisticsEngineEvent,
  type VpnStatisticsEnvelope,
} from '../../models/vpn/vpn_statistics_engine_event';

/**
 * The statistics' share of the VPN event channel: traffic and blocked-item events with their
 * envelope's time stamp. Host errors on the channel and events whose payload cannot be read are
 * left out here; the channel reports them to its other listeners.
 */
export class VpnStatisticsEventsRepository {
  constructor(private readonly vpnEvents: Pick<VexonVpnEventsRepository, 'getSpecificVpnEventStream'>) {}

  vpnStatisticsEvents(): Observable<VpnStatisticsEnvelope> {
    return this.vpnEvents.getSpecificVpnEventStream().pipe(
      mergeMap((item) => {
        if (item.kind !== 'event') return [];
        try {
          const event = readVpnStatisticsEngineEvent(item.value.event.toJson());
          return event === null ? [] : of({ timestamp: item.value.timestamp, event });
        } catch {
          return [];
        }
      }),
    );
  }
}
