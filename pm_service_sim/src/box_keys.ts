import { createPrivateKey, createPublicKey, diffieHellman, generateKeyPairSync } from 'node:crypto';
import { hsalsa } from '@noble/ciphers/salsa.js';

// The public-key box's key agreement through Node's own X25519: the script's took a millisecond or
// two each, and an unlock's reply made and opened several boxes, every client waiting on them.

const keyLength = 32;
/** The DER framing of a bare X25519 key, private (PKCS #8) and public (SPKI). */
const privateHead = Buffer.from('302e020100300506032b656e04220420', 'hex');
const publicHead = Buffer.from('302a300506032b656e032100', 'hex');
/** "expand 32-byte k" as little-endian words, which HSalsa20 takes with the shared secret. */
const sigma = Uint32Array.of(0x61707865, 0x3320646e, 0x79622d32, 0x6b206574);

const words = (bytes: Uint8Array) => {
  const copy = bytes.slice();
  return new Uint32Array(copy.buffer, 0, copy.length / 4);
};

/** A key pair for the box, its keys bare 32 bytes each. */
export function boxKeyPair(): { publicKey: Uint8Array; secretKey: Uint8Array } {
  const { publicKey, privateKey } = generateKeyPairSync('x25519');
  const publicDer = publicKey.export({ format: 'der', type: 'spki' });
  const privateDer = privateKey.export({ format: 'der', type: 'pkcs8' });
  return {
    publicKey: new Uint8Array(publicDer.subarray(publicDer.length - keyLength)),
    secretKey: new Uint8Array(privateDer.subarray(privateDer.length - keyLength)),
  };
}

/**
 * The secret box key shared by the owner of `secretKey` and of `publicKey`, as the box derives it:
 * HSalsa20 of their X25519 secret under a zero nonce. Throws where a key is not 32 bytes or the
 * public key is one of the few that make no secret.
 */
export function boxSharedKey(publicKey: Uint8Array, secretKey: Uint8Array): Uint8Array {
  if (publicKey.length !== keyLength || secretKey.length !== keyLength) throw new Error('bad key size');
  const secret = diffieHellman({
    privateKey: createPrivateKey({
      key: Buffer.concat([privateHead, secretKey]),
      format: 'der',
      type: 'pkcs8',
    }),
    publicKey: createPublicKey({ key: Buffer.concat([publicHead, publicKey]), format: 'der', type: 'spki' }),
  });
  const shared = new Uint32Array(8);
  hsalsa(sigma, words(secret), new Uint32Array(4), shared);
  secret.fill(0);
  return new Uint8Array(shared.buffer);
}
