/** Small checked readers for the JSON import files: a wrong kind fails the whole file. */
export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function objectOf(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new TypeError(`${what}: expected an object`);
  return value;
}

/** A text member; absent or null reads as the empty text. */
export function textOf(object: JsonObject, key: string): string {
  const value = object[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${key}: expected a text`);
  return value;
}

export function optionalTextOf(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key}: expected a text`);
  return value;
}

export function listOf(object: JsonObject, key: string): unknown[] {
  const value = object[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${key}: expected a list`);
  return value;
}

export function textListOf(object: JsonObject, key: string): string[] {
  return listOf(object, key).map((entry) => {
    if (typeof entry !== 'string') throw new TypeError(`${key}: expected a list of texts`);
    return entry;
  });
}

/** A value's text form as a notes line shows it. */
export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
