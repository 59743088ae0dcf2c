import { isJsonMap, type JsonMap } from '../json/json_reader';
import { fallback, orKey, QipReader } from './qip_reader';

/** The kinds of identity items, with their wire spelling. */
export const qipInfoTypes = ['EMAIL', 'LANDLINE', 'MOBILE', 'NAMES', 'OTHER'] as const;
export type QipInfoType = (typeof qipInfoTypes)[number];

export const QipInfoType = {
  fromString(text: string): QipInfoType | null {
    return qipInfoTypes.find((type) => type.toLowerCase() === text.toLowerCase()) ?? null;
  },
  wire(type: QipInfoType): string {
    return type.toLowerCase();
  },
};

/** Items of one kind with the most the identity may hold. */
export class QipIdentityField<T> {
  constructor(
    readonly value: readonly T[],
    readonly limit: number,
  ) {}

  static fromJson<T>(json: unknown, item: (json: unknown, at: string) => T): QipIdentityField<T> {
    return QipReader.read(
      'QipIdentityField',
      json,
      (r) => new QipIdentityField(r.list('value', item), r.int('limit')),
    );
  }
}

export class QipEmailData {
  constructor(
    readonly created: number,
    readonly validated: boolean,
    readonly value: string,
    readonly source: string,
    readonly id: string,
  ) {}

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
}

export class QipPhoneNumber {
  constructor(
    readonly number: string,
    /** The calling code; an integer is taken as its decimal text, anything else but a text as empty. */
    readonly countryCode: string,
  ) {}

  static fromJson(json: unknown): QipPhoneNumber {
    return QipReader.read('QipPhoneNumber', json, (r) => {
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
}

export class QipPhoneData {
  constructor(
    readonly created: number,
    readonly validated: boolean,
    readonly phoneNumber: QipPhoneNumber | null,
    readonly source: string,
    readonly metadataID: string,
    readonly subType: string,
  ) {}

  get infoType(): QipInfoType | null {
    return QipInfoType.fromString(this.subType);
  }

  static fromJson(json: unknown): QipPhoneData {
    return QipReader.read('QipPhoneData', json, (r) => {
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
}

export class QipPiiInfo {
  constructor(
    readonly created: number,
    readonly validated: boolean,
    readonly value: unknown,
    readonly source: string,
    readonly type: string,
    readonly id: string,
  ) {}

  /** The kind takes no part: the same item read from two kinds' lists is one item. */
  equals(other: QipPiiInfo): boolean {
    return (
      this.created === other.created &&
      this.validated === other.validated &&
      JSON.stringify(this.value) === JSON.stringify(other.value) &&
      this.source === other.source &&
      this.id === other.id
    );
  }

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
}

export class QipLastScan {
  constructor(
    readonly status: string,
    readonly scanType: string,
    readonly date: Date | null,
  ) {}

  static fromJson(json: unknown): QipLastScan {
    return QipReader.read(
      'QipLastScan',
      json,
      (r) => new QipLastScan(r.text('status'), r.text(fallback('scanType')), r.lenientDate('date')),
    );
  }
}

const textItem = (item: unknown, at: string): string => {
  if (typeof item !== 'string') throw new TypeError(`QipIdentityField: member "${at}" must be a text`);
  return item;
};

/** The user's identity, as "getIdentity" answers it. */
export class QipIdentity {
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
  ) {}

  static fromJson(json: unknown): QipIdentity {
    return QipReader.read('QipIdentity', json, (r) => {
      const field = <T>(key: string, item: (json: unknown, at: string) => T, withFallback: boolean) => {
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
                if (typeof count !== 'number') return r.fail(`allowedMetadata.${kind}`, 'a number', count);
                return [kind, Math.trunc(count)];
              }),
            ),
        r.optionalMap(fallback('additionalInfo')),
        r.optionalBool(fallback('initDone')),
      );
    });
  }

  /** The personal-data items of one kind, from the additional information's "jsonArray". */
  piiInfosOf(kind: string): QipPiiInfo[] {
    const entry = this.additionalInfo?.[kind];
    if (!isJsonMap(entry)) return [];
    const items = entry['jsonArray'];
    return Array.isArray(items) ? items.map((item) => QipPiiInfo.fromJson(item)) : [];
  }
}
