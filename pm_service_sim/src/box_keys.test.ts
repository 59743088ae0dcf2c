/*
 * Holds the box built on Node's X25519 to tweetnacl's in both directions, so that either side can
 * read the other's messages. It then checks that a spoiled key gives null.
 */
import nacl from 'tweetnacl';
import { describe, expect, it } from 'vitest';
import { boxKeyPair, openBox, sealBox } from './sim_crypto';

/**
 * The tick lies outside ASCII, so the text's UTF-8 encoding is tested too.
 */
const plain = 'login reply ✓';

describe('the public-key box', () => {
  it('seals as tweetnacl seals and opens what tweetnacl sealed', () => {
    const service = boxKeyPair();
    const client = nacl.box.keyPair();
    // A pair made here is a pair to tweetnacl too.
    expect(nacl.box.keyPair.fromSecretKey(service.secretKey).publicKey).toEqual(service.publicKey);
    const sealed = sealBox(plain, client.publicKey, service.secretKey);
    // Opened with the opposite halves: the sealer's public key and the receiver's secret key.
    const opened = nacl.box.open(
      Buffer.from(sealed.text, 'hex'),
      Buffer.from(sealed.nonce, 'hex'),
      service.publicKey,
      client.secretKey,
    );
    expect(new TextDecoder().decode(opened!)).toBe(plain);
    const nonce = nacl.randomBytes(nacl.box.nonceLength);
    const fromClient = nacl.box(new TextEncoder().encode(plain), nonce, service.publicKey, client.secretKey);
    const asSent = {
      text: Buffer.from(fromClient).toString('hex'),
      nonce: Buffer.from(nonce).toString('hex'),
    };
    expect(openBox(asSent, client.publicKey, service.secretKey)).toBe(plain);
  });

  // Each case replaces one half of the pair. The short key has 31 bytes; a failure must come back
  // as null, not as a throw.
  it.each([
    ['another key', (pair: nacl.BoxKeyPair) => ({ ...pair, secretKey: nacl.box.keyPair().secretKey })],
    ['a short key', (pair: nacl.BoxKeyPair) => ({ ...pair, publicKey: pair.publicKey.subarray(1) })],
    ['a key that makes no secret', (pair: nacl.BoxKeyPair) => ({ ...pair, publicKey: new Uint8Array(32) })],
  ])('opens nothing under %s', (_case, spoil) => {
    const service = boxKeyPair();
    const client = nacl.box.keyPair();
    const sealed = sealBox(plain, service.publicKey, client.secretKey);
    const keys = spoil({ publicKey: client.publicKey, secretKey: service.secretKey });
    expect(openBox(sealed, keys.publicKey, keys.secretKey)).toBeNull();
  });
});
