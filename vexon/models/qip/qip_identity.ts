/*
 * Turns the engine's identity answer into value records and back. QipIdentity.fromJson takes each
 * nested object as a plain map and passes it to the matching record's reader, so an error deep
 * inside fails the whole identity. The records compare through props, write themselves through
 * toJson and print through textForm. The additional information stays raw JSON, and piiInfosOf
 * turns one kind of it into records when asked. Some members are written under another key than
 * the one first tried in reading.
 */
import { Equatable } from 'platform';
import { isJsonMap, type JsonMap } from '../json/json_reader';
import { textForm } from '../json/text_form';
import { QipInfoType } from './qip_info_type';
import { fallback, orKey, QipReader } from './qip_reader';

/** An item of an identity field: a name text, or a record that writes itself. */
export type QipIdentityItem = string | { toJson(): JsonMap };

/** Items of one kind with the most the identity may hold. */
export class QipIdentityField<T extends QipIdentityItem> extends Equatable {
  constructor(
    readonly value: readonly T[],
    readonly limit: number,
  ) {
    super();
  }

  /**
   * The item callback turns each raw entry into a T and receives the entry's place for use in an
   * error. Both the list and the limit are required.
   */
  static fromJson<T extends QipIdentityItem>(
    json: unknown,
    item: (json: unknown, at: string) => T,
  ): QipIdentityField<T> {
    return QipReader.read(
      'QipIdentityField',
      json,
      (r) => new QipIdentityField(r.list('value', item), r.int('limit')),
    );
  }

  get props(): readonly unknown[] {
    return [this.value, this.limit];
  }

  /**
   * Names are already texts and go out as they are; records write themselves.
   */
  toJson(): JsonMap {
    return {
      value: this.value.map((item) => (typeof item === 'string' ? item : item.toJson())),
      limit: this.limit,
    };
  }

  override toString(): string {
    return textForm('QipIdentityField', [
      ['value', this.value],
      ['limit', this.limit],
    ]);
  }
}

export class QipEmailData extends Equatable {
  constructor(
    readonly created: number,
    readonly validated: boolean,
    readonly value: string,
    readonly source: string,
    readonly id: string,
  ) {
    super();
  }

  /**
   * The id may arrive as "id" or "metadata_id", with "id" tried first; toJson writes it under "id"
   * in either case.
   */
  static fromJson(json: unknown): QipEmailData {
    return QipReader.read(
      'QipEmailData',
      json,
      (r) =>
        new QipEmailData(
          r.int('created'),
          r.bool('validated'),
          r.text('value'),
          r.text('source'),
          r.text(orKey('id', 'metadata_id')),
        ),
    );
  }

  get props(): readonly unknown[] {
    return [this.created, this.validated, this.value, this.source, this.id];
  }

  toJson(): JsonMap {
    return {
      created: this.created,
      validated: this.validated,
      value: this.value,
      source: this.source,
      id: this.id,
    };
  }

  override toString(): string {
    return textForm('QipEmailData', [
      ['created', this.created],
      ['validated', this.validated],
      ['value', this.value],
      ['source', this.source],
      ['id', this.id],
    ]);
  }
}

export class QipPhoneNumber extends Equatable {
  constructor(
    readonly number: string,
    /** The calling code; an integer is taken as its decimal text, anything else but a text as empty. */
    readonly countryCode: string,
  ) {
    super();
  }

  static fromJson(json: unknown): QipPhoneNumber {
    return QipReader.read('QipPhoneNumber', json, (r) => {
      // The raw value is taken without a type check, so a calling code of the wrong type cannot
      // fail the phone; the number itself is still required.
      const code = r.value(fallback('countryCode'));
      // A parsed JSON number keeps no mark of how it was written: 40.0 reads as the integer 40.
      const countryCode =
        typeof code === 'string'
          ? code
          : typeof code === 'number' && Number.isInteger(code)
            ? String(code)
            : '';
      return new QipPhoneNumber(r.text('number'), countryCode);
    });
  }

  get props(): readonly unknown[] {
    return [this.number, this.countryCode];
  }

  toJson(): JsonMap {
    return { number: this.number, countryCode: this.countryCode };
  }

  override toString(): string {
    return textForm('QipPhoneNumber', [
      ['number', this.number],
      ['countryCode', this.countryCode],
    ]);
  }
}

export class QipPhoneData extends Equatable {
  constructor(
    readonly created: number,
    readonly validated: boolean,
    readonly phoneNumber: QipPhoneNumber | null,
    readonly source: string,
    readonly metadataID: string,
    readonly subType: string,
  ) {
    super();
  }

  /**
   * Worked out from subType on each call. An unknown subtype such as "fax" gives null, while
   * subType keeps the text received.
   */
  get infoType(): QipInfoType | null {
    return QipInfoType.fromString(this.subType);
  }

  static fromJson(json: unknown): QipPhoneData {
    return QipReader.read('QipPhoneData', json, (r) => {
      // A phone without a number is valid and gets null here; a number that is present must be
      // complete, or the phone fails.
      const number = r.optionalMap(orKey('phoneNumber', 'value'));
      return new QipPhoneData(
        r.int('created'),
        r.bool('validated'),
        number === null ? null : QipPhoneNumber.fromJson(number),
        r.text('source'),
        r.text(orKey('id', 'metadata_id')),
        r.text(orKey('subType', 'subtype')),
      );
    });
  }

  /**
   * The subtype takes part as its raw text, not as the kind infoType finds for it.
   */
  get props(): readonly unknown[] {
    return [this.created, this.validated, this.phoneNumber, this.source, this.metadataID, this.subType];
  }

  /**
   * The keys "id" and "subtype" differ from the property names, but fromJson accepts both, so a
   * written phone reads back equal.
   */
  toJson(): JsonMap {
    return {
      created: this.created,
      validated: this.validated,
      phoneNumber: this.phoneNumber?.toJson() ?? null,
      source: this.source,
      id: this.metadataID,
      subtype: this.subType,
    };
  }

  override toString(): string {
    return textForm('QipPhoneData', [
      ['created', this.created],
      ['validated', this.validated],
      ['phoneNumber', this.phoneNumber],
      ['source', this.source],
      ['metadataID', this.metadataID],
      ['subType', this.subType],
    ]);
  }
}

/**
 * The value is untyped because an item may hold a text such as "Main St" or an object such as {
 * street: "Main" }; it is kept and written back as it came.
 */
export class QipPiiInfo extends Equatable {
  constructor(
    readonly created: number,
    readonly validated: boolean,
    readonly value: unknown,
    readonly source: string,
    readonly type: string,
    readonly id: string,
  ) {
    super();
  }

  /** The kind takes no part: the same item read from two kinds' lists is one item. */
  get props(): readonly unknown[] {
    // An object in value is compared by its content, whatever the order of its members.
    return [this.created, this.validated, this.value, this.source, this.id];
  }

  /**
   * r.any accepts a value of whatever type but refuses null, so an item without content fails.
   */
  static fromJson(json: unknown): QipPiiInfo {
    return QipReader.read(
      'QipPiiInfo',
      json,
      (r) =>
        new QipPiiInfo(
          r.int('created'),
          r.bool('validated'),
          r.any('value'),
          r.text('source'),
          r.text('type'),
          r.text(orKey('id', 'metadata_id')),
        ),
    );
  }

  toJson(): JsonMap {
    return {
      created: this.created,
      validated: this.validated,
      value: this.value,
      source: this.source,
      type: this.type,
      id: this.id,
    };
  }

  /**
   * The kind is printed although equality ignores it, so two equal items can have different text
   * forms.
   */
  override toString(): string {
    return textForm('QipPiiInfo', [
      ['created', this.created],
      ['validated', this.validated],
      ['value', this.value],
      ['source', this.source],
      ['type', this.type],
      ['id', this.id],
    ]);
  }
}

export class QipLastScan extends Equatable {
  constructor(
    readonly status: string,
    readonly scanType: string,
    readonly date: Date | null,
  ) {
    super();
  }

  /**
   * Only the date is forgiving: an unreadable one becomes null, while a missing status or scan
   * type fails the scan.
   */
  static fromJson(json: unknown): QipLastScan {
    return QipReader.read(
      'QipLastScan',
      json,
      (r) => new QipLastScan(r.text('status'), r.text(fallback('scanType')), r.lenientDate('date')),
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.scanType, this.date];
  }

  /**
   * Dates go out in one form: "2024-05-01T10:20:00Z" is written as "2024-05-01T10:20:00.000Z".
   * toISOString throws on an invalid Date, so the constructor must be given a valid one or null.
   */
  toJson(): JsonMap {
    return { status: this.status, scanType: this.scanType, date: this.date?.toISOString() ?? null };
  }

  override toString(): string {
    return textForm('QipLastScan', [
      ['status', this.status],
      ['scanType', this.scanType],
      ['date', this.date],
    ]);
  }
}

/**
 * Item reader for the first and last names. It has no reader object to fail through, so it throws
 * its own error naming the entry's place.
 */
const textItem = (item: unknown, at: string): string => {
  if (typeof item !== 'string') throw new TypeError(`QipIdentityField: member "${at}" must be a text`);
  return item;
};

/** The user's identity, as "getIdentity" answers it. */
export class QipIdentity extends Equatable {
  constructor(
    readonly identityId: string,
    readonly firstName: QipIdentityField<string> | null,
    readonly lastName: QipIdentityField<string> | null,
    readonly middleName: string | null,
    readonly emails: QipIdentityField<QipEmailData> | null,
    readonly phones: QipIdentityField<QipPhoneData> | null,
    readonly lastScan: QipLastScan | null,
    readonly allowedMetadata: Readonly<Record<string, number>> | null,
    readonly additionalInfo: JsonMap | null,
    readonly initDone: boolean | null,
  ) {
    super();
  }

  /**
   * Only the id is required. Other members become null when absent, but one that is present and
   * malformed fails the whole identity.
   */
  static fromJson(json: unknown): QipIdentity {
    return QipReader.read('QipIdentity', json, (r) => {
      // Reads one optional item field: null stays null, and a map goes to QipIdentityField with
      // the given item reader. The names pass true to allow the snake_case key as well; e-mails
      // and phones are read under their one key.
      const field = <T extends QipIdentityItem>(
        key: string,
        item: (json: unknown, at: string) => T,
        withFallback: boolean,
      ) => {
        const value = r.optionalMap(withFallback ? fallback(key) : key);
        return value === null ? null : QipIdentityField.fromJson(value, item);
      };
      const allowed = r.optionalMap(fallback('allowedMetadata'));
      const lastScan = r.optionalMap(fallback('lastScan'));
      return new QipIdentity(
        r.text('identityID'),
        field('firstName', textItem, true),
        field('lastName', textItem, true),
        r.optionalText(fallback('middleName')),
        field('emails', (item) => QipEmailData.fromJson(item), false),
        field('phones', (item) => QipPhoneData.fromJson(item), false),
        lastScan === null ? null : QipLastScan.fromJson(lastScan),
        allowed === null
          ? null
          : Object.fromEntries(
              Object.entries(allowed).map(([kind, count]) => {
                // The kind is put into the key, as in "allowedMetadata.emails", so the error
                // points at the wrong entry and not at the whole map.
                if (typeof count !== 'number') return r.fail(`allowedMetadata.${kind}`, 'a number', count);
                // Cuts towards zero instead of rounding, so 1.9 allows 1 item and not 2.
                return [kind, Math.trunc(count)];
              }),
            ),
        r.optionalMap(fallback('additionalInfo')),
        r.optionalBool(fallback('initDone')),
      );
    });
  }

  /**
   * Nested records and both plain maps are compared by content, so one changed allowance or e-mail
   * id makes two identities differ.
   */
  get props(): readonly unknown[] {
    return [
      this.identityId,
      this.firstName,
      this.lastName,
      this.middleName,
      this.emails,
      this.phones,
      this.lastScan,
      this.allowedMetadata,
      this.additionalInfo,
      this.initDone,
    ];
  }

  /** The id is written under "identityId", though the engine sends it under "identityID". */
  toJson(): JsonMap {
    // Absent members are written as null, not left out. The two maps are handed out as held, not
    // copied, so changing them in the result changes this identity too.
    return {
      identityId: this.identityId,
      firstName: this.firstName?.toJson() ?? null,
      lastName: this.lastName?.toJson() ?? null,
      middleName: this.middleName,
      emails: this.emails?.toJson() ?? null,
      phones: this.phones?.toJson() ?? null,
      lastScan: this.lastScan?.toJson() ?? null,
      allowedMetadata: this.allowedMetadata,
      additionalInfo: this.additionalInfo,
      initDone: this.initDone,
    };
  }

  /**
   * Nested fields and the last scan print through their own toString, while the allowances and
   * additional information are plain maps and print as JSON.
   */
  override toString(): string {
    return textForm('QipIdentity', [
      ['identityId', this.identityId],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['middleName', this.middleName],
      ['emails', this.emails],
      ['phones', this.phones],
      ['lastScan', this.lastScan],
      ['allowedMetadata', this.allowedMetadata],
      ['additionalInfo', this.additionalInfo],
      ['initDone', this.initDone],
    ]);
  }

  /** The personal-data items of one kind, from the additional information's "jsonArray". */
  piiInfosOf(kind: string): QipPiiInfo[] {
    // Missing information, an unknown kind or an entry that is not a map all end in an empty list,
    // so callers need no null check.
    const entry = this.additionalInfo?.[kind];
    if (!isJsonMap(entry)) return [];
    const items = entry['jsonArray'];
    // A list that is not an array also counts as empty, but a malformed item inside one throws.
    // The kind only picks the list; each item's type is read from the item itself, and the records
    // are built anew on each call.
    return Array.isArray(items) ? items.map((item) => QipPiiInfo.fromJson(item)) : [];
  }
}
