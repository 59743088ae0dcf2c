import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { memberForWire, type WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type AccountPrivacyVexonEventType = 'onScanCompleted';

export const accountPrivacyVexonEventTypeWire: WireTable<AccountPrivacyVexonEventType> = {
  onScanCompleted: 'EVT_ON_SCAN_COMPLETED',
};

export const AccountPrivacyVexonEventType = {
  /** The member whose wire text is exactly `text`, or null. */
  fromString(text: string): AccountPrivacyVexonEventType | null {
    return memberForWire(accountPrivacyVexonEventTypeWire, text) ?? null;
  },
};

export class AccountPrivacyVexonEvent extends VexonEvent {
  constructor(readonly type: AccountPrivacyVexonEventType) {
    super(accountPrivacyVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): AccountPrivacyVexonEvent | null {
    return decodeFeatureEvent(json, accountPrivacyVexonEventTypeWire, () =>
      OnAccountPrivacyScanCompletedEvent.fromJson(json),
    );
  }
}

/** The engine finished a check of the watched addresses. */
export class OnAccountPrivacyScanCompletedEvent extends AccountPrivacyVexonEvent {
  constructor(readonly newLeaksFound: boolean | null) {
    super('onScanCompleted');
  }

  static override fromJson(json: JsonMap): OnAccountPrivacyScanCompletedEvent {
    const r = new JsonReader('OnAccountPrivacyScanCompletedEvent', json);
    r.text('vexon_event');
    return new OnAccountPrivacyScanCompletedEvent(r.optionalBool('newLeaksFound'));
  }

  override toJson(): Record<string, unknown> {
    return { vexon_event: this.vexonEvent, newLeaksFound: this.newLeaksFound };
  }

  override toString(): string {
    return `OnAccountPrivacyScanCompletedEvent{vexonEvent: ${this.vexonEvent}, newLeaksFound: ${this.newLeaksFound}}`;
  }
}
