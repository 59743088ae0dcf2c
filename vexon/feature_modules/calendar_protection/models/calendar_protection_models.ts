/*
 * Decodes calendar scan results from the host's JSON into read-only records and turns them back
 * into JSON or text. A whole reply enters through decodeCalendarProtectionThreats, which passes
 * its objects to CalendarProtectionThreat.fromJson; that builds the event details and the links
 * below it, with a JsonReader per record checking the members. Unknown texts are treated in two
 * ways: the authorization and running states fall back to a default, whereas an unknown link
 * verdict fails the decoding. Dates travel as ISO texts and are held as Date objects in between.
 */
import { Equatable } from 'platform';
import { FormatError, isJsonMap, JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { memberForWire, readWireMember, type WireTable } from '../../../models/json/wire_values';

export type CalendarProtectionAuthorizationStatusType =
  'authorized' | 'denied' | 'restricted' | 'notDetermined' | 'fullAccess' | 'writeOnly';

export const calendarProtectionAuthorizationStatusWire: WireTable<CalendarProtectionAuthorizationStatusType> =
  {
    authorized: 'AUTHORIZED',
    denied: 'DENIED',
    restricted: 'RESTRICTED',
    notDetermined: 'NOT_DETERMINED',
    fullAccess: 'FULL_ACCESS',
    writeOnly: 'WRITE_ONLY',
  };

/** The host's permission text, matched exactly; anything else is taken as not yet asked. */
export function calendarProtectionAuthorizationStatusOf(
  text: string,
): CalendarProtectionAuthorizationStatusType {
  // The lookup gives nothing for a text outside the table, so "authorized" in lower case ends as
  // 'notDetermined' without an error.
  return memberForWire(calendarProtectionAuthorizationStatusWire, text) ?? 'notDetermined';
}

export type CalendarProtectionStatusType = 'enabled' | 'disabled';

export const calendarProtectionStatusWire: WireTable<CalendarProtectionStatusType> = {
  enabled: 'ENABLED',
  disabled: 'DISABLED',
};

/** Anything but the exact "ENABLED" counts as not running. */
export function calendarProtectionStatusOf(text: string): CalendarProtectionStatusType {
  return memberForWire(calendarProtectionStatusWire, text) ?? 'disabled';
}

export type CalendarProtectionThreatLinkType =
  'unknown' | 'safe' | 'fraud' | 'malware' | 'phishing' | 'miner' | 'spam' | 'pua' | 'untrusted' | 'deleted';

/**
 * Wire texts and member names are the same here, unlike in the two upper-case tables above, so an
 * entry still has to be changed on the wire side alone if the host renames a verdict.
 */
export const calendarProtectionThreatLinkTypeWire: WireTable<CalendarProtectionThreatLinkType> = {
  unknown: 'unknown',
  safe: 'safe',
  fraud: 'fraud',
  malware: 'malware',
  phishing: 'phishing',
  miner: 'miner',
  spam: 'spam',
  pua: 'pua',
  untrusted: 'untrusted',
  deleted: 'deleted',
};

/** "Name {a: 1, b: 2,}": the text form every calendar record shares. */
function textForm(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  // The comma before the closing brace is part of the form: a record with a = 1 and b = null gives
  // "Name {a: 1, b: null,}".
  return `${name} {${fields.map(([key, value]) => `${key}: ${String(value)}`).join(', ')},}`;
}

/**
 * Takes a bare date, or a date with hours and minutes, optionally followed by seconds, a fraction
 * of one to nine digits and a zone. The check comes before new Date because that constructor also
 * takes looser texts whose reading depends on the JavaScript engine.
 */
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A present date must be an ISO-8601 text; one that does not parse fails the whole record. */
function readDate(r: JsonReader, key: string): Date | null {
  // An absent date is a valid state and gives null; the checks below are for texts that are there.
  const text = r.optionalText(key);
  if (text === null) return null;
  // Brings the accepted variants to the form Date parses: "2024-05-01 09:30:00,5Z" becomes
  // "2024-05-01T09:30:00.5Z". A date-time without a zone is read as local time, a bare date as
  // UTC.
  const date = isoDateTime.test(text) ? new Date(text.replace(' ', 'T').replace(',', '.')) : null;
  // The pattern checks digits and not ranges, so "2024-13-01" passes it and is caught here by the
  // NaN time.
  if (date === null || Number.isNaN(date.getTime())) r.fail(key, 'an ISO-8601 date', text);
  return date;
}

/**
 * Writes UTC with milliseconds, so an offset in the incoming text is folded into the instant and
 * finer fractions are lost. toISOString throws on an invalid Date, which readDate keeps out of
 * decoded records.
 */
const dateJson = (date: Date | null) => (date === null ? null : date.toISOString());

export class CalendarProtectionStats extends Equatable {
  constructor(
    readonly scannedEvents: number | null,
    readonly scannedLinks: number | null,
    readonly threats: number | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): CalendarProtectionStats {
    const r = new JsonReader('CalendarProtectionStats', json);
    // A count that is left out stays null, which keeps "not reported" apart from a reported 0.
    return new CalendarProtectionStats(
      r.optionalInt('scannedEvents'),
      r.optionalInt('scannedLinks'),
      r.optionalInt('threats'),
    );
  }

  toJson(): Record<string, unknown> {
    return { scannedEvents: this.scannedEvents, scannedLinks: this.scannedLinks, threats: this.threats };
  }

  get props(): readonly unknown[] {
    // These are the values equality rests on; a new field missing from this list would let two
    // differing records count as equal.
    return [this.scannedEvents, this.scannedLinks, this.threats];
  }

  override toString(): string {
    return textForm('CalendarProtectionStats', Object.entries(this.toJson()));
  }
}

export interface CalendarProtectionThreatDetailsFields {
  readonly identifier?: string | null;
  readonly title?: string | null;
  readonly location?: string | null;
  readonly url?: string | null;
  readonly notes?: string | null;
  readonly creationDate?: Date | null;
  readonly lastModifiedDate?: Date | null;
  readonly startDate?: Date | null;
  readonly endDate?: Date | null;
}

/** The calendar event itself; the host may leave out any member. */
export class CalendarProtectionThreatDetails extends Equatable {
  readonly identifier: string | null;
  readonly title: string | null;
  readonly location: string | null;
  readonly url: string | null;
  readonly notes: string | null;
  readonly creationDate: Date | null;
  readonly lastModifiedDate: Date | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;

  constructor(fields: CalendarProtectionThreatDetailsFields) {
    super();
    // Undefined becomes null for the nine fields, so callers may leave members out. The dates
    // depend on it: dateJson tests for null alone and would call toISOString on an undefined
    // value.
    this.identifier = fields.identifier ?? null;
    this.title = fields.title ?? null;
    this.location = fields.location ?? null;
    this.url = fields.url ?? null;
    this.notes = fields.notes ?? null;
    this.creationDate = fields.creationDate ?? null;
    this.lastModifiedDate = fields.lastModifiedDate ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
  }

  static fromJson(json: JsonMap): CalendarProtectionThreatDetails {
    const r = new JsonReader('CalendarProtectionThreatDetails', json);
    return new CalendarProtectionThreatDetails({
      identifier: r.optionalText('identifier'),
      title: r.optionalText('title'),
      location: r.optionalText('location'),
      url: r.optionalText('url'),
      notes: r.optionalText('notes'),
      creationDate: readDate(r, 'creationDate'),
      lastModifiedDate: readDate(r, 'lastModifiedDate'),
      startDate: readDate(r, 'startDate'),
      endDate: readDate(r, 'endDate'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      identifier: this.identifier,
      title: this.title,
      location: this.location,
      url: this.url,
      notes: this.notes,
      creationDate: dateJson(this.creationDate),
      lastModifiedDate: dateJson(this.lastModifiedDate),
      startDate: dateJson(this.startDate),
      endDate: dateJson(this.endDate),
    };
  }

  get props(): readonly unknown[] {
    // Goes through toJson so that dates are compared as ISO texts: two separate Date objects for
    // the same instant give the same text. A member added to toJson joins the comparison and the
    // text form by itself.
    return Object.values(this.toJson());
  }

  override toString(): string {
    return textForm('CalendarProtectionThreatDetails', Object.entries(this.toJson()));
  }
}

export class CalendarProtectionLinkAndType extends Equatable {
  constructor(
    readonly link: string,
    readonly type: CalendarProtectionThreatLinkType,
  ) {
    super();
  }

  /** A verdict outside the known list is a decoding error, not a default. */
  static fromJson(json: JsonMap): CalendarProtectionLinkAndType {
    const r = new JsonReader('CalendarProtectionLinkAndType', json);
    return new CalendarProtectionLinkAndType(
      r.text('link'),
      readWireMember(r, 'type', calendarProtectionThreatLinkTypeWire),
    );
  }

  toJson(): Record<string, unknown> {
    return { link: this.link, type: calendarProtectionThreatLinkTypeWire[this.type] };
  }

  get props(): readonly unknown[] {
    return [this.link, this.type];
  }

  override toString(): string {
    return textForm('CalendarProtectionLinkAndType', [
      ['link', this.link],
      ['type', this.type],
    ]);
  }
}

/** One calendar event holding at least one dangerous link. */
export class CalendarProtectionThreat extends Equatable {
  constructor(
    readonly event: CalendarProtectionThreatDetails,
    readonly links: readonly CalendarProtectionLinkAndType[] | null,
  ) {
    super();
  }

  /**
   * The event is required, whereas the links may be absent. The fromJson functions of this class
   * and of the link class are passed on as bare functions, so they name their class and must not
   * use this.
   */
  static fromJson(json: JsonMap): CalendarProtectionThreat {
    const r = new JsonReader('CalendarProtectionThreat', json);
    return new CalendarProtectionThreat(
      CalendarProtectionThreatDetails.fromJson(r.map('event')),
      r.optionalMapList('links', CalendarProtectionLinkAndType.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { event: this.event.toJson(), links: this.links?.map((link) => link.toJson()) ?? null };
  }

  get props(): readonly unknown[] {
    return [this.event, this.links];
  }

  override toString(): string {
    // The list is joined by hand because String() on an array would drop the brackets and the
    // space after each comma.
    return textForm('CalendarProtectionThreat', [
      ['event', this.event],
      ['links', this.links === null ? null : `[${this.links.join(', ')}]`],
    ]);
  }
}

/** A reply whose top level must be a JSON array of threat objects. */
export function decodeCalendarProtectionThreats(text: string, what: string): CalendarProtectionThreat[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    // Keeps the parser's own error as the cause, while the message names the call through the text
    // in what.
    throw new FormatError(`${what}: the reply is not valid JSON`, { cause: error });
  }
  // Valid JSON of another shape fails here, for instance an object that wraps the list; an empty
  // array passes and gives an empty result.
  if (!Array.isArray(decoded)) throw new TypeError(`${what}: the reply is not a JSON array`);
  // One bad item fails the whole reply, with no partial list. The index counts from 0, so a number
  // in third place is reported as "what[2] must be an object", with the caller's text for what.
  return decoded.map((item: unknown, index) => {
    if (!isJsonMap(item)) throw new TypeError(`${what}[${index}] must be an object`);
    return CalendarProtectionThreat.fromJson(item);
  });
}
