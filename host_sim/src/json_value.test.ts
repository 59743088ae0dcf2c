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
});
