import type { JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type ParentalVexonEventType =
  'requirementsStatusUpdatedIos' | 'activeProfileChanged' | 'dtlChanged' | 'grantedTime' | 'screenTime';

export const parentalVexonEventTypeWire: WireTable<ParentalVexonEventType> = {
  requirementsStatusUpdatedIos: 'EVT_REQUIREMENTS_STATUS_UPDATED_IOS',
  activeProfileChanged: 'EVT_ACTIVE_PROFILE_CHANGED',
  dtlChanged: 'EVT_DTL_CHANGED',
  grantedTime: 'EVT_GRANTED_TIME',
  screenTime: 'EVT_SCREEN_TIME',
};

export class ParentalVexonEvent extends VexonEvent {
  constructor(readonly type: ParentalVexonEventType) {
    super(parentalVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): ParentalVexonEvent | null {
    return decodeFeatureEvent(json, parentalVexonEventTypeWire, (type) => new ParentalVexonEvent(type));
  }
}
