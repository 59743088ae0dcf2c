/*
 * Reads VPN events from a channel of their own, keeping a stream separate from the main
 * repository's, though both filter by the same class.
 */
import type { HostStreamItem } from 'platform';
import type { Observable } from 'rxjs';
import { VpnVexonEvent } from '../../feature_modules/vpn/events/vpn_vexon_event';
import type { EventContainerModel } from '../../models/events/event_container_model';
import type { VexonSdk } from '../vexon_sdk';
import { VexonEventsRepository } from './vexon_events_repository';

/** "vexon_events_vpn": VPN events for the statistics. */
export class VexonVpnEventsRepository extends VexonEventsRepository {
  constructor(vexonSdk: VexonSdk) {
    // Runs on the first getter call, not during construction.
    super(vexonSdk, (common) => common.getVpnEventStream());
  }

  getSpecificVpnEventStream(): Observable<HostStreamItem<EventContainerModel<VpnVexonEvent>>> {
    return this.eventsOf(VpnVexonEvent);
  }
}
