/*
 * Offers account events through one getter and passes the readiness signal on to the common SDK.
 */
import type { HostStreamItem } from 'platform';
import type { Observable } from 'rxjs';
import { AccountVexonEvent } from '../../feature_modules/common/events/account_vexon_event';
import type { EventContainerModel } from '../../models/events/event_container_model';
import type { VexonSdk } from '../vexon_sdk';
import { VexonEventsRepository } from './vexon_events_repository';

/** "vexon_events_user_account": events about the signed-in account. */
export class VexonUserAccountEventsRepository extends VexonEventsRepository {
  constructor(vexonSdk: VexonSdk) {
    super(vexonSdk, (common) => common.getUserAccountEventStream());
  }

  getAccountEventsStream(): Observable<HostStreamItem<EventContainerModel<AccountVexonEvent>>> {
    // `holdFeatureEvents` does not listen on this channel, so a hold keeps none of these events
    // for a late subscriber.
    return this.eventsOf(AccountVexonEvent);
  }

  /** Never fails: the readiness signal swallows every host error. */
  markAsReadyToReceiveUserAccountEvents(): Promise<void> {
    return this.vexonSdk.commonSdk.markAsReadyToReceiveUserAccountEvents();
  }
}
