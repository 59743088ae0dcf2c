/*
 * Checks the JSON copying that host state relies on: what `toJsonValue` accepts, refuses and
 * leaves out, how `frozenJsonValue` lets later copies share an entry, and when `sameJson` calls
 * two values equal. Many cases look at identity, key order or the error's path, since a plain
 * `toEqual` would pass without them.
 */
import { describe, expect, it } from 'vitest';
import { frozenJsonValue, isJsonObject, NotJsonError, sameJson, toJsonValue } from './json_value';

describe('toJsonValue', () => {
  // The path starts at the root name given to the call and grows by one key per level: `list`, 1,
  // `inner` and `x` become `state.list[1].inner.x`. An undefined list item is refused, unlike an
  // undefined object member, as leaving it out would shift the items after it.
  it.each([
    ['NaN', { ratio: Number.NaN }, 'state.ratio'],
    ['Infinity', [Infinity], 'state[0]'],
    ['a Date', { at: new Date(0) }, 'state.at'],
    ['a Map', { m: new Map() }, 'state.m'],
    ['a function', { f: () => 1 }, 'state.f'],
    ['undefined in a list', [1, undefined], 'state[1]'],
    ['NaN deep inside', { list: [{}, { inner: { x: Number.NaN } }] }, 'state.list[1].inner.x'],
  ])('rejects %s, naming its path', (_case, value, path) => {
    expect(() => toJsonValue(value, 'state')).toThrow(NotJsonError);
    expect(() => toJsonValue(value, 'state')).toThrow(path);
  });

  it('copies deeply and leaves out undefined members', () => {
    const original = { a: { b: [1, 'x', null, true] }, gone: undefined };
    const copy = toJsonValue(original, 'state');
    // Changes the inner list after the copy was made; a shallow copy would show the added 2.
    original.a.b.push(2);
    expect(copy).toEqual({ a: { b: [1, 'x', null, true] } });
    // `toEqual` treats an undefined member like a missing one, so the keys are checked to show
    // that `gone` was really left out.
    expect(Object.keys(copy ?? {})).toEqual(['a']);
  });

  // `defineProperty` makes `hidden` not enumerable by default, so it is skipped. A getter is read
  // once and its result stored as a plain value.
  it.each([
    ['a member that is not enumerable', Object.defineProperty({ z: 1, a: 'x' }, 'hidden', { value: 2 })],
    [
      'a getter',
      {
        z: 1,
        get a() {
          return 'x';
        },
      },
    ],
    ['no prototype', Object.assign(Object.create(null), { z: 1, a: 'x' })],
  ])('copies an object with %s by its enumerable members, in their order', (_case, value: object) => {
    const copy = toJsonValue({ value }, 'state');
    expect(copy).toEqual({ value: { z: 1, a: 'x' } });
    // `toEqual` ignores the order of members, so the order z, a needs its own check.
    expect(Object.keys(isJsonObject(copy) && isJsonObject(copy.value) ? copy.value : {})).toEqual(['z', 'a']);
  });

  it('refuses a cycle, and accepts an object met twice on different branches', () => {
    const cyclic: { self?: unknown } = {};
    // Walking `self` and then `back` leads to the root object again while it is still among the
    // ancestors, which gives the path in the error.
    cyclic.self = { back: cyclic };
    expect(() => toJsonValue(cyclic, 'state')).toThrow('a cycle at state.self.back');
    // An object counts as an ancestor only while its own members are copied. `shared` has left
    // that list when `y` is reached, so meeting it again is no cycle.
    const shared = { a: 1 };
    expect(toJsonValue({ x: shared, y: [shared, shared] }, 'state')).toEqual({
      x: { a: 1 },
      y: [{ a: 1 }, { a: 1 }],
    });
  });
});

describe('frozenJsonValue', () => {
  it('copies, checks and freezes all through, and later copies take it as it is', () => {
    const original = { name: 'a', urls: ['https://a.example'], nested: { n: 1 } };
    const frozen = frozenJsonValue(original, 'entry');
    original.urls.push('https://b.example');
    expect(frozen).toEqual({ name: 'a', urls: ['https://a.example'], nested: { n: 1 } });
    if (!isJsonObject(frozen)) throw new Error('not a map');
    const { urls, nested } = frozen;
    // `Reflect.set` reports a refused write by returning false, where an assignment in strict mode
    // would throw. The fallback list is not frozen and would return true, so a wrong type fails
    // the test as well.
    expect(Reflect.set(Array.isArray(urls) ? urls : [], 0, 'changed')).toBe(false);
    expect(urls).toEqual(['https://a.example']);
    expect([Object.isFrozen(frozen), Object.isFrozen(urls), Object.isFrozen(nested)]).toEqual([
      true,
      true,
      true,
    ]);
    const state = toJsonValue({ cache: [frozen] }, 'state');
    // The frozen entry is shared, not copied again; the list around it is a copy.
    const cache = isJsonObject(state) ? state.cache : undefined;
    // Identity is what counts here: an equal copy would mean that the entry had been walked again.
    expect(Array.isArray(cache) ? cache[0] : undefined).toBe(frozen);
  });

  it.each([
    ['a Date', { at: new Date(0) }, 'entry.at'],
    ['NaN deep inside', { list: [{ x: Number.NaN }] }, 'entry.list[0].x'],
  ])('rejects %s as a plain copy does', (_case, value, path) => {
    expect(() => frozenJsonValue(value, 'entry')).toThrow(path);
  });

  it('leaves alone an object frozen by someone else: it is still checked and copied', () => {
    // Being frozen is not enough to skip the check; only objects that `frozenJsonValue` has
    // registered are taken as they are, so the Date inside is still found.
    const foreign = Object.freeze({ at: new Date(0) });
    expect(() => toJsonValue({ foreign }, 'state')).toThrow('state.foreign.at');
  });
});

describe('sameJson', () => {
  // An empty list and an empty map both have no keys, so only the test for arrays tells them
  // apart. `{ a: 1, b: 2 }` and `{ a: 1, c: 2 }` have equally many keys and differ only when `b`
  // is looked up in the other.
  it.each([
    ['members in another order', { a: 1, b: [true, null] }, { b: [true, null], a: 1 }, true],
    ['nothing and nothing', undefined, undefined, true],
    ['a changed deep value', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['a member more', { a: 1 }, { a: 1, b: 2 }, false],
    ['a member of another name', { a: 1, b: 2 }, { a: 1, c: 2 }, false],
    ['a longer list', [1], [1, 1], false],
    ['a list and a map', [], {}, false],
    ['null and a map', null, {}, false],
    ['a value and nothing', 0, undefined, false],
    ['a text and a number', '1', 1, false],
  ])('tells %s apart or not', (_case, a, b, same) => {
    // Compared both ways round, since the walk follows the keys of the first value: an extra
    // member must be noticed whichever side holds it.
    expect([sameJson(a, b), sameJson(b, a)]).toEqual([same, same]);
  });
});
