import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';

export type AntiTheftVexonEventType = 'onAntiTheftAlarmReceived';

export const antiTheftVexonEventTypeWire: WireTable<AntiTheftVexonEventType> = {
  onAntiTheftAlarmReceived: 'EVT_ALARM_RECEIVED',
};

export abstract class AntiTheftVexonEvent extends VexonEvent {
  static fromJson(json: JsonMap): AntiTheftVexonEvent | null {
    return decodeFeatureEvent(json, antiTheftVexonEventTypeWire, (_type, payload) =>
      OnAntiTheftAlarmReceivedEvent.fromJson(payload),
    );
  }
}

/** The owner sent the alarm command to this device, with or without sound and a message. */
export class OnAntiTheftAlarmReceivedEvent extends AntiTheftVexonEvent {
  constructor(
    readonly playSound: boolean | null,
    readonly message: string | null,
  ) {
    super(antiTheftVexonEventTypeWire.onAntiTheftAlarmReceived);
  }

  static override fromJson(json: JsonMap): OnAntiTheftAlarmReceivedEvent {
    const reader = new JsonReader('OnAntiTheftAlarmReceivedEvent', json);
    const playSound = reader.optionalBool('playSound');
    const message = reader.optionalText('message');
    reader.text('vexon_event');
    return new OnAntiTheftAlarmReceivedEvent(playSound, message);
  }

  override toJson(): Record<string, unknown> {
    return { vexon_event: this.vexonEvent, playSound: this.playSound, message: this.message };
  }

  override toString(): string {
    return `OnAntiTheftAlarmReceivedEvent{vexonEvent: ${this.vexonEvent}, playSound: ${this.playSound}, message: ${this.message}}`;
  }
}
