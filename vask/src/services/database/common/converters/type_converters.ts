import type { SqlValue } from 'platform';

/** The stored text was not the JSON shape its column requires. */
export class ConverterFormatError extends Error {
  override readonly name = 'ConverterFormatError';
}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ConverterFormatError(`${what}: not valid JSON (${String(error)})`);
  }
}

function readStringArray(parsed: unknown, what: string): string[] {
  if (!Array.isArray(parsed)) throw new ConverterFormatError(`${what}: expected a JSON array of strings`);
  return parsed.map((item: unknown, i) => {
    if (typeof item !== 'string') throw new ConverterFormatError(`${what}: element ${i} is not a string`);
    return item;
  });
}

function requireText(value: SqlValue, what: string): string {
  if (typeof value !== 'string') throw new ConverterFormatError(`${what}: expected TEXT`);
  return value;
}

/** A list of texts kept as a compact JSON array; the column is never NULL. */
export class StringListTypeConverter {
  static readonly instance = new StringListTypeConverter();

  private constructor() {}

  encode(list: readonly string[]): string {
    return JSON.stringify(list);
  }

  decode(value: SqlValue): string[] {
    return readStringArray(parseJson(requireText(value, 'string list'), 'string list'), 'string list');
  }
}

/** An optional list of texts; NULL and the JSON literal null both mean absent. */
export class NullableStringListTypeConverter {
  static readonly instance = new NullableStringListTypeConverter();

  private constructor() {}

  encode(list: readonly string[] | null): string | null {
    return list === null ? null : JSON.stringify(list);
  }

  decode(value: SqlValue): string[] | null {
    if (value === null) return null;
    const parsed = parseJson(requireText(value, 'nullable string list'), 'nullable string list');
    return parsed === null ? null : readStringArray(parsed, 'nullable string list');
  }
}

/** An optional map from text to optional text, kept as a JSON object in the map's own order. */
export class NullableStringMapTypeConverter {
  static readonly instance = new NullableStringMapTypeConverter();

  private constructor() {}

  encode(map: ReadonlyMap<string, string | null> | null): string | null {
    if (map === null) return null;
    // Members are written one by one so that a key such as "__proto__" stays an ordinary member.
    const members = [...map].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
    return `{${members.join(',')}}`;
  }

  decode(value: SqlValue): Map<string, string | null> | null {
    if (value === null) return null;
    const text = requireText(value, 'nullable string map');
    const parsed = parseJson(text, 'nullable string map');
    if (parsed === null) return null;
    if (typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new ConverterFormatError('nullable string map: expected a JSON object');
    }
    for (const [key, member] of Object.entries(parsed)) {
      if (member !== null && typeof member !== 'string') {
        throw new ConverterFormatError(`nullable string map: member "${key}" is neither a string nor null`);
      }
    }
    return membersInTextOrder(text);
  }
}

const whitespace = /\s/;

/** The end (exclusive) of the JSON string token that opens at `start`. */
function stringTokenEnd(text: string, start: number): number {
  let i = start + 1;
  while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/**
 * Reads the members of an object already checked to map texts to texts or null, in the order of the
 * text: a parsed object would put integer-like keys first.
 */
function membersInTextOrder(text: string): Map<string, string | null> {
  const map = new Map<string, string | null>();
  let i = text.indexOf('{') + 1;
  const skip = () => {
    while (whitespace.test(text[i] ?? '') || text[i] === ',' || text[i] === ':') i += 1;
  };
  for (skip(); text[i] === '"'; skip()) {
    const keyEnd = stringTokenEnd(text, i);
    const key: unknown = JSON.parse(text.slice(i, keyEnd));
    i = keyEnd;
    skip();
    let member: unknown = null;
    if (text[i] === '"') {
      const end = stringTokenEnd(text, i);
      member = JSON.parse(text.slice(i, end));
      i = end;
    } else {
      i += 'null'.length;
    }
    if (typeof key === 'string' && (member === null || typeof member === 'string')) map.set(key, member);
  }
  return map;
}
