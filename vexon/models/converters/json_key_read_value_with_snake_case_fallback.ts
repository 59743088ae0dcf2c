import type { JsonMap } from '../json/json_reader';

export function toSnakeCase(key: string): string {
  return key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
}

/**
 * The value under `key`, or under its snake_case form when the camelCase one is null or missing. A
 * camelCase value of the wrong type is returned as it is, for the reader to reject.
 */
export function jsonKeyReadValueWithSnakeCaseFallback(json: JsonMap, key: string): unknown {
  const value = json[key];
  if (value !== undefined && value !== null) return value;
  return json[toSnakeCase(key)] ?? null;
}
