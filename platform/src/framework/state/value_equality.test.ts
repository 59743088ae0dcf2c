/*
 * Checks value equality and the two field-copying helpers that immutable states rely on. The
 * deepEqual table runs each pair in both directions, with Point as an Equatable that holds a
 * number and a list. The copy tables share one starting record and differ in what null means:
 * copyFields writes it, copyFieldsKeepingNull ignores it.
 */
import { describe, expect, it } from 'vitest';
import { copyFields, copyFieldsKeepingNull } from './copy_with';
import { deepEqual, Equatable } from './value_equality';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}

/**
 * Has the same props as Point, so only the prototype comparison can tell the two classes apart.
 */
class OtherPoint extends Point {}

describe('deepEqual', () => {
  // Two rows depend on each member being claimed once. In the row that pairs one member twice, the
  // first Point(1) uses up the only equal candidate, so the second is left with Point(2) and the
  // sets differ despite equal sizes. In the row pairing equal keys with their own values, the key
  // holding v skips the candidate holding w, although the keys are equal, and claims the later
  // one.
  it.each([
    ['equal numbers', 1, 1, true],
    ['NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    ['arrays by content', [1, [2, 3]], [1, [2, 3]], true],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['byte arrays by content', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['byte arrays of other bytes', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ['byte arrays of different length', new Uint8Array([1]), new Uint8Array([1, 0]), false],
    [
      'byte views of one buffer by their own bytes',
      new Uint8Array([9, 1, 2]).subarray(1),
      new Uint8Array([1, 2]),
      true,
    ],
    ['typed arrays of different kinds', new Uint8Array([1]), new Int8Array([1]), false],
    ['plain objects by content', { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }, true],
    ['plain objects with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['maps by entries', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps with different values', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['maps with different keys', new Map([['k', 1]]), new Map([['j', 1]]), false],
    ['sets', new Set([1, 2]), new Set([2, 1]), true],
    ['sets of different members', new Set([1, 2]), new Set([1, 3]), false],
    ['sets of equal equatables', new Set([new Point(1, ['a'])]), new Set([new Point(1, ['a'])]), true],
    ['sets of differing equatables', new Set([new Point(1, ['a'])]), new Set([new Point(1, ['b'])]), false],
    [
      'sets that pair one member twice',
      new Set([new Point(1, []), new Point(1, [])]),
      new Set([new Point(1, []), new Point(2, [])]),
      false,
    ],
    ['sets of lists by content', new Set([[1], [2]]), new Set([[2], [1]]), true],
    [
      'maps with equal equatable keys',
      new Map([[new Point(1, []), 'v']]),
      new Map([[new Point(1, []), 'v']]),
      true,
    ],
    [
      'maps with differing equatable keys',
      new Map([[new Point(1, []), 'v']]),
      new Map([[new Point(2, []), 'v']]),
      false,
    ],
    [
      'maps with equal keys and different values',
      new Map([[new Point(1, []), 'v']]),
      new Map([[new Point(1, []), 'w']]),
      false,
    ],
    [
      'maps pairing equal keys with their own values',
      new Map([
        [new Point(1, []), 'v'],
        [new Point(1, []), 'w'],
      ]),
      new Map([
        [new Point(1, []), 'w'],
        [new Point(1, []), 'v'],
      ]),
      true,
    ],
    ['dates by time', new Date(5), new Date(5), true],
    ['array and object', [1], { 0: 1 }, false],
    ['equatables by props', new Point(1, ['a']), new Point(1, ['a']), true],
    ['equatables with a differing list', new Point(1, ['a']), new Point(1, ['b']), false],
    ['equatables of different classes', new Point(1, []), new OtherPoint(1, []), false],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    // Pairing walks the members of one side and looks for partners in the other, so the swapped
    // call guards against an answer that depends on argument order.
    expect(deepEqual(b, a)).toBe(expected);
  });

  it('compares instances of other classes by identity', () => {
    class Box {
      constructor(readonly v: number) {}
    }
    const box = new Box(1);
    expect(deepEqual(box, box)).toBe(true);
    // Both boxes share a prototype, but Box is neither an Equatable, a built-in collection nor a
    // plain object, so the comparison falls through to false even though v matches.
    expect(deepEqual(new Box(1), new Box(1))).toBe(false);
  });

  it('nests equatables inside collections', () => {
    expect(new Point(1, []).equals(new Point(1, []))).toBe(true);
    // Descends from plain object to array to Equatable props, applying a different rule at each
    // level.
    expect(deepEqual({ p: [new Point(2, ['x'])] }, { p: [new Point(2, ['x'])] })).toBe(true);
  });
});

describe('copyFields', () => {
  interface Fields {
    readonly count: number;
    readonly error: string | null;
  }
  const current: Fields = { count: 1, error: 'boom' };

  // An undefined change is skipped even though its key is present, so count stays 1, while null is
  // written and clears error.
  it.each<[string, Partial<Fields>, Fields]>([
    ['keeps fields that are not given', {}, { count: 1, error: 'boom' }],
    ['keeps a field given as undefined', { count: undefined }, { count: 1, error: 'boom' }],
    ['replaces a given field', { count: 2 }, { count: 2, error: 'boom' }],
    ['sets an optional field back to absent with null', { error: null }, { count: 1, error: null }],
  ])('%s', (_name, changes, expected) => {
    expect(copyFields(current, changes)).toEqual(expected);
    // The changes must land on a copy; writing into the shared record would also spoil the rows
    // that follow.
    expect(current).toEqual({ count: 1, error: 'boom' });
  });
});

describe('copyFieldsKeepingNull', () => {
  const current = { count: 1, error: 'boom' as string | null };

  // Null entries are filtered out before copyFields runs, so the row with two nulls passes on an
  // empty change set. Undefined survives that filter and is skipped by copyFields itself.
  it.each<[string, { count?: number | null; error?: string | null }, typeof current]>([
    ['keeps fields that are not given', {}, { count: 1, error: 'boom' }],
    ['keeps a field given as undefined', { count: undefined }, { count: 1, error: 'boom' }],
    ['keeps a field given as null', { count: null, error: null }, { count: 1, error: 'boom' }],
    ['replaces a given field', { count: 2, error: 'late' }, { count: 2, error: 'late' }],
  ])('%s', (_name, changes, expected) => {
    expect(copyFieldsKeepingNull(current, changes)).toEqual(expected);
    expect(current).toEqual({ count: 1, error: 'boom' });
  });
});
