/*
 * Exercises the copy made of values crossing a channel, both at once and in slices, and the text
 * key derived from a copied value. The shared cases run against both copies, so the two must agree
 * on what they refuse, on the path they report and on member order. The slicing tests replace the
 * turn function with a counter, so pauses are counted rather than timed.
 */
import { describe, expect, it } from 'vitest';
import {
  copyMessageValue,
  copyMessageValueInSlices,
  messageValueKey,
  UnsupportedValueError,
} from './message_codec';

/**
 * Its prototype is neither Object.prototype nor null, so the codec does not take it for a plain
 * map.
 */
class Point {
  constructor(readonly x: number) {}
}

const cyclic: { [key: string]: unknown } = { name: 'loop' };
// The copy meets this object again while it is still among the ancestors, one step down, so the
// reported path is args.self.
cyclic['self'] = cyclic;

// eslint-disable-next-line no-sparse-arrays
const sparse = [1, , 3];

/** Both copies, the sliced one giving the event loop a turn before every member it walks. */
const copies: [string, (value: unknown, path: string) => Promise<unknown>][] = [
  ['at once', (value, path) => Promise.resolve().then(() => copyMessageValue(value, path))],
  ['in slices', async (value, path) => copyMessageValueInSlices(value, path, { sliceMs: 0 })],
];

// The parameter shadows the imported function: inside this block the name stands for whichever
// copy is being run, and results are awaited since both table entries return promises.
describe.each(copies)('copyMessageValue, %s', (_how, copyMessageValue) => {
  // Bad keys are reported at the path of the map holding them, as the key check comes before the
  // path steps into the member; a bad member is reported at its own path.
  it.each([
    ['undefined at the top', undefined, 'args', 'undefined'],
    ['an undefined member', { user: { name: undefined } }, 'args.user.name', 'undefined'],
    ['a function in a list', { items: [1, () => 2] }, 'args.items[1]', 'a function'],
    ['a Date', { when: new Date(0) }, 'args.when', 'an instance of Date'],
    ['a class instance', { at: new Point(1) }, 'args.at', 'an instance of Point'],
    ['a map with a number key', { m: new Map([[1, 'one']]) }, 'args.m', 'the 1 key'],
    ['a cycle', cyclic, 'args.self', 'a cycle'],
    ['a bigint', { n: 10n }, 'args.n', 'bigint'],
    ['a symbol key', { [Symbol('s')]: 1 }, 'args', 'symbol key'],
    ['a hole in a list', { list: sparse }, 'args.list[1]', 'undefined'],
    ['a typed array other than bytes', { words: new Int32Array(2) }, 'args.words', 'Int32Array'],
    ['a key that is no identifier', { 'a b': undefined }, 'args["a b"]', 'undefined'],
  ])('rejects %s, naming its path', async (_case, value, path, found) => {
    let thrown: unknown;
    try {
      await copyMessageValue(value, 'args');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UnsupportedValueError);
    expect(thrown).toMatchObject({ path });
    expect(String(thrown)).toContain(found);
  });

  it('copies every supported type deeply, maps with text keys becoming plain maps', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const original = {
      nothing: null,
      flag: true,
      count: 42,
      ratio: 0.5,
      notANumber: Number.NaN,
      text: 'é',
      bytes,
      list: [[1], { deep: 'x' }],
      map: new Map([['k', [true]]]),
    };
    const copy = await copyMessageValue(original, 'args');
    expect(copy).toEqual({ ...original, map: { k: [true] } });
    // Changing the originals after the copy shows that nothing is shared: the copied bytes still
    // start with 1, not 9, and the copied list still holds [1].
    bytes[0] = 9;
    original.list[0] = [2];
    expect(copy).toMatchObject({ bytes: new Uint8Array([1, 2, 3]), list: [[1], { deep: 'x' }] });
  });

  const hidden = Object.defineProperty({ shown: 'yes' }, 'hidden', { value: 'no', enumerable: false });
  const bare: object = Object.assign(Object.create(null), { b: 2, a: [1, 'x'] });
  const read = {
    get name() {
      return 'read';
    },
    'a b': false,
  };
  it.each([
    ['a member that is not enumerable left out', hidden, { shown: 'yes' }, ['shown']],
    ['a map without a prototype', bare, { b: 2, a: [1, 'x'] }, ['b', 'a']],
    ['a getter read', read, { name: 'read', 'a b': false }, ['name', 'a b']],
  ])('copies a map with %s, its members in their order', async (_case, value, expected, order) => {
    const copy = await copyMessageValue({ value }, 'args');
    expect(copy).toEqual({ value: expected });
    const inner: unknown = typeof copy === 'object' && copy !== null ? Reflect.get(copy, 'value') : null;
    // toEqual ignores member order, so the keys are compared as a list; b before a shows that
    // insertion order is kept and not sorted.
    expect(Object.keys(inner ?? {})).toEqual(order);
  });

  it('accepts the same object twice when it is shared but not cyclic', async () => {
    // An object leaves the ancestors once its copy is done, so meeting it again as a sibling is no
    // cycle; each place gets its own copy.
    const shared = { a: 1 };
    await expect(copyMessageValue([shared, shared], 'args')).resolves.toEqual([{ a: 1 }, { a: 1 }]);
  });
});

describe('copyMessageValueInSlices', () => {
  const entries = Array.from({ length: 50 }, (_, n) => ({ id: `entry-${n}`, urls: [`https://${n}.test`] }));

  it('gives the event loop a turn between members once a slice is spent, copying all in order', async () => {
    let turns = 0;
    // With a limit of 0 the elapsed time always reaches it, so the walk pauses before each member
    // of the top two levels: 1 for data plus 50 entries makes 51 turns.
    const copy = await copyMessageValueInSlices({ data: entries }, 'args', {
      sliceMs: 0,
      turn: () => Promise.resolve(void turns++),
    });
    expect(copy).toEqual({ data: entries });
    // The value's one member and each entry of its list; the entries' own members are copied whole.
    expect(turns).toBe(1 + entries.length);
  });

  it('copies a value that fits in one slice and returns it at once, as the copy at once does', () => {
    // Each entry is cloned so that the changes below touch only this value and leave entries
    // intact as the expected result.
    const value = { data: entries.map((entry) => ({ ...entry })) };
    let turns = 0;
    const copy = copyMessageValueInSlices(value, 'args', {
      sliceMs: 60_000,
      turn: () => Promise.resolve(void turns++),
    });
    // The copy was finished before the call returned, so neither this change nor the added entry
    // may show in it.
    value.data[0]!.id = 'changed after the call';
    value.data.push({ id: 'added after the call', urls: [] });
    // Compared without an await: a promise here would fail the check, so this also proves the
    // value came back directly.
    expect(copy).toEqual({ data: entries });
    expect(turns).toBe(0);
  });
});

describe('messageValueKey', () => {
  it('is equal for maps whose members differ only in order', () => {
    expect(messageValueKey({ a: 1, b: [2] })).toBe(messageValueKey({ b: [2], a: 1 }));
  });

  // Each pair would collide under a looser text form. The number 1 becomes n:1 while the text
  // keeps its quotes, nested lists keep their brackets, and bytes carry a prefix that a list of
  // numbers lacks.
  it.each([
    [1, '1'],
    [null, 'null'],
    [[1, 2], [[1, 2]]],
    [new Uint8Array([1]), [1]],
    [{ a: 1 }, { a: '1' }],
  ])('tells %j and %j apart', (left, right) => {
    expect(messageValueKey(left)).not.toBe(messageValueKey(right));
  });
});
