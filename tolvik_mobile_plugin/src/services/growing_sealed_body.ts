import { Converter } from './crypto/converter';
import { GrowingSecretBox } from './crypto/growing_secret_box';
import { writeHexInto } from './crypto/hex_codec';
import { boxSizes } from './crypto/nacl_boxes';
import { secureRandomBytes } from './crypto/random_bytes';
import { envelopeJson } from './crypto/sealed_box_jobs';
import { sha256HexOfBytes } from './crypto/sha256_hex';
import type { SealedEnvelope } from './crypto/crypto_library';
import { GrowingEnvelope } from './growing_envelope';

/** Text gathered before it is sealed: the cipher's calls cost less on larger pieces. */
const pieceLength = 64 * 1024;
const tagLength = 16;

/**
 * A request body sealed under the session key as its JSON text is written, piece by piece: once the
 * last piece is in, little is left but the tag and the body's SHA-256. The envelope is the same, byte
 * for byte, as `CryptoLibrary.encryptToEnvelope` writes for the whole text.
 */
export class GrowingSealedBody {
  private readonly nonce = secureRandomBytes(boxSizes.nonceLength);
  private readonly box: GrowingSecretBox;
  private readonly envelope: GrowingEnvelope;
  private readonly head: Uint8Array<ArrayBuffer>;
  private waiting: string[] = [];
  private waitingLength = 0;

  constructor(key: Uint8Array) {
    this.box = new GrowingSecretBox(key, this.nonce);
    this.head = Converter.encodeUTF8(envelopeJson(this.nonce).head);
    this.envelope = new GrowingEnvelope(this.head.length + tagLength * 2);
  }

  /** The body's next piece of JSON text. */
  add(text: string): void {
    this.waiting.push(text);
    this.waitingLength += text.length;
    if (this.waitingLength >= pieceLength) this.sealWaiting();
  }

  /** The envelope, the body's text complete, as UTF-8 bytes and a Blob of them, and its SHA-256 as hex. */
  async seal(): Promise<SealedEnvelope> {
    this.sealWaiting();
    const { tag, cipher } = this.box.finish();
    if (tag === null) throw new Error('The seal gave no tag');
    this.envelope.appendHex(cipher);
    const front = new Uint8Array(this.head.length + tag.length * 2);
    front.set(this.head);
    writeHexInto(tag, front, this.head.length);
    const { bytes, body } = this.envelope.finish(front, Converter.encodeUTF8(envelopeJson(this.nonce).tail));
    return { envelope: bytes, blob: body, digest: await sha256HexOfBytes(bytes) };
  }

  private sealWaiting(): void {
    if (this.waitingLength === 0) return;
    const text = this.waiting.join('');
    this.waiting = [];
    this.waitingLength = 0;
    this.envelope.appendHex(this.box.push(Converter.encodeUTF8(text)));
  }
}
