/*
 * Runs outOfBounds on many argument values against one small table of bounds and compares the
 * message, or null, that comes back. Some cases show how a key is matched against the end of a
 * member's path, through lists and maps, with "*" standing for a single name. Others show which of
 * two matching bounds answers, and what the number, name and note bounds refuse, with characters
 * beyond the basic plane counted once.
 */
import { describe, expect, it } from 'vitest';
import type { EncodableValue } from 'platform';
import { outOfBounds, plainText, shownName, wholeNumber, type ArgumentBounds } from './argument_bounds';

/**
 * The limits are small so that a case can step just past one. A key matches the end of a path:
 * "updates.limit" catches a limit inside updates but not one at the top, while start_time is
 * caught at any depth.
 */
const bounds: ArgumentBounds = {
  'updates.limit': wholeNumber(0, 10, 'seconds'),
  start_time: wholeNumber(0, 10),
  'schedule.*.end_time': wholeNumber(0, 10),
  name: shownName(3),
  note: plainText(3),
  // A member under "week" meets both bounds, in this order; "mon" elsewhere only its own.
  'week.*': wholeNumber(0, 5),
  mon: wholeNumber(0, 1),
};

describe('outOfBounds', () => {
  // Each row holds a title, the arguments and the expected result, null meaning nothing is
  // refused. List positions never show in a path: the item with limit 3 passes, the one with 11 is
  // named just "updates.limit".
  it.each<[string, EncodableValue, string | null]>([
    [
      'a member of a list item',
      { updates: [{ limit: 3 }, { limit: 11 }] },
      '"updates.limit" must be whole seconds from 0 to 10',
    ],
    ['the same name outside the member it is bound in', { limit: 1_000 }, null],
    [
      'a member at any depth',
      { a: { b: [{ start_time: -1 }] } },
      '"a.b.start_time" must be a whole number from 0 to 10',
    ],
    [
      'a member under a map of any name',
      { schedule: { '3': { end_time: 1e308 } } },
      '"schedule.3.end_time" must be a whole number from 0 to 10',
    ],
    [
      'a member after one that nests, named by its own path',
      { a: { b: [{ c: 1 }] }, start_time: 11 },
      '"start_time" must be a whole number from 0 to 10',
    ],
    [
      'a member of two bounds, the first in the table checked first',
      { week: { mon: 9 } },
      '"week.mon" must be a whole number from 0 to 5',
    ],
    [
      'a member of two bounds, within the first',
      { week: { mon: 3 } },
      '"week.mon" must be a whole number from 0 to 1',
    ],
    [
      'a member under "*" of no bound of its own name',
      { week: { tue: 6 } },
      '"week.tue" must be a whole number from 0 to 5',
    ],
    [
      'a member bound by its name alone, outside the map of "*"',
      { mon: 3 },
      '"mon" must be a whole number from 0 to 1',
    ],
    ['a fraction', { start_time: 1.5 }, '"start_time" must be a whole number from 0 to 10'],
    ['a blank name', { name: ' \t' }, '"name" must not be blank'],
    ['a name too long, counted in characters', { name: 'abcd' }, '"name" must be at most 3 characters'],
    ['a name of three characters beyond the basic plane', { name: '😀😀😀' }, null],
    [
      'a name of four characters beyond the basic plane',
      { name: '😀😀😀😀' },
      '"name" must be at most 3 characters',
    ],
    [
      'a name with a NUL',
      { name: 'a\u0000' },
      '"name" must have no control, invisible or direction characters',
    ],
    ['a blank note', { note: '  ' }, null],
    [
      'a note with a left-to-right isolate',
      { note: 'a\u2066' },
      '"note" must have no control, invisible or direction characters',
    ],
    ['a name that is no text, left to its method', { name: 7 }, null],
    ['no arguments', null, null],
  ])('%s', (_case, args, problem) => {
    // The whole message is compared, so a change of wording in the shared bounds fails here as
    // well as a change in matching.
    expect(outOfBounds(args, bounds)).toBe(problem);
  });
});
