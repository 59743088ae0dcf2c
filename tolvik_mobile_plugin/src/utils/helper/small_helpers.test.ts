/*
 * Pins down small helpers for lists, note colours, dates and export file names through fixed
 * inputs and results. The list and colour groups are plain tables; the date group also freezes the
 * clock, so a hook gives the real timers back after each test. The file group runs against an
 * in-memory directory that remembers the names it has handed out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileUtils, type ExportDirectory } from '../file_utils';
import { encodeColor, parseNoteColor } from './color_helper';
import { dateTimeToIso, formatDate, formatDateAndTime, isoToDateTime } from './date_helper';
import { arrayStartsWith, getTitle } from './list_helper';

afterEach(() => vi.useRealTimers());

describe('lists', () => {
  it.each([
    [['', 'b', 'c'], 'b'],
    [['', ''], ''],
    [['a'], 'a'],
  ])('getTitle(%j) → %j', (list, expected) => expect(getTitle(list)).toBe(expected));

  it.each([
    [['a', 'b', 'c'], ['a', 'b'], true],
    [['a', 'b'], ['a', 'b'], true],
    [['a'], ['a', 'b'], false],
    [['a', 'x'], ['a', 'b'], false],
    [['a'], [], true],
  ])('arrayStartsWith(%j, %j) → %s', (list, prefix, expected) =>
    expect(arrayStartsWith(list, prefix)).toBe(expected),
  );
});

describe('colours', () => {
  // Blanks around a number are ignored, and a real number is taken as well as its text; text that
  // is no number gives null.
  it.each([
    ['8', '8'],
    [' 2 ', '0xFFD82B'],
    [0, '0x9DACAD'],
    ['word', null],
    ['', null],
    [null, null],
  ])('parseNoteColor(%j) → %j', (value, expected) => expect(parseNoteColor(value)).toBe(expected));

  it('pads short values to six digits', () => expect(encodeColor(0xff)).toBe('0x0000FF'));
});

describe('dates', () => {
  it('writes UTC ISO text with milliseconds', () => {
    expect(dateTimeToIso(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)))).toBe('2024-01-02T03:04:05.006Z');
    vi.useFakeTimers({ now: Date.UTC(2025, 5, 1) });
    expect(dateTimeToIso()).toBe('2025-06-01T00:00:00.000Z');
    expect(isoToDateTime().getTime()).toBe(Date.UTC(2025, 5, 1));
  });

  it('writes a time changed since its last writing anew, and fails on an invalid one', () => {
    const time = new Date(Date.UTC(2024, 0, 2));
    expect(dateTimeToIso(time)).toBe('2024-01-02T00:00:00.000Z');
    // The same Date object is changed in place, so a result remembered by object alone would still
    // show 2 January here.
    time.setTime(Date.UTC(2024, 0, 3));
    expect(dateTimeToIso(time)).toBe('2024-01-03T00:00:00.000Z');
    expect(() => dateTimeToIso(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => dateTimeToIso(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('formats in the zone the text names and fails on a non-date', () => {
    // Half past eleven at night in UTC is already 1 April further east, so the expected 31 March
    // shows that the Z in the text decides the day.
    expect(formatDate('2024-03-31T23:30:00Z')).toBe('31/03/2024');
    expect(() => formatDate('not a date')).toThrow();
  });

  it('formats date and time in local time, and returns what does not parse', () => {
    // Built from local fields and turned into UTC text, so the expected 3:07 PM holds in whichever
    // zone the tests run; month 6 is July.
    const local = new Date(2024, 6, 4, 15, 7);
    expect(formatDateAndTime(local.toISOString())).toBe('07/04/2024  3:07 PM');
    expect(formatDateAndTime(new Date(2024, 6, 4, 0, 5).toISOString())).toBe('07/04/2024  12:05 AM');
    expect(formatDateAndTime('')).toBe('');
    expect(formatDateAndTime('soon')).toBe('soon');
  });
});

describe('FileUtils', () => {
  it('names the part after the last slash', () => {
    expect(FileUtils.fileNameFromPath('/a/b/c.csv')).toBe('c.csv');
    expect(FileUtils.fileNameFromPath('c.csv')).toBe('c.csv');
    expect(FileUtils.fileNameFromPath('')).toBe('');
  });

  it('numbers the copy after the names already taken', async () => {
    // With the plain name and (1) taken, the next free name is vault(2).csv.
    const taken = new Set(['vault.csv', 'vault(1).csv']);
    const directory: ExportDirectory = {
      exists: async (name) => taken.has(name),
      createEmpty: async (name) => {
        taken.add(name);
        return `/exports/${name}`;
      },
    };
    expect(await FileUtils.createExportFile(directory, 'vault', '.csv')).toBe('/exports/vault(2).csv');
  });
});
