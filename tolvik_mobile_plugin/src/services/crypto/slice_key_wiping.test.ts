/*
 * Checks that the one-time authenticator key of a box opened in slices ends up zeroed, whether the
 * box opens or is refused. Two module mocks wrap the real code and keep it working: they note in
 * `made` the keys handed to `poly1305.create`, the authenticators it gave and the keys
 * `authenticatorKeyOf` returned. The lists hold references, not copies, so the assertions read the
 * very memory that had to be wiped.
 */
import type * as Poly1305Library from '@noble/ciphers/_poly1305.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as BoxSlices from './box_slices';
import { inPlaceBoxSlicePorts } from './box_slice_test_support';
import { boxSizes, secretBoxSeal } from './nacl_boxes';
import { secureRandomBytes } from './random_bytes';
import { SlicedBoxOpener } from './sliced_box_opener';

/** Every authenticator the slices made, with the key each was made under, and every one-time key told. */
const made = vi.hoisted(() => ({
  authenticators: [] as object[],
  keys: [] as Uint8Array[],
  oneTimeKeys: [] as Uint8Array[],
}));

vi.mock('@noble/ciphers/_poly1305.js', async (importOriginal) => {
  const library = await importOriginal<typeof Poly1305Library>();
  const create = (key: Uint8Array) => {
    const authenticator = library.poly1305.create(key);
    made.authenticators.push(authenticator);
    made.keys.push(key);
    return authenticator;
  };
  // A fresh function to carry the recording `create`: assigning it to the library's own `poly1305`
  // would make `create` call itself.
  const poly1305 = (...args: Parameters<typeof library.poly1305>) => library.poly1305(...args);
  return { ...library, poly1305: Object.assign(poly1305, library.poly1305, { create }) };
});

vi.mock('./box_slices', async (importOriginal) => {
  const slices = await importOriginal<typeof BoxSlices>();
  return {
    ...slices,
    authenticatorKeyOf: (key: Uint8Array, nonce: Uint8Array) => {
      const oneTime = slices.authenticatorKeyOf(key, nonce);
      made.oneTimeKeys.push(oneTime);
      return oneTime;
    },
  };
});

const key = secureRandomBytes(boxSizes.keyLength);
const nonce = secureRandomBytes(boxSizes.nonceLength);
/**
 * Anything but these two array types gives false, so an authenticator without a readable `r` fails
 * the test.
 */
const zero = (bytes: unknown) =>
  bytes instanceof Uint8Array || bytes instanceof Uint16Array ? bytes.every((each) => each === 0) : false;

beforeEach(() => {
  made.authenticators.length = 0;
  made.keys.length = 0;
  made.oneTimeKeys.length = 0;
});

describe("a box's one-time authenticator key, once its slices are opened", () => {
  it.each([
    ['a box that opens', 0, true],
    ['a box refused', 1, false],
  ] as const)('is wiped everywhere after %s', (_, flip, opens) => {
    const message = Uint8Array.from({ length: 300_000 }, (_, i) => (i * 7) & 0xff);
    const sealed = secretBoxSeal(message, nonce, key);
    // A flip of 0 changes nothing; 1 alters the last ciphertext byte, and the tag at the front no
    // longer matches.
    sealed[sealed.length - 1] ^= flip;
    const source = new Uint8Array(new SharedArrayBuffer(sealed.length));
    source.set(sealed);
    const opener = new SlicedBoxOpener(inPlaceBoxSlicePorts(3), { leastSliceBytes: 1, fromBytes: 0 });
    const opened = opener.open(
      { source, sourceOffset: 0, hex: false, sealedLength: sealed.length },
      nonce,
      key,
    );
    expect(opened !== null).toBe(opens);
    // Keeps the loops below from passing on empty lists.
    expect(made.authenticators.length).toBeGreaterThan(1);
    expect(made.oneTimeKeys.length).toBeGreaterThan(1);
    for (const authenticator of made.authenticators) expect(zero(Reflect.get(authenticator, 'r'))).toBe(true);
    for (const each of [...made.keys, ...made.oneTimeKeys]) expect(zero(each)).toBe(true);
  });
});
