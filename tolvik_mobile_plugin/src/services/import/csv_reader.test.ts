import { describe, expect, it } from 'vitest';
import { writeCsvRows } from '../export/csv_writer';
import { readCsvRows } from './csv_reader';
import { ImportEntryLimitError, maxImportEntries } from './import_limits';

describe('readCsvRows', () => {
  it.each([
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
  ])('reads %s', (_name, text, rows) => {
    expect(readCsvRows(text)).toEqual(rows);
  });

  it('fails on a quote left open', () => {
    expect(() => readCsvRows('a,"b\n')).toThrow();
  });

  it('keeps a lone LF inside a row when the rows end with CR LF', () => {
    expect(readCsvRows('a,b\nc\r\nd,e\r\n')).toEqual([
      ['a', 'b\nc'],
      ['d', 'e'],
    ]);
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

  const rowsOf = (count: number, end: string) => 'name,url\n' + 'a,b\n'.repeat(count - 1) + 'a,b' + end;

  it.each([
    ['a header and the most entries', rowsOf(maxImportEntries, ''), maxImportEntries + 1],
    ['the same with a line end after the last', rowsOf(maxImportEntries, '\n'), maxImportEntries + 1],
  ])('reads %s', (_name, text, count) => {
    expect(readCsvRows(text)).toHaveLength(count);
  });

  it.each([
    ['one entry more', rowsOf(maxImportEntries + 1, '')],
    ['one entry more and a line end', rowsOf(maxImportEntries + 1, '\n')],
    ['millions of empty rows', '\n'.repeat(5_000_000)],
  ])('stops at the limit on %s', (_name, text) => {
    expect(() => readCsvRows(text)).toThrow(ImportEntryLimitError);
  });
});
