/*
 * Defines the threat-link entity and its mapping to the SCAM_ALERT_THREAT_URLS table. The entity
 * holds its lists as arrays and its flags as booleans; the mapping encodes both when writing and
 * reverses that when reading. Code outside the mapping therefore never handles the stored forms,
 * unless it queries the table directly.
 */
import { boolValue } from '../../common/rows/row_reader';
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';
import { StringListTypeConverter } from '../../common/converters/type_converters';

/**
 * Shared by the writer and the reader, so both use the same text format for lists.
 */
const lists = StringListTypeConverter.instance;

export interface ScamAlertThreatUrlFields {
  id?: number | null;
  url: string;
  source: string;
  packageName: string;
  /**
   * A list of messages despite its singular name; it may be empty but not null.
   */
  statusMessage: readonly string[];
  categories: readonly string[];
  appCategory: string;
  timestamp: number;
  domainGrey: boolean;
  statusCode: number;
  isFromChatProtection: boolean;
}

export class ScamAlertThreatUrlEntity extends RowEntity {
  protected readonly entityName = 'ScamAlertThreatUrlEntity';
  readonly id: number | null;
  readonly url: string;
  readonly source: string;
  readonly packageName: string;
  readonly statusMessage: readonly string[];
  readonly categories: readonly string[];
  readonly appCategory: string;
  readonly timestamp: number;
  readonly domainGrey: boolean;
  readonly statusCode: number;
  readonly isFromChatProtection: boolean;

  constructor(f: ScamAlertThreatUrlFields) {
    super();
    this.id = f.id ?? null;
    this.url = f.url;
    this.source = f.source;
    this.packageName = f.packageName;
    // Keeps the caller's array without copying it, so changing that array later would also change
    // this entity.
    this.statusMessage = f.statusMessage;
    this.categories = f.categories;
    this.appCategory = f.appCategory;
    this.timestamp = f.timestamp;
    this.domainGrey = f.domainGrey;
    this.statusCode = f.statusCode;
    this.isFromChatProtection = f.isFromChatProtection;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['url', this.url],
      ['source', this.source],
      ['packageName', this.packageName],
      ['statusMessage', this.statusMessage],
      ['categories', this.categories],
      ['appCategory', this.appCategory],
      ['timestamp', this.timestamp],
      ['domainGrey', this.domainGrey],
      ['statusCode', this.statusCode],
      ['isFromChatProtection', this.isFromChatProtection],
    ];
  }
}

/**
 * `columns` and `write` are tied by position and must be edited together; `read` goes by name.
 */
export const scamAlertThreatUrlMapping: TableMapping<ScamAlertThreatUrlEntity> = {
  table: 'SCAM_ALERT_THREAT_URLS',
  columns: [
    'id',
    'url',
    'source',
    'packageName',
    'statusMessage',
    'categories',
    'appCategory',
    'timestamp',
    'domainGrey',
    'statusCode',
    'isFromChatProtection',
  ],
  // The lists become JSON-style text, such as `["phishing","Betrug"]`, and an empty list becomes
  // `[]`, which satisfies the NOT NULL columns. A null `id` lets SQLite choose the key.
  write: (e) => [
    e.id,
    e.url,
    e.source,
    e.packageName,
    lists.encode(e.statusMessage),
    lists.encode(e.categories),
    e.appCategory,
    e.timestamp,
    boolValue(e.domainGrey),
    e.statusCode,
    boolValue(e.isFromChatProtection),
  ],
  // The list columns go through `converted`, which hands the stored text to the decoder; the order
  // of the items is kept.
  read: (r) =>
    new ScamAlertThreatUrlEntity({
      id: r.optInt('id'),
      url: r.text('url'),
      source: r.text('source'),
      packageName: r.text('packageName'),
      statusMessage: r.converted('statusMessage', (v) => lists.decode(v)),
      categories: r.converted('categories', (v) => lists.decode(v)),
      appCategory: r.text('appCategory'),
      timestamp: r.int('timestamp'),
      domainGrey: r.bool('domainGrey'),
      statusCode: r.int('statusCode'),
      isFromChatProtection: r.bool('isFromChatProtection'),
    }),
};
