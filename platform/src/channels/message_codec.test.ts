import { describe, expect, it } from 'vitest';
import { copyMessageValue, messageValueKey, UnsupportedValueError } from './message_codec';

class Point {
  constructor(readonly x: number) {}
}

const cyclic: { [key: string]: unknown } = { name: 'loop' };
cyclic['self'] = cyclic;

// eslint-disable-next-line no-sparse-arrays
const sparse = [1, , 3];

describe('copyMessageValue', () => {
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
  ])('rejects %s, naming its path', (_case, value, path, found) => {
    let thrown: unknown;
    try {
      copyMessageValue(value, 'args');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UnsupportedValueError);
    expect(thrown).toMatchObject({ path });
    expect(String(thrown)).toContain(found);
  });

  it('copies every supported type deeply, maps with text keys becoming plain maps', () => {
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
    const copy = copyMessageValue(original, 'args');
    expect(copy).toEqual({ ...original, map: { k: [true] } });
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
  ])('copies a map with %s, its members in their order', (_case, value, expected, order) => {
    const copy = copyMessageValue({ value }, 'args');
    expect(copy).toEqual({ value: expected });
    const inner: unknown = typeof copy === 'object' && copy !== null ? Reflect.get(copy, 'value') : null;
    expect(Object.keys(inner ?? {})).toEqual(order);
  });

  it('accepts the same object twice when it is shared but not cyclic', () => {
    const shared = { a: 1 };
    expect(copyMessageValue([shared, shared], 'args')).toEqual([{ a: 1 }, { a: 1 }]);
  });
});

describe('messageValueKey', () => {
  it('is equal for maps whose members differ only in order', () => {
    expect(messageValueKey({ a: 1, b: [2] })).toBe(messageValueKey({ b: [2], a: 1 }));
  });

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
