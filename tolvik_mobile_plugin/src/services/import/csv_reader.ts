import Papa from 'papaparse';

export type CsvLineEnd = '\n' | '\r\n';

export class CsvReadError extends Error {}

/** The line end a file's rows use: CR LF when the text holds one, else LF. */
export function detectLineEnd(text: string): CsvLineEnd {
  return text.includes('\r\n') ? '\r\n' : '\n';
}

/**
 * Reads every row of a comma-separated text; cells stay text. A blank line inside gives a row of one
 * empty cell; the line end after the last row gives no further row. Any reader error fails the read.
 */
export function readCsvRows(text: string, lineEnd: CsvLineEnd = detectLineEnd(text)): string[][] {
  if (text === '') return [];
  const result = Papa.parse<string[]>(text, {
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
  if (text.endsWith(lineEnd) && rows.length > 0) {
    const last = rows[rows.length - 1]!;
    if (last.length === 1 && last[0] === '') rows.pop();
  }
  return rows;
}
