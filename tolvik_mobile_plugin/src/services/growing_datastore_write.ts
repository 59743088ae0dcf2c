import { concatBytes } from '@noble/hashes/utils.js';
import { Converter } from './crypto/converter';
import { GrowingSecretBox } from './crypto/growing_secret_box';
import { writeHexInto } from './crypto/hex_codec';
import { boxSizes } from './crypto/nacl_boxes';
import { secureRandomBytes } from './crypto/random_bytes';
import { datastoreWriteJson, envelopeJson, runSealedBoxJob } from './crypto/sealed_box_jobs';
import { sha256HexOfBytes } from './crypto/sha256_hex';
import type { SealedEnvelope } from './crypto/crypto_library';
import { GrowingEnvelope } from './growing_envelope';
import { TextPieces } from './text_pieces';

/** Text gathered before it is sealed: the cipher's calls cost less on larger pieces. */
const pieceLength = 64 * 1024;
const tagLength = 16;
/** The content's tag, as the request's hex of it. */
const tagHexLength = tagLength * 2;
const authenticatorBlockLength = 16;

const hexOf = (bytes: Uint8Array) => {
  const hex = new Uint8Array(bytes.length * 2);
  writeHexInto(bytes, hex, 0);
  return hex;
};

/**
 * A datastore's write sealed as its JSON text is made, piece by piece: the content under the
 * datastore's key and, around it, the request under the session key. The content's tag, which the
 * request carries before the content, is known only at the end: the request's seal holds its blocks
 * back and writes them last. Once the last piece is in, little is left but the request's SHA-256.
 * The envelope is the same, byte for byte, as a `sealDatastoreWrite` job writes.
 */
export class GrowingDatastoreWrite {
  private readonly nonce = secureRandomBytes(boxSizes.nonceLength);
  private readonly sessionNonce = secureRandomBytes(boxSizes.nonceLength);
  private readonly box: GrowingSecretBox;
  private readonly request: GrowingSecretBox;
  private readonly json: { readonly head: Uint8Array; readonly tail: Uint8Array };
  /** The content's hex so far, for the rare request that is to be sealed whole. */
  private readonly contentHex: Uint8Array[] = [];
  private readonly envelope: GrowingEnvelope;
  private readonly pieces = new TextPieces(pieceLength, (text) =>
    this.appendContent(this.box.push(Converter.encodeUTF8(text))),
  );

  constructor(
    datastoreId: string,
    datastoreKey: Uint8Array,
    private readonly sessionKey: Uint8Array,
  ) {
    this.box = new GrowingSecretBox(datastoreKey, this.nonce);
    const { head, tail } = datastoreWriteJson(datastoreId, this.nonce);
    this.json = { head: Converter.encodeUTF8(head), tail: Converter.encodeUTF8(tail) };
    this.request = new GrowingSecretBox(sessionKey, this.sessionNonce, {
      at: this.json.head.length,
      length: tagHexLength,
    });
    const start = new Uint8Array(this.json.head.length + tagHexLength);
    start.set(this.json.head);
    // The envelope's front: its own head, the request's tag and first blocks (through the content's
    // tag), as hex.
    const firstBlocks = Math.ceil(start.length / authenticatorBlockLength) * authenticatorBlockLength;
    this.envelope = new GrowingEnvelope(
      envelopeJson(this.sessionNonce).head.length + (tagLength + firstBlocks) * 2,
    );
    this.pushRequest(start);
  }

  /** The content's next piece of JSON text. */
  add(text: string): void {
    this.pieces.add(text);
  }

  /**
   * The request's envelope, the content's text complete, as UTF-8 bytes (and a Blob of them, but
   * for the rare request sealed whole), and its SHA-256 as hex.
   */
  async seal(): Promise<SealedEnvelope> {
    this.pieces.flush();
    const content = this.box.finish();
    this.appendContent(content.cipher);
    this.pushRequest(this.json.tail);
    const contentTag = hexOf(content.tag!);
    const request = this.request.finish(contentTag);
    if (request.tag === null) return this.sealWhole(contentTag);
    const { head, tail } = envelopeJson(this.sessionNonce);
    const { bytes, body } = this.envelope.finish(
      concatBytes(Converter.encodeUTF8(head), hexOf(request.tag), hexOf(request.start)),
      concatBytes(hexOf(request.cipher), Converter.encodeUTF8(tail)),
    );
    this.contentHex.length = 0;
    return { envelope: bytes, blob: body, digest: await sha256HexOfBytes(bytes) };
  }

  private async sealWhole(contentTag: Uint8Array) {
    const body = concatBytes(this.json.head, contentTag, ...this.contentHex.splice(0), this.json.tail);
    const { bytes, digest } = await runSealedBoxJob({
      kind: 'sealBytesToEnvelope',
      plain: body,
      nonce: this.sessionNonce,
      key: this.sessionKey,
    });
    if (bytes === undefined || digest === undefined) throw new Error('The seal gave no envelope');
    return { envelope: bytes, digest };
  }

  private appendContent(cipher: Uint8Array): void {
    if (cipher.length === 0) return;
    const hex = hexOf(cipher);
    this.contentHex.push(hex);
    this.pushRequest(hex);
  }

  private pushRequest(plain: Uint8Array): void {
    this.envelope.appendHex(this.request.push(plain));
  }
}
