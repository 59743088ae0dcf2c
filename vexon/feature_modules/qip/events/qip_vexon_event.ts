/*
 * Turns the engine's JSON events for identity protection into typed objects and back. One table
 * ties each member to its wire text: decoding looks members up by text, and the base constructor
 * looks texts up by member. decodeFeatureEvent hands the member it found to the switch, which
 * builds the matching subclass; a type outside the table gives null.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { memberForWire, type WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type QipVexonEventType = 'onIssueAdded' | 'onEmailSent' | 'onAppEmailSentConditionsMet';

export const qipVexonEventTypeWire: WireTable<QipVexonEventType> = {
  onIssueAdded: 'EVT_ISSUE_ADDED',
  onEmailSent: 'EVT_EMAIL_SENT',
  onAppEmailSentConditionsMet: 'APP_EVT_EMAIL_SENT_CONDITIONS_MET',
};

export const QipVexonEventType = {
  /** The member whose text is exactly the one given; none for another feature's event. */
  fromString(text: string): QipVexonEventType | null {
    return memberForWire(qipVexonEventTypeWire, text) ?? null;
  },
};

export abstract class QipVexonEvent extends VexonEvent {
  constructor(readonly type: QipVexonEventType) {
    // For 'onEmailSent' the base class receives 'EVT_EMAIL_SENT', so a subclass names only its
    // member.
    super(qipVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): QipVexonEvent | null {
    return decodeFeatureEvent(json, qipVexonEventTypeWire, (type, payload): QipVexonEvent => {
      // There is no default case: with strict null checks, a new member without a case breaks the
      // declared return type.
      switch (type) {
        case 'onIssueAdded':
          return new OnIssueAddedEvent(
            new JsonReader('OnIssueAddedEvent', payload).optionalText('issue_type'),
          );
        case 'onEmailSent':
          return new OnEmailSentEvent();
        case 'onAppEmailSentConditionsMet':
          return new OnAppEmailSentConditionsMet();
      }
    });
  }
}

/** The engine found a new issue; the kind it names, when it names one, is kept as sent. */
export class OnIssueAddedEvent extends QipVexonEvent {
  constructor(readonly issueType: string | null) {
    super('onIssueAdded');
  }

  override toJson(): Record<string, unknown> {
    // An event read without an issue_type is written back with issue_type null, not without the
    // key.
    return { ...super.toJson(), issue_type: this.issueType };
  }
}

export class OnEmailSentEvent extends QipVexonEvent {
  constructor() {
    super('onEmailSent');
  }
}

export class OnAppEmailSentConditionsMet extends QipVexonEvent {
  constructor() {
    super('onAppEmailSentConditionsMet');
  }
}
