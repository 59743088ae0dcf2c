import type { JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type AccountPrivacyVexonEventType = 'onScanCompleted';

export const accountPrivacyVexonEventTypeWire: WireTable<AccountPrivacyVexonEventType> = {
  onScanCompleted: 'EVT_ON_SCAN_COMPLETED',
};

export class AccountPrivacyVexonEvent extends VexonEvent {
  constructor(readonly type: AccountPrivacyVexonEventType) {
    super(accountPrivacyVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): AccountPrivacyVexonEvent | null {
    return decodeFeatureEvent(
      json,
      accountPrivacyVexonEventTypeWire,
      (type) => new AccountPrivacyVexonEvent(type),
    );
  }
}
