import type { HashedPasswordSecretDto, PasswordCheckInfo } from '../../model/user/breach_check';

/**
 * One batch of a scan's questions (`id` names the scan), each posted apart so that the worker starts on
 * the first without taking in the rest; `last` ends the scan's requests.
 */
export interface BreachDigestRequest {
  readonly id: number;
  readonly batch: number;
  readonly questions: readonly PasswordCheckInfo[];
  readonly last: boolean;
}

/** One batch of a scan digested, or the scan's requests given up (`failed`). */
export type BreachDigestReply =
  | { readonly id: number; readonly batch: number; readonly secrets: readonly HashedPasswordSecretDto[] }
  | { readonly id: number; readonly failed: true };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const texts = (value: Record<string, unknown>, names: readonly string[]) =>
  names.every((name) => typeof value[name] === 'string');

function readQuestion(value: unknown): PasswordCheckInfo | null {
  if (!isRecord(value) || !texts(value, ['email', 'password', 'secretId'])) return null;
  return { email: String(value.email), password: String(value.password), secretId: String(value.secretId) };
}

function readSecret(value: unknown): HashedPasswordSecretDto | null {
  if (!isRecord(value) || value.passalg !== 'sha1salt') return null;
  if (!texts(value, ['secret_id', 'email', 'passhash', 'passsalt', 'identity_key'])) return null;
  return {
    secret_id: String(value.secret_id),
    email: String(value.email),
    passalg: 'sha1salt',
    passhash: String(value.passhash),
    passsalt: String(value.passsalt),
    identity_key: String(value.identity_key),
  };
}

/** Every entry read, or null when one is not what it should be. */
function readAll<T>(value: unknown, read: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const entries: T[] = [];
  for (const entry of value) {
    const one = read(entry);
    if (one === null) return null;
    entries.push(one);
  }
  return entries;
}

/** Reads a request as it arrives in the worker; null when it is not one. */
export function readBreachDigestRequest(data: unknown): BreachDigestRequest | null {
  if (!isRecord(data) || typeof data.id !== 'number' || typeof data.batch !== 'number') return null;
  if (typeof data.last !== 'boolean') return null;
  const questions = readAll(data.questions, readQuestion);
  if (questions === null) return null;
  return { id: data.id, batch: data.batch, questions, last: data.last };
}

/** Reads a reply as it arrives from the worker; null when it is not one. */
export function readBreachDigestReply(data: unknown): BreachDigestReply | null {
  if (!isRecord(data) || typeof data.id !== 'number') return null;
  if (data.failed === true) return { id: data.id, failed: true };
  if (typeof data.batch !== 'number') return null;
  const secrets = readAll(data.secrets, readSecret);
  return secrets === null ? null : { id: data.id, batch: data.batch, secrets };
}
