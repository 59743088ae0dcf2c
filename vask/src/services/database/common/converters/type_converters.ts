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
    const parsed = parseJson(requireText(value, 'nullable string map'), 'nullable string map');
    if (parsed === null) return null;
    if (typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new ConverterFormatError('nullable string map: expected a JSON object');
    }
    const map = new Map<string, string | null>();
    for (const [key, member] of Object.entries(parsed)) {
      if (member !== null && typeof member !== 'string') {
        throw new ConverterFormatError(`nullable string map: member "${key}" is neither a string nor null`);
      }
      map.set(key, member);
    }
    return map;
  }
}
