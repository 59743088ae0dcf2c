import type { JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type CalendarProtectionVexonEventType = 'onNewDangerousEvents';

export const calendarProtectionVexonEventTypeWire: WireTable<CalendarProtectionVexonEventType> = {
  onNewDangerousEvents: 'EVT_ON_NEW_DANGEROUS_EVENTS',
};

export class CalendarProtectionVexonEvent extends VexonEvent {
  constructor(readonly type: CalendarProtectionVexonEventType) {
    super(calendarProtectionVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): CalendarProtectionVexonEvent | null {
    return decodeFeatureEvent(
      json,
      calendarProtectionVexonEventTypeWire,
      (type) => new CalendarProtectionVexonEvent(type),
    );
  }
}
