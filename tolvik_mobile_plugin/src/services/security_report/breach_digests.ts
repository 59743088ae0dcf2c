import { sha1 } from '@noble/hashes/legacy.js';
import type { HashedPasswordSecretDto, PasswordCheckInfo } from '../../model/user/breach_check';
import { Converter } from '../crypto/converter';
import { randomSaltText } from '../crypto/random_bytes';

const sha1Hex = (text: string) => Converter.toHex(sha1(Converter.encodeUTF8(text)));

/**
 * The wire form of one question. `identity_key` is the unsalted SHA-1 of the password: that is the
 * breach service's own lookup key, so it has to be sent as is. `identityKeys` holds the keys of the
 * passwords hashed already, so that a password kept for many accounts is hashed once; every question
 * still gets a salt and a salted digest of its own.
 */
export function hashPasswordInfo(
  info: PasswordCheckInfo,
  drawSalt: () => string = randomSaltText,
  identityKeys: Map<string, string> = new Map(),
): HashedPasswordSecretDto {
  const passsalt = drawSalt();
  let identityKey = identityKeys.get(info.password);
  if (identityKey === undefined) {
    identityKey = sha1Hex(info.password);
    identityKeys.set(info.password, identityKey);
  }
  return {
    secret_id: info.secretId,
    email: info.email,
    passalg: 'sha1salt',
    passhash: sha1Hex(info.password + passsalt),
    passsalt,
    identity_key: identityKey,
  };
}

/** The questions of a scan cut into batches of `batchSize`, in their order. */
export function inBatches<T>(questions: readonly T[], batchSize: number): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < questions.length; start += batchSize)
    batches.push(questions.slice(start, start + batchSize));
  return batches;
}
