import { mergeMap, type Observable } from 'rxjs';
import {
  DmUpdateEvent,
  NotificationUpdateEvent,
  type VexonVpnEventsRepository,
  type VpnVexonEvent,
} from 'vexon';
import type {
  VpnStatisticsEngineEvent,
  VpnStatisticsEnvelope,
} from '../../models/vpn/vpn_statistics_engine_event';

/** The counted share of one decoded engine event: blocked items, or a connected status's traffic. */
function statisticsEventOf(event: VpnVexonEvent): VpnStatisticsEngineEvent | null {
  if (event instanceof DmUpdateEvent) {
    return { kind: 'adsAndTrackers', adsBlocked: event.adsBlocked, trackersBlocked: event.trackersBlocked };
  }
  if (event instanceof NotificationUpdateEvent && event.status.trigger === 'connected') {
    const { sessionStartTimestamp, downloadTrafficInfo, uploadTrafficInfo } = event.status;
    return { kind: 'connected', sessionStartTimestamp, downloadTrafficInfo, uploadTrafficInfo };
  }
  return null;
}

/**
 * The statistics' share of the VPN event channel: traffic and blocked-item events with their
 * envelope's time stamp. Host errors on the channel are left out here; the channel reports them to
 * its other listeners.
 */
export class VpnStatisticsEventsRepository {
  constructor(private readonly vpnEvents: Pick<VexonVpnEventsRepository, 'getSpecificVpnEventStream'>) {}

  vpnStatisticsEvents(): Observable<VpnStatisticsEnvelope> {
    return this.vpnEvents.getSpecificVpnEventStream().pipe(
      mergeMap((item) => {
        if (item.kind !== 'event') return [];
        const event = statisticsEventOf(item.value.event);
        return event === null ? [] : [{ timestamp: item.value.timestamp, event }];
      }),
    );
  }
}
