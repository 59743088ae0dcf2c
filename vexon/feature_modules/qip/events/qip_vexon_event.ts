import type { JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type QipVexonEventType = 'issueAdded' | 'emailSent' | 'emailSentConditionsMet';

export const qipVexonEventTypeWire: WireTable<QipVexonEventType> = {
  issueAdded: 'EVT_ISSUE_ADDED',
  emailSent: 'EVT_EMAIL_SENT',
  emailSentConditionsMet: 'APP_EVT_EMAIL_SENT_CONDITIONS_MET',
};

export class QipVexonEvent extends VexonEvent {
  constructor(readonly type: QipVexonEventType) {
    super(qipVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): QipVexonEvent | null {
    return decodeFeatureEvent(json, qipVexonEventTypeWire, (type) => new QipVexonEvent(type));
  }
}
