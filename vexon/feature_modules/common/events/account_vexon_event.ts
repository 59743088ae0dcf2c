/*
 * Turns the host's account event into an object and back. `AccountVexonEvent.fromJson` gives the
 * JSON and the table of event names to `decodeFeatureEvent`, whose callback builds the one
 * concrete event; its reason then goes through a second table, by text when reading and by member
 * when writing.
 */
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';
import type { JsonMap } from '../../../models/json/json_reader';
import { memberForWire, type WireTable } from '../../../models/json/wire_values';

export type AccountVexonEventType = 'wrongCredentials';

export const accountVexonEventTypeWire: WireTable<AccountVexonEventType> = {
  wrongCredentials: 'EVT_WRONG_CREDENTIALS',
};

export type WrongCredentialsReason =
  'logout' | 'deviceRemoved' | 'invalidateMany' | 'eulaBroken' | 'accountDeleted' | 'unknown';

/**
 * Texts must stay distinct, since reading searches for the member by its text.
 */
export const wrongCredentialsReasonWire: WireTable<WrongCredentialsReason> = {
  logout: 'LOGOUT',
  deviceRemoved: 'DEVICE_REMOVED',
  invalidateMany: 'INVALIDATE_MANY',
  eulaBroken: 'EULA_BROKEN',
  accountDeleted: 'ACCOUNT_DELETED',
  unknown: 'UNKNOWN',
};

/** Events about the signed-in account. */
export abstract class AccountVexonEvent extends VexonEvent {
  static fromJson(json: JsonMap): AccountVexonEvent | null {
    // The callback ignores the type because the table has a single entry. A second entry needs a
    // branch here, or its events would be built as WrongCredentialsEvent too.
    return decodeFeatureEvent(json, accountVexonEventTypeWire, (_type, event) =>
      WrongCredentialsEvent.fromJson(event),
    );
  }
}

/** The host's account credentials stopped working. */
export class WrongCredentialsEvent extends AccountVexonEvent {
  constructor(readonly reason: WrongCredentialsReason) {
    super(accountVexonEventTypeWire.wrongCredentials);
  }

  /** A missing reason, or one this app does not know, is `unknown` rather than a failure. */
  static override fromJson(json: JsonMap): WrongCredentialsEvent {
    return new WrongCredentialsEvent(memberForWire(wrongCredentialsReasonWire, json['reason']) ?? 'unknown');
  }

  override toJson(): Record<string, unknown> {
    // A reason that was not recognised on reading is written as 'UNKNOWN', so its first text does
    // not survive a round trip.
    return { vexon_event: this.vexonEvent, reason: wrongCredentialsReasonWire[this.reason] };
  }

  override toString(): string {
    return `WrongCredentialsEvent{reason: ${this.reason}}`;
  }
}
