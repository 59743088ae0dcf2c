import { describe, expect, it } from 'vitest';
import {
  ConverterFormatError,
  NullableStringListTypeConverter,
  NullableStringMapTypeConverter,
  StringListTypeConverter,
} from './type_converters';

const list = StringListTypeConverter.instance;
const nullableList = NullableStringListTypeConverter.instance;
const map = NullableStringMapTypeConverter.instance;

describe('list converters', () => {
  it.each([
    { value: ['a', 'b'], text: '["a","b"]' },
    { value: [], text: '[]' },
    { value: ['Grüße', '日本', '"quoted"\n'], text: '["Grüße","日本","\\"quoted\\"\\n"]' },
  ])('write $value compactly as $text and read it back', ({ value, text }) => {
    expect(list.encode(value)).toBe(text);
    expect(list.decode(text)).toEqual(value);
    expect(nullableList.encode(value)).toBe(text);
    expect(nullableList.decode(text)).toEqual(value);
  });

  it.each([null, 'null'])('the nullable list reads %s as absent', (stored) => {
    expect(nullableList.decode(stored)).toBeNull();
  });

  it('the nullable list writes an absent list as NULL', () => {
    expect(nullableList.encode(null)).toBeNull();
  });

  it.each(['{"a":1}', '[1]', '["a",null]', 'not json'])('rejects %s', (stored) => {
    expect(() => list.decode(stored)).toThrow(ConverterFormatError);
    expect(() => nullableList.decode(stored)).toThrow(ConverterFormatError);
  });

  it('the required list rejects NULL', () => {
    expect(() => list.decode(null)).toThrow(ConverterFormatError);
  });
});

describe('NullableStringMapTypeConverter', () => {
  it('writes an absent member as null, in the map order, and reads back the same map', () => {
    const value = new Map<string, string | null>([
      ['zeta', 'Zürich'],
      ['alpha', null],
      ['__proto__', '東京'],
    ]);
    const text = map.encode(value);
    expect(text).toBe('{"zeta":"Zürich","alpha":null,"__proto__":"東京"}');
    const back = map.decode(text);
    expect(back).toEqual(value);
    expect([...(back ?? new Map()).keys()]).toEqual(['zeta', 'alpha', '__proto__']);
  });

  it('writes an empty map as {} and an absent one as NULL', () => {
    expect(map.encode(new Map())).toBe('{}');
    expect(map.encode(null)).toBeNull();
  });

  it.each([null, 'null'])('reads %s as absent', (stored) => {
    expect(map.decode(stored)).toBeNull();
  });

  it.each(['["a"]', '{"a":1}', '"text"', '{'])('rejects %s', (stored) => {
    expect(() => map.decode(stored)).toThrow(ConverterFormatError);
  });
});

describe('NullableStringMapTypeConverter reading order', () => {
  it('keeps the order of the stored text, integer-like keys included', () => {
    const read = map.decode('{ "b" : "x", "2":null,"1" :"a\\"b,}:\\\\" , "é":"ü"}');
    expect([...(read ?? new Map()).entries()]).toEqual([
      ['b', 'x'],
      ['2', null],
      ['1', 'a"b,}:\\'],
      ['é', 'ü'],
    ]);
  });
});
