import { createHash, randomBytes } from 'node:crypto';
import { isJsonObject, toJsonValue, type JsonValue } from 'host_sim/cloud_service';
import { hashPassword, passwordMatches } from './password_hash';
import type { SessionRecords } from './session_records';

/**
 * The account service's sessions: a sign-in with an address and its password gives a new session,
 * and a session is good only where the service issued it.
 */
export interface AccountSessions {
  /**
   * A new session of `email` once `password` is its own (the address's first sign-in sets it); null
   * for a wrong password. Rejects with `SignInHeldBack` where the service that checks it holds the
   * address back.
   */
  signIn(email: string, password: string): Promise<string | null>;
  /** The address (in lower case) of the session `token` the service issued; null for any other token. */
  addressOf(token: string): Promise<string | null>;
  /**
   * Where the service is another's than the cloud's, what tells it of the sessions (by digest) a
   * cloud of the account ended, before that cloud refuses them: the account's other services, which
   * ask the service of each session, refuse them then too. A service that is the cloud's own knows.
   */
  endSessions?(digests: readonly string[]): Promise<void>;
}

/** A session as the service keeps it: a digest, so that no token is kept in the clear. */
export const sessionDigest = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * A new session's token: the address it was signed in with, which the phone shows, and 128 random
 * bits, which make it one no one can guess. Only the service's record of it makes it good.
 */
export function newSessionToken(email: string): string {
  return `sim-session:${email}#${randomBytes(16).toString('hex')}`;
}

/** The longest address mail carries: its path of 256 octets less the two brackets. */
export const longestAddressLength = 254;
/** The longest name before the "@" mail carries. */
const longestNameLength = 64;
// A dot-separated name of the letters, digits and marks an address may have (all but "#", which
// ends the address in a token), "@", and a domain of at least two labels: only characters a header
// carries, as the phone sends its session in one.
const addressPattern =
  /^[A-Za-z0-9!$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!$%&'*+/=?^_`{|}~-]+)*@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** Why a sign-in's address is refused; null for one the service takes. */
export function addressProblem(email: string): string | null {
  // The phone reads the address back from the token, up to the random part after "#".
  const plausible =
    email.length <= longestAddressLength &&
    addressPattern.test(email) &&
    email.indexOf('@') <= longestNameLength;
  if (plausible) return null;
  return `Not an e-mail address: a name, "@" and a domain such as example.com, in unaccented letters, digits and marks other than "#", of at most ${longestAddressLength} characters`;
}

/** The account service itself, keeping what it issues in `records`. */
export function issuedSessions(records: SessionRecords): AccountSessions {
  return {
    async signIn(email, password) {
      const address = email.toLowerCase();
      const kept = await records.passwordOf(address);
      if (kept === null) {
        const made = await hashPassword(password);
        const first = await records.keepPassword(address, made);
        // Another first sign-in may have set the password meanwhile: then it is that one's.
        if (first !== made && !(await passwordMatches(password, first))) return null;
      } else if (!(await passwordMatches(password, kept))) {
        return null;
      }
      const token = newSessionToken(email);
      await records.addSession(sessionDigest(token), address);
      return token;
    },
    addressOf: (token) => records.addressOfSession(sessionDigest(token)),
  };
}

/** The account service holds an address's sign-ins back after too many wrong passwords in a row. */
export class SignInHeldBack extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super(`Sign-ins of the address are held back for ${retryAfterSeconds} s`);
  }
}

async function replyOf(response: Response): Promise<JsonValue> {
  const body = toJsonValue(await response.json(), 'the account service');
  return isJsonObject(body) ? (body['result'] ?? null) : null;
}

/**
 * The account service at `base` (its path included, e.g. "http://127.0.0.1:4175/account_cloud"), for a
 * cloud or a service that does not issue sessions itself: it asks the service for each one.
 */
export function accountServiceAt(base: string, fetcher: typeof fetch = fetch): AccountSessions {
  const refusedOrFailed = (response: Response, what: string) => {
    if (response.status === 401) return null;
    throw new Error(`The account service answered ${what} with ${response.status}`);
  };
  return {
    async signIn(email, password) {
      const response = await fetcher(`${base}/sign_in`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      const retryAfter = Number(response.headers.get('retry-after'));
      if (response.status === 429) throw new SignInHeldBack(Number.isInteger(retryAfter) ? retryAfter : 1);
      if (!response.ok) return refusedOrFailed(response, 'a sign-in');
      const result = await replyOf(response);
      const token = isJsonObject(result) ? result['token'] : undefined;
      if (typeof token !== 'string') throw new Error('The account service gave no session');
      return token;
    },
    async addressOf(token) {
      const response = await fetcher(`${base}/session`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
      });
      if (!response.ok) return refusedOrFailed(response, 'a session');
      const result = await replyOf(response);
      const address = isJsonObject(result) ? result['address'] : undefined;
      if (typeof address !== 'string') throw new Error('The account service named no address');
      return address;
    },
  };
}
