/*
 * Decodes the calendar events that the engine sends and turns them back into JSON or text. The
 * base class's fromJson looks the wire name up in the table and hands the map to the concrete
 * class, which reads its own members through a JsonReader. The wire text stays in vexonEvent,
 * while type holds the name used in code.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import type { WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';
import { CalendarProtectionThreat } from '../models/calendar_protection_models';

export type CalendarProtectionVexonEventType = 'onNewDangerousEvents';

export const calendarProtectionVexonEventTypeWire: WireTable<CalendarProtectionVexonEventType> = {
  onNewDangerousEvents: 'EVT_ON_NEW_DANGEROUS_EVENTS',
};

export abstract class CalendarProtectionVexonEvent extends VexonEvent {
  abstract readonly type: CalendarProtectionVexonEventType;

  static fromJson(json: JsonMap): CalendarProtectionVexonEvent | null {
    // The callback ignores the type because the table has a single entry; a second entry would
    // need a choice here.
    return decodeFeatureEvent(json, calendarProtectionVexonEventTypeWire, (_type, map) =>
      OnNewDangerousEvent.fromJson(map),
    );
  }
}

/** The engine found events with dangerous links; the app reads the list again rather than these. */
export class OnNewDangerousEvent extends CalendarProtectionVexonEvent {
  readonly type = 'onNewDangerousEvents';

  constructor(
    vexonEvent: string,
    readonly threats: readonly CalendarProtectionThreat[] | null,
  ) {
    super(vexonEvent);
  }

  /**
   * Keeps the vexon_event text without comparing it to the table, since the base class's fromJson
   * has already chosen this class.
   */
  static override fromJson(json: JsonMap): OnNewDangerousEvent {
    const r = new JsonReader('OnNewDangerousEvent', json);
    return new OnNewDangerousEvent(
      r.text('vexon_event'),
      r.optionalMapList('threats', CalendarProtectionThreat.fromJson),
    );
  }

  override toJson(): Record<string, unknown> {
    // A null list is written as null and an empty one as [], so the two stay distinct.
    return { vexon_event: this.vexonEvent, threats: this.threats?.map((threat) => threat.toJson()) ?? null };
  }

  override toString(): string {
    const threats = this.threats === null ? null : `[${this.threats.join(', ')}]`;
    return `OnNewDangerousEvent{vexonEvent: ${this.vexonEvent}, threats: ${String(threats)},}`;
  }
}
