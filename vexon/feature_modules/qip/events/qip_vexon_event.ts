import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type QipVexonEventType = 'issueAdded' | 'emailSent' | 'emailSentConditionsMet';

export const qipVexonEventTypeWire: WireTable<QipVexonEventType> = {
  issueAdded: 'EVT_ISSUE_ADDED',
  emailSent: 'EVT_EMAIL_SENT',
  emailSentConditionsMet: 'APP_EVT_EMAIL_SENT_CONDITIONS_MET',
};

export abstract class QipVexonEvent extends VexonEvent {
  constructor(readonly type: QipVexonEventType) {
    super(qipVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): QipVexonEvent | null {
    return decodeFeatureEvent(json, qipVexonEventTypeWire, (type, payload): QipVexonEvent => {
      switch (type) {
        case 'issueAdded':
          return new OnIssueAddedEvent(
            new JsonReader('OnIssueAddedEvent', payload).optionalText('issue_type'),
          );
        case 'emailSent':
          return new OnEmailSentEvent();
        case 'emailSentConditionsMet':
          return new OnAppEmailSentConditionsMet();
      }
    });
  }
}

/** The engine found a new issue; the kind it names, when it names one, is kept as sent. */
export class OnIssueAddedEvent extends QipVexonEvent {
  constructor(readonly issueType: string | null) {
    super('issueAdded');
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), issue_type: this.issueType };
  }
}

export class OnEmailSentEvent extends QipVexonEvent {
  constructor() {
    super('emailSent');
  }
}

export class OnAppEmailSentConditionsMet extends QipVexonEvent {
  constructor() {
    super('emailSentConditionsMet');
  }
}
