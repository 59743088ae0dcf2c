import { importTypes } from './import_type';
import { readParserTexts, type ParserTexts } from './parser';
import type {
  ImportCounters,
  ImportReading,
  ParseImportOutcome,
  ReadImportAnswer,
  ReadImportRequest,
  SealedRecord,
} from './import_reading';

/** What the page asks the import's worker: one `read`, then one `parse`. */
export type ImportReaderRequest =
  | { readonly kind: 'read'; readonly request: ReadImportRequest }
  | { readonly kind: 'parse'; readonly opened: string | null; readonly texts: ParserTexts };

/**
 * What the worker answers: the read's answer; pages of sealed records, each in parts (`ends` on its
 * last), then the parse's outcome; or its failure.
 */
export type ImportReaderReply =
  | { readonly kind: 'read'; readonly answer: ReadImportAnswer }
  | { readonly kind: 'page'; readonly records: SealedRecord[]; readonly ends: boolean }
  | { readonly kind: 'parsed'; readonly outcome: ParseImportOutcome }
  | { readonly kind: 'error'; readonly message: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const textOrNull = (value: unknown): value is string | null => value === null || isText(value);
const textsOrNull = (value: unknown): value is string[] | null =>
  value === null || (Array.isArray(value) && value.every(isText));
const recordTypes: readonly SealedRecord['type'][] = ['website_password', 'note', 'credit_card', 'identity'];

/** The named members of the value, each checked; null when one is missing or of another form. */
function readMembers<K extends string, V>(
  value: Record<string, unknown>,
  names: readonly K[],
  is: (member: unknown) => member is V,
): Record<K, V> | null {
  const read: Partial<Record<K, V>> = {};
  for (const name of names) {
    const member = value[name];
    if (!is(member)) return null;
    read[name] = member;
  }
  // Every name was filled above.
  return read as Record<K, V>;
}

function parserTexts(value: unknown): ParserTexts | null {
  return isRecord(value) ? readParserTexts(value) : null;
}

/** Reads a request as it arrives in the worker; null when it is not one. */
export function readImportReaderRequest(data: unknown): ImportReaderRequest | null {
  if (!isRecord(data)) return null;
  if (data.kind === 'parse') {
    const texts = parserTexts(data.texts);
    return texts !== null && textOrNull(data.opened) ? { kind: 'parse', opened: data.opened, texts } : null;
  }
  const request = data.request;
  if (data.kind !== 'read' || !isRecord(request)) return null;
  const importType = importTypes.find((type) => type === request.importType);
  const { bytes, path, mayBeProtected } = request;
  if (importType === undefined || !(bytes instanceof Uint8Array) || !isText(path)) return null;
  if (typeof mayBeProtected !== 'boolean') return null;
  return { kind: 'read', request: { bytes, path, importType, mayBeProtected } };
}

function readAnswer(value: unknown): ReadImportAnswer | null {
  if (!isRecord(value)) return null;
  if (value.kind === 'noParser' || value.kind === 'invalidFormat' || value.kind === 'ready')
    return { kind: value.kind };
  if (value.kind !== 'protected') return null;
  const { secretBox, aesCcm } = value;
  if (secretBox !== null && !isRecord(secretBox)) return null;
  if (aesCcm !== null && !isRecord(aesCcm)) return null;
  return {
    kind: 'protected',
    secretBox: secretBox === null ? null : { text: secretBox.text, nonce: secretBox.nonce },
    aesCcm: aesCcm === null ? null : { data: aesCcm.data },
  };
}

function readSealedRecord(value: unknown): SealedRecord | null {
  if (!isRecord(value)) return null;
  const type = recordTypes.find((known) => known === value.type);
  const { id, name, urlfilter, description, reviewReason, color, secureNote, secretKey, data, dataNonce } =
    value;
  if (type === undefined || !isText(id) || !textOrNull(name) || !textsOrNull(urlfilter)) return null;
  if (!textOrNull(description) || !textsOrNull(reviewReason) || !textOrNull(color)) return null;
  if (secureNote !== null && typeof secureNote !== 'boolean') return null;
  if (!(secretKey instanceof Uint8Array) || !isText(data) || !isText(dataNonce)) return null;
  return {
    id,
    type,
    name,
    urlfilter,
    description,
    reviewReason,
    color,
    secureNote,
    secretKey,
    data,
    dataNonce,
  };
}

const counterNames = [
  'no_accounts',
  'no_cards',
  'no_identities',
  'no_notes',
  'no_conversions',
  'no_skipped_items',
  'total_items_imported',
  'itemsAwaitingReview',
  'itemsWithoutIssues',
] as const;

const isCount = (value: unknown): value is number => typeof value === 'number';

function readCounters(value: unknown): ImportCounters | null {
  if (!isRecord(value) || !isText(value.import_type)) return null;
  const counters = readMembers(value, counterNames, isCount);
  return counters === null ? null : { ...counters, import_type: value.import_type };
}

function readOutcome(value: unknown): ParseImportOutcome | null {
  if (!isRecord(value)) return null;
  if (value.kind === 'tooManyEntries') return { kind: 'tooManyEntries' };
  if (value.kind === 'noRecords' && textOrNull(value.crash)) return { kind: 'noRecords', crash: value.crash };
  if (value.kind === 'failed' && isText(value.reason)) return { kind: 'failed', reason: value.reason };
  const counters = value.kind === 'parsed' ? readCounters(value.counters) : null;
  return counters === null ? null : { kind: 'parsed', counters };
}

/** Reads a reply as it arrives from the worker; null when it is not one. */
export function readImportReaderReply(data: unknown): ImportReaderReply | null {
  if (!isRecord(data)) return null;
  if (data.kind === 'error') return isText(data.message) ? { kind: 'error', message: data.message } : null;
  if (data.kind === 'read') {
    const answer = readAnswer(data.answer);
    return answer === null ? null : { kind: 'read', answer };
  }
  if (data.kind === 'parsed') {
    const outcome = readOutcome(data.outcome);
    return outcome === null ? null : { kind: 'parsed', outcome };
  }
  if (data.kind !== 'page' || !Array.isArray(data.records) || typeof data.ends !== 'boolean') return null;
  const records: SealedRecord[] = [];
  for (const entry of data.records) {
    const record = readSealedRecord(entry);
    if (record === null) return null;
    records.push(record);
  }
  return { kind: 'page', records, ends: data.ends };
}

/**
 * Records a page's message carries at most: the page takes in each message in one task, and a
 * thousand records' keys and texts held it for over a hundred milliseconds beside other work.
 */
export const recordsPerMessage = 250;

/**
 * The records with their keys in one block of bytes, each a view of its part: a message then carries
 * one buffer for them all. A buffer of its own for each key was a buffer for the page to make for
 * each record as it took the message in, and as many for its garbage collector to sweep.
 */
function withKeysInOneBlock(records: readonly SealedRecord[]): SealedRecord[] {
  const block = new Uint8Array(records.reduce((length, record) => length + record.secretKey.length, 0));
  let offset = 0;
  return records.map((record) => {
    const secretKey = block.subarray(offset, offset + record.secretKey.length);
    secretKey.set(record.secretKey);
    offset += secretKey.length;
    return { ...record, secretKey };
  });
}

/** A page of records as the worker posts it: in parts, the last marked as ending it. */
export function pageParts(records: SealedRecord[]): ImportReaderReply[] {
  const parts: ImportReaderReply[] = [];
  for (let start = 0; start < records.length; start += recordsPerMessage) {
    const end = Math.min(records.length, start + recordsPerMessage);
    parts.push({
      kind: 'page',
      records: withKeysInOneBlock(records.slice(start, end)),
      ends: end === records.length,
    });
  }
  return parts;
}

/** The worker's side: runs each request on its one reading and posts what it answers. */
export async function answerImportReaderRequest(
  reading: ImportReading,
  data: unknown,
  post: (reply: ImportReaderReply) => void,
  beforeParse: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  const request = readImportReaderRequest(data);
  try {
    if (request === null) throw new Error('Not an import request');
    if (request.kind === 'read') {
      post({ kind: 'read', answer: reading.read(request.request) });
      return;
    }
    await beforeParse;
    const outcome = await reading.parse(request.opened, request.texts, (records) => {
      for (const part of pageParts(records)) post(part);
    });
    post({ kind: 'parsed', outcome });
  } catch (error) {
    post({ kind: 'error', message: error instanceof Error ? error.message : String(error) });
  }
}
