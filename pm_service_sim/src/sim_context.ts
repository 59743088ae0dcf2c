import type { PmStore, SessionRecord } from './pm_store';
import type { VaultStore } from './vault_store';
import type { ShareStore } from './share_store';
import type { GroupStore } from './group_store';
import type { FailedAttempts } from './rpc/failed_attempts';
import type { SeenValidators } from './seen_validators';
import { digestHex, fromHex, openSecret, sameText, type Sealed } from './sim_crypto';
import { asObject, isJsonObject, parseJson, readText } from './json_reader';

export interface ServerKeys {
  boxPublic: Uint8Array;
  boxPrivate: Uint8Array;
  signPublic: Uint8Array;
  signPrivate: Uint8Array;
  /** The secret-box key of the selector rows, handed to signed-in clients. */
  selectorsToken: Uint8Array;
}

/**
 * The address of the account service's session `token`, asked of the account service; null for a
 * token it did not issue or has ended.
 */
export type AccountSessionCheck = (token: string) => Promise<string | null>;

/** Everything a request handler of the service reaches. */
export interface SimContext {
  /**
   * Where the host's session of each call is checked; null for a service run alone in a test, where
   * each token stands for an account of its own.
   */
  readonly accountSessions: AccountSessionCheck | null;
  readonly store: PmStore;
  readonly vault: VaultStore;
  readonly shares: ShareStore;
  readonly groups: GroupStore;
  readonly keys: ServerKeys;
  readonly now: () => number;
  /** Wrong master passwords per account. */
  readonly unlockFailures: FailedAttempts;
  readonly seenValidators: SeenValidators;
}

/** The request a validator must name: see `checkValidator`. */
export interface ValidatedRequest {
  /** A REST call's method and path with its query ("PUT /secret/"), or a session call's method name. */
  readonly target: string;
  /** The sealed body as received (its bytes, for a REST call), or the sealed payload of a session call; empty without one. */
  readonly body: string | Uint8Array;
  /** The body's SHA-256 as hex where it was taken as the body arrived. */
  readonly bodyDigest?: string;
}

/** How far a request's own time may be from the service's clock. */
export const validatorToleranceMs = 15 * 60_000;

export class AuthError extends Error {}

/** Reads a {"text", "nonce"} envelope given as a JSON object or as its JSON text. */
export function readSealed(value: unknown, what: string): Sealed {
  const json = asObject(typeof value === 'string' ? parseJson(value, what) : value, what);
  return { text: readText(json, 'text'), nonce: readText(json, 'nonce') };
}

/**
 * Checks a request validator against the session: it must open under the session key, be recent,
 * come from the device that activated the session, name the request it came with, and not have been
 * used before.
 */
export async function checkValidator(
  context: SimContext,
  session: SessionRecord,
  validator: unknown,
  options: { pinDevice: boolean; request: ValidatedRequest },
): Promise<string> {
  let opened: string | null;
  let sealed: Sealed;
  try {
    sealed = readSealed(validator, 'validator');
    opened = openSecret(sealed, fromHex(session.sessionSecretKey, 'key'));
  } catch {
    throw new AuthError('Invalid request validator');
  }
  const proof = opened === null ? null : parseJsonSafe(opened);
  if (!isJsonObject(proof)) throw new AuthError('Invalid request validator');
  const time = typeof proof.request_time === 'string' ? Date.parse(proof.request_time) : Number.NaN;
  const fingerprint = proof.request_device_fingerprint;
  if (!Number.isFinite(time) || Math.abs(context.now() - time) > validatorToleranceMs) {
    throw new AuthError('Request validator expired');
  }
  if (typeof fingerprint !== 'string' || fingerprint === '') throw new AuthError('Invalid request validator');
  const pinned = session.deviceFingerprint;
  if (pinned !== null ? pinned !== fingerprint : !options.pinDevice) {
    throw new AuthError('Request validator from another device');
  }
  const { target, body, bodyDigest } = options.request;
  const digest = proof.request_body_digest;
  if (
    proof.request_target !== target ||
    typeof digest !== 'string' ||
    !sameText(digest, bodyDigest ?? digestHex(body))
  ) {
    throw new AuthError('Request validator for another request');
  }
  if (!(await context.seenValidators.take(sealed.nonce, time + validatorToleranceMs))) {
    throw new AuthError('Request validator already used');
  }
  return fingerprint;
}

function parseJsonSafe(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
