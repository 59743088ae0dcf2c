import { createHash, randomBytes } from 'node:crypto';

// How the account service's sign-in tells its callers apart: as a sign-in site does, by a key it gives
// each browser (the phone's sign-in page among them) in a cookie that no script of the page reads. The
// key is 128 random bits, so no one can send another's; the service keeps only its digest.

export const signInCallerCookie = 'sign_in_caller';

/** How long a browser keeps its key: a known phone stays known for as long. */
const keptForSeconds = 400 * 24 * 60 * 60;

const keyPattern = /^[0-9a-f]{32}$/;

/** The caller's key in a request's "cookie" header; null for none or one of another form. */
export function callerKeyOf(cookieHeader: string | undefined): string | null {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, value] = part.trim().split('=', 2);
    if (name === signInCallerCookie && value !== undefined && keyPattern.test(value)) return value;
  }
  return null;
}

/** A new caller's key. */
export const newCallerKey = () => randomBytes(16).toString('hex');

/** The "set-cookie" header that gives a caller `key`, sent back only to the sign-in under `path`. */
export const callerKeyCookie = (key: string, path: string) =>
  `${signInCallerCookie}=${key}; Path=${path}; Max-Age=${keptForSeconds}; HttpOnly; SameSite=Strict`;

/** What the service keeps of a caller's key. */
export const callerDigest = (key: string) => createHash('sha256').update(key).digest('hex');
