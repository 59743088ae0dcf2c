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

/**
 * Reads every row of a comma-separated text; cells stay text. A blank line inside gives a row of one
 * empty cell; the line end after the last row gives no further row. Any reader error fails the read;
 * a file of more rows than an import takes fails with `ImportEntryLimitError`, read no further.
 */
export function readCsvRows(text: string, lineEnd: CsvLineEnd = detectLineEnd(text)): string[][] {
  if (text === '') return [];
  // One row past the limit, and one for the line end after the last: reading stops there.
  const preview = maxRows + 2;
  const result = Papa.parse<string[]>(text, {
    preview,
    delimiter: ',',
    quoteChar: '"',
    escapeChar: '"',
    newline: lineEnd,
    dynamicTyping: false,
    header: false,
    skipEmptyLines: false,
  });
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
