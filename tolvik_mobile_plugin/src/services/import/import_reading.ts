import { Converter } from '../crypto/converter';
import { boxSizes, secretBoxSeal } from '../crypto/nacl_boxes';
import { secureRandomBytes } from '../crypto/random_bytes';
import { getBlueprint } from '../item_blueprint';
import { decodeImportBytes, mimeTypeOf } from './import_file';
import { ImportInfo } from './import_info';
import { ImportEntryLimitError } from './import_limits';
import type { ImportRecord } from './import_record';
import type { ImportType } from './import_type';
import type { Parser, ParserTexts, TextEncodingName } from './parser';
import { parsers, type FileKind } from './parser_table';
import { readCsvRows } from './csv_reader';
import { isObject } from './parsers/json_reading';

/** The file's bytes, to be read as the chosen source's export. */
export interface ReadImportRequest {
  readonly bytes: Uint8Array;
  readonly path: string;
  readonly importType: ImportType;
  /** Whether the text may be a password-protected export, to be opened before it is parsed. */
  readonly mayBeProtected: boolean;
}

/**
 * What the text is: no export of the source, one of the wrong form, a protected export to be opened
 * first (its JSON members as read), or ready to parse.
 */
export type ReadImportAnswer =
  | { readonly kind: 'noParser' }
  | { readonly kind: 'invalidFormat' }
  | {
      readonly kind: 'protected';
      readonly secretBox: { readonly text: unknown; readonly nonce: unknown } | null;
      readonly aesCcm: { readonly data: unknown } | null;
    }
  | { readonly kind: 'ready' };

/** A record sealed into its secret under a key of its own: the page sees the item's fields and the cipher, never the content. */
export interface SealedRecord {
  readonly id: string;
  readonly type: ImportRecord['type'];
  readonly name: string | null;
  readonly urlfilter: string[] | null;
  readonly description: string | null;
  readonly reviewReason: string[] | null;
  readonly color: string | null;
  readonly secureNote: boolean | null;
  readonly secretKey: Uint8Array;
  /** Hex of the sealed content and of its nonce, as the service takes them. */
  readonly data: string;
  readonly dataNonce: string;
}

/** The counters of `ImportInfo`, as they travel between threads. */
export type ImportCounters = Pick<
  ImportInfo,
  | 'import_type'
  | 'no_accounts'
  | 'no_cards'
  | 'no_identities'
  | 'no_notes'
  | 'no_conversions'
  | 'no_skipped_items'
  | 'total_items_imported'
  | 'itemsAwaitingReview'
  | 'itemsWithoutIssues'
>;

/**
 * How the parse ended: with records (sealed and handed out page by page before) and the counters;
 * with none; with more entries than an import takes; or with a record that cannot become an item.
 */
export type ParseImportOutcome =
  | { readonly kind: 'parsed'; readonly counters: ImportCounters }
  | { readonly kind: 'noRecords'; readonly crash: string | null }
  | { readonly kind: 'tooManyEntries' }
  | { readonly kind: 'failed'; readonly reason: string };

/** Records are handed out in pages of this many: one message of thousands would hold the page's thread as it arrives. */
export const sealedRecordPage = 1000;

export function countersOf(info: ImportInfo): ImportCounters {
  return {
    import_type: info.import_type,
    no_accounts: info.no_accounts,
    no_cards: info.no_cards,
    no_identities: info.no_identities,
    no_notes: info.no_notes,
    no_conversions: info.no_conversions,
    no_skipped_items: info.no_skipped_items,
    total_items_imported: info.total_items_imported,
    itemsAwaitingReview: info.itemsAwaitingReview,
    itemsWithoutIssues: info.itemsWithoutIssues,
  };
}

export function importInfoOf(counters: ImportCounters): ImportInfo {
  const info = new ImportInfo(counters.import_type);
  info.no_accounts = counters.no_accounts;
  info.no_cards = counters.no_cards;
  info.no_identities = counters.no_identities;
  info.no_notes = counters.no_notes;
  info.no_conversions = counters.no_conversions;
  info.no_skipped_items = counters.no_skipped_items;
  info.total_items_imported = counters.total_items_imported;
  info.itemsAwaitingReview = counters.itemsAwaitingReview;
  info.itemsWithoutIssues = counters.itemsWithoutIssues;
  return info;
}

/** JSON by its first character, plain text by the file name, else CSV when it reads as CSV. */
export function detectParserType(text: string, path: string): FileKind | null {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      JSON.parse(trimmed);
      return 'json';
    } catch {
      return null;
    }
  }
  if (mimeTypeOf(path) === 'text/plain') return 'txt';
  try {
    readCsvRows(text);
    return 'csv';
  } catch {
    return null;
  }
}

function getParser(importType: ImportType, text: string, path: string): Parser | null {
  const entry = parsers().get(importType);
  if (!entry) return null;
  if (importType === 'corvalisPasswordManager') {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    if (dot >= 0 && dot < name.length - 1 && !['csv', 'json'].includes(name.slice(dot + 1))) return null;
  }
  const only = Object.values(entry);
  if (only.length === 1) return only[0] ?? null;
  const kind = detectParserType(text, path);
  return kind === null ? null : (entry[kind] ?? null);
}

/** Kaspersky's text parser takes plain-text files only. */
function fileTypeMatchesKasperskyParser(importType: ImportType, parser: Parser, path: string): boolean {
  return (
    importType !== 'kaspersky' ||
    parser !== parsers().get('kaspersky')?.txt ||
    mimeTypeOf(path) === 'text/plain'
  );
}

function sealRecords(records: readonly ImportRecord[]): SealedRecord[] {
  const { keyLength, nonceLength } = boxSizes;
  const random = secureRandomBytes(records.length * (keyLength + nonceLength));
  return records.map((record, index) => {
    const blueprint = getBlueprint(record.type);
    if (!blueprint) throw new Error(`No blueprint for ${record.type}`);
    const offset = index * (keyLength + nonceLength);
    const secretKey = random.slice(offset, offset + keyLength);
    const nonce = random.subarray(offset + keyLength, offset + keyLength + nonceLength);
    const sealed = secretBoxSeal(Converter.encodeUTF8(JSON.stringify(record.data)), nonce, secretKey);
    const title = record.data[blueprint.titleField];
    return {
      id: record.id,
      type: record.type,
      name: typeof title === 'string' ? title : null,
      urlfilter: record.urlfilter ?? null,
      description: record.description ?? null,
      reviewReason: record.review_reason ?? null,
      color: record.color ?? null,
      secureNote: record.secure_note ?? null,
      secretKey,
      data: Converter.toHex(sealed),
      dataNonce: Converter.toHex(nonce),
    };
  });
}

/**
 * Seals records a page at a time as they come, and hands each page out. A record that cannot be sealed
 * stops it: no page goes out after, and `finish` tells why.
 */
class SealedPages {
  private waiting: ImportRecord[] = [];
  private handedOut = 0;
  private failure: string | null = null;

  constructor(private readonly onPage: (records: SealedRecord[]) => void) {}

  add(record: ImportRecord): void {
    this.waiting.push(record);
    if (this.waiting.length === sealedRecordPage) this.handOut();
  }

  /** Hands out the records the parser returned that it did not hand on, and the last page; the failure, if any. */
  finish(records: readonly ImportRecord[]): string | null {
    for (let index = this.handedOut + this.waiting.length; index < records.length; index++)
      this.add(records[index]!);
    this.handOut();
    return this.failure;
  }

  private handOut(): void {
    const page = this.waiting;
    this.waiting = [];
    if (page.length === 0 || this.failure !== null) return;
    this.handedOut += page.length;
    let sealed: SealedRecord[];
    try {
      sealed = sealRecords(page);
    } catch (error) {
      this.failure = error instanceof Error ? error.message : String(error);
      return;
    }
    this.onPage(sealed);
  }
}

/**
 * One file's way from bytes to sealed records, where the import runs it: in its worker, or on the
 * page where none can run. `read` first; then `parse`, with the opened text of a protected export.
 */
export class ImportReading {
  private text = '';
  private encoding: TextEncodingName = 'utf-8';
  private parser: Parser | null = null;

  read({ bytes, path, importType, mayBeProtected }: ReadImportRequest): ReadImportAnswer {
    const decoded = decodeImportBytes(bytes, { utf16Default: importType === 'corvalisTarnel' });
    this.text = decoded.text;
    this.encoding = decoded.encoding;
    const parser = getParser(importType, this.text, path);
    this.parser = parser;
    if (!parser) return { kind: 'noParser' };
    parser.resetParser();
    if (!fileTypeMatchesKasperskyParser(importType, parser, path)) return { kind: 'noParser' };
    return mayBeProtected ? this.protectedForm(parser) : { kind: 'ready' };
  }

  private protectedForm(parser: Parser): ReadImportAnswer {
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.text);
    } catch {
      decoded = undefined;
    }
    if (!isObject(decoded)) return parser.isJsonParser ? { kind: 'invalidFormat' } : { kind: 'ready' };
    if (!parser.isJsonParser) return { kind: 'invalidFormat' };
    const secretBox =
      'text' in decoded && 'nonce' in decoded ? { text: decoded['text'], nonce: decoded['nonce'] } : null;
    const aesCcm = 'data' in decoded ? { data: decoded['data'] } : null;
    return secretBox === null && aesCcm === null
      ? { kind: 'ready' }
      : { kind: 'protected', secretBox, aesCcm };
  }

  /**
   * Parses the text read (or the opened one given), handing the sealed records out a page at a time:
   * as the parser makes them where it hands them on one by one, else once it is done.
   */
  async parse(
    opened: string | null,
    texts: ParserTexts,
    onPage: (records: SealedRecord[]) => void,
  ): Promise<ParseImportOutcome> {
    const parser = this.parser;
    if (!parser) return { kind: 'noRecords', crash: null };
    const text = opened ?? this.text;
    this.text = '';
    let crash: string | null = null;
    let records: ImportRecord[] | null;
    const pages = new SealedPages(onPage);
    try {
      records = await parser.parse(
        text,
        this.encoding,
        texts,
        (issue) => (crash = issue),
        (record) => pages.add(record),
      );
    } catch (error) {
      if (error instanceof ImportEntryLimitError) return { kind: 'tooManyEntries' };
      throw error;
    }
    if (!records) return { kind: 'noRecords', crash };
    const failure = pages.finish(records);
    if (failure !== null) return { kind: 'failed', reason: failure };
    return { kind: 'parsed', counters: countersOf(parser.importInfo) };
  }
}
