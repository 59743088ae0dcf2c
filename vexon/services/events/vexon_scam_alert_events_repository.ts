/*
 * Narrows one decoded channel in two ways: both getters share the stream kept by the base class
 * and differ only in the event class they filter by.
 */
import type { HostStreamItem } from 'platform';
import type { Observable } from 'rxjs';
import { CalendarProtectionVexonEvent } from '../../feature_modules/calendar_protection/events/calendar_protection_vexon_event';
import { ScamAlertVexonEvent } from '../../feature_modules/scam_alert/events/scam_alert_vexon_event';
import type { EventContainerModel } from '../../models/events/event_container_model';
import type { VexonSdk } from '../vexon_sdk';
import { VexonEventsRepository } from './vexon_events_repository';

/** "vexon_events_scam_alert": one channel split between scam alerts and calendar protection. */
export class VexonScamAlertEventsRepository extends VexonEventsRepository {
  constructor(vexonSdk: VexonSdk) {
    super(vexonSdk, (common) => common.getScamAlertEventStream());
  }

  getSpecificScamAlertEventStream(): Observable<HostStreamItem<EventContainerModel<ScamAlertVexonEvent>>> {
    // `EVT_ON_SMS_ALERT` comes out here, while `EVT_ON_NEW_DANGEROUS_EVENTS` comes out of the
    // calendar getter. An envelope for neither class reaches neither stream.
    return this.eventsOf(ScamAlertVexonEvent);
  }

  getCalendarProtectionEventStream(): Observable<
    HostStreamItem<EventContainerModel<CalendarProtectionVexonEvent>>
  > {
    return this.eventsOf(CalendarProtectionVexonEvent);
  }
}
