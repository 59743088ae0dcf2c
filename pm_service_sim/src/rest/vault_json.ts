import { asObject, BadInputError, type JsonObject } from '../json_reader';

const hexPattern = /^(?:[0-9a-f]{2})*$/;

/** A lower-case hex member; the empty text is allowed where the client sends empty content. */
export function readHex(json: JsonObject, name: string): string {
  const value = json[name];
  if (typeof value !== 'string' || !hexPattern.test(value)) throw new BadInputError(`${name}: expected hex`);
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
