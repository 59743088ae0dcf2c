/*
 * Turns an otpauth link into two-factor settings. The link is split into raw parts first; its host
 * then decides between a counter and a period, the query supplies the other values, and the path
 * gives the label. Defaults stand in only for query values left out: one that is present but fails
 * its check throws OtpUriException.
 */
import { decodeBase32Secret } from '../../services/crypto/otp_code';
import { authorityHost, splitUri } from './uri_parts';

/** Two-factor settings read from a set-up link. */
export interface OTP {
  readonly label: string;
  readonly secret: string;
  readonly algorithm: 'SHA1' | 'SHA256' | 'SHA512';
  readonly counter?: number;
  readonly period?: number;
  readonly digits: number;
}

export class OtpUriException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OtpUriException';
  }
}

export function isValidTOTPCode(text: string | null | undefined): boolean {
  if (text == null || text === '') return false;
  try {
    // The decoded result is dropped; only whether decoding throws matters. Blanks go first, so
    // 'jbsw y3dp' is tested as JBSWY3DP.
    decodeBase32Secret(text.replace(/ /g, '').toUpperCase());
    return true;
  } catch {
    return false;
  }
}

/**
 * The whole text must be digits with an optional sign, because parseInt alone would read '6x' as
 * 6.
 */
const integerOrNull = (value: string) =>
  /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : null;

function readNonNegative(query: URLSearchParams, name: string, fallback: number): number {
  const value = query.get(name);
  // Only an absent name gets the fallback: 'digits=' yields an empty text and is refused.
  if (value === null) return fallback;
  const parsed = integerOrNull(value);
  if (parsed === null || parsed < 0) throw new OtpUriException(`Invalid "${name}"`);
  return parsed;
}

/** The link's path decoded once: a label's own "%" stays as it is. */
function readLabel(rawPath: string): string {
  // Decoding comes before the search for the colon, so one written as %3A also ends the part in
  // front of the label.
  const label = decodeURIComponent(rawPath).replace(/^\//, '').trim();
  const colon = label.indexOf(':');
  return colon < 0 ? label : label.slice(colon + 1).trim();
}

export function parseTOTPUri(text: string): OTP {
  const uri = splitUri(text);
  // The link's host names the kind; a host is read without regard to case.
  const kind = authorityHost(uri.authority).toLowerCase();
  const query = new URLSearchParams(uri.query);
  let counter: number | undefined;
  let period: number | undefined;
  if (kind === 'hotp') {
    const value = query.get('counter');
    if (value === null) throw new OtpUriException('Missing "counter"');
    const parsed = integerOrNull(value);
    if (parsed === null) throw new OtpUriException('Invalid "counter"');
    counter = parsed;
  } else if (kind === 'totp') {
    period = readNonNegative(query, 'period', 30);
  } else {
    throw new OtpUriException('Unknown OTP type');
  }
  const algorithmText = query.get('algorithm');
  const algorithm = algorithmText === null ? 'SHA1' : algorithmText.toUpperCase();
  if (algorithm !== 'SHA1' && algorithm !== 'SHA256' && algorithm !== 'SHA512') {
    throw new OtpUriException('Invalid "algorithm"');
  }
  const digits = readNonNegative(query, 'digits', 6);
  const label = readLabel(uri.path);
  const secret = query.get('secret');
  if (secret === null || !isValidTOTPCode(secret.toUpperCase())) {
    throw new OtpUriException('Missing or invalid "secret"');
  }
  // Exactly one of counter and period becomes a key; the test against undefined keeps a counter of
  // 0.
  return { label, secret, algorithm, digits, ...(counter !== undefined ? { counter } : { period }) };
}
