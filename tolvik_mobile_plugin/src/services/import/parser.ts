import { TavikTracker } from '../tracking/tavik_tracker';
import { errorText } from '../../utils/debug_print';
import { ImportInfo } from './import_info';
import { ImportEntryLimitError, maxImportEntries } from './import_limits';
import type { ImportRecord } from './import_record';

/** The catalogue texts the parsers label moved values with. */
export interface ParserTexts {
  readonly cardNumber: string;
  readonly cvv: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly identityEmailAddress: string;
  readonly phoneNumber: string;
  readonly creditCardPin: string;
  readonly cardPinFieldLabel: string;
  readonly dataNotCompliantPrefix: string;
}

const parserTextNames = [
  'cardNumber',
  'cvv',
  'expiryMonth',
  'expiryYear',
  'identityEmailAddress',
  'phoneNumber',
  'creditCardPin',
  'cardPinFieldLabel',
  'dataNotCompliantPrefix',
] as const satisfies readonly (keyof ParserTexts)[];

/** Just the parsers' texts of a catalogue, as plain members: what a worker can be sent. */
export function pickParserTexts(texts: ParserTexts): ParserTexts {
  const picked: Partial<Record<keyof ParserTexts, string>> = {};
  for (const name of parserTextNames) picked[name] = texts[name];
  // Every name was filled above.
  return picked as ParserTexts;
}

/** The parsers' texts, each a text, or null. */
export function readParserTexts(value: Record<string, unknown>): ParserTexts | null {
  const read: Partial<Record<keyof ParserTexts, string>> = {};
  for (const name of parserTextNames) {
    const text = value[name];
    if (typeof text !== 'string') return null;
    read[name] = text;
  }
  // Every name was filled above.
  return read as ParserTexts;
}

export const englishParserTexts: ParserTexts = {
  cardNumber: 'Card number',
  cvv: 'CVV',
  expiryMonth: 'Expiry month',
  expiryYear: 'Expiry year',
  identityEmailAddress: 'Email address',
  phoneNumber: 'Phone number',
  creditCardPin: 'PIN',
  cardPinFieldLabel: 'PIN',
  dataNotCompliantPrefix: 'Some data does not match the expected format',
};

export type TextEncodingName = 'utf-8' | 'utf-16';

/** A row lacks a column the reader needs: the row gives no record. */
export class MissingColumnError extends RangeError {}

/** The contract every import reader shares: one file's text in, item records and counters out. */
export abstract class Parser {
  localizations: ParserTexts | null = null;
  importInfo: ImportInfo;
  abstract readonly isJsonParser: boolean;
  /** Header name → column index, for the file being read only. */
  columns = new Map<string, number>();

  constructor(providerName: string) {
    this.importInfo = new ImportInfo(providerName);
  }

  get texts(): ParserTexts {
    return this.localizations ?? englishParserTexts;
  }

  resetParser(): void {
    this.importInfo = new ImportInfo(this.importInfo.import_type);
    this.columns = new Map();
  }

  /**
   * The records of the file, or none when it holds none or cannot be read; a reading failure goes to
   * `reportCrash`. A file of more entries than an import takes fails with `ImportEntryLimitError`.
   * A reader that makes its records one by one may hand each to `onRecord` as it is made, in the
   * order of the records it returns, so that they are sealed and sent while it reads on.
   */
  async parse(
    text: string,
    encoding: TextEncodingName,
    localizations: ParserTexts | null,
    reportCrash: (issue: string) => void = reportImportCrash,
    onRecord: (record: ImportRecord) => void = () => {},
  ): Promise<ImportRecord[] | null> {
    this.localizations = localizations;
    let records: ImportRecord[] | null;
    try {
      records = await this.gatherSecrets(text, encoding, onRecord);
    } catch (error) {
      if (error instanceof ImportEntryLimitError) throw error;
      reportCrash(`Failed to import datastore: ${errorText(error)}`);
      return null;
    }
    if (!records || records.length === 0) return null;
    if (records.length > maxImportEntries) throw new ImportEntryLimitError();
    this.importInfo.total_items_imported = records.length;
    return records;
  }

  protected abstract gatherSecrets(
    text: string,
    encoding: TextEncodingName,
    onRecord: (record: ImportRecord) => void,
  ): ImportRecord[] | null | Promise<ImportRecord[] | null>;

  /**
   * One entry's record. A reader raises the counters as it goes and may still fail on a later
   * column; what an entry that gives no record counted is taken back, so the counters tell the
   * records made.
   */
  protected entryRecord(read: () => ImportRecord | null): ImportRecord | null {
    const counted = this.importInfo;
    this.importInfo = counted.copy();
    let record: ImportRecord | null = null;
    try {
      record = read();
      return record;
    } finally {
      if (record === null) this.importInfo = counted;
    }
  }

  protected identifyColumns(header: readonly string[], { lowerCase = true } = {}): void {
    header.forEach((name, index) => this.columns.set(lowerCase ? name.toLowerCase() : name, index));
  }

  protected hasColumn(name: string): boolean {
    return this.columns.has(name);
  }

  /** The row's cell under the header name; a missing column or a short row fails. */
  protected cell(row: readonly string[], name: string): string {
    return cellAt(row, this.columns.get(name) ?? -1, name);
  }

  /** The cell under the first of the names the header holds. */
  protected cellOfFirst(row: readonly string[], names: readonly string[]): string {
    const name = names.find((candidate) => this.columns.has(candidate));
    return cellAt(row, name === undefined ? -1 : this.columns.get(name)!, names.join('|'));
  }

  /** The cell, or none when the header lacks the column or the row ends before it. */
  protected optionalCell(row: readonly string[], name: string): string | null {
    const index = this.columns.get(name);
    return index === undefined || index >= row.length ? null : row[index]!;
  }
}

export function reportImportCrash(issue: string): void {
  void TavikTracker.reportCrash('error_importing_datastore', issue);
}

export function cellAt(row: readonly string[], index: number, name: string): string {
  if (index < 0 || index >= row.length) throw new MissingColumnError(`No cell for column ${name}`);
  return row[index]!;
}

/** Runs a row reader; a missing column gives no record, other errors pass up. */
export function guardRow<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof MissingColumnError) return null;
    throw error;
  }
}
