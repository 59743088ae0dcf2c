import type { JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type AntiTheftVexonEventType = 'alarmReceived';

export const antiTheftVexonEventTypeWire: WireTable<AntiTheftVexonEventType> = {
  alarmReceived: 'EVT_ALARM_RECEIVED',
};

export class AntiTheftVexonEvent extends VexonEvent {
  constructor(readonly type: AntiTheftVexonEventType) {
    super(antiTheftVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): AntiTheftVexonEvent | null {
    return decodeFeatureEvent(json, antiTheftVexonEventTypeWire, (type) => new AntiTheftVexonEvent(type));
  }
}
