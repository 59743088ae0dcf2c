import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// scrypt's recommended cost for interactive sign-ins: about 50 ms and 16 MiB a try.
const cost: ScryptOptions = { N: 16_384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const keyBytes = 32;
const scheme = 'scrypt';

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, keyBytes, cost, (error, key) =>
      error === null ? resolve(key) : reject(error),
    ),
  );
}

/** A password as it is kept: "scrypt$<salt>$<key>", the salt random and both in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return [scheme, salt.toString('base64'), (await derive(password, salt)).toString('base64')].join('$');
}

/** Whether `password` is the one `kept` was made from; a hash of another form matches none. */
export async function passwordMatches(password: string, kept: string): Promise<boolean> {
  const [kind, salt, key, ...rest] = kept.split('$');
  if (kind !== scheme || salt === undefined || key === undefined || rest.length > 0) return false;
  const expected = Buffer.from(key, 'base64');
  const derived = await derive(password, Buffer.from(salt, 'base64'));
  return expected.length === derived.length && timingSafeEqual(expected, derived);
}
