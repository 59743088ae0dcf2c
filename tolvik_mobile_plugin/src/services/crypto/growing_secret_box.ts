import { poly1305 } from '@noble/ciphers/_poly1305.js';
import { xsalsa20 } from '@noble/ciphers/salsa.js';

const keyLength = 32;
const nonceLength = 24;
/** The stream's first bytes are the authenticator's key; the message is enciphered from there on. */
const authenticatorKeyLength = 32;
const streamBlockLength = 64;

/**
 * A secret box sealed as its message grows, the same box byte for byte as one sealed whole: the
 * 16-byte tag before the cipher text. Each piece of the message is enciphered as it is given, save a
 * remainder short of a whole block of the stream, which waits for the next piece. A vault's tree of
 * megabytes is so sealed while it is still being made.
 */
export class GrowingSecretBox {
  private waiting: Uint8Array = new Uint8Array(authenticatorKeyLength);
  private nextBlock = 0;
  private authenticator: ReturnType<typeof poly1305.create> | null = null;
  private finished = false;

  constructor(
    private readonly key: Uint8Array,
    private readonly nonce: Uint8Array,
  ) {
    if (key.length !== keyLength) throw new Error('bad key size');
    if (nonce.length !== nonceLength) throw new Error('bad nonce size');
  }

  /** The cipher text of the message's next piece, as far as it can be written yet. */
  push(piece: Uint8Array): Uint8Array {
    if (this.finished) throw new Error('The box is already sealed');
    const joined = new Uint8Array(this.waiting.length + piece.length);
    joined.set(this.waiting);
    joined.set(piece, this.waiting.length);
    const whole = joined.length - (joined.length % streamBlockLength);
    this.waiting = joined.slice(whole);
    return this.encipher(joined.subarray(0, whole));
  }

  /** The rest of the cipher text, and the tag that goes before all of it. */
  finish(): { readonly tag: Uint8Array; readonly cipher: Uint8Array } {
    if (this.finished) throw new Error('The box is already sealed');
    const cipher = this.encipher(this.waiting);
    this.finished = true;
    return { tag: this.authenticator!.digest(), cipher };
  }

  private encipher(stream: Uint8Array): Uint8Array {
    if (stream.length === 0) return stream;
    const out: Uint8Array = xsalsa20(this.key, this.nonce, stream, undefined, this.nextBlock);
    this.nextBlock += stream.length / streamBlockLength;
    if (this.authenticator !== null) {
      this.authenticator.update(out);
      return out;
    }
    this.authenticator = poly1305.create(out.subarray(0, authenticatorKeyLength));
    const cipher = out.subarray(authenticatorKeyLength);
    this.authenticator.update(cipher);
    return cipher;
  }
}
