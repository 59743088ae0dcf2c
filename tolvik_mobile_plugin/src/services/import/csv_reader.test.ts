/*
 * Checks the two ways of reading CSV rows, all at once or handed on one by one, against the same
 * tables of texts, so that they cannot drift apart. The row count taken before a streamed read is
 * held to the same results, since it decides whether any row is handed on. The limit tables sit on
 * both sides of the largest import, where a header, a final line end or a line end inside quotes
 * could shift the count by a row or more.
 */
import { describe, expect, it } from 'vitest';
import { writeCsvRows } from '../export/csv_writer';
import { CsvReadError, countCsvRows, detectLineEnd, forEachCsvRow, readCsvRows } from './csv_reader';
import { ImportEntryLimitError, maxImportEntries } from './import_limits';

const readCases = [
  ['an empty text', '', []],
  [
    'LF rows',
    'a,b\nc,d\n',
    [
      ['a', 'b'],
      ['c', 'd'],
    ],
  ],
  [
    'CR LF rows',
    'a,b\r\nc,d',
    [
      ['a', 'b'],
      ['c', 'd'],
    ],
  ],
  ['a quoted field with separators, line ends and doubled quotes', '"x,""y""\nz",2\n', [['x,"y"\nz', '2']]],
  ['a blank line inside as one empty cell', 'a\n\nb\n', [['a'], [''], ['b']]],
  ['numbers as text', '007,1e3\n', [['007', '1e3']]],
  [
    'a lone LF inside a row whose rows end with CR LF',
    'a,b\nc\r\nd,e\r\n',
    [
      ['a', 'b\nc'],
      ['d', 'e'],
    ],
  ],
  [
    'cells quoted after the first, one holding a line end',
    'a,"b\nc",""\nd,"",e',
    [
      ['a', 'b\nc', ''],
      ['d', '', 'e'],
    ],
  ],
  ['a quote inside a cell that does not start with one', 'a"b,c\n', [['a"b', 'c']]],
] as const;

/**
 * `count` leaves out the header: `rowsOf(3, '')` gives the header and three entries, four rows in
 * all. The last entry is added apart so that `end` decides whether a line end follows it.
 */
const rowsOf = (count: number, end: string) => 'name,url\n' + 'a,b\n'.repeat(count - 1) + 'a,b' + end;

const tooMany = [
  ['one entry more', rowsOf(maxImportEntries + 1, '')],
  ['one entry more and a line end', rowsOf(maxImportEntries + 1, '\n')],
  ['millions of empty rows', '\n'.repeat(5_000_000)],
] as const;

/**
 * The expected numbers include the header. In the quoted case each entry holds two line feeds but
 * is one row, so counting bare line feeds would refuse a file that fits.
 */
const atTheLimit = [
  ['a header and the most entries', rowsOf(maxImportEntries, ''), maxImportEntries + 1],
  ['the same with a line end after the last', rowsOf(maxImportEntries, '\n'), maxImportEntries + 1],
  [
    'a header and the most entries, each with a quoted line end',
    'name,note\n' + 'a,"b\nc"\n'.repeat(maxImportEntries),
    maxImportEntries + 1,
  ],
] as const;

describe('readCsvRows', () => {
  it.each(readCases)('reads %s', (_name, text, rows) => {
    expect(readCsvRows(text)).toEqual(rows);
  });

  it('fails on a quote left open', () => {
    expect(() => readCsvRows('a,"b\n')).toThrow();
  });

  it('writes every cell quoted and reads it back', () => {
    const rows = [
      ['path', 'urlfilter'],
      ['', '["a.com","b.com"]'],
    ];
    const text = writeCsvRows(rows);
    expect(text).toBe('"path","urlfilter"\n"","[""a.com"",""b.com""]"');
    expect(readCsvRows(text)).toEqual(rows);
  });

  // With a final line end the parser gives one extra row of a single empty cell. The reader's
  // preview leaves room for it, and it is dropped before the limit is checked.
  it.each(atTheLimit)('reads %s', (_name, text, count) => {
    expect(readCsvRows(text)).toHaveLength(count);
  });

  it.each(tooMany)('stops at the limit on %s', (_name, text) => {
    expect(() => readCsvRows(text)).toThrow(ImportEntryLimitError);
  });
});

describe('forEachCsvRow', () => {
  const handedOn = (text: string) => {
    const rows: string[][] = [];
    forEachCsvRow(text, (row) => rows.push(row));
    return rows;
  };

  it.each(readCases)('hands on the rows of %s, counted alike beforehand', (_name, text, rows) => {
    expect(handedOn(text)).toEqual(rows);
    // For `a\n\nb\n` three line ends give three rows, and nothing follows the last. A count too
    // high would refuse a good file; one too low would let rows out before the limit is met.
    expect(countCsvRows(text, detectLineEnd(text), maxImportEntries)).toBe(rows.length);
  });

  it.each(atTheLimit)('hands on every row of %s', (_name, text, count) => {
    expect(handedOn(text)).toHaveLength(count);
  });

  it.each(tooMany)('refuses %s before handing on a row', (_name, text) => {
    const rows: string[][] = [];
    expect(() => forEachCsvRow(text, (row) => rows.push(row))).toThrow(ImportEntryLimitError);
    expect(rows).toEqual([]);
  });

  it('hands on the first rows before a quote left open further down fails the read', () => {
    const rows: string[][] = [];
    // An open quote counts as one row, so the count gives three and the read starts. A row is
    // handed on only when the next is read: `a` goes out at `b`, before the third row fails.
    expect(() => forEachCsvRow('a\nb\nc,"d\n', (row) => rows.push(row))).toThrow(CsvReadError);
    expect(rows[0]).toEqual(['a']);
  });
});
