import { describe, expect, it } from 'vitest';
import { NotJsonError, toJsonValue } from './json_value';

describe('toJsonValue', () => {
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
    original.a.b.push(2);
    expect(copy).toEqual({ a: { b: [1, 'x', null, true] } });
    expect(Object.keys(copy ?? {})).toEqual(['a']);
  });

  it('refuses a cycle, and accepts an object met twice on different branches', () => {
    const cyclic: { self?: unknown } = {};
    cyclic.self = { back: cyclic };
    expect(() => toJsonValue(cyclic, 'state')).toThrow('a cycle at state.self.back');
    const shared = { a: 1 };
    expect(toJsonValue({ x: shared, y: [shared, shared] }, 'state')).toEqual({
      x: { a: 1 },
      y: [{ a: 1 }, { a: 1 }],
    });
  });
});
