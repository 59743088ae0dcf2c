import { poly1305 } from '@noble/ciphers/_poly1305.js';
import { xsalsa20 } from '@noble/ciphers/salsa.js';
import { runValuesReadable } from './poly1305_run';
import { PrefixLastPoly1305 } from './prefix_last_poly1305';

const keyLength = 32;
const nonceLength = 24;
/** The stream's first bytes are the authenticator's key; the message is enciphered from there on. */
const authenticatorKeyLength = 32;
const streamBlockLength = 64;
const authenticatorBlockLength = 16;

/** Bytes of the message given only when it is sealed: a stand-in of the same length is pushed in their place. */
export interface HeldSpan {
  readonly at: number;
  readonly length: number;
}

interface Authenticator {
  update(cipher: Uint8Array): void;
  /** Null only where the cipher's first blocks come last and the tag could not be told. */
  tag(start: Uint8Array): Uint8Array | null;
  /** Forgets the key. */
  destroy(): void;
}

const wholeAuthenticator = (key: Uint8Array): Authenticator => {
  const mac = poly1305.create(key);
  return { update: (cipher) => mac.update(cipher), tag: () => mac.digest(), destroy: () => mac.destroy() };
};

/** Where the library's state cannot be read, a held span's box gives no tag and is sealed whole. */
const noTag: Authenticator = { update: () => undefined, tag: () => null, destroy: () => undefined };

function heldAuthenticator(key: Uint8Array, prefixLength: number): Authenticator {
  return runValuesReadable ? new PrefixLastPoly1305(key, prefixLength) : noTag;
}

/**
 * A secret box sealed as its message grows, the same box byte for byte as one sealed whole: the
 * 16-byte tag before the cipher text. Each piece of the message is enciphered as it is given, save a
 * remainder short of a whole block of the stream, which waits for the next piece. A vault's tree of
 * megabytes is so sealed while it is still being made.
 *
 * With a held span (a tag that the message carries near its start, known only once the rest is
 * written), the cipher's first blocks up to the span's end are kept back and given at the end, the
 * span's own bytes in them; the rest is enciphered and authenticated as it comes all the same.
 */
export class GrowingSecretBox {
  private waiting: Uint8Array = new Uint8Array(authenticatorKeyLength);
  private nextBlock = 0;
  private enciphered = 0;
  private authenticator: Authenticator | null = null;
  /** The cipher of the message's first blocks, through the held span's end. */
  private readonly start: Uint8Array;
  private finished = false;
  /** A copy of its own, so that wiping it leaves the caller's. */
  private readonly key: Uint8Array;

  constructor(
    key: Uint8Array,
    private readonly nonce: Uint8Array,
    private readonly held: HeldSpan | null = null,
  ) {
    if (key.length !== keyLength) throw new Error('bad key size');
    if (nonce.length !== nonceLength) throw new Error('bad nonce size');
    this.key = key.slice();
    const heldEnd = held === null ? 0 : held.at + held.length;
    this.start = new Uint8Array(Math.ceil(heldEnd / authenticatorBlockLength) * authenticatorBlockLength);
  }

  /** The cipher text of the message's next piece, as far as it can be written yet. */
  push(piece: Uint8Array): Uint8Array {
    if (this.finished) throw new Error('The box is already sealed');
    const joined = new Uint8Array(this.waiting.length + piece.length);
    joined.set(this.waiting);
    joined.set(piece, this.waiting.length);
    const whole = joined.length - (joined.length % streamBlockLength);
    // No copy of the message is left behind but the remainder still waiting, which `wipe` clears.
    this.waiting.fill(0);
    this.waiting = joined.slice(whole);
    try {
      return this.encipher(joined.subarray(0, whole));
    } finally {
      joined.fill(0);
    }
  }

  /**
   * The rest of the cipher text, and the tag that goes before all of it; with a held span, its bytes
   * given, also the cipher's `start` that goes between the tag and the rest. A null tag (held spans
   * only, and rare): the message is to be sealed whole.
   */
  finish(heldBytes?: Uint8Array): {
    readonly tag: Uint8Array | null;
    readonly start: Uint8Array;
    readonly cipher: Uint8Array;
  } {
    if (this.finished) throw new Error('The box is already sealed');
    const cipher = this.encipher(this.waiting);
    this.waiting.fill(0);
    this.finished = true;
    const start = this.start.subarray(0, Math.min(this.start.length, this.enciphered));
    if (this.held !== null) this.writeHeld(start, heldBytes);
    return { tag: this.authenticator!.tag(start), start, cipher };
  }

  /** Forgets the key and the part of the message still waiting to be enciphered; it seals no more. */
  wipe(): void {
    this.key.fill(0);
    this.waiting.fill(0);
    this.authenticator?.destroy();
    this.finished = true;
  }

  /** The held span's cipher in the kept start, from the stream's bytes where it lies. */
  private writeHeld(start: Uint8Array, bytes: Uint8Array | undefined): void {
    const { at, length } = this.held!;
    if (bytes?.length !== length) throw new Error('The held bytes do not fit their span');
    if (at + length > this.enciphered) throw new Error('The held span is past the message');
    const from = authenticatorKeyLength + at;
    const firstBlock = Math.floor(from / streamBlockLength);
    const blocks = Math.ceil((from + length) / streamBlockLength) - firstBlock;
    const stream = xsalsa20(
      this.key,
      this.nonce,
      new Uint8Array(blocks * streamBlockLength),
      undefined,
      firstBlock,
    );
    const offset = from - firstBlock * streamBlockLength;
    for (let i = 0; i < length; i++) start[at + i] = stream[offset + i]! ^ bytes[i]!;
  }

  private encipher(stream: Uint8Array): Uint8Array {
    if (stream.length === 0) return stream;
    const out: Uint8Array = xsalsa20(this.key, this.nonce, stream, undefined, this.nextBlock);
    this.nextBlock += stream.length / streamBlockLength;
    let cipher = out;
    if (this.authenticator === null) {
      const macKey = out.subarray(0, authenticatorKeyLength);
      this.authenticator =
        this.held === null ? wholeAuthenticator(macKey) : heldAuthenticator(macKey, this.start.length);
      cipher = out.subarray(authenticatorKeyLength);
    }
    const at = this.enciphered;
    this.enciphered += cipher.length;
    const kept = Math.max(0, Math.min(cipher.length, this.start.length - at));
    if (kept > 0) this.start.set(cipher.subarray(0, kept), at);
    const given = cipher.subarray(kept);
    this.authenticator.update(given);
    return given;
  }
}
