import { Converter } from '../../services/crypto/converter';

/** The message of every answer of the selectors service that cannot be used. */
export const invalidCdnResponse = 'Invalid response from CDN API';

type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`${key}: expected a text`);
  return value;
}

function optionalHexBytes(json: Json, key: string): Uint8Array | null {
  const text = optionalText(json, key);
  return text === null ? null : Converter.fromHex(text);
}

function optionalInteger(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`${key}: expected a number`);
  return Math.trunc(value);
}

/** The decryption token of the selector rows, with what else the service sends beside it. */
export interface SelectorsTokenResponseDto {
  readonly ecT: Uint8Array | null;
  readonly cOT: Uint8Array | null;
  readonly cOTEs: number | null;
  readonly cdnOGA: string | null;
}

export function readSelectorsTokenResponse(json: unknown): SelectorsTokenResponseDto {
  if (!isObject(json)) throw new Error(invalidCdnResponse);
  return {
    ecT: optionalHexBytes(json, 'ecT'),
    cOT: optionalHexBytes(json, 'cOT'),
    cOTEs: optionalInteger(json, 'cOTEs'),
    cdnOGA: optionalText(json, 'cdnOGA'),
  };
}

export function selectorsTokenResponseToJson(dto: SelectorsTokenResponseDto): Json {
  return {
    ecT: Converter.toHex(dto.ecT),
    cOT: Converter.toHex(dto.cOT),
    cOTEs: dto.cOTEs,
    cdnOGA: dto.cdnOGA,
  };
}

export interface EncryptedSelectorsData {
  readonly text: Uint8Array | null;
  readonly nonce: Uint8Array | null;
}

/** One row of the answer: a domain and its sealed selector set. */
export interface SelectorsDto {
  readonly key: string;
  readonly value: EncryptedSelectorsData | null;
}

export interface SelectorsResponseDto {
  /** The rows that carry a value. */
  readonly domains: readonly SelectorsDto[];
}

function readSelectorsRow(json: unknown): SelectorsDto {
  if (!isObject(json) || typeof json.key !== 'string') throw new Error('key: expected a text');
  const value = json.value;
  if (value === undefined || value === null) return { key: json.key, value: null };
  if (!isObject(value)) throw new Error('value: expected an object');
  return {
    key: json.key,
    value: { text: optionalHexBytes(value, 'text'), nonce: optionalHexBytes(value, 'nonce') },
  };
}

export function readSelectorsResponse(json: unknown): SelectorsResponseDto {
  if (!Array.isArray(json)) throw new Error(invalidCdnResponse);
  return { domains: json.map(readSelectorsRow).filter((row) => row.value !== null) };
}

export function encryptedSelectorsDataToJson(data: EncryptedSelectorsData): Json {
  return { text: Converter.toHex(data.text), nonce: Converter.toHex(data.nonce) };
}

export function selectorsDtoToJson(row: SelectorsDto): Json {
  return { key: row.key, value: row.value === null ? null : encryptedSelectorsDataToJson(row.value) };
}

export function selectorsResponseToJson(response: SelectorsResponseDto): Json {
  return { domains: response.domains.map(selectorsDtoToJson) };
}

/**
 * The selector texts of one domain, as the service seals them. Only the user-name and password
 * selectors reach the phone's autofill; the others are kept as read.
 */
export interface Selectors {
  readonly username: string | null;
  readonly password: string | null;
  readonly onestep: string | null;
  readonly notUsername: string | null;
  readonly notPassword: string | null;
}

export function readSelectors(json: unknown): Selectors {
  if (!isObject(json)) throw new Error('selectors: expected an object');
  return {
    username: optionalText(json, 'username'),
    password: optionalText(json, 'password'),
    onestep: optionalText(json, 'onestep'),
    notUsername: optionalText(json, 'not_username'),
    notPassword: optionalText(json, 'not_password'),
  };
}

export function selectorsToJson(selectors: Selectors): Json {
  return {
    username: selectors.username,
    password: selectors.password,
    onestep: selectors.onestep,
    not_username: selectors.notUsername,
    not_password: selectors.notPassword,
  };
}
