/*
 * Turns data of unknown shape into typed preferences and typed preferences into JSON text. Text
 * passes through `JSON.parse` and then `readPreferenceValue`, while members that are already
 * parsed can enter at that function directly. Either way a rejected value surfaces as a
 * `PreferenceValueError` that names its key. Encoding checks nothing, so a bad value is noticed
 * only when it is read back.
 */
import type { KeyValueCodec } from './key_value_backend';

/** A stored preference together with its type, so a read with another type's getter can answer null. */
export type PreferenceValue =
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'string'; value: string }
  | { type: 'stringList'; value: readonly string[] };

export type PreferenceType = PreferenceValue['type'];

export class PreferenceValueError extends Error {
  override readonly name = 'PreferenceValueError';
}

export function readPreferenceValue(raw: unknown, key: string): PreferenceValue {
  const fail = (what: string): never => {
    throw new PreferenceValueError(`preference "${key}": ${what}`);
  };
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return fail('not an object');
  // A missing member becomes undefined, which matches no case below, so {} fails with the type
  // message.
  const type: unknown = 'type' in raw ? raw.type : undefined;
  const value: unknown = 'value' in raw ? raw.value : undefined;
  switch (type) {
    case 'bool':
      return typeof value === 'boolean' ? { type, value } : fail('value: not a boolean');
    case 'int':
      // 1.5 and 2 ** 53 both fail here, though the same numbers pass under 'double'.
      return typeof value === 'number' && Number.isSafeInteger(value)
        ? { type, value }
        : fail('value: not an integer');
    case 'double':
      return typeof value === 'number' ? { type, value } : fail('value: not a number');
    case 'string':
      return typeof value === 'string' ? { type, value } : fail('value: not a text');
    case 'stringList':
      // An empty list passes, and the copy keeps the result from sharing an array with `raw`.
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? { type, value: [...value] }
        : fail('value: not a list of texts');
    default:
      return fail('type: not a preference type');
  }
}

export const preferenceValueCodec: KeyValueCodec<PreferenceValue> = {
  encode: (value) => JSON.stringify(value),
  decode: (text, key) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new PreferenceValueError(`preference "${key}": not JSON`);
    }
    return readPreferenceValue(parsed, key);
  },
};
