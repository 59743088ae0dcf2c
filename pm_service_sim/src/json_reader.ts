/** Readers for request JSON that say which member is wrong. */
export type JsonObject = Record<string, unknown>;

/**
 * A class of its own lets callers tell malformed input from other failures with instanceof.
 */
export class BadInputError extends Error {}

/**
 * Null and arrays also have typeof 'object', so both are ruled out separately.
 */
export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new BadInputError(`${what}: expected a JSON object`);
  return value;
}

export function readText(json: JsonObject, name: string): string {
  const value = json[name];
  if (typeof value !== 'string') throw new BadInputError(`${name}: expected a text`);
  return value;
}

/**
 * A missing member and an explicit null both give null; a number still throws, and an empty text
 * is returned as it is.
 */
export function readOptionalText(json: JsonObject, name: string): string | null {
  const value = json[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BadInputError(`${name}: expected a text`);
  return value;
}

export function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BadInputError(`${what}: not JSON`);
  }
}
