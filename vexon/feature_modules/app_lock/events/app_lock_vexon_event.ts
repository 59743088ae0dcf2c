import type { JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type AppLockVexonEventType = 'appUnlock';

export const appLockVexonEventTypeWire: WireTable<AppLockVexonEventType> = {
  appUnlock: 'EVT_APP_UNLOCK',
};

export class AppLockVexonEvent extends VexonEvent {
  constructor(readonly type: AppLockVexonEventType) {
    super(appLockVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): AppLockVexonEvent | null {
    return decodeFeatureEvent(json, appLockVexonEventTypeWire, (type) => new AppLockVexonEvent(type));
  }
}
