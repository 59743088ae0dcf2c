import { Converter } from './crypto/converter';
import { GrowingSecretBox } from './crypto/growing_secret_box';
import { writeHexInto } from './crypto/hex_codec';
import { boxSizes } from './crypto/nacl_boxes';
import { secureRandomBytes } from './crypto/random_bytes';
import { datastoreWriteJson } from './crypto/sealed_box_jobs';

/** Text gathered before it is sealed: the cipher's calls cost less on larger pieces. */
const pieceLength = 64 * 1024;

/**
 * A datastore's write whose content is sealed under the datastore's key as its JSON text is made,
 * piece by piece: once the last piece is in, only the request around the sealed content is left to
 * seal under the session key. The request is the same, byte for byte, as `sealDatastoreWrite` writes.
 */
export class GrowingDatastoreWrite {
  private readonly nonce = secureRandomBytes(boxSizes.nonceLength);
  private readonly box: GrowingSecretBox;
  /** The sealed content's hex so far, as ASCII, after the tag that is written last. */
  private readonly hex: Uint8Array[] = [];
  private waiting: string[] = [];
  private waitingLength = 0;

  constructor(
    private readonly datastoreId: string,
    datastoreKey: Uint8Array,
  ) {
    this.box = new GrowingSecretBox(datastoreKey, this.nonce);
  }

  /** The content's next piece of JSON text. */
  add(text: string): void {
    this.waiting.push(text);
    this.waitingLength += text.length;
    if (this.waitingLength >= pieceLength) this.sealWaiting();
  }

  /** The request's JSON as UTF-8, the content's text complete: the body to seal under the session key. */
  body(): Uint8Array<ArrayBuffer> {
    this.sealWaiting();
    const { tag, cipher } = this.box.finish();
    this.appendHex(cipher);
    const { head, tail } = datastoreWriteJson(this.datastoreId, this.nonce);
    const headBytes = Converter.encodeUTF8(head);
    const tailBytes = Converter.encodeUTF8(tail);
    const hexLength = this.hex.reduce((total, part) => total + part.length, 0);
    const body = new Uint8Array(headBytes.length + tag.length * 2 + hexLength + tailBytes.length);
    body.set(headBytes);
    let at = headBytes.length;
    writeHexInto(tag, body, at);
    at += tag.length * 2;
    for (const part of this.hex) {
      body.set(part, at);
      at += part.length;
    }
    body.set(tailBytes, at);
    this.hex.length = 0;
    return body;
  }

  private sealWaiting(): void {
    if (this.waitingLength === 0) return;
    const text = this.waiting.join('');
    this.waiting = [];
    this.waitingLength = 0;
    this.appendHex(this.box.push(Converter.encodeUTF8(text)));
  }

  private appendHex(cipher: Uint8Array): void {
    if (cipher.length === 0) return;
    const hex = new Uint8Array(cipher.length * 2);
    writeHexInto(cipher, hex, 0);
    this.hex.push(hex);
  }
}
