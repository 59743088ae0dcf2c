/*
 * Splits the main engine channel into one typed stream per feature. The constructor gives the base
 * class a function that picks the channel; the first getter called runs it, and later getters on
 * the same instance reuse the stream it returned. Each getter names an event class, and `eventsOf`
 * lets through only envelopes for that class. The readiness call runs beside the streams, straight
 * to the common SDK.
 */
import type { HostStreamItem } from 'platform';
import type { Observable } from 'rxjs';
import { AccountPrivacyVexonEvent } from '../../feature_modules/account_privacy/events/account_privacy_vexon_event';
import { AntiTheftVexonEvent } from '../../feature_modules/anti_theft/events/anti_theft_vexon_event';
import { AppLockVexonEvent } from '../../feature_modules/app_lock/events/app_lock_vexon_event';
import { AntimalwareVexonEvent } from '../../feature_modules/malware_scanner/events/antimalware_vexon_event';
import { InAppNotificationVexonEvent } from '../../feature_modules/notifications/events/in_app_notification_vexon_event';
import { ParentalVexonEvent } from '../../feature_modules/parental/events/parental_vexon_event';
import { QipVexonEvent } from '../../feature_modules/qip/events/qip_vexon_event';
import { VpnVexonEvent } from '../../feature_modules/vpn/events/vpn_vexon_event';
import { WebProtectionVexonEvent } from '../../feature_modules/web_protection/events/web_protection_vexon_event';
import type { EventContainerModel } from '../../models/events/event_container_model';
import type { VexonSdk } from '../vexon_sdk';
import { VexonEventsRepository } from './vexon_events_repository';

/** "vexon_events": the events of most features. */
export class VexonMainEventsRepository extends VexonEventsRepository {
  constructor(vexonSdk: VexonSdk) {
    // Only stored here: the base class calls it once, in the first `eventsOf`, so building a
    // repository opens no stream.
    super(vexonSdk, (common) => common.getMainEventStream());
  }

  getQipEventStream(): Observable<HostStreamItem<EventContainerModel<QipVexonEvent>>> {
    // The class is passed as a value and tested at run time, so its import cannot become
    // type-only.
    return this.eventsOf(QipVexonEvent);
  }

  getParentalEventStream(): Observable<HostStreamItem<EventContainerModel<ParentalVexonEvent>>> {
    return this.eventsOf(ParentalVexonEvent);
  }

  getInAppNotificationsEventStream(): Observable<
    HostStreamItem<EventContainerModel<InAppNotificationVexonEvent>>
  > {
    return this.eventsOf(InAppNotificationVexonEvent);
  }

  getVpnEventStream(): Observable<HostStreamItem<EventContainerModel<VpnVexonEvent>>> {
    // `VexonVpnEventsRepository` filters by the same class on another channel; an event sent on
    // one does not show up on the other.
    return this.eventsOf(VpnVexonEvent);
  }

  getAccountPrivacyEventStream(): Observable<HostStreamItem<EventContainerModel<AccountPrivacyVexonEvent>>> {
    return this.eventsOf(AccountPrivacyVexonEvent);
  }

  getAppLockEventStream(): Observable<HostStreamItem<EventContainerModel<AppLockVexonEvent>>> {
    return this.eventsOf(AppLockVexonEvent);
  }

  getAntiTheftEventStream(): Observable<HostStreamItem<EventContainerModel<AntiTheftVexonEvent>>> {
    return this.eventsOf(AntiTheftVexonEvent);
  }

  getWebProtectionEventsStream(): Observable<HostStreamItem<EventContainerModel<WebProtectionVexonEvent>>> {
    return this.eventsOf(WebProtectionVexonEvent);
  }

  getAntimalwareEventsStream(): Observable<HostStreamItem<EventContainerModel<AntimalwareVexonEvent>>> {
    return this.eventsOf(AntimalwareVexonEvent);
  }

  /** Never fails: the readiness signal swallows every host error. */
  markAsReadyToReceiveEvents(): Promise<void> {
    // Only sends the signal. It subscribes to nothing, so listeners must attach through a getter
    // themselves.
    return this.vexonSdk.commonSdk.markAsReadyToReceiveEvents();
  }
}
