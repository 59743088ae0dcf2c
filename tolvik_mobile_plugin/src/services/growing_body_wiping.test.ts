/*
 * Checks that discarding a GrowingSealedBody overwrites its buffers with zeros. The test gathers
 * references to the encoded text, to the messages handed to the cipher and to the waiting
 * remainders, then discards the body and looks at those same buffers again.
 */
import type * as Salsa from '@noble/ciphers/salsa.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Converter } from './crypto/converter';
import { boxSizes } from './crypto/nacl_boxes';
import { secureRandomBytes } from './crypto/random_bytes';
import { GrowingSealedBody } from './growing_sealed_body';

/** Every message the cipher was given to encipher. */
const enciphered = vi.hoisted(() => [] as Uint8Array[]);

vi.mock('@noble/ciphers/salsa.js', async (importOriginal) => {
  const salsa = await importOriginal<typeof Salsa>();
  return {
    ...salsa,
    // Keeps the array itself, not a copy, so that later zeroing shows; the real cipher still does
    // the work.
    xsalsa20: (...args: Parameters<typeof salsa.xsalsa20>) => {
      enciphered.push(args[2]);
      return salsa.xsalsa20(...args);
    },
  };
});

afterEach(() => {
  enciphered.length = 0;
  vi.restoreAllMocks();
});

/**
 * True for an empty array as well, which is why the test also checks that the tails have bytes and
 * that messages were recorded.
 */
const zero = (bytes: Uint8Array) => bytes.every((byte) => byte === 0);

describe('a request body let go of', () => {
  it('keeps no copy of its text, enciphered or still waiting, in memory of its own', () => {
    const body = new GrowingSealedBody(secureRandomBytes(boxSizes.keyLength));
    const encode = vi.spyOn(Converter, 'encodeUTF8');
    const box: unknown = Reflect.get(body, 'box');
    const tails: unknown[] = [];
    // Pieces long enough to be enciphered as they come, each leaving a remainder short of a block.
    for (const entry of ['a', 'b', 'c']) {
      // With quotes and comma a piece is 70,004 bytes, so the running totals leave 52, 40 and 28
      // bytes over a multiple of 64.
      body.add(`"${entry.repeat(70_001)}",`);
      tails.push(Reflect.get(box as object, 'waiting'));
    }
    const encoded = encode.mock.results.map((result) => result.value as Uint8Array);
    expect(encoded).toHaveLength(3);
    expect(tails.every((tail) => tail instanceof Uint8Array && tail.length > 0)).toBe(true);
    body.discard();
    for (const bytes of [...encoded, ...enciphered, ...(tails as Uint8Array[])])
      expect(zero(bytes.subarray(0))).toBe(true);
    expect(enciphered.length).toBeGreaterThan(0);
  });
});
