import { concatBytes } from '@noble/hashes/utils.js';
import { Converter } from './crypto/converter';
import { GrowingSecretBox } from './crypto/growing_secret_box';
import { writeHexInto } from './crypto/hex_codec';
import { boxSizes } from './crypto/nacl_boxes';
import { secureRandomBytes } from './crypto/random_bytes';
import { envelopeJson } from './crypto/sealed_box_jobs';
import { sha256HexOfBytes } from './crypto/sha256_hex';
import type { SealedEnvelope } from './crypto/crypto_library';
import { TextPieces } from './text_pieces';
import { GrowingEnvelope } from './growing_envelope';

/** Text gathered before it is sealed, or posted to the worker that seals it. */
const pieceLength = 64 * 1024;
const tagLength = 16;

/**
 * A sealed body, and the SHA-256 (hex) of the part of its text added as `digested`: a report's
 * entries, whose digest is kept beside it, are hashed where they are sealed.
 */
export interface SealedBody extends SealedEnvelope {
  readonly partDigest: string;
}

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
  private readonly pieces = new TextPieces(pieceLength, (text) => {
    const bytes = Converter.encodeUTF8(text);
    try {
      this.envelope.appendHex(this.box.push(bytes));
    } finally {
      bytes.fill(0);
    }
  });

  // The digested part's bytes, kept whole for the engine's own digest at the end: several times as
  // quick as one that takes them piece by piece in script.
  private partBytes: Uint8Array[] = [];
  private readonly partPieces = new TextPieces(pieceLength, (text) =>
    this.partBytes.push(Converter.encodeUTF8(text)),
  );

  constructor(key: Uint8Array) {
    this.box = new GrowingSecretBox(key, this.nonce);
    this.head = Converter.encodeUTF8(envelopeJson(this.nonce).head);
    this.envelope = new GrowingEnvelope(this.head.length + tagLength * 2);
  }

  /** The body's next piece of JSON text; a `digested` one is hashed apart too. */
  add(text: string, digested = false): void {
    this.pieces.add(text);
    if (digested) this.partPieces.add(text);
  }

  /**
   * The envelope, the body's text complete, as UTF-8 bytes and a Blob of them, its SHA-256 as hex, and
   * that of the digested part.
   */
  async seal(): Promise<SealedBody> {
    this.pieces.flush();
    this.partPieces.flush();
    const part = concatBytes(...this.partBytes.splice(0)) as Uint8Array<ArrayBuffer>;
    const partDigest = await sha256HexOfBytes(part);
    const { tag, cipher } = this.box.finish();
    if (tag === null) throw new Error('The seal gave no tag');
    this.envelope.appendHex(cipher);
    const front = new Uint8Array(this.head.length + tag.length * 2);
    front.set(this.head);
    writeHexInto(tag, front, this.head.length);
    const { bytes, body } = this.envelope.finish(front, Converter.encodeUTF8(envelopeJson(this.nonce).tail));
    return { envelope: bytes, blob: body, digest: await sha256HexOfBytes(bytes), partDigest };
  }

  /** Wipes the key and the text not yet enciphered: the body seals no more. */
  discard(): void {
    this.pieces.clear();
    this.partPieces.clear();
    this.partBytes = [];
    this.box.wipe();
  }
}

/** A body sealed as it is written, wherever that is done. */
export interface SealedBodyWriter {
  /** The body's next text; a `digested` one is hashed apart too, in the order it was added. */
  add(text: string, digested?: boolean): void;
  seal(): Promise<SealedBody>;
  /** Ends the body without sealing it, or after it was sealed: what seals it lets go of its key. */
  discard(): void;
}

/** The worker's answer to a seal: the envelope, or null when it is not one. */
export function readSealedBodyReply(data: unknown): SealedBody | null {
  if (typeof data !== 'object' || data === null) return null;
  const envelope: unknown = Reflect.get(data, 'envelope');
  const blob: unknown = Reflect.get(data, 'blob');
  const digest: unknown = Reflect.get(data, 'digest');
  const partDigest: unknown = Reflect.get(data, 'partDigest');
  if (!(envelope instanceof Uint8Array) || typeof digest !== 'string' || typeof partDigest !== 'string')
    return null;
  const bytes = envelope as Uint8Array<ArrayBuffer>;
  return blob instanceof Blob
    ? { envelope: bytes, blob, digest, partDigest }
    : { envelope: bytes, digest, partDigest };
}

/** The body sealed in a worker of its own, so that its megabytes of cipher never hold the page's thread. */
class WorkerSealedBody implements SealedBodyWriter {
  private readonly worker: Worker;
  private readonly sealed: Promise<SealedBody>;
  // A seal asked for after the body is let go of fails rather than waiting on the stopped worker.
  private discarded: () => void = () => undefined;
  // Posted in pieces: a message for each entry would cost the page more than the text it carries. The
  // digested text gathers apart, each kind handed on before the other is added to.
  private readonly pieces = new TextPieces(pieceLength, (text) =>
    this.worker.postMessage({ kind: 'text', text }),
  );
  private readonly digestedPieces = new TextPieces(pieceLength, (text) =>
    this.worker.postMessage({ kind: 'text', text, digested: true }),
  );

  constructor(key: Uint8Array) {
    this.worker = new Worker(new URL('./growing_sealed_body_worker.ts', import.meta.url), { type: 'module' });
    this.sealed = new Promise<SealedBody>((resolve, reject) => {
      const fail = () => reject(new Error('The sealing worker failed'));
      this.discarded = () => reject(new Error('The body was discarded'));
      this.worker.onmessage = (event: MessageEvent<unknown>) => {
        const reply = readSealedBodyReply(event.data);
        if (reply === null) fail();
        else resolve(reply);
      };
      this.worker.onerror = fail;
      this.worker.onmessageerror = fail;
    }).finally(() => this.worker.terminate());
    this.sealed.catch(() => undefined);
    this.worker.postMessage({ kind: 'start', key });
  }

  add(text: string, digested = false): void {
    (digested ? this.pieces : this.digestedPieces).flush();
    (digested ? this.digestedPieces : this.pieces).add(text);
  }

  seal(): Promise<SealedBody> {
    this.pieces.flush();
    this.digestedPieces.flush();
    this.worker.postMessage({ kind: 'seal' });
    return this.sealed;
  }

  discard(): void {
    this.worker.terminate();
    this.discarded();
  }
}

/** A body sealed as it is written: in a worker where one runs, else on the page (Node, the test DOM). */
export function openGrowingSealedBody(key: Uint8Array): SealedBodyWriter {
  if (typeof Worker === 'undefined') return new GrowingSealedBody(key);
  try {
    return new WorkerSealedBody(key);
  } catch {
    return new GrowingSealedBody(key);
  }
}
