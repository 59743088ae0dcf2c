import { asObject, BadInputError, type JsonObject } from '../json_reader';

const hexPattern = /^(?:[0-9a-f]{2})*$/;
const capital = /[A-F]/;

/**
 * From this length Node's decoder, which stops at the first pair that is not hex, and a search for a
 * capital read a text in half the pattern's time (a tree's 10 MB); below it the decoder's buffer costs more.
 */
const decodeFromLength = 64 * 1024;

function isLowerHex(text: string): boolean {
  if (text.length < decodeFromLength) return hexPattern.test(text);
  // The decoder reads a character beyond Latin-1 by its low byte alone: such a text is refused first.
  return (
    Buffer.byteLength(text, 'utf8') === text.length &&
    Buffer.from(text, 'hex').length * 2 === text.length &&
    !capital.test(text)
  );
}

/** A lower-case hex member; the empty text is allowed where the client sends empty content. */
export function readHex(json: JsonObject, name: string): string {
  const value = json[name];
  if (typeof value !== 'string' || !isLowerHex(value)) throw new BadInputError(`${name}: expected hex`);
  return value;
}

export function readOptionalHex(json: JsonObject, name: string): string | null {
  return json[name] === undefined || json[name] === null ? null : readHex(json, name);
}

export const bodyObject = (body: unknown): JsonObject => asObject(body, 'body');

export const notFound = { status: 400, json: { non_field_errors: ['NO_PERMISSION_OR_NOT_EXIST'] } } as const;

export const forbidden = {
  status: 403,
  json: { detail: 'You do not have permission to perform this action.' },
} as const;
