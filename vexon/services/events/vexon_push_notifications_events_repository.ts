/*
 * Offers push-notification events as a typed stream and forwards the matching readiness signal.
 * The two are independent here: signalling opens no stream, and the getter sends no signal of its
 * own.
 */
import type { HostStreamItem } from 'platform';
import type { Observable } from 'rxjs';
import { PushNotificationVexonEvent } from '../../feature_modules/notifications/events/push_notification_vexon_event';
import type { EventContainerModel } from '../../models/events/event_container_model';
import type { VexonSdk } from '../vexon_sdk';
import { VexonEventsRepository } from './vexon_events_repository';

/** "vexon_events_push_notifications": push-notification events. */
export class VexonPushNotificationsEventsRepository extends VexonEventsRepository {
  constructor(vexonSdk: VexonSdk) {
    // Kept by the base class and run on the first getter call.
    super(vexonSdk, (common) => common.getPushNotificationEventStream());
  }

  getPushNotificationsEventsStream(): Observable<
    HostStreamItem<EventContainerModel<PushNotificationVexonEvent>>
  > {
    return this.eventsOf(PushNotificationVexonEvent);
  }

  /** Never fails: the readiness signal swallows every host error. */
  markAsReadyToReceivePushNotificationsEvents(): Promise<void> {
    // Each call is passed on; nothing here remembers an earlier signal.
    return this.vexonSdk.commonSdk.markAsReadyToReceivePushNotificationsEvents();
  }
}
