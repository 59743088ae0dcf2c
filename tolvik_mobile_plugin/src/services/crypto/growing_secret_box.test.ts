/*
 * Checks that a box sealed piece by piece has exactly the bytes that tweetnacl's `secretbox` gives
 * for the same message sealed whole. `sealInPieces` pushes the pieces in order, calls `finish`
 * once and joins the parts, for plain messages and for messages with a held span. The remaining
 * tests cover refusals: unfit held bytes, use after sealing, and a key or nonce of the wrong size.
 */
import nacl from 'tweetnacl';
import { describe, expect, it } from 'vitest';
import { GrowingSecretBox, type HeldSpan } from './growing_secret_box';

const key = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
const nonce = Uint8Array.from({ length: 24 }, (_, i) => 255 - i);
const message = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + 5) & 0xff);

/** Sealed in pieces of these sizes, then the rest; a held span's bytes pushed as zeros and given at the end. */
function sealInPieces(whole: Uint8Array, sizes: readonly number[], held: HeldSpan | null = null) {
  const box = new GrowingSecretBox(key, nonce, held);
  const pushed = whole.slice();
  // Zeros go in where the held span lies, so the result can match only if `finish` writes the
  // cipher of the real bytes there.
  if (held !== null) pushed.fill(0, held.at, held.at + held.length);
  const parts: Uint8Array[] = [];
  let at = 0;
  for (const size of sizes) {
    parts.push(box.push(pushed.subarray(at, at + size)));
    at += size;
  }
  parts.push(box.push(pushed.subarray(at)));
  const { tag, start, cipher } = box.finish(
    held === null ? undefined : whole.subarray(held.at, held.at + held.length),
  );
  if (tag === null) return null;
  // The tag and the kept `start` are known only after `finish`, yet they stand before every pushed
  // part. Without a held span `start` is empty.
  parts.unshift(tag, start);
  parts.push(cipher);
  const sealed = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    sealed.set(part, offset);
    offset += part.length;
  }
  return sealed;
}

describe('a secret box sealed as its message grows', () => {
  // The stream's first 32 bytes go to the authenticator's key, so blocks end at message bytes 32,
  // 96, 160 and so on. Sizes 32, 64 and 128 therefore leave nothing waiting, while a 20-byte
  // message comes wholly from `finish`.
  it.each([
    ['an empty message', 0, []],
    ['a message shorter than the authenticator key', 20, []],
    ['a message given whole', 1000, []],
    ['pieces of a byte', 70, Array(69).fill(1)],
    ['pieces across the stream blocks', 5000, [31, 1, 32, 33, 64, 65, 127, 0, 1000]],
    ['a piece ending on a block', 4096, [32, 64, 128]],
    ['pieces of a tree', 300_000, [65_536, 100_000, 3]],
  ])('is the box sealed whole, for %s', (_case, length, sizes) => {
    const whole = message(length);
    expect(
      Buffer.from(sealInPieces(whole, sizes)!).equals(Buffer.from(nacl.secretbox(whole, nonce, key))),
    ).toBe(true);
  });

  // The kept start is rounded up to 16 bytes: a span at 45 of 32 bytes ends at 77 and keeps 80. A
  // message of 77 bytes is shorter than that, so `finish` must cut the start to 77.
  it.each([
    ['a span at the start', 1000, { at: 0, length: 32 }, []],
    ['a span after a head, in pieces', 5000, { at: 45, length: 32 }, [20, 30, 64, 1000]],
    ['a span ending on a block', 700, { at: 16, length: 32 }, [48, 1]],
    ['a span across the stream blocks', 3000, { at: 20, length: 80 }, [5, 200]],
    ['a message ending with the span', 77, { at: 45, length: 32 }, []],
    ['a message one byte past the span', 81, { at: 48, length: 32 }, [40]],
    ['a message ending inside the span blocks', 90, { at: 45, length: 32 }, []],
    ['a tree of megabytes', 10_000_000, { at: 51, length: 32 }, [83, 1_000_000, 65_536, 3]],
  ])('is the box sealed whole, for %s held until the end', (_case, length, held, sizes) => {
    const whole = message(length);
    const sealed = sealInPieces(whole, sizes, held);
    // A null tag would mean that the authenticator could not tell one; here that counts as a
    // failure.
    expect(sealed).not.toBeNull();
    expect(Buffer.from(sealed!).equals(Buffer.from(nacl.secretbox(whole, nonce, key)))).toBe(true);
  });

  // The span ends at 77, so 81 bytes reach past it and 60 do not. In the last case the held bytes
  // fit, and it is the message's length that is refused.
  it.each([
    ['held bytes of another length', 81, new Uint8Array(31)],
    ['no held bytes', 81, undefined],
    ['a message short of the span', 60, new Uint8Array(32)],
  ])('refuses to finish with %s', (_case, length, heldBytes) => {
    const box = new GrowingSecretBox(key, nonce, { at: 45, length: 32 });
    box.push(message(length));
    expect(() => box.finish(heldBytes)).toThrow(/held/);
  });

  it('takes nothing more once sealed', () => {
    const box = new GrowingSecretBox(key, nonce);
    box.push(message(10));
    box.finish();
    expect(() => box.push(message(1))).toThrow();
    expect(() => box.finish()).toThrow();
  });

  it.each([
    ['key', new Uint8Array(31), nonce],
    ['nonce', key, new Uint8Array(23)],
  ])('refuses a %s of the wrong size', (_what, badKey, badNonce) => {
    expect(() => new GrowingSecretBox(badKey, badNonce)).toThrow(/size/);
  });
});
