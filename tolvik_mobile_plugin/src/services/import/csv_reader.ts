import Papa from 'papaparse';
import { ImportEntryLimitError, maxImportEntries } from './import_limits';

export type CsvLineEnd = '\n' | '\r\n';

export class CsvReadError extends Error {}

/** The line end a file's rows use: CR LF when the text holds one, else LF. */
export function detectLineEnd(text: string): CsvLineEnd {
  return text.includes('\r\n') ? '\r\n' : '\n';
}

/** Rows of one file: a header and the entries an import takes. */
const maxRows = maxImportEntries + 1;

const readerOptions = (lineEnd: CsvLineEnd) =>
  ({
    delimiter: ',',
    quoteChar: '"',
    escapeChar: '"',
    newline: lineEnd,
    dynamicTyping: false,
    header: false,
    skipEmptyLines: false,
  }) as const;

const quote = 0x22;
const comma = 0x2c;

/**
 * How many rows the text holds, as the reader gives them, counted up to one past `limit` only: line
 * ends outside quoted fields, and the row after the last of them when anything follows it. It builds
 * no cell, so it takes a small share of a read.
 */
export function countCsvRows(text: string, lineEnd: CsvLineEnd, limit: number): number {
  if (text === '') return 0;
  let rows = 0;
  let index = 0;
  let fieldStart = true;
  while (index < text.length && rows <= limit) {
    const code = text.charCodeAt(index);
    if (fieldStart && code === quote) {
      // A doubled quote inside is one quote: the field ends at the first quote not followed by another.
      let end = text.indexOf('"', index + 1);
      while (end !== -1 && text.charCodeAt(end + 1) === quote) end = text.indexOf('"', end + 2);
      if (end === -1) return rows + 1;
      index = end + 1;
      fieldStart = false;
    } else if (text.startsWith(lineEnd, index)) {
      rows++;
      index += lineEnd.length;
      fieldStart = true;
    } else {
      fieldStart = code === comma;
      index++;
    }
  }
  return text.endsWith(lineEnd) && rows > 0 ? rows : rows + 1;
}

/**
 * Reads every row of a comma-separated text; cells stay text. A blank line inside gives a row of one
 * empty cell; the line end after the last row gives no further row. Any reader error fails the read;
 * a file of more rows than an import takes fails with `ImportEntryLimitError`, read no further.
 */
export function readCsvRows(text: string, lineEnd: CsvLineEnd = detectLineEnd(text)): string[][] {
  if (text === '') return [];
  // One row past the limit, and one for the line end after the last: reading stops there.
  const preview = maxRows + 2;
  const result = Papa.parse<string[]>(text, { ...readerOptions(lineEnd), preview });
  if (result.errors.length > 0) {
    const first = result.errors[0]!;
    throw new CsvReadError(`CSV row ${first.row ?? '?'}: ${first.message}`);
  }
  const rows = result.data;
  if (rows.length >= preview) throw new ImportEntryLimitError();
  if (text.endsWith(lineEnd) && rows.length > 0) {
    const last = rows[rows.length - 1]!;
    if (last.length === 1 && last[0] === '') rows.pop();
  }
  if (rows.length > maxRows) throw new ImportEntryLimitError();
  return rows;
}

/**
 * Hands the rows `readCsvRows` would return to `onRow` one by one as they are read, so that the first
 * can be used while the rest are still to read. The rows are counted first: a file of more rows than
 * an import takes fails with `ImportEntryLimitError` before any row is handed on. A reader error fails
 * the read where it is met, after the rows before it.
 */
export function forEachCsvRow(
  text: string,
  onRow: (row: string[]) => void,
  lineEnd: CsvLineEnd = detectLineEnd(text),
): void {
  if (text === '') return;
  if (countCsvRows(text, lineEnd, maxRows) > maxRows) throw new ImportEntryLimitError();
  // Each row waits for the next: the last, a lone empty cell after the final line end, is no row.
  const held: string[][] = [];
  let read = 0;
  let failure: Error | null = null;
  Papa.parse<string[]>(text, {
    ...readerOptions(lineEnd),
    step: (result, parser) => {
      const error = result.errors[0];
      if (error !== undefined) failure = new CsvReadError(`CSV row ${read}: ${error.message}`);
      // The count above reads quotes as the reader does: this only guards against its missing a row.
      else if (read > maxRows) failure = new ImportEntryLimitError();
      if (failure !== null) return parser.abort();
      const before = held.pop();
      if (before !== undefined) onRow(before);
      held.push(result.data);
      read++;
    },
  });
  if (failure !== null) throw failure;
  const last = held.pop();
  if (last === undefined || (text.endsWith(lineEnd) && last.length === 1 && last[0] === '')) return;
  if (read > maxRows) throw new ImportEntryLimitError();
  onRow(last);
}
